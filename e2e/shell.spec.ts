/*
 * Checks the frame around the app's screens: the phone toolbar with its titles and exits, the
 * desktop tabs, side menu and scroll area, and the logout that a reload causes. Most tests log in
 * and then move with goInApp, which keeps the page loaded because a reload would end the session
 * they need. The first two groups skip themselves outside their own project, while the last runs
 * in whichever project is active. Sandbox answers are set before the request they are meant for,
 * and the sandbox's request log then shows what the app sent.
 */
import { Page } from '@playwright/test';

import roadside from '../sandbox/fixtures/roadside.json';
import { expect, test } from './support/fixtures';
import { openEditProfileAsDemo } from './support/account';
import { loginAsDemo } from './support/session';
import { holdRequests } from './support/held-requests';
import { navigateInApp } from './support/navigation';

/** Opens the app once, then moves it to the address without reloading (a reload logs out). */
async function goInApp(page: Page, url: string): Promise<void> {
  // A new page stands at about:blank, which has no app to move within, so the login screen is
  // loaded first. After loginAsDemo the address is already http and this step is skipped, which
  // keeps the session.
  if (!/^https?:/.test(page.url())) {
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeAttached();
  }
  await navigateInApp(page, url);
  // Only the question mark is escaped, which is enough for the addresses used here:
  // "/header/registration?again=1" must match literally. The closing $ refuses an address that
  // merely begins with the wanted one.
  await expect(page).toHaveURL(new RegExp(url.replace(/[?]/g, '\\?') + '$'));
}

const toolbar = (page: Page) => page.locator('wlx-header .header-toolbar');
const dialog = (page: Page) => page.locator('mat-dialog-container');

test.describe('header shell on a phone', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the toolbar is the phone frame');
    void page;
  });

  test('a roadside step asks before leaving and "Yes" goes home', async ({ page }) => {
    await loginAsDemo(page);
    await goInApp(page, '/header/confirm_details/42');
    await expect(toolbar(page).locator('.header-title')).toHaveText('Roadside Assist');
    await expect(toolbar(page).getByRole('button', { name: 'Back' })).toBeVisible();

    await toolbar(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page).getByText('Do you want to exit?')).toBeVisible();
    await expect(
      dialog(page).getByText('Are you sure you would like to cancel this service?'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before the toolbar is used again, as its backdrop would catch the
    // click. "No" must also leave the address unchanged, so the second round starts from the same
    // screen.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/header\/confirm_details\/42$/);

    await toolbar(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('service status offers refresh and no Cancel; the review neither Back nor Cancel', async ({
    page,
    sandbox,
  }) => {
    // The status screen follows the customer's open service, so it needs one and a session.
    await sandbox.setFixture('roadside', {
      ...roadside,
      services: [
        {
          serviceId: 'SR-1',
          externalServiceId: 'CASE-1',
          serviceType: '2',
          image_skipped: 0,
          serviceDetails: JSON.stringify({ vehicle_registration_no: 'WXY1234', eta: 'null' }),
        },
      ],
    });
    await loginAsDemo(page);
    await goInApp(page, '/header/service_status');
    await expect(toolbar(page).locator('.header-title')).toHaveText('Roadside Assist');
    await expect(toolbar(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
    // Checked after the title and Refresh are visible, so the missing Cancel can't be explained by
    // a toolbar that isn't drawn yet.
    await expect(toolbar(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    await goInApp(page, '/header/service_review');
    await expect(toolbar(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(toolbar(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });

  test('Back and Cancel on the edit-profile form both ask for confirmation', async ({ page }) => {
    await openEditProfileAsDemo(page);
    await expect(toolbar(page).locator('.header-title')).toHaveText('Edit Profile');

    for (const control of ['Back', 'Cancel']) {
      // Without `exact`, the name would match any button whose name contains the word. Each round
      // ends with "No" on the unchanged form, so both controls are tried from the same state.
      await toolbar(page).getByRole('button', { name: control, exact: true }).click();
      await expect(dialog(page).getByText('Cancel Confirmation')).toBeVisible();
      await expect(dialog(page).getByText('Are you sure you want to Cancel')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'No' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/header\/editProfile$/);
    }

    await toolbar(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // Confirming here leads back to the profile, unlike the roadside step, where "Yes" goes home.
    await expect(page).toHaveURL(/\/header\/myprofile$/);
    await expect(toolbar(page).locator('.header-title')).toHaveText('My Profile');
  });

  test('reloading a screen of the shell logs the customer out', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    await goInApp(page, '/header/settings');
    await expect(toolbar(page).locator('.header-title')).toHaveText('Settings');
    // Counts only logouts whose referer lies under /header/, so one sent from the login screen
    // doesn't disturb the result. A request without a referer is dropped by the optional chaining.
    const fromShell = async () =>
      (await sandbox.requests('logout')).filter((r) => r.headers['referer']?.includes('/header/'));
    expect(await fromShell()).toHaveLength(0);
    await page.reload();
    await expect.poll(async () => (await fromShell()).length).toBe(1);
  });
});

test.describe('web frame and side menu on a desktop', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the side menu is the wide-screen frame');
    void page;
  });

  // Matches both labels, so the same locator still finds the button after the menu has opened or
  // closed. The tests tell the two states apart by the accessible name.
  const menuButton = (page: Page) => page.getByRole('button', { name: /Open menu|Close menu/ });
  const sideNav = (page: Page) => page.locator('wlx-web_side_nav');

  test('the Inbox entry shows the count of the landing content', async ({ page, sandbox }) => {
    // Set before the login, because the content is requested on landing. The 12 in totalRecords is
    // the number the badge must show, and the menu may carry only one badge.
    await sandbox.scenario({
      path: 'pontek/api/user/content',
      status: 200,
      body: { products: [], news: [], agent: [], notifications: [{ totalRecords: 12 }] },
    });
    await loginAsDemo(page);
    await sandbox.waitForRequest('pontek/api/user/content');
    await goInApp(page, '/header/policies');

    await menuButton(page).click();
    await expect(menuButton(page)).toHaveAccessibleName('Close menu');
    const inbox = sideNav(page).getByRole('button', { name: /Inbox/ });
    await expect(inbox.locator('.inbox-badge')).toHaveText('12');
    await expect(sideNav(page).locator('.inbox-badge')).toHaveCount(1);
  });

  test('Logout shows the login screen at once, before the server answers', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await goInApp(page, '/header/policies');
    // The two waits below allow 3,000 ms each, 6,000 together, which is less than the 8,000 ms the
    // server holds its answer. An app that waited for the logout to finish would fail here.
    await sandbox.scenario({ path: 'logout', status: 200, body: {}, delayMs: 8000 });

    await menuButton(page).click();
    await sideNav(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 3000 });
    await expect(page.locator('wlx-login')).toBeVisible({ timeout: 3000 });
    const fromMenu = (await sandbox.requests('logout')).filter((r) =>
      r.headers['referer']?.includes('/header/policies'),
    );
    expect(fromMenu).toHaveLength(1);
  });

  test('Privacy Notice opens its PDF in the viewer panel above the open drawer', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await goInApp(page, '/header/policies');
    await menuButton(page).click();
    const pdf = page.waitForResponse((r) => r.url().endsWith('/api/static/Privacy_Notice.pdf'));
    await sideNav(page).getByRole('button', { name: 'Privacy Notice' }).click();
    const panel = page.locator('.pdfviewer');
    await expect(panel).toBeVisible();
    // The width is compared exactly, in CSS pixels. A panel that isn't drawn has no bounding box
    // and gives undefined, which fails as well.
    expect((await panel.boundingBox())?.width).toBe(850);
    expect((await pdf).status()).toBe(200);
    await expect(sideNav(page)).toBeVisible();
  });

  test('code fetched ahead leaves the content where it was scrolled; the next screen starts at the top', async ({
    page,
  }) => {
    // The code of the next screens is fetched once the screen's own calls are in: held here
    // until the content has been scrolled.
    const releaseNotices = await holdRequests(page, /pontek\/api\/message/);
    await page.goto('/header/registration');
    const area = page.locator('.web-scroll-area');
    await expect(page.locator('form.registration-form')).toBeVisible();
    // Counts the script files the page has loaded so far. A higher number later proves that more
    // code really arrived, so the scroll check doesn't pass merely because nothing was fetched.
    const scripts = () =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
      );
    const before = await scripts();
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const scrolled = await area.evaluate((el) => el.scrollTop);
    // Makes sure the form is long enough to scroll. On a short one the position would be 0
    // throughout and the comparison below would prove nothing.
    expect(scrolled).toBeGreaterThan(50);
    releaseNotices();
    await expect.poll(scripts).toBeGreaterThan(before);
    await page.waitForLoadState('networkidle');
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // The same long form at a new address: a navigation that ends scrolls to the top.
    await navigateInApp(page, '/header/registration?again=1');
    await expect(page).toHaveURL(/again=1$/);
    await expect(page.locator('form.registration-form')).toBeVisible();
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0);
    // The area can still scroll, so the 0 above comes from the navigation and not from content
    // that has become too short.
    expect(await area.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(50);
  });

  test('a logged-out visitor sees only the logo; tabs mark the open section', async ({ page }) => {
    await goInApp(page, '/header/registration');
    const logo = page.locator('.header_web_fixed img[alt="Corvanta Malaysia"]');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', 'assets/mobile/main-logo.webp');
    // The src attribute is right even when the file fails to load; a broken image has a natural
    // width of 0.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('.header_web_fields')).toHaveCount(0);
    await expect(menuButton(page)).toHaveCount(0);
  });

  test('Settings and the inbox opened from home mark no tab', async ({ page }) => {
    await loginAsDemo(page);
    for (const url of ['/header/settings', '/header/notifications']) {
      // Each round starts from home, so a tab can't still be marked from the section visited
      // before. The count of four comes first, to show that the tabs are there and merely
      // unmarked.
      await goInApp(page, '/home');
      await goInApp(page, url);
      await expect(page.locator('.header_web_fields')).toHaveCount(4);
      await expect(page.locator('.header_web_fields.activeClass')).toHaveCount(0);
    }
  });

  test('the tab of the section stays marked on the screens below it', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    await goInApp(page, '/header/myprofile');
    const tabs = page.locator('.header_web_fields');
    await expect(tabs).toHaveText(['My Policies', 'My Claims', 'My Profile', 'Help Centre']);
    const checks = async () => (await sandbox.requests('maintenance')).length;
    const before = await checks();
    await tabs.filter({ hasText: 'My Policies' }).click();
    await expect(page).toHaveURL(/\/header\/policies$/);
    // Compares with the count taken just before the click: opening a section from its tab must
    // bring exactly one more maintenance request, whatever the login and earlier screens have
    // sent.
    await expect.poll(checks).toBe(before + 1);
    // A real policy's details: opened without one, that screen goes back to the list.
    await page.locator('.policy-card .card-body').first().click();
    await expect(page).toHaveURL(/\/header\/policydetails$/);
    await expect(page.locator('.header_web_fields.activeClass')).toHaveText('My Policies');

    await menuButton(page).click();
    await expect(sideNav(page)).toBeVisible();
    // Clicks the content 20 pixels from the left and 200 from the top of the scroll area while the
    // drawer is open, which has to close it.
    await page.locator('.web-scroll-area').click({ position: { x: 20, y: 200 } });
    await expect(menuButton(page)).toHaveAccessibleName('Open menu');

    await menuButton(page).click();
    await expect(menuButton(page)).toHaveAccessibleName('Close menu');
    // Escape works at once, before the drawer has taken the focus.
    await menuButton(page).focus();
    await page.keyboard.press('Escape');
    await expect(menuButton(page)).toHaveAccessibleName('Open menu');
  });
});

test.describe('leaving the page from a framed screen', () => {
  test('a reload asks first, then logs out', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await expect(page.locator('wlx-header')).toBeAttached();
    // The browser asks only after a tap on the page.
    await page.keyboard.press('Shift');
    const asked: string[] = [];
    // Once a dialog listener exists, Playwright no longer answers dialogs by itself, so the
    // handler must accept each one or the reload would hang. The recorded types show that the
    // leave question came exactly once.
    page.on('dialog', (d) => {
      asked.push(d.type());
      void d.accept();
    });
    const before = (await sandbox.requests('logout')).length;
    await page.reload();
    await expect(page).not.toHaveURL(/\/header\/policies$/);
    expect(asked).toEqual(['beforeunload']);
    await expect
      .poll(async () => (await sandbox.requests('logout')).length)
      .toBeGreaterThan(before);
  });
});
