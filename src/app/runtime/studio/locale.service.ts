/*
 * Loads text bundles over HTTP and holds the merged texts in memory. Creating the service starts
 * loading 'en-us'; setting the language first fetches the list of locales and loads the new file
 * only if the list has that id. Failures of these loads go to the snackbar.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { SnackbarService } from '../http/snackbar.service';

/** A locale file "locales/locale_<id>.json". */
export interface LocaleFile {
  localeId: string;
  localeName: string;
  properties: Record<string, string>;
}

/** The studio runtime's text bundles by locale id. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly http = inject(HttpClient);
  private readonly snackbar = inject(SnackbarService);

  /**
   * Stays empty until the first file arrives, since loading is asynchronous.
   */
  locale: Record<string, string> = {};
  defaultLcid = 'en-us';

  constructor() {
    this.getlanguageResource('en-us');
  }

  get language(): string {
    return this.defaultLcid;
  }

  /**
   * The getter keeps giving the old id until the list arrives. An unknown id clears the texts but
   * leaves the id as it was.
   */
  set language(id: string) {
    this.getLocales().subscribe({
      next: (locales) => {
        // An own-property check, so an inherited name such as toString is not taken for a locale.
        if (Object.prototype.hasOwnProperty.call(locales, id)) {
          this.defaultLcid = id;
          this.getlanguageResource(id);
        } else {
          this.locale = {};
          this.snackbar.openSnackBar(' locale ' + id + ' is not valid');
        }
      },
      error: (error: HttpErrorResponse) => this.snackbar.openSnackBar(String(error.error)),
    });
  }

  getlanguageResource(id: string): void {
    this.getLangResObj(id, (file) => this.constructBundle(file.properties));
  }

  getLangResObj(id: string, callback: (file: LocaleFile) => void): void {
    this.localeFile(id).subscribe({
      next: callback,
      error: (error: HttpErrorResponse) =>
        this.snackbar.openSnackBar(
          error.status === 404
            ? ' locale file for language ' + id + ' not found'
            : String(error.error),
        ),
    });
  }

  /**
   * Merges into the present texts: an equal key is overwritten, other keys stay.
   */
  constructBundle(properties: Record<string, string> | undefined): void {
    Object.assign(this.locale, properties ?? {});
  }

  /** Locale id to its name. */
  getLocales(): Observable<Record<string, string>> {
    return this.http.get<Record<string, string>>('locales/locales.json');
  }

  getVal(id: string, _key?: string): Observable<LocaleFile> {
    return this.localeFile(id);
  }

  private localeFile(id: string): Observable<LocaleFile> {
    return this.http.get<LocaleFile>('locales/locale_' + encodeURIComponent(id) + '.json');
  }
}
