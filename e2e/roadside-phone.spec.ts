/** The pickup step inside the phone app: location permission, location off, Android's prompt. */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { installPhoneBridge } from './support/phone-bridge';
import { loginAsDemo } from './support/session';
import { snackbarWithText } from './support/overlays';
import { walkToPickup } from './support/roadside';

/**
 * The pretended phone, shared by both sides: the plug-ins in the page read and change it, and the
 * tests patch it and read it back. accuracyAsked and opened record what the app asked for.
 */
interface PhoneState {
  authorized: boolean;
  status: string;
  enabled: boolean;
  acceptAccuracy: boolean;
  accuracyAsked: number;
  opened: string[];
}

test.skip(({ isMobile }) => !isMobile, 'the phone app runs in the phone project');
// The browser grants a position by default, so a missing marker comes from the phone's state, not
// from the browser. The last test takes the permission away.
test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

/** The phone's diagnostics and location-accuracy plug-ins, their states set by the test. */
async function installLocationPlugins(page: Page, platform: 'Android' | 'iOS') {
  await installPhoneBridge(page, { platform });
  // Runs before the app's own code whenever a document loads, so the plug-ins are there from the
  // start. A full reload would also reset the state to these defaults.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const state: PhoneState = {
      authorized: true,
      status: 'GRANTED',
      enabled: true,
      acceptAccuracy: true,
      accuracyAsked: 0,
      opened: [],
    };
    // The plug-ins below hold this same object, so it has to be changed in place; putting another
    // under the name would leave them reading the old one.
    w['__phone'] = state;
    w['diagnostic'] = {
      isLocationEnabled: (ok: (v: boolean) => void) => ok(state.enabled),
      isLocationAuthorized: (ok: (v: boolean) => void) => ok(state.authorized),
      getLocationAuthorizationStatus: (ok: (v: string) => void) => ok(state.status),
      switchToSettings: (ok: () => void) => (state.opened.push('app settings'), ok()),
      isRemoteNotificationsEnabled: (ok: (v: boolean) => void) => ok(false),
    };
    w['locationAccuracy'] = {
      REQUEST_PRIORITY_HIGH_ACCURACY: 3,
      canRequest: (ok: (v: boolean) => void) => ok(true),
      // Counts each request, then answers by acceptAccuracy. Accepting also turns location on, so
      // a later isLocationEnabled reports true; refusing goes to the failure callback and leaves
      // it off.
      request: (ok: () => void, fail: (e: unknown) => void) => {
        state.accuracyAsked++;
        if (state.acceptAccuracy) {
          state.enabled = true;
          ok();
        } else fail({ code: 4, message: 'refused' });
      },
    };
    // The flag is written as base64 text inside a JSON string, and before the app starts, so that
    // it is found on the first read.
    localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true')));
  });
}

/**
 * Hands back a copy made at the time of the call. To see later changes it must be called again.
 */
const phone = (page: Page) =>
  page.evaluate(() => (window as unknown as Record<string, PhoneState>)['__phone']);
/**
 * The patch travels as an argument because the function runs in the page. Object.assign changes
 * the named fields and keeps the others.
 */
const setPhone = (page: Page, patch: Partial<PhoneState>) =>
  page.evaluate(
    (p) => Object.assign((window as unknown as Record<string, PhoneState>)['__phone'], p),
    patch,
  );

/** Logged in with location on; then the phone's state changes and the pickup step opens. */
async function openPickup(page: Page, patch: Partial<PhoneState>) {
  // The order matters: the login runs with the defaults, and the patch must be in before the
  // pickup step looks at the phone.
  await loginAsDemo(page);
  await setPhone(page, patch);
  await walkToPickup(page);
  await expect(page.getByText('Select Pickup Location')).toBeVisible();
}

const notice = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Location service is off' });

test('iOS with location off: the notice; Cancel opens it again, Go to settings opens them', async ({
  page,
}) => {
  await installLocationPlugins(page, 'iOS');
  await openPickup(page, { enabled: false });
  await expect(notice(page)).toContainText(
    'To continue using Quillory application, you need to turn on your location service.',
  );
  await notice(page).getByRole('button', { name: 'Cancel' }).click();
  // The closed notice fades out while the new one opens: the tap goes to the new one.
  await expect(page.locator('.mdc-dialog--closing')).toHaveCount(0);
  await expect(notice(page)).toBeVisible();
  // Cancel brings the notice back, but one at a time: a second copy stacked on the first would
  // fail here.
  await expect(notice(page)).toHaveCount(1);
  await notice(page).getByRole('button', { name: 'Go to settings' }).click();
  await expect(notice(page)).toHaveCount(0);
  // One entry means the settings were opened by the button and not by the earlier Cancel. Opening
  // them does not turn location on here, so no marker appears.
  expect((await phone(page)).opened).toEqual(['app settings']);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
});

test('Android with location off: its own prompt; accepted, the phone is located', async ({
  page,
}) => {
  await installLocationPlugins(page, 'Android');
  await openPickup(page, { enabled: false, acceptAccuracy: true });
  // Accepting the prompt sets enabled to true, and the single marker shows that the app went on to
  // ask for the position.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  expect((await phone(page)).accuracyAsked).toBe(1);
  await expect(notice(page)).toHaveCount(0);
});

test('Android with the prompt refused: the notice, which stays until settings are opened', async ({
  page,
}) => {
  await installLocationPlugins(page, 'Android');
  await openPickup(page, { enabled: false, acceptAccuracy: false });
  await expect(notice(page)).toBeVisible();
  // The prompt was tried once before the notice took over; the refusal must not lead to it being
  // asked again and again.
  expect((await phone(page)).accuracyAsked).toBe(1);
  await notice(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(notice(page)).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
});

test('permission refused for good: the notice, no position asked', async ({ page }) => {
  await installLocationPlugins(page, 'Android');
  // Location itself stays on and only the permission is refused. The accuracy prompt could not
  // help with that, hence the expected count of 0.
  await openPickup(page, { authorized: false, status: 'denied_always' });
  await expect(notice(page)).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  expect((await phone(page)).accuracyAsked).toBe(0);
});

test('permission not yet given: the phone asks on its own, and a refusal says so', async ({
  page,
  context,
}) => {
  await installLocationPlugins(page, 'Android');
  // Takes back the permission granted for the whole file, and does so before the pickup step, so
  // the browser refuses the position and the app has to report the failure.
  await context.clearPermissions();
  await openPickup(page, { authorized: false, status: 'NOT_REQUESTED' });
  await expect(notice(page)).toHaveCount(0);
  await expect(
    snackbarWithText(page, 'Error occured while getting current location'),
  ).toBeVisible();
});
