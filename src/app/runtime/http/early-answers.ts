import type { HttpRequest } from '@angular/common/http';

/**
 * Requests the page sends before the app has started (its start script, while the bundle is
 * still downloading), so their round trip overlaps the start. The chain's own request takes the
 * answer at the network's end (`EarlyAnswerBackend`) only when it is the very same request; any
 * other goes out itself.
 */
export interface EarlyRequest {
  method: 'POST' | 'GET';
  url: string;
  /** As the chain's last step sends them; names in any case. */
  headers: Record<string, string>;
  body: string | null;
  withCredentials: boolean;
}

interface Sent {
  request: EarlyRequest;
  answer: Promise<Response>;
}

/** Kept on the page: the start script and the bundle each carry their own copy of this file. */
const SENT = 'corvantaEarlyCalls';

function sentList(): Sent[] {
  const page = window as unknown as Record<string, Sent[] | undefined>;
  return (page[SENT] ??= []);
}

export function sendEarly(request: EarlyRequest): void {
  const answer = fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: request.withCredentials ? 'include' : 'same-origin',
  });
  answer.catch(() => undefined); // the chain's request reads the failure
  sentList().push({ request, answer });
}

/** Answers nobody took (the page went elsewhere) are not kept for a later request. */
export function dropEarlyAnswers(): void {
  sentList().length = 0;
}

/** The headers the browser sends for the chain's request, as the XHR transport adds them. */
function wireHeaders(request: HttpRequest<unknown>): Map<string, string> {
  const headers = new Map<string, string>();
  for (const name of request.headers.keys()) {
    headers.set(name.toLowerCase(), (request.headers.getAll(name) ?? []).join(','));
  }
  if (!headers.has('accept')) headers.set('accept', 'application/json, text/plain, */*');
  const type = request.detectContentTypeHeader();
  if (!headers.has('content-type') && type !== null) headers.set('content-type', type);
  return headers;
}

function same(request: HttpRequest<unknown>, early: EarlyRequest): boolean {
  if (request.method !== early.method || request.urlWithParams !== early.url) return false;
  if (request.withCredentials !== early.withCredentials) return false;
  if (request.responseType !== 'json' || request.reportProgress) return false;
  if ((request.serializeBody() ?? null) !== early.body) return false;
  const wire = wireHeaders(request);
  const expected = Object.entries(early.headers);
  return (
    wire.size === expected.length &&
    expected.every(([name, value]) => wire.get(name.toLowerCase()) === value)
  );
}

/** The early answer to this very request, once; nothing when none was sent for it. */
export function takeEarlyAnswer(request: HttpRequest<unknown>): Promise<Response> | undefined {
  const sent = sentList();
  const index = sent.findIndex((s) => same(request, s.request));
  if (index < 0) return undefined;
  const [taken] = sent.splice(index, 1);
  return taken.answer;
}
