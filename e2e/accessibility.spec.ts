/*
 * Drives the running app in a browser and checks that it can be zoomed, read and worked without a
 * mouse. Most tests share one path: log in, bring up a screen, wait until it has settled, then
 * measure it, because findings, screenshots and focus are read at one instant. Contrast is
 * measured on a screenshot that is sent back into the page and decoded there. The viewer tests
 * first walk the focus to a control with Tab and only then read its outline, since the outline
 * depends on how the focus arrived. The viewer tests also take the Playwright project name into
 * account, as wide and phone layouts offer different controls.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/fixtures';
import { installFakeInAppBrowser, openedInApp } from './support/in-app-browser';
import { navigateInApp } from './support/navigation';
import { installPhoneBridge } from './support/phone-bridge';
import { POLICIES, card } from './support/policies';
import { loginAsDemo } from './support/session';
import { wcagFindings } from './screen-checks';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which the browser reports
 * in that form and not as a hex value.
 */
const BRAND_RED = 'rgb(197, 40, 28)';

/**
 * Leaves the page on a home screen that has finished loading, so that the checks after it see the
 * real content and not a half-filled screen.
 */
async function homeLoaded(page: Page): Promise<void> {
  await loginAsDemo(page);
  await expect(page.locator('.pending-card:visible').first()).toBeVisible();
  // Must come after the card is visible: on a page that has not rendered yet there is no spinner
  // either, and a count of 0 would pass at once.
  await expect(page.locator('.pending-spinner:visible')).toHaveCount(0);
  await expect(page.locator('mat-expansion-panel:visible').first()).toBeVisible();
}

test.describe('zoom', () => {
  // Tells whether a viewport text stops pinch zoom. "user-scalable=no" and "user-scalable=0" both
  // count; the word boundary keeps "maximum-scale=10" from being read as a maximum of 1.
  const scaleFixed = (content: string) =>
    /user-scalable\s*=\s*(no|0)\b/.test(content) || /maximum-scale\s*=\s*1(\.0*)?\b/.test(content);

  test("the web page lets the customer zoom; the phone package's page keeps the shell's fixed scale", async ({
    page,
  }) => {
    await page.goto('/login');
    const web = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(web).toContain('width=device-width');
    // A missing tag has already failed the line above, because toContain does not accept null; the
    // empty fallback only satisfies the type.
    expect(scaleFixed(web ?? '')).toBe(false);

    // The phone page is found through the phone configuration in angular.json and read from disk,
    // so this half needs no phone build and follows the file if the configuration names another
    // one.
    const workspace = JSON.parse(readFileSync(join(__dirname, '..', 'angular.json'), 'utf8'));
    const phone = workspace.projects.corvanta.architect.build.configurations.phone.index.input;
    const phonePage = readFileSync(join(__dirname, '..', phone), 'utf8');
    // Expects name before content, both in double quotes. A page written otherwise gives an empty
    // text, which fails the next expectation instead of passing unnoticed.
    const phoneViewport = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(phonePage)?.[1] ?? '';
    expect(phoneViewport).toContain('width=device-width');
    expect(scaleFixed(phoneViewport)).toBe(true);
  });
});

test.describe('WCAG 2.2 AA', () => {
  test('login: the e-mail step and the password step', async ({ page }) => {
    await page.goto('/login');
    const form = page.locator('form.login-form:visible');
    await expect(form.getByPlaceholder(/Enter Your Email/)).toBeVisible();
    // Comparing with an empty list, not a length, makes a failure print the findings themselves.
    expect(await wcagFindings(page)).toEqual([]);

    await form.getByPlaceholder(/Enter Your Email/).fill('jane.doe@example.com');
    await form.getByRole('button', { name: 'Next' }).click();
    // The password step replaces the e-mail step in the same form, so the second scan waits for
    // the security word; otherwise it could scan the first step twice.
    await expect(form.getByText('Yes,this is my security word')).toBeVisible();
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('home, and its side menu open', async ({ page }) => {
    await homeLoaded(page);
    expect(await wcagFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Menu' }).click();
    // Logout becoming visible is the sign that the menu is open, which the next scan depends on.
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(await wcagFindings(page)).toEqual([]);
  });
});

/**
 * The highest contrast between any pixel the element renders and the colour most of its box
 * shows (its background): 1 when the element cannot be told from what is behind it.
 */
async function renderedContrast(element: Locator): Promise<number> {
  // The image travels as Base64 text because arguments of evaluate have to be serialisable.
  // Decoding in the page lets the browser's own canvas supply the pixels, with no image library in
  // the test.
  const png = (await element.screenshot()).toString('base64');
  return element.page().evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Four bytes per pixel in the order red, green, blue, alpha; hence the steps of 4 below. Alpha
    // is not used.
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    // Relative luminance by the WCAG formula, from 0 for black to 1 for white. The argument is the
    // index of a pixel's red byte, not the number of the pixel.
    const luminance = (i: number) =>
      [0, 1, 2]
        .map((k) => pixels[i + k] / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, k) => sum + c * [0.2126, 0.7152, 0.0722][k], 0);
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      // Packs the three channels into one number so that a Map can count equal colours: (197, 40,
      // 28) becomes 12920860. The background is unpacked with the same shifts.
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // The most frequent colour is taken as the background. Of two equally frequent colours the one
    // met first wins, since the Map keeps insertion order and the sort is stable.
    const background = [...counts].sort((a, b) => b[1] - a[1])[0][0];
    const bg = [(background >> 16) & 255, (background >> 8) & 255, background & 255]
      .map((c) => c / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, k) => sum + c * [0.2126, 0.7152, 0.0722][k], 0);
    // 1 is the lowest ratio there is, that of two equal colours, so an icon that shows nothing
    // returns 1.
    let best = 1;
    for (let i = 0; i < pixels.length; i += 4) {
      const l = luminance(i);
      // The lighter value always goes on top, so light on dark and dark on light count alike. A
      // (197, 40, 28) pixel on white has a luminance of about 0.135: 1.05 / 0.185 gives about 5.7.
      best = Math.max(best, (Math.max(l, bg) + 0.05) / (Math.min(l, bg) + 0.05));
    }
    return best;
  }, png);
}

test.describe('side-menu icons', () => {
  test('every entry icon stands out from the menu (at least 3:1)', async ({ page }) => {
    await homeLoaded(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    for (const name of ['Inbox', 'My Claims', 'Settings', 'Logout', 'My Policies', 'Help Center']) {
      const row = page.locator('.menu-row:visible').filter({ hasText: name }).first();
      const icon = row.locator('img');
      await expect(icon).toBeVisible();
      // An image element can be visible before its picture has loaded, and a screenshot taken then
      // would show only the menu behind it.
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      // The name is passed as the message, so a failure in the loop says which entry it was.
      expect(await renderedContrast(icon), name).toBeGreaterThanOrEqual(3);
    }
  });
});

test.describe('brand red in Material controls', () => {
  test('the security-word tick box, checked, is brand red', async ({ page }) => {
    await page.goto('/login');
    const form = page.locator('form.login-form:visible');
    await form.getByPlaceholder(/Enter Your Email/).fill('jane.doe@example.com');
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Yes,this is my security word').click();
    const box = form.locator('mat-checkbox .mdc-checkbox__background');
    await expect(form.getByRole('checkbox')).toBeChecked();
    // toHaveCSS retries until the colour matches, which carries the check over any colour
    // transition after the click.
    await expect(box).toHaveCSS('background-color', BRAND_RED);
    await expect(box).toHaveCSS('border-top-color', BRAND_RED);
  });

  test('the pending-actions spinner is brand red', async ({ page, sandbox }) => {
    // Holds the answer back for eight seconds so the spinner stays long enough to be inspected. It
    // is set before the login, because the home screen follows directly on that.
    await sandbox.scenario({ path: 'pontek/api/landing-page', delayMs: 8_000 });
    await loginAsDemo(page);
    const arc = page.locator('.pending-spinner:visible circle').first();
    await expect(arc).toHaveCSS('stroke', BRAND_RED);
  });
});

const viewer = (page: Page) => page.locator('wlx-pdfviewer');

/** Presses Tab until the control has the keyboard focus (false when it is never reached). */
async function tabTo(page: Page, control: Locator, most = 30): Promise<boolean> {
  // A dialog moves the focus into itself once it has opened; tabbing before that races it.
  await expect
    .poll(() =>
      control.evaluate((el) => {
        // A control outside a dialog has no such ancestor and counts as ready at once.
        const box = el.closest('mat-dialog-container, .mat-mdc-dialog-container');
        return !box || box.contains(document.activeElement);
      }),
    )
    .toBe(true);
  // Tab is pressed before the first look, so a control that already has the focus is found only
  // when the focus comes round to it again. The limit ends the walk if that never happens.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return true;
  }
  return false;
}

/**
 * Gives false when the browser would not draw a focus ring, otherwise the outline style, so
 * comparing with 'solid' covers both conditions. Call it after tabTo: a focus set by a mouse click
 * need not match :focus-visible.
 */
const focusVisible = (control: Locator) =>
  control.evaluate((el) => el.matches(':focus-visible') && getComputedStyle(el).outlineStyle);

test.describe('PDF viewer by keyboard and by name, wide screen', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the 850 px panel is the wide layout');
    void page;
  });

  async function openPrivacyNotice(page: Page): Promise<void> {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await page.getByRole('button', { name: /Open menu|Close menu/ }).click();
    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();
    // A drawn canvas means that the document itself is up, not just the frame of the viewer.
    await expect(viewer(page).locator('.page canvas').first()).toBeVisible();
  }

  test('Tab reaches Download and Close; Enter downloads, Space closes', async ({ page }) => {
    await openPrivacyNotice(page);
    const download = viewer(page).getByRole('button', { name: 'Download' });
    const close = viewer(page).getByRole('button', { name: 'Close' });
    await expect(download).toBeVisible();
    await expect(close).toBeVisible();

    expect(await tabTo(page, download)).toBe(true);
    expect(await focusVisible(download)).toBe('solid');
    // Starts listening before the key is pressed and is awaited afterwards; listening only after
    // Enter could miss the download.
    const saved = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    expect((await saved).suggestedFilename()).toBe('Privacy_Notice.pdf');

    expect(await tabTo(page, close)).toBe(true);
    expect(await focusVisible(close)).toBe('solid');
    await page.keyboard.press('Space');
    await expect(viewer(page)).toHaveCount(0);
  });
});

test.describe('PDF viewer on a phone', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the full-screen viewer is the phone layout');
    void page;
  });

  async function openTerms(page: Page): Promise<void> {
    await loginAsDemo(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The opened menu takes the focus at the end of its animation; a tap before that lets it
    // take the focus back from the viewer.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('mat-sidenav')))
      .toBe(true);
    await page.getByRole('button', { name: /Terms and Condtitions/ }).click();
    await expect(viewer(page).locator('.page canvas').first()).toBeVisible();
  }

  test('named controls; Back works from the keyboard', async ({ page }) => {
    await openTerms(page);
    for (const name of ['Zoom Out', 'Zoom In', 'Current View']) {
      await expect(viewer(page).getByRole('button', { name })).toBeVisible();
    }
    const back = viewer(page).getByRole('button', { name: 'Back' });
    expect(await tabTo(page, back)).toBe(true);
    expect(await focusVisible(back)).toBe('solid');
    await page.keyboard.press('Enter');
    await expect(viewer(page)).toHaveCount(0);
  });

  test('"Current View" opens the document at its page in a new tab with no handle back', async ({
    page,
  }) => {
    // The viewer is opened before the route below is set, so the replacement page cannot be served
    // to the viewer itself.
    await openTerms(page);
    // The new tab gets a page in place of the PDF, which a headless browser would only save.
    await page
      .context()
      .route('**/TermsConditions.pdf', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>document</p>' }),
      );
    // As with a download, the wait for the new tab has to begin before the click that opens it.
    const popup = page.waitForEvent('popup');
    await viewer(page).getByRole('button', { name: 'Current View' }).click();
    const opened = await popup;
    await expect(opened).toHaveURL(/TermsConditions\.pdf#page=1$/);
    // A null opener means that the new tab has no reference through which it could steer the app's
    // own tab.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });

  test('in the phone app "Current View" goes to the system browser', async ({ page }) => {
    // Both are installed before openTerms brings up the app, so that the app runs with them from
    // the start.
    await installPhoneBridge(page);
    await installFakeInAppBrowser(page);
    await openTerms(page);
    await viewer(page).getByRole('button', { name: 'Current View' }).click();
    // Polled because the call follows the click asynchronously. The list has exactly one entry, so
    // a second opening would fail too; other fields of the entry are left open.
    await expect
      .poll(() => openedInApp(page))
      .toEqual([
        expect.objectContaining({
          url: expect.stringMatching(/TermsConditions\.pdf#page=1$/),
          target: '_system',
        }),
      ]);
  });
});

test.describe('image viewer by keyboard and by name', () => {
  const SAMPLE_PNG = readFileSync(join(__dirname, 'files', 'sample.png')).toString('base64');

  test('its controls are named buttons; Close (or Back) works from the keyboard', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The documents are listed under a policy number, and the picture is carried inside the record
    // as a data URL, so showing it needs no further file from the server.
    const documents = {
      VPC2027000111: [
        {
          DOUCUMENT_NAME: 'pdf-scan.png',
          DOUCUMENT_TYPE: 'Card',
          pdf: 'data:image/png;base64,' + SAMPLE_PNG,
        },
      ],
    };
    await loginAsDemo(page);
    // Cloned so that the shared POLICIES constant stays untouched for other tests, and set before
    // the policies screen is opened, which has to show these records.
    await sandbox.setFixture('policies', { ...structuredClone(POLICIES), documents });
    await navigateInApp(page, '/header/policies');
    await card(page, 'My Car').locator('.card-body').click();
    await page.getByRole('tab', { name: 'Insurance Details' }).click();
    await page
      .locator('wlx-policy-documents .doc-row')
      .filter({ hasText: 'pdf-scan.png' })
      .getByRole('button')
      .click();
    const imageViewer = page.locator('wlx-imageviwer');
    await expect(imageViewer.locator('img')).toBeVisible();

    // The phone layout leaves the viewer with Back where the wide one has Close, and Download is
    // only expected on the wide one.
    const phone = testInfo.project.name === 'phone';
    if (!phone) await expect(imageViewer.getByRole('button', { name: 'Download' })).toBeVisible();
    const close = imageViewer.getByRole('button', { name: phone ? 'Back' : 'Close' });
    expect(await tabTo(page, close)).toBe(true);
    expect(await focusVisible(close)).toBe('solid');
    await page.keyboard.press('Enter');
    await expect(imageViewer).toHaveCount(0);
  });
});
