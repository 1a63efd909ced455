/** Page checks shared by the accessibility specs: WCAG findings and horizontal overflow. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The accessibility checker's WCAG 2.2 AA findings, one line each (empty when clean). The web page
 * lets the customer zoom; only the phone package's own page fixes the scale, and these tests load
 * the web page, so no rule is left out.
 */
export async function wcagFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
}

/**
 * The elements whose shown part reaches past the right edge of a viewport `width` px wide, as
 * "tag.class…: right edge" lines (empty when everything fits), plus the page itself when it
 * scrolls sideways.
 *
 * What counts as shown: an element that clips its content (overflow-x hidden or clip) shows its
 * content only within its own box, and a sideways carousel (a one-line flex row that scrolls on
 * the x axis, like the home's cards) is meant to scroll: their content counts only as far as
 * they show it, while they themselves must fit. A panel that scrolls up and down (the shells'
 * content areas) is no excuse: content wider than it would have to be scrolled sideways, and is
 * reported, the outermost element past the edge only. Hidden elements (display, visibility, no size) and the page's own root are ignored.
 */
export function overflowing(page: Page, width: number): Promise<string[]> {
  return page.evaluate((viewport) => {
    const slack = 0.5;
    const clipRight = new Map<Element, number>();
    const rightLimit = (el: Element): number => {
      const cached = clipRight.get(el);
      if (cached !== undefined) return cached;
      const parent = el.parentElement;
      let limit = Infinity;
      if (parent && parent !== document.body && parent !== document.documentElement) {
        limit = rightLimit(parent);
        const style = getComputedStyle(parent);
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const carousel =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          style.display.includes('flex') &&
          style.flexDirection.startsWith('row') &&
          style.flexWrap === 'nowrap';
        if (clips || carousel) limit = Math.min(limit, parent.getBoundingClientRect().right);
      }
      clipRight.set(el, limit);
      return limit;
    };
    const found: string[] = [];
    // An element past the edge drags its content with it: only the outermost is named.
    const past = new Set<Element>();
    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollWidth > viewport + slack) {
      found.push(`the page scrolls sideways: ${scroller.scrollWidth}px`);
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const right = Math.min(box.right, rightLimit(el));
      // Wholly clipped away, or shown only left of the viewport (a closed drawer).
      if (right <= box.left || right <= 0) continue;
      if (right > viewport + slack) {
        past.add(el);
        if (el.parentElement && past.has(el.parentElement)) continue;
        const name =
          el.tagName.toLowerCase() +
          (el.id ? '#' + el.id : '') +
          Array.from(el.classList)
            .slice(0, 3)
            .map((c) => '.' + c)
            .join('');
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        found.push(`${name}${text ? ` "${text}"` : ''}: right edge ${Math.round(right)}px`);
      }
    }
    return found;
  }, width);
}
