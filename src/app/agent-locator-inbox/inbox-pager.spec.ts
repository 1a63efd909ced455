/*
 * Checks the page arithmetic without a server: each test plays the screen's part by calling move,
 * then loaded or failed, and reads the range text and arrows.
 */
import { InboxPager, getTotalPages, recordCount } from './inbox-pager';

/**
 * A pager as it stands after its first page has arrived: 60 records give a page of 25, and 0 give
 * an empty one.
 */
function pagerFor(total: number): InboxPager {
  const pager = new InboxPager();
  pager.loaded(total, Math.min(total, 25));
  return pager;
}

describe('InboxPager', () => {
  it.each([
    [0, 1],
    [1, 1],
    [25, 1],
    [26, 2],
    [73, 3],
  ])('%i records make %i pages', (count, pages) => {
    expect(getTotalPages(25, count)).toBe(pages);
  });

  // A length of 0 is raised to 1, so 3 records make 3 pages.
  it('never divides by a page length below 1', () => {
    expect(getTotalPages(0, 3)).toBe(3);
  });

  it.each([
    [26, ['1 - 25 of 26', '26 - 26 of 26']],
    [60, ['1 - 25 of 60', '26 - 50 of 60', '51 - 60 of 60']],
    [73, ['1 - 25 of 73', '26 - 50 of 73', '51 - 73 of 73']],
  ])('with %i records the pages read %j', (total, texts) => {
    const pager = pagerFor(total);
    const seen = [pager.rangeText];
    while (pager.hasNext) {
      pager.move(true);
      // Any record count above 0 will do here; only an empty page can make loaded send the pager
      // elsewhere.
      pager.loaded(total, 1);
      seen.push(pager.rangeText);
    }
    expect(seen).toEqual(texts);
    expect(pager.hasPrevious).toBe(texts.length > 1);
  });

  it('one full page has neither arrow', () => {
    const pager = pagerFor(25);
    expect(pager.rangeText).toBe('1 - 25 of 25');
    expect([pager.hasPrevious, pager.hasNext]).toEqual([false, false]);
  });

  // The successful load of page 2 drops the remembered state, so the next move remembers page 2
  // with its end at 50, and failed returns there rather than to page 1.
  it('a failed load puts back the page whose records are still shown', () => {
    const pager = pagerFor(60);
    pager.move(true);
    pager.loaded(60, 25);
    expect(pager.move(true)).toBe(3);
    expect(pager.rangeText).toBe('51 - 60 of 60');
    pager.failed();
    expect(pager.pageIndex).toBe(2);
    expect(pager.rangeText).toBe('26 - 50 of 60');
    // A second failure (a reload of the same page) changes nothing.
    pager.failed();
    expect(pager.pageIndex).toBe(2);
  });

  // With 25 records left there is one page, and page 2 lies past it.
  it('a page left empty by a deletion gives the new last page to ask for', () => {
    const pager = pagerFor(26);
    pager.move(true);
    pager.loaded(26, 1);
    expect(pager.loaded(25, 0)).toBe(1);
    expect(pager.rangeText).toBe('1 - 25 of 25');
    expect(pager.hasNext).toBe(false);
  });

  // An empty page 2 of 2 is accepted as it is; asking for it again could repeat without end.
  it('no other page is asked for when the page is within the total or the first', () => {
    const pager = pagerFor(30);
    pager.move(true);
    expect(pager.loaded(30, 0)).toBeUndefined();
    expect(pagerFor(0).loaded(0, 0)).toBeUndefined();
  });
});

// Zero is a real count and beats the fallback, but an empty string does not count as zero,
// although Number('') gives 0.
describe('recordCount', () => {
  it.each([
    [26, 0, 26],
    ['26', 0, 26],
    [0, 5, 0],
    [-1, 5, 5],
    [2.5, 5, 5],
    ['many', 5, 5],
    ['', 5, 5],
    [null, 5, 5],
    [undefined, 5, 5],
  ])('%j (fallback %i) -> %i', (value, fallback, expected) => {
    expect(recordCount(value, fallback)).toBe(expected);
  });
});
