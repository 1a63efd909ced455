import { wideNow } from '../platform/viewport';

/** A chunk name as the build writes it; anything else on the tag is not fetched. */
const CHUNK_NAME = /^[\w-]+\.js$/;

/**
 * Runs in the page's start script, before the bundle: asks for the code of the login layout that
 * fits the window (the same 600 px rule as the screen's), together with the login's own chunk.
 * Found only once the login's chunk runs, it would come a round trip later. The build writes
 * each layout's chunks on the start script's tag (`data-phone-layout`, `data-wide-layout`).
 */
export function preloadLoginLayout(script: unknown = document.currentScript): void {
  if (!(script instanceof HTMLScriptElement)) return;
  const names = (script.dataset[wideNow() ? 'wideLayout' : 'phoneLayout'] ?? '').split(' ');
  for (const name of names.filter((n) => CHUNK_NAME.test(n))) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = name;
    document.head.append(link);
  }
}
