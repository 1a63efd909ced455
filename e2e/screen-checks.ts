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

/**
 * The controls whose hit area is smaller than `size` × `size` CSS px, as "tag.class "text":
 * reason" lines (empty when all are large enough). Each visible, enabled control is scrolled
 * into view and the circle of that diameter around its centre is probed with the browser's own
 * hit test: every probe must land on the control (a larger touch area Material or a pseudo-element
 * gives it counts, as does its label or form field). A neighbour, or a clipping parent, that takes
 * a probe shrinks the hit area, as it would for a finger. A control covered at its centre (under a
 * dialog or drawer) is out of reach and skipped.
 */
export function smallTargets(page: Page, size = 44): Promise<string[]> {
  return page.evaluate(async (side) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=menuitem]',
      '[role=option]',
    ].join(', ');
    const name = (el: Element) => {
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30);
      return (
        el.tagName.toLowerCase() +
        Array.from(el.classList)
          .slice(0, 2)
          .map((c) => '.' + c)
          .join('') +
        (text ? ` "${text}"` : '')
      );
    };
    // Where a finger aims, and what a hit on counts as the control.
    const target = (el: Element): { aim: Element; owner: Element } => {
      const host = el.closest('mat-checkbox, mat-radio-button, mat-slide-toggle');
      if (host) {
        const box = host.querySelector('.mdc-checkbox, .mdc-radio, .mdc-switch') ?? host;
        return { aim: box, owner: host };
      }
      const field = el.closest('mat-form-field');
      if (field && el.matches('input, select, textarea')) {
        return { aim: field.querySelector('.mat-mdc-text-field-wrapper') ?? field, owner: field };
      }
      const label = el.closest('label');
      return { aim: el, owner: label && el.matches('input') ? label : el };
    };
    const hits = (found: Element | null, owner: Element, el: Element) => {
      if (!found) return false;
      if (owner.contains(found)) return true;
      const label = found.closest('label');
      return !!label && (label.control === el || label.contains(el));
    };
    const seen = new Set<Element>();
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
      if (el.closest('[aria-hidden=true], [inert]')) continue;
      if (el.matches(':disabled, [aria-disabled=true]')) continue;
      const { aim, owner } = target(el);
      if (seen.has(owner)) continue;
      const style = getComputedStyle(aim);
      const own = aim.getBoundingClientRect();
      if (!aim.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (own.width < 1 || own.height < 1 || style.pointerEvents === 'none') continue;
      seen.add(owner);
      aim.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const box = aim.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A control under a dialog, drawer or backdrop is out of reach, not small.
      if (!hits(document.elementFromPoint(x, y), owner, el)) continue;
      // A fingertip's round: eight points on the circle of that diameter. The browser rounds a
      // point to whole pixels, so the far side stays a hair short of the next box's edge.
      const r = side / 2 - 0.5;
      const d = r * Math.SQRT1_2;
      const far = (v: number) => (v > 0 ? v - 0.01 : v);
      const missed: string[] = [];
      // Where two boxes meet the browser may give the pixel row on the line to either: a point
      // less than a pixel inside the control's own box, on a neighbour whose own box stops
      // short of it, is the control's.
      const inside = (b: DOMRect, px: number, py: number) =>
        px >= b.left && px < b.right && py >= b.top && py < b.bottom;
      const edgeTie = (found: Element, px: number, py: number) => {
        const margin = Math.min(px - box.left, box.right - px, py - box.top, box.bottom - py);
        return inside(box, px, py) && margin < 1 && !inside(found.getBoundingClientRect(), px, py);
      };
      for (const [dx, dy] of [
        [-d, -d],
        [0, -r],
        [d, -d],
        [-r, 0],
        [r, 0],
        [-d, d],
        [0, r],
        [d, d],
      ].map(([a, b]) => [far(a), far(b)])) {
        // The screen's edge bounds a finger too; a passing message bar is not the control's fault.
        const px = Math.min(Math.max(x + dx, 0), innerWidth - 1);
        const py = Math.min(Math.max(y + dy, 0), innerHeight - 1);
        const found = document.elementFromPoint(px, py);
        if (found?.closest('.cdk-overlay-pane:has(.mat-mdc-snack-bar-container)')) continue;
        if (found && edgeTie(found, px, py)) continue;
        if (!hits(found, owner, el)) missed.push(found ? name(found).split(' ')[0] : 'nothing');
      }
      if (missed.length) {
        small.push(
          `${name(el)}: ${Math.round(box.width)}×${Math.round(box.height)}, probes on ${[...new Set(missed)].join(', ')}`,
        );
      }
    }
    window.scrollTo(0, 0);
    return small;
  }, size);
}

/** The WCAG contrast ratio of two sRGB colours given as [r, g, b] in 0–255. */
export function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The lowest contrast between the text of the elements `rows` and what is drawn behind it, in the
 * box `card`: the card is photographed with its content hidden, and every pixel under a
 * row's box is compared with that row's text colour. Pictures, veils and shadows all count, as
 * the eye sees them; the accessibility checker cannot see through a picture.
 */
export async function lowestContrastBehindText(
  page: Page,
  card: import('@playwright/test').Locator,
  rows: string,
): Promise<number> {
  const texts = await card.locator(rows).evaluateAll((els) => {
    const origin = els[0]?.closest('.product-card')?.getBoundingClientRect();
    return els
      .filter((el) => (el.textContent ?? '').trim())
      .map((el) => {
        const box = el.getBoundingClientRect();
        const rgb = getComputedStyle(el)
          .color.match(/\d+(\.\d+)?/g)!
          .slice(0, 3)
          .map(Number);
        return {
          rgb,
          x: box.left - (origin?.left ?? 0),
          y: box.top - (origin?.top ?? 0),
          w: box.width,
          h: box.height,
        };
      });
  });
  const hide = await page.addStyleTag({
    content: '.product-card * { visibility: hidden !important; }',
  });
  const shot = await card.screenshot({ scale: 'css', animations: 'disabled' });
  await hide.evaluate((el) => el.remove());
  const worst = await page.evaluate(
    async ({ png, rows: boxes }) => {
      const picture = new Image();
      picture.src = 'data:image/png;base64,' + png;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return boxes.map((box) => {
        const x = Math.max(0, Math.floor(box.x));
        const y = Math.max(0, Math.floor(box.y));
        const w = Math.min(canvas.width - x, Math.ceil(box.w));
        const h = Math.min(canvas.height - y, Math.ceil(box.h));
        const data = context.getImageData(x, y, w, h).data;
        const seen = new Map<string, number[]>();
        for (let i = 0; i < data.length; i += 4) {
          const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
          if (!seen.has(key)) seen.set(key, [data[i], data[i + 1], data[i + 2]]);
        }
        return { text: box.rgb, behind: [...seen.values()] };
      });
    },
    { png: shot.toString('base64'), rows: texts },
  );
  let lowest = Infinity;
  for (const { text, behind } of worst) {
    for (const colour of behind) lowest = Math.min(lowest, contrast(text, colour));
  }
  return lowest;
}

/** The colour [r, g, b] of the pixel (x, y) of a PNG picture, in the picture's own pixels. */
export function pixelAt(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ({ data, at }) => {
      const picture = new Image();
      picture.src = 'data:image/png;base64,' + data;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return Array.from(context.getImageData(at[0], at[1], 1, 1).data.slice(0, 3));
    },
    { data: png.toString('base64'), at: [Math.floor(x), Math.floor(y)] },
  );
}
