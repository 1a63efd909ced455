/*
 * Turns calls on a named data model into HTTP requests and hands back the answers as observables.
 * Each request method first checks its arguments, then builds an address through modelUrl, which
 * picks the data source, and the request goes out once the caller subscribes. A failed check comes
 * back as an error of the same observable, so it reaches the same handler as a failed request. The
 * map of data sources is read from the window on first use and kept for the life of the service.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { AppConstants } from '../app-constants.model';
import { SystemService } from '../system.service';

export const INVALID_MODEL_NAME = 'Invalid data model name.';
export const INVALID_MODEL_ID = 'Invalid data model id.';
export const INVALID_MODEL_OBJECT = 'Invalid data model object.';

export type DataModelRecord = Record<string, unknown>;

interface ConstantsWindow {
  tessarine?: Partial<AppConstants>;
}

/**
 * JSON first, then percent-encoding: the number 10 stays 10, while the text motor becomes
 * %22motor%22, quotes included.
 */
function queryValue(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}

/**
 * An empty array counts as empty too, while 0 and false do not.
 */
function isEmptyFilter(filter: unknown): boolean {
  if (filter === undefined || filter === null || filter === '') return true;
  return typeof filter === 'object' && Object.keys(filter).length === 0;
}

/** Generic client of the studio server's data models. */
@Injectable({ providedIn: 'root' })
export class DataModelService {
  private readonly http = inject(HttpClient);
  private readonly system = SystemService.getInstance();
  private dataSource?: Record<string, string>;

  get(
    model: string,
    filter?: unknown,
    keys?: unknown,
    sort?: unknown,
    pagenumber?: number,
    pagesize?: number,
  ): Observable<unknown> {
    if (!model) return this.fail(`get ${model}`, INVALID_MODEL_NAME);
    // Drops undefined and null alone, so 0, false and '' are still sent. The order of the members
    // here is their order in the query.
    const given = Object.entries({ filter, keys, sort, pagenumber, pagesize }).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    const query = given.map(([name, value]) => `${name}=${queryValue(value)}`).join('&');
    return this.http.get(this.modelUrl(model) + (query ? '?' + query : ''));
  }

  put(model: string, record: DataModelRecord): Observable<unknown> {
    if (!model) return this.fail(`put ${model}`, INVALID_MODEL_NAME);
    if (!record) return this.fail(`put ${model} ${JSON.stringify(record)}`, INVALID_MODEL_OBJECT);
    return this.http.put(this.modelUrl(model), record);
  }

  delete(model: string, filter?: unknown): Observable<unknown> {
    if (!model) return this.fail(`delete ${model}`, INVALID_MODEL_NAME);
    // A string is taken as ready JSON text and not quoted again. An empty filter still goes out,
    // as {}.
    const text = isEmptyFilter(filter)
      ? '{}'
      : typeof filter === 'string'
        ? filter
        : JSON.stringify(filter);
    return this.http.delete(this.modelUrl(model) + '?filter=' + encodeURIComponent(text));
  }

  update(model: string, update: DataModelRecord): Observable<unknown> {
    if (!model) return this.fail(`update ${model}`, INVALID_MODEL_NAME);
    if (!update)
      return this.fail(`update ${model} ${JSON.stringify(update)}`, INVALID_MODEL_OBJECT);
    return this.http.patch(this.modelUrl(model), update);
  }

  getById(model: string, id: string): Observable<unknown> {
    if (!model) return this.fail(`getById ${model} ${id}`, INVALID_MODEL_NAME);
    if (!id) return this.fail(`getById ${model} ${id}`, INVALID_MODEL_ID);
    return this.http.get(this.byIdUrl(model, id));
  }

  deleteById(model: string, id: string): Observable<unknown> {
    if (!model) return this.fail(`deleteById ${model} ${id}`, INVALID_MODEL_NAME);
    if (!id) return this.fail(`deleteById ${model} ${id}`, INVALID_MODEL_ID);
    return this.http.delete(this.byIdUrl(model, id));
  }

  /**
   * Sends a shallow copy without _id, so the caller's record keeps its own.
   */
  updateById(model: string, id: string, record: DataModelRecord): Observable<unknown> {
    const what = `updateById ${model} ${id}`;
    if (!model) return this.fail(what, INVALID_MODEL_NAME);
    if (!id) return this.fail(what, INVALID_MODEL_ID);
    if (!record) return this.fail(`${what} ${JSON.stringify(record)}`, INVALID_MODEL_OBJECT);
    // The id travels in the address only.
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { _id, ...rest } = record;
    return this.http.patch(this.byIdUrl(model, id), rest);
  }

  /** The model's own data source from the constants file, else the app's. */
  modelUrl(model: string): string {
    // Read once: a map put on the window after the first call is not seen by this instance.
    this.dataSource ??= (window as unknown as ConstantsWindow).tessarine?.dataSource ?? {};
    const source = this.dataSource[model];
    // With 'claim' mapped to 'claimsds' and the settings '/api/', 'corvanta' and 'customerapp',
    // the base is '/api/corvanta/datamodel/claimsds/customerapp/'.
    const base = source
      ? (this.system.getVal('baseUrl') ?? '') +
        (this.system.getVal('tenantName') ?? '') +
        '/datamodel/' +
        source +
        '/' +
        (this.system.getVal('appName') ?? '') +
        '/'
      : this.system.getDataModelUrl();
    return base + model;
  }

  private byIdUrl(model: string, id: string): string {
    // Encoding keeps an id with a slash or space within one path segment: 'C 1' becomes 'C%201'.
    return this.modelUrl(model) + '/' + encodeURIComponent(id);
  }

  /**
   * The error is built on subscription, so a failed check goes unnoticed if nobody subscribes.
   */
  private fail(what: string, text: string): Observable<never> {
    return throwError(() => new Error(`${what}: ${text}`));
  }
}
