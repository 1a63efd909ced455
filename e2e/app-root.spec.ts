import { test, expect, Page } from './support/fixtures';
import { fireBridgeEvent, installPhoneBridge } from './support/phone-bridge';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

/** Phone plug-ins that need functions: push (records screen names) and root detection. */
async function installPlugins(page: Page, rooted: boolean): Promise<void> {
  await page.addInitScript((isRooted) => {
    const w = window as unknown as {
      cordova: { plugins: Record<string, unknown> };
      screenNames: string[];
    };
    w.screenNames = [];
    w.cordova.plugins['FirebasePlugin'] = {
      setScreenName: (name: string) => w.screenNames.push(name),
      hasPermission: (cb: (granted: boolean) => void) => cb(true),
      grantPermission: (cb: (granted: boolean) => void) => cb(true),
      onMessageReceived: () => undefined,
      onTokenRefresh: () => undefined,
    };
    w.cordova.plugins['IRoot'] = {
      isRooted: (ok: (rooted: boolean) => void) =>
        setTimeout(() => {
          ok(isRooted);
          (w as unknown as { rootChecked: boolean }).rootChecked = true;
        }, 50),
    };
    // Terms agreed before: otherwise they open over the notices these tests press, at a moment
    // that depends on when the dialog code arrives.
    localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true')));
  }, rooted);
}

/** The page views of the analytics tag, by page path. */
function pageViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((args) => args[0] === 'config' && typeof args[2] === 'object' && args[2])
      .map((args) => (args[2] as { page_path: string }).page_path),
  );
}

test.describe('screen views in a browser', () => {
  test('report the lower-cased path after redirects', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => pageViews(page)).toEqual(['/login']);
    await navigateInApp(page, '/header/helpCenter');
    await expect.poll(() => pageViews(page)).toEqual(['/login', '/header/helpcenter']);
  });

  test('leave out the query string, which carries vehicle and claim numbers', async ({ page }) => {
    // The claim screens are the customer's: a visitor is sent to the login.
    await loginAsDemo(page);
    await navigateInApp(page, '/claims/details?vehicleNo=WXY1234&claimID=C-77');
    await expect.poll(() => pageViews(page)).toContain('/claims/details');
    expect((await pageViews(page)).join(' ')).not.toMatch(/wxy1234|c-77/i);
  });
});

test.describe('on a phone', () => {
  test('screen names go to the push plug-in, not to the analytics tag', async ({ page }) => {
    await installPhoneBridge(page);
    await installPlugins(page, false);
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeAttached();
    await navigateInApp(page, '/header/helpCenter');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { screenNames: string[] }).screenNames))
      .toEqual(['/login', '/header/helpcenter']);
    expect(await pageViews(page)).toEqual([]);
  });

  test('"No Internet" closes on Retry only once the phone is online again', async ({ page }) => {
    await installPhoneBridge(page);
    await installPlugins(page, false);
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeAttached();
    await fireBridgeEvent(page, 'offline');
    const notice = page.locator('wlx-offline');
    await expect(notice.getByText('No Internet')).toBeVisible();
    await expect(notice).toContainText('Please check your network connectivity and try again');
    // The first screen registers no icons: the notice brings the set with its own code.
    await expect(notice.locator('mat-icon svg')).toBeVisible();
    const retry = notice.getByRole('button', { name: 'Retry' });
    await retry.click();
    await expect(notice).toHaveCount(1);
    await fireBridgeEvent(page, 'online');
    await retry.click();
    await expect(notice).toHaveCount(0);
  });

  test('a second drop stacks a second notice; the back button closes them once online', async ({
    page,
  }) => {
    await installPhoneBridge(page);
    await installPlugins(page, false);
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeAttached();
    await fireBridgeEvent(page, 'offline');
    await fireBridgeEvent(page, 'offline');
    const notices = page.locator('wlx-offline');
    await expect(notices).toHaveCount(2);
    await fireBridgeEvent(page, 'backbutton');
    await expect(notices).toHaveCount(2);
    await fireBridgeEvent(page, 'online');
    await notices.last().getByRole('button', { name: 'Retry' }).click();
    await expect(notices).toHaveCount(1);
    await fireBridgeEvent(page, 'backbutton');
    await expect(notices).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a rooted phone gets a notice that nothing closes', async ({ page }) => {
    await installPhoneBridge(page);
    await installPlugins(page, true);
    await page.goto('/login');
    const notice = page.locator('wlx-offline');
    await expect(notice.getByText('Jailbroken / Rooted Device Found')).toBeVisible();
    await expect(notice.getByRole('button')).toHaveCount(0);
    await fireBridgeEvent(page, 'backbutton');
    await page.waitForTimeout(300);
    await expect(notice).toHaveCount(1);
  });

  test('a phone that is not rooted gets no notice', async ({ page }) => {
    await installPhoneBridge(page);
    await installPlugins(page, false);
    await page.goto('/login');
    await expect(page.locator('wlx-login')).toBeAttached();
    // The check has answered: a notice it led to would be drawn by now.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { rootChecked?: boolean }).rootChecked))
      .toBe(true);
    await page.waitForTimeout(300);
    await expect(page.locator('wlx-offline')).toHaveCount(0);
  });
});
