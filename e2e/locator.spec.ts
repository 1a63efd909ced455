import { test, expect, Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { fireBridgeEvent, installPhoneBridge } from './support/phone-bridge';
import { loginAsDemo } from './support/session';

const rows = (page: Page) => page.locator('wlx-locator .locator-row');

test.describe('locator entry', () => {
  test('logged out: Workshop and Hospital, Back to "/login"', async ({ page }, testInfo) => {
    await page.goto('/header/locator');
    await expect(rows(page)).toHaveText([/Workshop/, /Hospital/]);
    if (testInfo.project.name === 'phone') {
      await expect(page.locator('.header-title')).toHaveText('Locator');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/login$/);
    } else {
      await expect(page.getByRole('heading', { name: 'Locator' })).toBeVisible();
    }
  });

  test('logged in: Agent too; a row opens the locator view', async ({ page }, testInfo) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/locator');
    await expect(rows(page)).toHaveText([/Workshop/, /Hospital/, /Agent/]);
    if (testInfo.project.name === 'phone') {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await navigateInApp(page, '/header/locator');
    }
    await rows(page).filter({ hasText: 'Workshop' }).click();
    await expect(page).toHaveURL(/\/header\/locatorview$/);
  });
});

/** The click tags the analytics tag received, as [action, {event_category, event_label, value}]. */
function clickTags(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((args) => args[0] === 'event')
      .map((args) => args.slice(1, 3)),
  );
}

const tagOf = (name: string) => [
  name,
  expect.objectContaining({ event_category: name, event_label: name, value: 1 }),
];

test.describe('locator entry: tags and the phone', () => {
  test('Workshop and Hospital report their click tags; Agent none', async ({ page }) => {
    await loginAsDemo(page);
    for (const kind of ['Workshop', 'Hospital', 'Agent']) {
      await navigateInApp(page, '/header/locator');
      await rows(page).filter({ hasText: kind }).click();
      await expect(page).toHaveURL(/\/header\/locatorview$/);
      const tags = await clickTags(page);
      if (kind === 'Agent') {
        expect(tags.filter(([action]) => action === 'Agent')).toEqual([]);
      } else {
        expect(tags).toContainEqual(tagOf(kind));
      }
    }
  });

  test.describe('inside the Android app', () => {
    test.skip(({ isMobile }) => !isMobile, 'the phone app runs in the phone project');

    /** A diagnostics plug-in that answers the permission request with `status`. */
    async function installDiagnostics(page: Page, status: string): Promise<void> {
      await installPhoneBridge(page, { platform: 'Android' });
      await page.addInitScript((answer) => {
        const w = window as unknown as Record<string, unknown>;
        const asked: string[] = [];
        w['__asked'] = asked;
        w['diagnostic'] = {
          permission: { ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION' },
          isLocationEnabled: (ok: (v: boolean) => void) => ok(true),
          requestRuntimePermission: (ok: (s: string) => void, _fail: unknown, name: string) => {
            asked.push(name);
            ok(answer);
          },
        };
      }, status);
    }

    const asked = (page: Page) =>
      page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
    const notice = (page: Page) =>
      page.locator('mat-snack-bar-container').filter({ hasText: 'Maps might not work' });

    for (const [status, shows] of [
      ['DENIED', true],
      ['DENIED_ALWAYS', true],
      ['GRANTED', false],
    ] as const) {
      test(`asks for the fine location at every opening; "${status}" ${shows ? 'shows' : 'shows no'} notice`, async ({
        page,
      }) => {
        await installDiagnostics(page, status);
        await page.goto('/header/locator');
        await expect(rows(page)).toHaveCount(2);
        await expect.poll(() => asked(page)).toEqual(['android.permission.ACCESS_FINE_LOCATION']);
        if (shows) {
          await expect(notice(page)).toHaveText(
            /Maps might not work as expacted\. Please allow the application to use to location/,
          );
        } else {
          await page.waitForTimeout(300);
          await expect(notice(page)).toHaveCount(0);
        }
        await rows(page).filter({ hasText: 'Workshop' }).click();
        await expect(page).toHaveURL(/\/header\/locatorview$/);
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page).toHaveURL(/\/header\/locator$/);
        await expect.poll(async () => (await asked(page)).length).toBe(2);
      });
    }
  });

  test.describe('inside the iPhone app, with location services off', () => {
    test.skip(({ isMobile }) => !isMobile, 'the phone app runs in the phone project');

    test('the notice comes back after the back button and after "Cancel", until settings', async ({
      page,
    }) => {
      await installPhoneBridge(page, { platform: 'iOS' });
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        const opened: string[] = [];
        w['__opened'] = opened;
        w['diagnostic'] = {
          isLocationEnabled: (ok: (v: boolean) => void) => ok(false),
          switchToSettings: (ok: () => void) => (opened.push('settings'), ok()),
        };
      });
      await page.goto('/header/locator');
      const notice = page.getByRole('dialog').filter({ hasText: 'Location service is off' });
      await expect(notice).toBeVisible();
      // The closed notice fades out while a new one opens: wait for the new one (each dialog has
      // an id of its own) and for the old one to be gone, so the click goes to the new one.
      const reopened = async (close: () => Promise<void>) => {
        const before = await notice.getAttribute('id');
        expect(before).toBeTruthy();
        await close();
        await expect(notice.and(page.locator(`:not([id="${before}"])`))).toBeVisible();
        await expect(notice).toHaveCount(1);
      };
      await reopened(() => fireBridgeEvent(page, 'backbutton'));
      await reopened(() => notice.getByRole('button', { name: 'Cancel' }).click());
      await notice.getByRole('button', { name: 'Go to settings' }).click();
      await expect(notice).toHaveCount(0);
      expect(
        await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ).toEqual(['settings']);
      await expect(page).toHaveURL(/\/header\/locator$/);
    });
  });
});
