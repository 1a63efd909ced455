/**
 * The production page carries the first screen's critical styles inline and loads the full style
 * sheet as `media="print"`, so the sheet does not hold the first paint; `data-media` keeps the
 * media it is for. The usual switch back is an inline `onload` handler, which the page's
 * Content-Security-Policy forbids, so the bundle switches it before the app draws anything.
 */
const DEFERRED = 'link[rel="stylesheet"][data-media]';
/** A sheet that never answers does not keep the app from starting. */
export const STYLES_WAIT_MS = 3000;

function fetched(link: HTMLLinkElement): boolean {
  return !!link.sheet || performance.getEntriesByName(link.href).length > 0;
}

/**
 * Gives each deferred sheet its own media again, and resolves once every one of them has loaded
 * or failed (at most `STYLES_WAIT_MS`): the app then draws no frame without its styles, as with
 * a blocking sheet.
 */
export function applyDeferredStyles(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>(DEFERRED));
  return Promise.all(
    links.map((link) => {
      const arrived = fetched(link)
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener('error', () => resolve(), { once: true });
            setTimeout(resolve, STYLES_WAIT_MS);
          });
      link.media = link.dataset['media'] || 'all';
      link.removeAttribute('data-media');
      return arrived;
    }),
  ).then(() => undefined);
}
