import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { takeEarlyAnswer } from './early-answers';

/** The anti-JSON-hijacking prefix a server may put before a JSON body. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

function failedConnection(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new ProgressEvent('error'),
    status: 0,
    statusText: 'Unknown Error',
    url,
  });
}

/**
 * The answer of a request sent early, as the XHR transport gives a JSON request's answer: the
 * parsed body on a 2xx (null when empty, a parse failure as an error), else an error whose body
 * is the parsed JSON or the text; no answer at all is status 0.
 */
export async function answerAsHttpResponse(
  request: HttpRequest<unknown>,
  answer: Promise<Response>,
): Promise<HttpResponse<unknown>> {
  let response: Response;
  let text: string;
  try {
    response = await answer;
    text = (await response.text()).replace(XSSI_PREFIX, '');
  } catch {
    throw failedConnection(request.urlWithParams);
  }
  const meta = {
    headers: new HttpHeaders(Object.fromEntries(response.headers.entries())),
    status: response.status,
    statusText: response.statusText || 'OK',
    url: response.url || request.urlWithParams,
  };
  if (response.status >= 200 && response.status < 300) {
    try {
      return new HttpResponse({ ...meta, body: text === '' ? null : JSON.parse(text) });
    } catch (error) {
      throw new HttpErrorResponse({ ...meta, error: { error, text } });
    }
  }
  let body: unknown = text === '' ? null : text;
  try {
    if (text !== '') body = JSON.parse(text);
  } catch {
    // an error body that is not JSON stays text
  }
  throw new HttpErrorResponse({ ...meta, error: body });
}

/** The network's end of the chain: an early answer for the request it was sent for, else XHR. */
@Injectable()
export class EarlyAnswerBackend implements HttpBackend {
  private readonly xhr = inject(HttpXhrBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const answer = takeEarlyAnswer(request);
    if (!answer) return this.xhr.handle(request);
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      subscriber.next({ type: HttpEventType.Sent });
      answerAsHttpResponse(request, answer).then(
        (response) => {
          subscriber.next(response);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    });
  }
}
