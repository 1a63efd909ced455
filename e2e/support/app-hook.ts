import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { carriesComponent } from '../../scripts/built-chunks';

/**
 * Lets the page's tests reach the app's services (`window.__appTestHook.service(name)`, names
 * "user", "staticData", "dialog"), in a production build as in a development one. Call before
 * the page opens.
 */
export async function exposeApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __appTestHook: object }).__appTestHook = {};
  });
}

declare global {
  interface Window {
    __appTestHook?: { service?: (name: string) => Promise<unknown> };
  }
}

// The build scripts' own reading of a chunk: the tests find code as the build does.
export { carriesComponent };

/** The one built script that carries the component of `selector` (its compiled selector list). */
export function componentScript(selector: string): string {
  const built = join(__dirname, '..', '..', process.env['APP_DIST'] ?? 'dist/corvanta/browser');
  const names = readdirSync(built).filter(
    (name) =>
      name.endsWith('.js') && carriesComponent(readFileSync(join(built, name), 'utf8'), selector),
  );
  if (names.length !== 1) throw new Error(`${names.length} built scripts carry ${selector}`);
  return names[0];
}
