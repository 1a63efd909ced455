/**
 * Rasterises the SVG drawings beside this script into the PNG (and WebP) pictures the screens name.
 * Each picture gets the pixel size of its SVG's width and height, on a transparent background,
 * unless the target gives a width: `['Web/Award_logo.webp', 88]` is drawn 88 px wide (the height
 * follows the drawing's proportions). WebPs of the first screens are made at twice the size they
 * are shown at, for 2x screens.
 *
 * Run from the repository root: node scripts/pictures/rasterise.mjs [drawing.svg ...]
 * (with names, only those drawings).
 * Needs playwright-core and Chromium at /usr/bin/chromium (or CHROMIUM_PATH).
 */
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..', '..', 'src', 'app', 'assets');

/** Source drawing -> the pictures under src/app/assets made from it. */
const pictures = {
  'main-logo.svg': [['mobile/main-logo.webp', 270]],
  'Logo_White@3x.svg': ['Web/Logo_White@3x.png', ['Web/Logo_White@3x.webp', 330]],
  'home_web_footer.svg': [['lllustration/home_web_footer.webp', 288]],
  'Award_logo.svg': [
    ['Web/Award_logo.webp', 88],
    ['lllustration/Award_logo.webp', 80],
  ],
  'web_banner.svg': ['lllustration/web_banner.webp'],
  'background.svg': ['mobile/background.webp'],
  'Bitmap.svg': ['Web/Bitmap.webp'],
  'c-03-tow-truck.svg': ['lllustration/c-03-tow-truck.png'],
  'g-15-appointment.svg': ['lllustration/g-15-appointment.png'],
  'PnD-Logo.svg': [['lllustration/PnD-Logo.webp', 160]],
  'facebook.svg': [['Web/facebook.webp', 64]],
  'instagram.svg': [['Web/instagram.webp', 64]],
  'youtube.svg': [['Web/youtube.webp', 64]],
  'negative.svg': ['lllustration/negative.png'],
  'success.svg': ['lllustration/success.png'],
  'close 2.svg': ['lllustration/close 2.png'],
  'sandbox.svg': ['lllustration/sandbox.png'],
  'f-25-find-agent-fill.svg': ['lllustration/f-25-find-agent-fill.png'],
  'location.svg': ['lllustration/location.png'],
  'center-location.svg': ['lllustration/center-location.png'],
  'a-09-car-insurance.svg': ['lllustration/a-09-car-insurance.png'],
  'c-05-repairs.svg': ['lllustration/c-05-repairs.png'],
  'f-09-edit.svg': ['lllustration/f-09-edit.png'],
  'sos-call-phn.svg': ['lllustration/sos-call-phn.png'],
  'g-70-camera-v-2.svg': ['lllustration/g-70-camera-v-2.png'],
  'f-21-emergency-call.svg': ['lllustration/f-21-emergency-call.png'],
  'f-24-find-agent.svg': ['lllustration/f-24-find-agent.png'],
  'g-12-phone-r.svg': ['lllustration/g-12-phone-r.png'],
  'a-62-navigation-r.svg': ['lllustration/a-62-navigation-r.png'],
};

function sizeOf(svg, source) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height)
    throw new Error(`${source}: the <svg> needs whole-number width and height`);
  return { width, height };
}

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const only = process.argv.slice(2);
  for (const [source, targets] of Object.entries(pictures)) {
    if (only.length && !only.includes(source)) continue;
    const svg = readFileSync(join(here, source), 'utf8');
    const { width, height } = sizeOf(svg, source);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    for (const entry of targets) {
      const [target, wide] = typeof entry === 'string' ? [entry, width] : entry;
      const size = { width: wide, height: Math.round((height * wide) / width) };
      if (target.endsWith('.webp')) {
        // Chromium's own WebP encoder, through a canvas of the picture's size.
        const url = await page.evaluate(
          async ({ svg, width, height }) => {
            const img = new Image();
            img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
            await img.decode();
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            canvas.getContext('2d').drawImage(img, 0, 0, width, height);
            return canvas.toDataURL('image/webp', 0.8);
          },
          { svg, ...size },
        );
        writeFileSync(join(assets, target), Buffer.from(url.split(',')[1], 'base64'));
        console.log(`${source} -> src/app/assets/${target} (${size.width}x${size.height}, WebP)`);
        continue;
      }
      if (wide !== width) throw new Error(`${target}: PNGs are drawn at the drawing's own size`);
      await page
        .locator('svg')
        .first()
        .screenshot({ path: join(assets, target), omitBackground: true });
      console.log(`${source} -> src/app/assets/${target} (${width}x${height})`);
    }
  }
} finally {
  await browser.close();
}
