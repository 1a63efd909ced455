/*
 * Holds a table of rule operators, plain functions from a value and up to two arguments to a
 * boolean, and a service that exposes the table and sends a described HTTP request. The operators
 * keep no state and work without the service. The request method gathers headers and parameters
 * from lists of records and returns a promise.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

export type RuleOperator = (
  value: unknown,
  a?: unknown,
  b?: unknown,
  ignoreCase?: boolean,
) => boolean;

/**
 * Gives undefined for numbers, booleans and null, which have no size, so 0 is neither empty nor
 * nempty.
 */
function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value !== null && typeof value === 'object') return Object.keys(value).length;
  return undefined;
}

function parsesAsJson(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** "eq" and "neq" compare loosely: a number equals its text. */
export const RULE_OPERATORS: Record<string, RuleOperator> = {
  // Loose equality also makes null equal undefined.
  eq: (value, a) => value == a,
  neq: (value, a) => value != a,
  // The casts convert nothing: two texts compare by character, so '10' is less than '9', while the
  // number 10 is not.
  lt: (value, a) => (value as number) < (a as number),
  lte: (value, a) => (value as number) <= (a as number),
  gt: (value, a) => (value as number) > (a as number),
  gte: (value, a) => (value as number) >= (a as number),
  btwn: (value, a, b) => (a as number) <= (value as number) && (value as number) <= (b as number),
  cont: (value, a) => String(value).includes(String(a)),
  // A pattern that is not a valid regular expression throws here instead of giving false.
  regex: (value, a, _b, ignoreCase) =>
    new RegExp(String(a), ignoreCase ? 'i' : '').test(String(value)),
  true: (value) => value === true,
  false: (value) => value === false,
  null: (value) => value === null || value === undefined,
  nnull: (value) => value !== null && value !== undefined,
  empty: (value) => sizeOf(value) === 0,
  nempty: (value) => (sizeOf(value) ?? 0) > 0,
  istype: (value, a) => {
    if (a === 'array') return Array.isArray(value);
    if (a === 'json') return parsesAsJson(value);
    if (a === 'null') return value === null;
    // typeof says 'object' for arrays and null, so both are ruled out.
    return typeof value === a && !Array.isArray(value) && value !== null;
  },
  else: (value) => value === true,
};

export interface OperatorHttpRequest {
  method: string;
  url: string;
  body?: unknown;
  headers?: Record<string, string>[];
  params?: Record<string, string>[];
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
  reportProgress?: boolean;
}

/** Rule operators and a generic request of the studio runtime. */
@Injectable({ providedIn: 'root' })
export class OperatorHttpHelper {
  private readonly http = inject(HttpClient);
  readonly operators = RULE_OPERATORS;

  nHttpRequest(request: OperatorHttpRequest): Promise<unknown> {
    // HttpHeaders and HttpParams are immutable, so the result of each set must be assigned back or
    // it is lost.
    let headers = new HttpHeaders();
    for (const record of request.headers ?? []) {
      // Takes the first key of a record and skips an empty record. A repeated name replaces the
      // earlier value.
      const [name] = Object.keys(record);
      if (name !== undefined) headers = headers.set(name, record[name]);
    }
    let params = new HttpParams();
    for (const record of request.params ?? []) {
      const [name] = Object.keys(record);
      if (name !== undefined) params = params.set(name, record[name]);
    }
    // Subscribes at once, so the request goes out with the call, and an HTTP failure rejects the
    // promise. The cast merely picks a typed overload; the requested responseType still reaches
    // HttpClient.
    return firstValueFrom(
      this.http.request(request.method, request.url, {
        body: request.body,
        headers,
        params,
        responseType: (request.responseType ?? 'json') as 'json',
        reportProgress: request.reportProgress ?? false,
      }),
    );
  }
}
