/**
 * The next customer in the same tab: the first one logs out with things still running or kept
 * (a poll, a countdown, a watched payment page, a request on its way, the session's lists), the
 * second logs in without a reload, and nothing of the first reaches her.
 */
import roadside from '../sandbox/fixtures/roadside.json';
import type { Request } from '@playwright/test';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { installPhoneBridge } from './support/phone-bridge';
import { paidAwaitingJpj, payFromSummary } from './support/renewal';
import { DEMO_EMAIL, loginAnotherInTab, loginAsDemo, logoutInTab } from './support/session';

const MEI = 'mei.tan@example.com';
const MINUTE = 60_000;

/** Mei Tan's home with its own car and nothing of the demo customer's. */
async function meiHomeShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Your pending actions')).toBeVisible();
  await expect(page.locator('.pending-spinner:visible')).toHaveCount(0);
  await expect(
    page.locator('.pending-card:visible').filter({ hasText: "Mei's Car" }),
  ).toBeVisible();
  await expect(page.locator('.pending-card:visible').filter({ hasText: 'My Car' })).toHaveCount(0);
}

/** How many requests to each path the sandbox has had so far. */
async function counts(sandbox: SandboxControl, paths: string[]): Promise<number[]> {
  const all = await sandbox.requests();
  return paths.map((path) => all.filter((r) => r.path === path).length);
}

/** The demo customer's roadside service: a truck on its way ten minutes out, or `more`. */
async function serviceOfDemo(sandbox: SandboxControl, now: number, more = {}): Promise<void> {
  const details = {
    vehicle_registration_no: 'WXY 1234',
    service_confirmed_date: '/Date(1)/',
    eta: now + 10 * MINUTE,
    ...more,
  };
  const open = {
    serviceId: 'SR-1',
    externalServiceId: 'CASE-1',
    serviceType: '2',
    email: DEMO_EMAIL,
    truckStatus: 'on the way',
    serviceDetails: JSON.stringify(details),
  };
  await sandbox.setFixture('roadside', { ...roadside, services: [open] });
}

test.describe('the next customer in the same tab', () => {
  test('the roadside status poll and the ETA countdown end with the first session', async ({
    page,
    sandbox,
  }) => {
    const now = Date.now();
    await page.clock.install({ time: now });
    await serviceOfDemo(sandbox, now);
    await loginAsDemo(page);
    await navigateInApp(page, '/header/service_status');
    await expect(page.locator('.eta-minutes')).toHaveText('09');
    await logoutInTab(page);
    await loginAnotherInTab(page, MEI);
    await meiHomeShown(page);
    const paths = ['pontek/api/service/status', 'pontek/api/service/truck'];
    const before = await counts(sandbox, paths);
    // Past two poll ticks and the truck's arrival.
    await page.clock.runFor(5 * MINUTE);
    await page.clock.resume();
    await meiHomeShown(page);
    expect(await counts(sandbox, paths)).toEqual(before);
    await expect(page.getByText('WXY 1234')).toHaveCount(0);
    await expect(page.locator('wlx-service_status')).toHaveCount(0);
  });

  test('the payment status poll of the first customer sends nothing in the second session', async ({
    page,
    sandbox,
  }) => {
    await paidAwaitingJpj(page, sandbox);
    await logoutInTab(page);
    await loginAnotherInTab(page, MEI);
    await meiHomeShown(page);
    const before = await counts(sandbox, ['pontek/api/getmotorpolicy']);
    for (let tick = 0; tick < 3; tick++) await page.clock.fastForward('05:00');
    await page.clock.resume();
    await meiHomeShown(page);
    expect(await counts(sandbox, ['pontek/api/getmotorpolicy'])).toEqual(before);
    await expect(page.getByText(/JPJ Status|Congratulations/)).toHaveCount(0);
  });

  // Logout is to close the payment page the app opened; until then its close is still watched.
  test('a payment page left open is not followed into the second session', async ({
    page,
    sandbox,
  }) => {
    const popup = await payFromSummary(page, sandbox);
    await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
    await logoutInTab(page);
    await loginAnotherInTab(page, MEI);
    await meiHomeShown(page);
    const before = await counts(sandbox, ['pontek/api/getTransaction']);
    if (!popup.isClosed()) {
      const closed = popup.waitForEvent('close');
      await popup.getByRole('button', { name: 'Pay' }).click();
      await closed;
    }
    // The app asks for a closed page's outcome within a second or two.
    await page.waitForTimeout(3000);
    await meiHomeShown(page);
    expect(await counts(sandbox, ['pontek/api/getTransaction'])).toEqual(before);
    await expect(page).not.toHaveURL(/paymentstatus/);
  });

  for (const inApp of [false, true]) {
    test(`the answer to the first customer's open-service lookup, come after the second login, moves nothing${inApp ? ' (phone app)' : ''}`, async ({
      page,
      sandbox,
    }) => {
      if (inApp) await installPhoneBridge(page);
      // A resolved service: the home that reads it opens its review.
      await serviceOfDemo(sandbox, Date.now(), { case_resolved_date: '/Date(1767225600000)/' });
      // The home asks for the open service; its answer is on its way when she logs out.
      const url = '**/api/pontek/api/service/status';
      let release!: () => void;
      const releasing = new Promise<void>((resolve) => (release = resolve));
      // The server answers at once; the answer reaches the page only when released (a request
      // the app has given up on meanwhile takes nothing).
      await page.route(url, async (route) => {
        // A request still in flight when the test ends has nothing to answer.
        const response = await route.fetch().catch(() => undefined);
        await releasing;
        if (response) await route.fulfill({ response }).catch(() => undefined);
      });
      const held: Request[] = [];
      page.on('request', (r) => r.url().endsWith('/api/pontek/api/service/status') && held.push(r));
      await loginAsDemo(page);
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await logoutInTab(page);
      await page.unroute(url);
      const hers = held.length;
      await loginAnotherInTab(page, MEI);
      await meiHomeShown(page);
      release();
      await Promise.all(held.slice(0, hers).map((r) => r.response().catch(() => null)));
      // Whatever the answer would move happens in the next moments; nothing is to wait for.
      await page.waitForTimeout(1500);
      await meiHomeShown(page);
      await expect(page.locator('wlx-service_status, wlx-service_review')).toHaveCount(0);
      await expect(page.getByText('WXY 1234')).toHaveCount(0);
      await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
    });
  }

  test("the session's kept lists are asked for again in the second session", async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await expect(page.getByText('Your pending actions')).toBeVisible();
    const promotions = async () =>
      (await sandbox.requests('pontek/api/promotions/assets')).filter(
        (r) => (r.body as { type?: string }).type === 'HOME',
      ).length;
    await expect.poll(promotions).toBe(1);
    await logoutInTab(page);
    await loginAnotherInTab(page, MEI);
    await meiHomeShown(page);
    await expect.poll(promotions).toBe(2);
  });
});
