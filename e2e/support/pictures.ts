/** What the app's own pictures weigh against the size they are drawn at. */
import { expect, Page } from '@playwright/test';

/** The pictures are made for 2x screens: a 1x desktop gets the same files. */
const SCALE = 2;
/** How much larger than needed a picture may be before it counts as oversized. */
const SLACK = 1.5;

export interface PictureRequest {
  path: string;
  /** The page's address when the picture was asked for. */
  on: string;
}

/** Records every picture below /assets/ the page asks for. */
export function recordPictures(page: Page): PictureRequest[] {
  const seen: PictureRequest[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'image') return;
    const path = decodeURIComponent(new URL(request.url()).pathname);
    if (path.startsWith('/assets/')) seen.push({ path, on: new URL(page.url()).pathname });
  });
  return seen;
}

interface Drawn {
  path: string;
  natural: [number, number];
  drawn: [number, number];
}

/**
 * Where each asset picture of the page is drawn: an <img>'s box (its width and height attributes
 * when it is not laid out, as in a closed menu), a background's box scaled as "cover" scales it.
 */
export function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(async () => {
    const pathOf = (url: string) => decodeURIComponent(new URL(url, location.href).pathname);
    const out: Drawn[] = [];
    for (const img of Array.from(document.images)) {
      if (!img.currentSrc.includes('/assets/') || !img.complete || !img.naturalWidth) continue;
      const box = img.getBoundingClientRect();
      const drawn: [number, number] = box.width
        ? [box.width, box.height]
        : [Number(img.getAttribute('width')), Number(img.getAttribute('height'))];
      out.push({
        path: pathOf(img.currentSrc),
        natural: [img.naturalWidth, img.naturalHeight],
        drawn,
      });
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      const url = /url\("([^"]+)"\)/.exec(style.backgroundImage)?.[1];
      if (!url || !url.includes('/assets/')) continue;
      const box = element.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      const picture = new Image();
      picture.src = url;
      await picture.decode().catch(() => undefined);
      const [w, h] = [picture.naturalWidth, picture.naturalHeight];
      if (!w || !h) continue;
      const scale =
        style.backgroundSize === 'cover'
          ? Math.max(box.width / w, box.height / h)
          : style.backgroundSize === 'contain'
            ? Math.min(box.width / w, box.height / h)
            : Math.min(box.width / w, box.height / h, 1);
      out.push({ path: pathOf(url), natural: [w, h], drawn: [w * scale, h * scale] });
    }
    return out;
  });
}

/**
 * Every raster picture the page fetched or draws is a WebP and, where it is drawn largest, no
 * more than 1.5 times the pixels a 2x screen needs in either direction; SVG drawings are left as
 * they are. Gives the table it checked (path, bytes, pixels, drawn size).
 */
export async function expectLightPictures(
  page: Page,
  fetched: PictureRequest[],
): Promise<string[]> {
  const drawn = await drawnPictures(page);
  const paths = [...new Set([...fetched, ...drawn].map((p) => p.path))].filter(
    (path) => !path.endsWith('.svg'),
  );
  expect(paths.length, 'raster pictures').toBeGreaterThan(0);
  const table: string[] = [];
  for (const path of paths) {
    const body = await (await page.request.get(path)).body();
    const webp =
      body.subarray(0, 4).toString('latin1') === 'RIFF' &&
      body.subarray(8, 12).toString('latin1') === 'WEBP';
    expect.soft(webp, `${path} is a WebP`).toBe(true);
    const uses = drawn.filter((d) => d.path === path);
    expect.soft(uses.length, `${path} is drawn`).toBeGreaterThan(0);
    if (!uses.length) continue;
    const width = Math.max(...uses.map((u) => u.drawn[0]));
    const height = Math.max(...uses.map((u) => u.drawn[1]));
    const [w, h] = uses[0].natural;
    table.push(
      `${path} ${body.length} B ${w}x${h} drawn ${Math.round(width)}x${Math.round(height)}`,
    );
    expect.soft(w, `${path} width`).toBeLessThanOrEqual(width * SCALE * SLACK);
    expect.soft(h, `${path} height`).toBeLessThanOrEqual(height * SCALE * SLACK);
  }
  return table;
}

/** Resolves once every picture of the page has arrived (or failed). */
export async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)))
    .toBe(true);
}

/** Scrolls the window and every scrolled box to its end, so lazy pictures come into view. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
    }
  });
}
