/*
 * Checks how deferred style sheets get their media back and when the returned promise resolves: at
 * once with none deferred, on load or error, or after the time limit. The tests work on detached
 * documents and fire the link events themselves.
 */
import { STYLES_WAIT_MS, applyDeferredStyles } from './deferred-styles';

/** A page head with the production build's deferred sheet (and, as given, other links). */
function page(links: string): Document {
  // A document made this way is not shown in a window and fetches no sheets, so a deferred link
  // stays pending until the test acts.
  const doc = document.implementation.createHTMLDocument('page');
  doc.head.innerHTML = links;
  return doc;
}

const DEFERRED =
  '<link rel="stylesheet" href="styles-ABCDEFGH.css" media="print" data-media="all">';

describe('applyDeferredStyles', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the deferred sheet its media back and leaves other links alone', () => {
    const doc = page(DEFERRED + '<link rel="stylesheet" href="print.css" media="print">');
    // Not awaited: the media is switched during the call, while the promise would stay open until
    // the time limit.
    void applyDeferredStyles(doc);
    const [deferred, print] = Array.from(doc.querySelectorAll('link'));
    expect(deferred.media).toBe('all');
    expect(deferred.hasAttribute('data-media')).toBe(false);
    expect(print.media).toBe('print');
  });

  it('resolves at once when no sheet is deferred (the development page)', async () => {
    await expect(
      applyDeferredStyles(page('<link rel="stylesheet" href="styles.css">')),
    ).resolves.toBe(undefined);
  });

  it.each(['load', 'error'])(
    'waits for a sheet still on its way until its %s event',
    async (event) => {
      const doc = page(DEFERRED);
      let done = false;
      const ready = applyDeferredStyles(doc).then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      doc.querySelector('link')!.dispatchEvent(new Event(event));
      await ready;
      expect(done).toBe(true);
    },
  );

  it('does not keep the app waiting on a sheet that never answers', async () => {
    // Has to come before the call, which starts its timer at once; a real timer would not follow
    // the advances below.
    vi.useFakeTimers();
    let done = false;
    const ready = applyDeferredStyles(page(DEFERRED)).then(() => (done = true));
    // Stops at 2999 ms, one short of the limit, so the next millisecond alone settles the promise.
    await vi.advanceTimersByTimeAsync(STYLES_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await ready;
    expect(done).toBe(true);
  });
});
