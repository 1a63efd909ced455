import type { Page } from '@playwright/test';

/** Holds every request to `url` until the returned function releases them all. */
export async function holdRequests(
  page: Page,
  url: Parameters<Page['route']>[0],
): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Holds each request to the URL until the test lets it go, one at a time. */
export async function holdEach(page: Page, url: Parameters<Page['route']>[0]) {
  const waiting: (() => void)[] = [];
  await page.route(url, async (route) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    await route.continue();
  });
  return {
    held: () => waiting.length,
    releaseOne: () => waiting.shift()?.(),
  };
}
