import type { Page, Request } from '@playwright/test';

/**
 * Resolves once the next matching request has ended in the page, answered or failed (a screen
 * left before the answer cancels it). A check that an answer changes nothing starts from here,
 * not from a guess at how long the answer takes on this machine.
 */
export function requestSettled(
  page: Page,
  match: string | ((request: Request) => boolean),
): Promise<Request> {
  const matches = typeof match === 'string' ? (r: Request) => r.url().includes(match) : match;
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (!matches(request)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve(request);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/**
 * Two idle moments of the page and a little more: work it would start on its own (a preload, an
 * early request) has started by then.
 */
export function pageQuiet(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => setTimeout(resolve, 300))),
      ),
  );
}
