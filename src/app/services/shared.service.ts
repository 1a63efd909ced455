import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { DialogKit, LoaderHandle } from '../dialogs/dialog-kit';
import { ProfileRecord } from '../models/profile.models';
import { LandingPageData } from './general.service';
import { PromoCard } from './static-data.models';
import { APP_VERSION } from '../runtime/app-version';

/** The app's version, the same text as the "uiversion" request header. */

/** Cached profile and landing data, the spinner, the header-action event. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly kit = inject(DialogKit);
  private readonly router = inject(Router);
  private readonly saveChange = new Subject<void>();
  private spinnerRef?: LoaderHandle;

  userProfile?: ProfileRecord | null;
  userProfileData?: ProfileRecord | null;
  landingPageData?: LandingPageData | null;
  selectedQuoteType?: PromoCard | null;
  policyData?: Record<string, unknown> | null;
  readonly appVersion = APP_VERSION;
  /** Header actions (back, cancel, delete) for the screen shown; no replay. */
  readonly saveChange$: Observable<void> = this.saveChange.asObservable();

  /** The loader with this text; it may open a moment later, when the dialog kit's code is here. */
  openSpinner(message: string): LoaderHandle {
    const handle = this.kit.openLoader(message);
    this.spinnerRef = handle;
    // A closed loader's dialog still holds the element focused when it opened: keeping it
    // would keep the screen that element belonged to after the screen is left.
    void handle.opened.then((ref) =>
      ref?.afterClosed().subscribe(() => {
        if (this.spinnerRef === handle) this.spinnerRef = undefined;
      }),
    );
    return handle;
  }

  /** The loader with this text unless one already stands, so two never show at once. */
  keepSpinner(message: string): void {
    if (!this.kit.hasLoader()) this.openSpinner(message);
  }

  /** Closes the last spinner; asked before it opened, it never opens. */
  closeSpinner(): void {
    this.spinnerRef?.close();
  }

  navigateBack(): void {
    this.saveChange.next();
  }

  navigateToHome(): void {
    void this.router.navigate(['home']);
  }

  scrollToTop(): void {
    setTimeout(() => window.scrollTo(0, 0), 10);
  }

  /** Drops the cached data at login and logout. */
  clear(): void {
    this.userProfileData = null;
    this.selectedQuoteType = null;
    this.landingPageData = null;
    this.userProfile = null;
    this.policyData = null;
  }
}
