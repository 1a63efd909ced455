/*
 * Drives the PDF viewer and the terms dialog in a browser, against the sandbox's answers. The
 * viewer tests pick their layout by project name: side menu on "desktop", full screen on "phone";
 * the terms group has no such check. A viewer test logs in, arranges what the document or download
 * call will meet, and only then clicks the entry that opens the viewer, because a hold, scenario
 * or listener set up after the click could miss the request. The loader and the drawn page
 * canvases then tell how far loading has come.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';

import { exposeApp } from './support/app-hook';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held-requests';
import { installPhoneBridge } from './support/phone-bridge';
import { loginAsDemo } from './support/session';
import { navigateInApp } from './support/navigation';

/**
 * Read once when the module loads. Only the Base64 test uses it, and its single page tells it
 * apart from the two-page Privacy Notice.
 */
const samplePdf = readFileSync(join(__dirname, 'files', 'sample.pdf'));

/**
 * Locators are looked up afresh at each use, so these helpers can be called before the element
 * exists or after it has gone.
 */
const viewer = (page: Page) => page.locator('wlx-pdfviewer');
const loader = (page: Page) => page.locator('wlx-loader');
const menuButton = (page: Page) => page.getByRole('button', { name: /Open menu|Close menu/ });

/** Moves the single-page app to a URL without reloading it (a reload would log out). */
async function goInApp(page: Page, url: string): Promise<void> {
  // The URL goes into the pattern below as it stands, so pass a plain path such as
  // "/header/policies". Only the end is anchored, which leaves the host out of the comparison.
  await navigateInApp(page, url);
  await expect(page).toHaveURL(new RegExp(url + '$'));
}

/** Logs in and opens the side menu of the wide-screen frame. */
async function openSideMenu(page: Page): Promise<void> {
  await loginAsDemo(page);
  await goInApp(page, '/header/policies');
  await menuButton(page).click();
  // Waiting for the entry here means callers can click it, or start holding requests, with the
  // menu already open.
  await expect(page.locator('wlx-web_side_nav').getByText('Privacy Notice')).toBeVisible();
}

test.describe('PDF viewer from the side menu', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the side menu is the wide-screen frame');
    // Naming the page in the parameters makes Playwright set it up for this hook; the void only
    // marks it as used.
    void page;
  });

  test('"Privacy Notice" opens an 850 px panel: the loader, then the document', async ({
    page,
  }) => {
    await openSideMenu(page);
    // Hold the document back so the loader can be seen before it arrives.
    const release = await holdRequests(page, '**/api/static/Privacy_Notice.pdf');
    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();

    await expect(loader(page)).toContainText('Loading Document..');
    const pane = page.locator('.cdk-overlay-pane.pdfviewer');
    await expect(pane).toBeVisible();
    // With 0 digits the check allows less than half a pixel of difference: 850.4 passes, 849.4
    // fails.
    expect((await pane.boundingBox())?.width).toBeCloseTo(850, 0);

    // The loader was checked while the document was held, so that check cannot lose a race against
    // a fast answer. From here the pages must be drawn and the loader must go.
    release();
    await expect(viewer(page).locator('.page canvas')).toHaveCount(2);
    await expect(loader(page)).toHaveCount(0);
    await expect(viewer(page).locator('[data-mat-icon-name="get_app"]')).toBeVisible();
  });

  test('with nothing fetched ahead, the PDF library and its worker download together', async ({
    page,
  }) => {
    // Login and menu come before the hold, since the app's own scripts would otherwise wait too.
    // The pattern takes "x.js" and "x.js?v=1" but not "x.json".
    await openSideMenu(page);
    // Every script fetched from now on waits: the worker must be asked for all the same.
    const release = await holdRequests(page, /\.js(\?|$)/);
    // A request counts as soon as it is issued, even while its answer is held. If the worker were
    // asked for only once the library had run, the held library would never get that far and this
    // wait would end after 5 s.
    const worker = page.waitForRequest(/pdf\.worker/, { timeout: 5_000 });
    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();
    await worker;
    release();
    await expect(viewer(page).locator('.page canvas')).toHaveCount(2);
  });

  test('Download posts the name with ".pdf" and saves the file under it', async ({
    page,
    sandbox,
  }) => {
    await openSideMenu(page);
    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();
    await expect(viewer(page).locator('.page canvas').first()).toBeVisible();

    // The wait starts before the click, because a download event that fires before anyone listens
    // is lost.
    const download = page.waitForEvent('download');
    await viewer(page).locator('[data-mat-icon-name="get_app"]').click();
    expect((await download).suggestedFilename()).toBe('Privacy_Notice.pdf');
    // The sandbox keeps a record of the requests it received, so the posted body can still be read
    // after the download has come through.
    const request = await sandbox.waitForRequest('pontek/api/download/file');
    expect(request.body).toEqual({ filename: 'Privacy_Notice.pdf' });
  });

  test('an answer with an error shows it in the snackbar', async ({ page, sandbox }) => {
    await openSideMenu(page);
    // The status is 200 on purpose: the failure is told only by the error inside the body, so the
    // app has to read the body to notice it.
    await sandbox.scenario({
      path: 'pontek/api/download/file',
      status: 200,
      body: { data: { error: 'Not found' } },
    });
    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();
    await expect(viewer(page).locator('.page canvas').first()).toBeVisible();

    // The listener must be in place before the click. Its flag is read at the end, after the
    // snackbar has shown, when the answer has been handled and a missing download means something.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await viewer(page).locator('[data-mat-icon-name="get_app"]').click();
    await expect(page.getByText('Not found', { exact: true })).toBeVisible();
    // The app's error snackbar, with its "Close" action.
    const snack = page.locator('.snacky.error');
    await expect(snack).toContainText('Not found');
    await expect(snack.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(downloaded).toBe(false);
  });

  test('a Base64 text holding "\\n" sequences still shows as a PDF', async ({ page }) => {
    await exposeApp(page);
    await openSideMenu(page);
    const base64 = samplePdf.toString('base64');
    // Cuts the text into runs of up to 76 characters and joins them with a backslash and the
    // letter n, two characters and not a line break. A text of 200 characters becomes runs of 76,
    // 76 and 48 with two separators. The fallback to an empty list covers an empty text, for which
    // match gives null.
    const escaped = (base64.match(/.{1,76}/g) ?? []).join('\\n');
    // Guards the test itself: a sample whose Base64 text fitted into 76 characters would get no
    // separator, and the test would prove nothing.
    expect(escaped).toContain('\\n');
    // The side menu's own opener, given a buffer record decoded by the app as a policy
    // document's content is.
    await page.evaluate(async (text) => {
      // The callback runs inside the page and cannot see the test's variables, which is why the
      // escaped text is handed over as an argument.
      type Dialog = { open: (c: unknown, cfg: Record<string, unknown>) => unknown };
      type StaticData = { getFileBuffer: (t: string) => ArrayBuffer };
      const hook = window.__appTestHook!;
      const dialog = (await hook.service!('dialog')) as Dialog;
      const staticData = (await hook.service!('staticData')) as StaticData;
      // The original is bound to its service before being replaced; the replacement calls this
      // copy, as calling dialog.open there would call itself without end. The caller's component
      // and settings pass through, and only the data is swapped.
      const open = dialog.open.bind(dialog);
      dialog.open = (component, config) =>
        open(component, {
          ...config,
          data: {
            buffer: staticData.getFileBuffer(text),
            filename: 'Schedule',
            mimeType: 'application/pdf',
          },
        });
    }, escaped);
    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();
    // One canvas shows that the sample was drawn, since the document the menu normally opens gives
    // two.
    await expect(viewer(page).locator('.page canvas')).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0);
  });

  test('a document that fails to load keeps the loader for 10 s', async ({ page, sandbox }) => {
    // Installed before the login so that the timers the page sets later run on the clock this test
    // moves.
    await page.clock.install();
    await openSideMenu(page);
    await sandbox.scenario({ path: 'static/Privacy_Notice.pdf', status: 404, body: {} });
    const failed = page.waitForEvent('console', (m) =>
      m.text().includes('PDF could not be loaded'),
    );

    await page.locator('wlx-web_side_nav').getByText('Privacy Notice').click();
    await expect(loader(page)).toContainText('Loading Document..');
    // The clock moves only after the load has failed, so the loader seen next is one that outlived
    // the failure. The steps add up to 10.5 s: at 8 s it must still show, after 2.5 s more it must
    // be gone.
    await failed;
    await page.clock.fastForward(8_000);
    await expect(loader(page)).toContainText('Loading Document..');
    await page.clock.fastForward(2_500);
    await expect(loader(page)).toHaveCount(0);
    await expect(viewer(page).locator('.page')).toHaveCount(0);
  });
});

test.describe('PDF viewer on a phone browser', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the full-screen form is the phone layout');
    void page;
  });

  // Returns right after the click, without waiting for the document, so it serves both the test
  // where it loads and the one where it fails.
  async function openTerms(page: Page): Promise<void> {
    await loginAsDemo(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: /Terms and Condtitions/ }).click();
  }

  test('full screen under a toolbar with back and title, no share or download', async ({
    page,
  }) => {
    await openTerms(page);
    const toolbar = viewer(page).locator('mat-toolbar');
    await expect(toolbar).toContainText('Terms & Conditions');
    // Brand red with a white title.
    await expect(toolbar).toHaveCSS('background-color', 'rgb(197, 40, 28)');
    await expect(toolbar.locator('.header_fields')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(viewer(page).locator('.page canvas')).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0);
    // These absence checks follow the drawn page and the vanished loader; made earlier, they could
    // pass just because the toolbar was not finished.
    await expect(toolbar.locator('[data-mat-icon-name="share"]')).toHaveCount(0);
    await expect(viewer(page).locator('[data-mat-icon-name="get_app"]')).toHaveCount(0);
    const pane = await page.locator('.cdk-overlay-pane.full-width-dialog').boundingBox();
    expect(pane?.width).toBe(page.viewportSize()?.width);

    await toolbar.locator('[data-mat-icon-name="chevron_left"]').click();
    await expect(viewer(page)).toHaveCount(0);
  });

  test('a document that fails to load lifts the loader at once', async ({ page, sandbox }) => {
    await page.clock.install();
    await sandbox.scenario({ path: 'static/TermsConditions.pdf', status: 404, body: {} });
    const failed = page.waitForEvent('console', (m) =>
      m.text().includes('PDF could not be loaded'),
    );
    await openTerms(page);
    await failed;
    // Well before the 10 s fallback.
    await expect(loader(page)).toHaveCount(0, { timeout: 5_000 });
    await expect(viewer(page).locator('.page')).toHaveCount(0);
  });
});

test.describe('terms dialog', () => {
  const agree = (page: Page) => page.getByRole('button', { name: 'Agree' });

  test('never shows in a browser', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // An absence check passes at once, and the terms can open a moment after the form, so the test
    // gives them half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('wlx-terms')).toHaveCount(0);
  });

  test('on a phone it shows until "Agree", then stays away', async ({ page }) => {
    // Set up before the first load, so the app finds the phone bridge when it starts.
    await installPhoneBridge(page);
    await page.goto('/login');
    await expect(page.locator('wlx-terms')).toBeVisible();
    await expect(page.locator('wlx-terms')).toContainText('Governing Law and Jurisdiction');
    await page.keyboard.press('Escape');
    await expect(page.locator('wlx-terms')).toBeVisible();

    // Reloading without having agreed must bring the dialog back: having been shown once does not
    // count as consent.
    await page.reload();
    await expect(agree(page)).toBeVisible();
    // White, with the brand red outline and text.
    await expect(agree(page)).toHaveCSS('color', 'rgb(197, 40, 28)');
    await expect(agree(page)).toHaveCSS('border-top-color', 'rgb(197, 40, 28)');
    await expect(agree(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await agree(page).click();
    await expect(page.locator('wlx-terms')).toHaveCount(0);

    // The agreement has to outlast the page, so it is checked on a fresh load, with the same half
    // second for a late dialog.
    await page.reload();
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('wlx-terms')).toHaveCount(0);
  });
});
