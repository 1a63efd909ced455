/**
 * Controls drawn at the size their screen is designed with, in both layouts. What is measured is
 * the visible box (or picture) of the control; an invisible touch area around it is not.
 */
import { test, expect, Page, Locator } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { card } from './support/policies';
import { installPhoneBridge } from './support/phone-bridge';
import { navigateInApp } from './support/navigation';
import { startDirectRenewal } from './support/renewal';
import { DEMO_EMAIL, loginAsDemo } from './support/session';
import { startMotorClaim } from './support/claims';
import { deleteAction, deletionField, openDeletion } from './support/account';

/**
 * The test casts the Playwright project name to this type, so the values have to match the project
 * names. A project with any other name is not in a screen's layout list, and its tests are
 * skipped.
 */
type Layout = 'desktop' | 'phone';

/** What a control measures: its box, its type, or its width as a share (%) of its row's. */
interface Size {
  /**
   * Only the fields that are set get measured and compared; the others are left out. Width, height
   * and font are in CSS pixels.
   */
  width?: number;
  height?: number;
  font?: number;
  /**
   * The reference box is given as a function because a locator can only be made from the running
   * test's page. The percentage is taken of that box's width inside its padding, not of its outer
   * width.
   */
  share?: { of: (page: Page) => Locator; percent: number };
}

/**
 * One control and what it should measure in each layout. A layout missing from `size` means the
 * control is not looked for there, so a name for `control` is what tells a failure message apart
 * from its neighbours'.
 */
interface Row {
  control: string;
  locate: (page: Page) => Locator;
  size: Partial<Record<Layout, Size>>;
}

/**
 * A state of the app and the controls measured in it. The rows of one screen share a single visit,
 * so `reach` has to leave all of them on show at once and no `locate` may change the page.
 */
interface Screen {
  name: string;
  reach: (page: Page, sandbox: SandboxControl) => Promise<void>;
  rows: Row[];
  /** The layouts in which the screen exists at all. */
  layouts?: Layout[];
  /** The browser hands out a position (the maps need one). */
  geolocation?: boolean;
}

/**
 * Both layouts get the same object, so a size must not be changed in place; `measure` builds a new
 * one for its results.
 */
const both = (size: Size): Row['size'] => ({ desktop: size, phone: size });
const dialog = (page: Page) => page.locator('mat-dialog-container');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Serves as the reference box for shares on the reset screens. The `:visible` part matters because
 * `evaluate` needs the locator to match a single element.
 */
const resetCard = (page: Page) => page.locator('form.card:visible');

/**
 * Walks a motor claim from the vehicle choice through the incident form to the documents step,
 * since that step depends on what was entered before it. The panel is opened last, and the test's
 * own visibility check on each row waits for its contents.
 */
async function reachClaimDocuments(page: Page): Promise<void> {
  await loginAsDemo(page);
  await startMotorClaim(page, 'Accident');
  await page.locator('.vehicle-row').filter({ hasText: 'WXY1234' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const today = new Date();
  const date = page.getByLabel('Date of loss', { exact: true });
  // The date is typed as day/month/year with two-digit parts, and `getMonth()` counts from 0,
  // hence the + 1. On 5 March 2031 this gives 05/03/2031. Today's date keeps the loss from lying
  // in the future whenever the test runs.
  await date.fill(`${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`);
  await date.blur();
  await page.getByLabel('Describe Incident (Mandatory)').fill('Rear bumper hit at the junction');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/claims\/documents$/);
  await page.locator('mat-panel-title', { hasText: 'Own Vehicle' }).click();
}

/**
 * Used by two screens: the service choice measures here, and the confirmation carries on from this
 * point. Waiting for the seven rows makes sure the list is drawn before either of them goes on.
 */
async function reachRoadsideService(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/select_vehicle');
  await page.locator('.vehicle-row').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('.service-row')).toHaveCount(7);
}

/**
 * Each entry becomes one test at the end of the file. Sizes are compared to within half a unit, so
 * a new entry needs figures that hold after rounding, not exact ones.
 */
const SCREENS: Screen[] = [
  {
    name: 'the pick-up and drop-off terms',
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/pickup');
    },
    rows: [
      {
        control: 'Proceed',
        locate: (page) => page.locator('.pickup-buttons').getByRole('button', { name: 'Proceed' }),
        size: both({ height: 50 }),
      },
      {
        control: 'Cancel',
        locate: (page) => page.locator('.pickup-buttons').getByRole('button', { name: 'Cancel' }),
        size: both({ height: 50 }),
      },
      {
        control: 'the terms panel title',
        locate: (page) => page.locator('.panel-title', { hasText: 'Terms and Conditions' }),
        size: both({ font: 18 }),
      },
      {
        control: "the phone bar's Cancel",
        // No desktop size is given, so this row is passed over in the desktop project and only its
        // type size is checked on the phone.
        locate: (page) => page.locator('.header-toolbar').getByRole('button', { name: 'Cancel' }),
        size: { phone: { font: 14 } },
      },
    ],
  },
  {
    name: 'the account deletion question',
    // The word is typed before the action is pressed, which brings up the question. The dialog is
    // left unanswered, so its buttons are measured without the account being deleted.
    reach: async (page) => {
      await openDeletion(page);
      await deletionField(page).fill('DELETE');
      await deleteAction(page).click();
      await expect(dialog(page)).toContainText('Confirm to Delete Account?');
    },
    rows: [
      {
        control: 'Yes',
        locate: (page) => dialog(page).getByRole('button', { name: 'Yes' }),
        size: both({ height: 50 }),
      },
      {
        control: 'No',
        locate: (page) => dialog(page).getByRole('button', { name: 'No' }),
        size: both({ height: 50 }),
      },
    ],
  },
  {
    name: 'the roadside helpline notice',
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/request_service');
      await page.getByRole('button', { name: 'Contact Roadside Assistance Helpline' }).click();
      await expect(dialog(page)).toContainText('Roadside Assistance Helpline');
    },
    rows: [
      // 3.2 em of the buttons' 16 px type.
      {
        control: 'Call',
        locate: (page) => dialog(page).getByRole('button', { name: 'Call' }),
        size: both({ height: 51.2 }),
      },
      {
        control: 'Cancel',
        locate: (page) => dialog(page).getByRole('button', { name: 'Cancel' }),
        size: both({ height: 51.2 }),
      },
    ],
  },
  {
    name: 'the location notice inside the phone app',
    layouts: ['phone'],
    // The bridge and the init script have to be in place before `goto`, because init scripts run
    // when a page loads, ahead of its own scripts. Added later, they would miss this load and the
    // app would not see location switched off.
    reach: async (page) => {
      await installPhoneBridge(page, { platform: 'iOS' });
      await page.addInitScript(() => {
        (window as unknown as Record<string, unknown>)['diagnostic'] = {
          // Reports at once that location is off, which is the answer that brings up the notice
          // being measured.
          isLocationEnabled: (ok: (on: boolean) => void) => ok(false),
          switchToSettings: (ok: () => void) => ok(),
        };
      });
      await page.goto('/header/locator');
      await expect(dialog(page)).toContainText('Location service is off');
    },
    rows: [
      {
        control: 'Go to settings',
        locate: (page) => dialog(page).getByRole('button', { name: 'Go to settings' }),
        size: { phone: { height: 40 } },
      },
      {
        control: 'Cancel',
        locate: (page) => dialog(page).getByRole('button', { name: 'Cancel' }),
        size: { phone: { height: 40 } },
      },
    ],
  },
  {
    name: 'the payment overlay',
    // Needs the sandbox as well as the page, because the renewal is prepared through it. The flow
    // then passes road tax and the summary, and stops while the payment overlay is still open.
    reach: async (page, sandbox) => {
      await startDirectRenewal(page, sandbox);
      await navigateInApp(page, '/motor/roadTax');
      await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Total Payable')).toBeVisible();
      // All three consents are ticked before payment is pressed. The patterns match part of each
      // checkbox's name, so wording around these titles may change without breaking the step.
      for (const name of [/Terms and Conditions/, /Product Disclosure Sheet/, /Privacy Notice/]) {
        await page.getByRole('checkbox', { name }).check();
      }
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await expect(page.locator('.gd-payment')).toBeVisible();
    },
    rows: [
      {
        control: 'the cancel icon',
        // The button is found by its accessible name, but the icon inside it is measured, so the
        // button's own box does not count.
        locate: (page) => page.getByRole('button', { name: 'Cancel payment' }).locator('mat-icon'),
        size: both({ width: 24, height: 24 }),
      },
      {
        control: 'the spinner',
        locate: (page) => page.locator('.gd-payment mat-spinner'),
        size: both({ width: 40, height: 40 }),
      },
    ],
  },
  {
    name: 'the login tiles',
    reach: async (page) => {
      await page.goto('/login');
      // Waiting for exactly three visible pictures keeps `first()` below from picking one while
      // the tiles are still being drawn. No login is needed, as these tiles are on the login page
      // itself.
      await expect(page.locator('.tile-img:visible')).toHaveCount(3);
    },
    rows: [
      {
        control: 'a tile picture',
        locate: (page) => page.locator('.tile-img:visible').first(),
        size: both({ width: 88, height: 88 }),
      },
    ],
  },
  {
    name: "the phone home's side menu",
    layouts: ['phone'],
    reach: async (page) => {
      await loginAsDemo(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('.menu-row').first()).toBeVisible();
    },
    rows: [
      {
        control: 'an entry picture',
        locate: (page) => page.locator('.menu-row img').first(),
        size: { phone: { width: 24, height: 24 } },
      },
    ],
  },
  {
    name: 'the web header',
    layouts: ['desktop'],
    // The header is measured on an inner page, so the wait is only for the claims component to be
    // attached, not for its list to be filled.
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/claims/myclaims');
      await expect(page.locator('wlx-myclaims')).toBeAttached();
    },
    rows: [
      {
        control: 'the logo',
        locate: (page) => page.getByRole('button', { name: 'Home' }).locator('img'),
        size: { desktop: { width: 145, height: 31 } },
      },
    ],
  },
  {
    name: 'the locator entry',
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/locator');
      await expect(page.locator('.locator-row')).toHaveCount(3);
    },
    rows: [
      {
        control: 'a locator row picture',
        locate: (page) => page.locator('.locator-picture').first(),
        size: both({ width: 32, height: 32 }),
      },
    ],
  },
  {
    name: 'the help centre',
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/helpCenter');
      await expect(page.locator('.help-row')).toHaveCount(3);
    },
    rows: [
      // 2 em on a phone, 3.125 em in the desktop panel.
      {
        control: 'a row picture',
        // With 16 px type, 2 em is 32 px and 3.125 em is 50 px, which are the two figures below.
        locate: (page) => page.locator('.help-picture').first(),
        size: { phone: { width: 32, height: 32 }, desktop: { width: 50, height: 50 } },
      },
    ],
  },
  {
    name: 'the locator map',
    layouts: ['desktop'],
    geolocation: true,
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/locator');
      await page.locator('.locator-row', { hasText: 'Workshop' }).click();
      await expect(page.locator('.mode-toggle')).toBeVisible();
    },
    rows: [
      {
        control: 'Map',
        // The halves of the toggle are told apart by position alone, Map first and List second.
        // Both must be 96 px wide, so a swap of the two would not show up here.
        locate: (page) => page.locator('.mode-toggle .mat-button-toggle-button').nth(0),
        size: { desktop: { width: 96 } },
      },
      {
        control: 'List',
        locate: (page) => page.locator('.mode-toggle .mat-button-toggle-button').nth(1),
        size: { desktop: { width: 96 } },
      },
    ],
  },
  {
    name: 'the roadside service choice',
    reach: reachRoadsideService,
    rows: [
      {
        control: 'a service icon',
        locate: (page) => page.locator('.service-row .tile-icon').first(),
        size: both({ width: 32, height: 32 }),
      },
    ],
  },
  {
    name: 'the roadside confirmation',
    geolocation: true,
    // The marker has to be on the map before the second Next, since it shows that the position
    // granted by `geolocation` has been taken up. The three confirmation rows then mark the end of
    // the walk.
    reach: async (page) => {
      await reachRoadsideService(page);
      await page.locator('.service-row', { hasText: 'Towing' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.confirm-row')).toHaveCount(3);
    },
    rows: [
      {
        control: 'a row icon',
        locate: (page) => page.locator('.confirm-row .detail-icon').first(),
        size: both({ width: 32, height: 32 }),
      },
      {
        control: 'the edit icon',
        locate: (page) => page.getByRole('button', { name: 'Edit Vehicle' }).locator('img'),
        size: both({ width: 24, height: 24 }),
      },
    ],
  },
  {
    name: 'the claim documents',
    reach: reachClaimDocuments,
    rows: [
      {
        control: 'a document icon',
        locate: (page) => page.locator('.document-row img').first(),
        size: both({ height: 24 }),
      },
      {
        control: 'an upload icon',
        locate: (page) => page.getByRole('button', { name: 'Upload Police Report' }).locator('img'),
        size: both({ height: 24 }),
      },
      {
        control: 'a photo slot',
        locate: (page) => page.locator('button.photo-slot').first(),
        size: { phone: { height: 110 }, desktop: { height: 250 } },
      },
    ],
  },
  {
    name: 'the password reset code',
    reach: async (page) => {
      await page.goto('/login');
      const form = page.locator('form.login-form:visible');
      await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
      await form.getByRole('button', { name: 'Next' }).click();
      await form.getByRole('button', { name: 'Forgot Password' }).click();
      // Locators are resolved when they are used, so this one finds whichever form is visible
      // after Forgot Password was pressed, not the login form it replaces.
      const step = page.locator('form:visible').first();
      await step.getByLabel('Mobile Number').fill('0123456789');
      await step.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page).toHaveURL(/\/step2$/);
    },
    rows: [
      {
        control: 'the resend row',
        // The phone checks only the height. On the desktop the row must also take 80% of the
        // card's inner width, the same share as the Verify button below.
        locate: (page) => page.locator('.otp-row:visible'),
        size: {
          phone: { height: 48 },
          desktop: { height: 48, share: { of: resetCard, percent: 80 } },
        },
      },
      {
        control: 'Verify',
        locate: (page) => page.getByRole('button', { name: 'Verify' }),
        size: { desktop: { share: { of: resetCard, percent: 80 } } },
      },
    ],
  },
  {
    name: 'the policy details',
    reach: async (page) => {
      await loginAsDemo(page);
      await navigateInApp(page, '/header/policies');
      await card(page, 'My Car').locator('.card-body').click();
      await expect(page.locator('.renew-row .renew:visible').first()).toBeVisible();
    },
    rows: [
      {
        control: 'Renew',
        // `:visible` and `first()` narrow the match to one element, as there may be more than one
        // Renew in the page. Its share is 90% of the row on a phone and 50% on the desktop.
        locate: (page) => page.locator('.renew-row .renew:visible').first(),
        size: {
          phone: {
            share: { of: (page) => page.locator('.renew-row:visible').first(), percent: 90 },
          },
          desktop: {
            share: { of: (page) => page.locator('.renew-row:visible').first(), percent: 50 },
          },
        },
      },
    ],
  },
];

/** The drawn box of the control, and its width as a share of another box. */
async function measure(page: Page, control: Locator, size: Size) {
  // Scrolling comes before the box is read, so that a control further down is measured where it is
  // actually laid out on screen.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here is what allows the
  // `box!` uses below.
  expect(box).not.toBeNull();
  const found: Size = {};
  if (size.width !== undefined) found.width = box!.width;
  if (size.height !== undefined) found.height = box!.height;
  if (size.font !== undefined) {
    // The computed size is a text such as "18px"; `parseFloat` drops the unit and gives 18.
    found.font = await control.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  }
  if (size.share) {
    // The outer width less the left and right padding gives the room the control can fill. A card
    // 500 px wide with 20 px of padding on each side leaves 460, so a control of 368 px comes out
    // at 80%. Borders are not taken off.
    const row = await size.share.of(page).evaluate((el) => {
      const style = getComputedStyle(el);
      return (
        el.getBoundingClientRect().width -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight)
      );
    });
    found.share = { of: size.share.of, percent: (box!.width / row) * 100 };
  }
  return found;
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    // `test.use` is only allowed at describe or file level, not inside a test, which is why the
    // position is set here. The permission is granted along with it so that the browser does not
    // ask.
    if (screen.geolocation) {
      test.use({
        geolocation: { latitude: 3.139, longitude: 101.6869 },
        permissions: ['geolocation'],
      });
    }
    test('controls are drawn at their given size', async ({ page, sandbox }, testInfo) => {
      const layout = testInfo.project.name as Layout;
      // Skipping comes before `reach`, so no time is spent walking to a screen that the layout
      // does not have.
      test.skip(!(screen.layouts ?? ['desktop', 'phone']).includes(layout), `no ${layout} layout`);
      await screen.reach(page, sandbox);
      for (const row of screen.rows) {
        const size = row.size[layout];
        if (!size) continue;
        const control = row.locate(page);
        // A control that is missing ends the test here, while the size checks below are soft: a
        // wrong size is recorded and the remaining rows are still measured, so one run reports
        // them all.
        await expect(control, row.control).toBeVisible();
        const found = await measure(page, control, size);
        // With 0 digits `toBeCloseTo` accepts a difference below 0.5. For an expected 51.2, a
        // drawn 51 passes and 50 fails.
        if (size.width !== undefined) {
          expect.soft(found.width, `${row.control}: width`).toBeCloseTo(size.width, 0);
        }
        if (size.height !== undefined) {
          expect.soft(found.height, `${row.control}: height`).toBeCloseTo(size.height, 0);
        }
        if (size.font !== undefined) {
          expect.soft(found.font, `${row.control}: type size`).toBeCloseTo(size.font, 0);
        }
        // The same half-unit margin applies to percentages: against 80, a share of 79.6 passes and
        // 79.4 does not.
        if (size.share) {
          expect
            .soft(found.share!.percent, `${row.control}: % of its row's (or card's) width`)
            .toBeCloseTo(size.share.percent, 0);
        }
      }
    });
  });
}
