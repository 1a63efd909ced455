/**
 * Every screen, both layouts: the accessibility checker (WCAG 2.2 AA) finds nothing, and on a
 * phone 360 and 390 px wide nothing reaches past the right edge. A row reaches its screen as the
 * demo customer would; a finding that another part of the app must mend is marked on its row.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/fixtures';
import type { Page, SandboxControl } from './support/fixtures';
import type { Locator } from '@playwright/test';
import { openEditProfileAsDemo, registerNewCustomer } from './support/account';
import { navigateInApp } from './support/navigation';
import { POLICIES, card, setPolicies } from './support/policies';
import roadside from '../sandbox/fixtures/roadside.json';
import { loginAsDemo } from './support/session';
import { lowestContrastBehindText, overflowing, smallTargets, wcagFindings } from './screen-checks';
import { noisyPng } from './support/noisy-png';
import home from '../sandbox/fixtures/home.json';
import { startDirectRenewal } from './support/renewal';

type Rec = Record<string, unknown>;

interface Screen {
  /** The screen's address, and how the row gets there. */
  name: string;
  /**
   * Must leave the page on the screen to be checked, because the tests measure whatever is showing
   * once it resolves. Each test calls it afresh, so it may not count on an earlier test having
   * run.
   */
  reach: (page: Page, sandbox: SandboxControl) => Promise<void>;
}

/**
 * Read at the moment of the call, so it follows a later resize; a page with no fixed viewport
 * counts as 0 wide and therefore as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;
/**
 * The exact match keeps out buttons whose name merely contains the word, which would make the
 * click ambiguous.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/**
 * Logs in first because the addresses it serves are for a logged-in customer. It does not check
 * the arrival itself, so a row that depends on it adds its own expectation.
 */
async function at(page: Page, url: string): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, url);
}

/** The renewal of the demo customer's car from the home, rated, on the plans step. */
async function renewal(page: Page, sandbox: SandboxControl): Promise<void> {
  await startDirectRenewal(page, sandbox);
}

/**
 * Builds on the renewal and then jumps to the step by address, leaving out the add-ons and driver
 * steps between. The text is awaited so that callers can act on the page at once.
 */
async function roadTax(page: Page, sandbox: SandboxControl): Promise<void> {
  await renewal(page, sandbox);
  await navigateInApp(page, '/motor/roadTax');
  await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
}

async function summary(page: Page, sandbox: SandboxControl): Promise<void> {
  await roadTax(page, sandbox);
  await next(page);
  await expect(page.getByText('Total Payable')).toBeVisible();
}

/**
 * Ends on the choice of claim category in both layouts. On a phone Add raises a dialog that has to
 * be answered No first; on a wide window the button in the back bar leads there directly.
 */
async function claimStart(page: Page): Promise<void> {
  await at(page, '/claims/myclaims');
  await expect(page.locator('wlx-myclaims')).toBeAttached();
  if (isPhone(page)) {
    await page.getByRole('button', { name: 'Add' }).click();
    await page.locator('mat-dialog-container').getByRole('button', { name: 'No' }).click();
  } else {
    await page.locator('.claims-back-bar').getByRole('button', { name: 'Add' }).click();
  }
  await expect(page).toHaveURL(/\/claims\/category$/);
}

/**
 * Read once when the file loads, so a missing sample stops every test here before it starts. The
 * object has the shape the file chooser accepts, so the upload can carry a name other than the one
 * on disk.
 */
const PDF = {
  name: 'report.pdf',
  mimeType: 'application/pdf',
  buffer: readFileSync(join(__dirname, 'files', 'sample.pdf')),
};
const PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, 'files', 'sample.png')),
};

/** A new claim on WXY1234 with its loss details filled in, on the documents step. */
async function claimDocuments(page: Page, kind: 'Accident' | 'Windscreen'): Promise<void> {
  await claimStart(page);
  await page.getByRole('button', { name: 'Motor' }).click();
  await page
    .getByRole('button', { name: kind === 'Accident' ? 'Accident' : 'Windscreen (Reimbursement)' })
    .click();
  await page.locator('.vehicle-row').filter({ hasText: 'WXY1234' }).click();
  await next(page);
  await expect(page).toHaveURL(/\/claims\/lossdetails$/);
  // The date comes from the clock of the machine running the tests and is written day first;
  // getMonth counts from 0, so 5 March gives 05/03 after the 1 is added and pad fills to two
  // digits.
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Date of loss').fill(
    `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`,
  );
  await field('Date of loss').blur();
  // Only the windscreen claim gets an address and costs here; an accident claim moves on with the
  // date and the description alone.
  if (kind === 'Windscreen') {
    await field('Street name').fill('Jalan Ampang');
    await field('Post code').fill('50450');
    await field('City').fill('Kuala Lumpur');
    await field('Cost of repair').fill('850');
    await field('Cost of tinted glass replacement').fill('0');
  }
  await page.getByLabel('Describe Incident (Mandatory)').fill('Rear bumper hit at the junction');
  await next(page);
  await expect(page).toHaveURL(/\/claims\/documents$/);
}

/**
 * Uploads one file to the row with this document name. It returns once the file is handed over,
 * not once the row shows it as attached, so callers wait for that themselves.
 */
async function attach(page: Page, name: string, file: typeof PDF): Promise<void> {
  // Started before the click and awaited after it: the chooser opens during the click, and a
  // listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('.document-row')
    .filter({ hasText: name })
    .getByRole('button', { name: `Upload ${name}` })
    .click();
  await (await chooser).setFiles(file);
}

/**
 * First link of the roadside chain of vehicle, service and pickup, in which each function calls
 * the one before it. The wait for a row matters because the heading can be there before the list.
 */
async function roadsideVehicle(page: Page): Promise<void> {
  await at(page, '/header/select_vehicle');
  await expect(page.getByRole('heading', { name: 'Select a Vehicle' })).toBeVisible();
  await expect(page.locator('.vehicle-row').first()).toBeVisible();
}

/**
 * Takes the first vehicle, which leads straight to the services; the second one brings up a notice
 * instead, as a row further down shows.
 */
async function roadsideService(page: Page): Promise<void> {
  await roadsideVehicle(page);
  await page.locator('.vehicle-row').first().click();
  await next(page);
  await expect(page.locator('.service-row').first()).toBeVisible();
}

async function roadsidePickup(page: Page): Promise<void> {
  await roadsideService(page);
  await page.locator('.service-row', { hasText: 'Towing' }).click();
  await next(page);
  await expect(page.getByText('Select Pickup Location')).toBeVisible();
}

/**
 * Each name becomes a describe title, so two rows may not share one; rows for the same address
 * differ in the note after it. Where an expectation closes a row, it keeps the checks from running
 * on the screen before it.
 */
const SCREENS: Screen[] = [
  // Before logging in.
  { name: '/login', reach: (page) => page.goto('/login').then(() => undefined) },
  {
    name: '/header/registration',
    reach: (page) => page.goto('/header/registration').then(() => undefined),
  },
  { name: '/header/verifyotp (after registering)', reach: (page) => registerNewCustomer(page) },
  {
    name: '/header/forgotpassword/step1',
    reach: (page) => page.goto('/header/forgotpassword/step1').then(() => undefined),
  },
  {
    name: '/header/resetsuccess',
    reach: (page) => page.goto('/header/resetsuccess').then(() => undefined),
  },
  {
    name: '/header/verificationsuccess',
    reach: (page) => page.goto('/header/verificationsuccess').then(() => undefined),
  },
  { name: '/registration', reach: (page) => page.goto('/registration').then(() => undefined) },
  { name: '/maintenance', reach: (page) => page.goto('/maintenance').then(() => undefined) },
  { name: '/tutorials', reach: (page) => page.goto('/tutorials').then(() => undefined) },
  // Logged in as the demo customer.
  {
    name: '/home',
    reach: async (page) => {
      await loginAsDemo(page);
      await expect(page.locator('.pending-card:visible').first()).toBeVisible();
    },
  },
  {
    name: '/home, the side menu open',
    reach: async (page) => {
      await loginAsDemo(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: '/header/editpolicy (a policy held with another insurer)',
    // Walks through the list and the details to the form, which is opened for the policy picked
    // there. The sandbox is given this single record, unaltered, before the list is opened.
    reach: async (page, sandbox) => {
      const external = (POLICIES['policies'] as Rec[]).find((p) => p['number'] === 'EXT202700100')!;
      await loginAsDemo(page);
      await setPolicies(sandbox, [external]);
      await navigateInApp(page, '/header/policies');
      await card(page, 'Other Insurer Car').locator('.card-body').click();
      await page.locator('.header-card').getByRole('button', { name: 'Edit' }).click();
      await expect(page).toHaveURL(/\/header\/editpolicy$/);
      await expect(page.locator('#elmContentEdit')).toBeVisible();
    },
  },
  {
    name: '/header/policies',
    reach: (page) => at(page, '/header/policies'),
  },
  {
    name: '/header/policydetails (My Car)',
    reach: async (page) => {
      await at(page, '/header/policies');
      await card(page, 'My Car').locator('.card-body').click();
      await expect(page).toHaveURL(/\/header\/policydetails$/);
    },
  },
  {
    name: '/header/policydeets (Our House)',
    reach: async (page) => {
      await at(page, '/header/policies');
      // This card is on the second page of the list, so the pager has to move before the card can
      // be clicked.
      await page.locator('wlx-policies-pager').getByText('Next').click();
      await card(page, 'Our House').locator('.card-body').click();
      await expect(page).toHaveURL(/\/header\/policydeets$/);
    },
  },
  { name: '/header/addPolicy', reach: (page) => at(page, '/header/addPolicy') },
  { name: '/header/policyfields', reach: (page) => at(page, '/header/policyfields') },
  { name: '/header/notifications', reach: (page) => at(page, '/header/notifications') },
  {
    name: '/header/notifications, the second tab',
    reach: async (page) => {
      await at(page, '/header/notifications');
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    },
  },
  { name: '/header/myagent', reach: (page) => at(page, '/header/myagent') },
  { name: '/header/locator', reach: (page) => at(page, '/header/locator') },
  {
    name: '/header/locatorview (Workshop)',
    reach: async (page) => {
      await at(page, '/header/locator');
      await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
      await expect(page).toHaveURL(/\/header\/locatorview$/);
    },
  },
  ...(['Hospital', 'Agent'] as const).map((kind): Screen => ({
    name: `/header/locatorview (${kind})`,
    reach: async (page) => {
      await at(page, '/header/locator');
      await page.locator('wlx-locator .locator-row').filter({ hasText: kind }).click();
      await expect(page).toHaveURL(/\/header\/locatorview$/);
    },
  })),
  { name: '/header/helpCenter', reach: (page) => at(page, '/header/helpCenter') },
  { name: '/header/helpbot', reach: (page) => at(page, '/header/helpbot') },
  { name: '/header/pickup', reach: (page) => at(page, '/header/pickup') },
  {
    name: '/header/myprofile',
    reach: (page) => at(page, '/header/myprofile'),
  },
  { name: '/header/editProfile (from My Profile)', reach: (page) => openEditProfileAsDemo(page) },
  {
    name: '/header/editProfile, Cancel: the confirmation dialog',
    reach: async (page) => {
      await openEditProfileAsDemo(page);
      // The phone has its Cancel in the toolbar; on a wide window the first button of that name is
      // taken, since a second match would otherwise make the click fail.
      if (isPhone(page)) await page.locator('.header-toolbar').getByText('Cancel').click();
      else await page.getByRole('button', { name: 'Cancel' }).first().click();
      await expect(
        page.locator('mat-dialog-container').filter({ hasText: 'Cancel Confirmation' }),
      ).toBeVisible();
    },
  },
  { name: '/header/settings', reach: (page) => at(page, '/header/settings') },
  {
    name: '/deleteaccount (from Settings)',
    reach: async (page) => {
      await at(page, '/header/settings');
      // Names both layouts and keeps the one on display, so a single row serves phone and wide
      // window.
      await page
        .locator('wlx-settings-phone:visible, wlx-settings-desktop:visible')
        .getByRole('button', { name: 'Delete Account' })
        .click();
      await expect(page).toHaveURL(/\/deleteaccount$/);
    },
  },
  {
    name: '/header/getquote',
    reach: (page) => at(page, '/header/getquote'),
  },
  {
    name: '/motor/plans (Renew on the home)',
    reach: renewal,
  },
  {
    name: '/motor/premium (Select Plan)',
    reach: async (page, sandbox) => {
      await renewal(page, sandbox);
      await page.getByRole('button', { name: 'Select Plan' }).click();
      await expect(page).toHaveURL(/\/motor\/premium$/);
    },
  },
  {
    name: '/motor/addons',
    reach: async (page, sandbox) => {
      await renewal(page, sandbox);
      await next(page);
      await expect(page.locator('wlx-motoraddon')).toBeAttached();
    },
  },
  {
    name: '/motor/driverdetails',
    reach: async (page, sandbox) => {
      await renewal(page, sandbox);
      await next(page);
      // The Next button bears the same name on both steps, so without this wait the second click
      // could land on the plans step again.
      await expect(page.locator('wlx-motoraddon')).toBeAttached();
      await next(page);
      await expect(page.locator('wlx-motor_driver_details')).toBeAttached();
    },
  },
  { name: '/motor/roadTax', reach: roadTax },
  {
    name: '/motor/roadTax (YES, the delivery form)',
    reach: async (page, sandbox) => {
      await roadTax(page, sandbox);
      await page.getByRole('radio', { name: 'YES' }).check();
      await expect(page.getByLabel('Post Code')).toHaveValue('50450');
    },
  },
  { name: '/motor/motorsummary', reach: summary },
  {
    name: '/motor/paymentstatus (payment window closed)',
    reach: async (page, sandbox) => {
      await summary(page, sandbox);
      for (const name of [/Terms and Conditions/, /Product Disclosure Sheet/, /Privacy Notice/]) {
        await page.getByRole('checkbox', { name }).check();
      }
      // The listener is set up before the click that opens the window, as a popup opened before
      // anyone listens would be missed.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await (await popup).close();
      await expect(page).toHaveURL(/\/motor\/paymentstatus$/);
      // Closed without a choice: the gateway has recorded nothing, so not paid.
      await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible();
    },
  },
  {
    name: '/claims/myclaims',
    reach: (page) => at(page, '/claims/myclaims'),
  },
  {
    name: '/claims/details (WXY1234, CLM-2026-0042)',
    reach: (page) => at(page, '/claims/details?vehicleNo=WXY1234&claimID=CLM-2026-0042'),
  },
  { name: '/claims/category (Add)', reach: claimStart },
  {
    name: '/claims/type (Motor)',
    reach: async (page) => {
      await claimStart(page);
      await page.getByRole('button', { name: 'Motor' }).click();
      await expect(page).toHaveURL(/\/claims\/type$/);
    },
  },
  {
    name: '/claims/vehicle (Accident)',
    reach: async (page) => {
      await claimStart(page);
      await page.getByRole('button', { name: 'Motor' }).click();
      await page.getByRole('button', { name: 'Accident' }).click();
      await expect(page).toHaveURL(/\/claims\/vehicle$/);
    },
  },
  {
    name: '/claims/lossdetails (Accident, WXY1234)',
    reach: async (page) => {
      await claimStart(page);
      await page.getByRole('button', { name: 'Motor' }).click();
      await page.getByRole('button', { name: 'Accident' }).click();
      await page.locator('.vehicle-row').filter({ hasText: 'WXY1234' }).click();
      await next(page);
      await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    },
  },
  { name: '/claims/documents (Accident)', reach: (page) => claimDocuments(page, 'Accident') },
  {
    name: '/claims/bankdetails (Windscreen, documents attached)',
    reach: async (page) => {
      await claimDocuments(page, 'Windscreen');
      await attach(page, 'Police Report', PDF);
      await attach(page, 'Identification Card', PNG);
      await attach(page, 'Windscreen Receipt', PDF);
      // Three uploads must show as attached before Next, because attach does not wait for the row
      // to change.
      await expect(page.locator('.document-row img[alt="Attached"]')).toHaveCount(3);
      await next(page);
      await expect(page).toHaveURL(/\/claims\/bankdetails$/);
    },
  },
  {
    name: '/claims/summary (Accident, documents attached)',
    // An accident claim takes a driving licence where the windscreen claim takes a receipt, and
    // goes from the documents straight to the summary, without the bank details step.
    reach: async (page) => {
      await claimDocuments(page, 'Accident');
      await attach(page, 'Police Report', PDF);
      await attach(page, 'Identification Card', PNG);
      await attach(page, 'Driving Licence', PDF);
      await expect(page.locator('.document-row img[alt="Attached"]')).toHaveCount(3);
      await next(page);
      await expect(page).toHaveURL(/\/claims\/summary$/);
    },
  },
  {
    name: '/header/select_vehicle',
    reach: roadsideVehicle,
  },
  {
    name: '/header/service',
    reach: roadsideService,
  },
  {
    name: '/header/service: the paid-service notice (a vehicle insured elsewhere)',
    // Starts from the vehicle list and not from roadsideService, since the notice comes up where
    // the services would otherwise appear.
    reach: async (page) => {
      await roadsideVehicle(page);
      await page.locator('.vehicle-row').nth(1).click();
      await next(page);
      await expect(page.locator('wlx-confirm_dialog')).toBeVisible();
    },
  },
  { name: '/header/select_vehicle_maps (Towing)', reach: roadsidePickup },
  {
    name: '/header/confirm_details (a pin on the map)',
    reach: async (page) => {
      await roadsidePickup(page);
      await page.locator('wlx-map-view').click({ position: { x: 120, y: 120 } });
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await next(page);
      await expect(page).toHaveURL(/confirm_details$/);
    },
  },
  { name: '/header/service_status', reach: (page) => at(page, '/header/service_status') },
  {
    name: '/header/service_status: the photo question (a service with no skip flag)',
    reach: async (page, sandbox) => {
      // Put in place before the login and the visit, so the screen finds this one service. The
      // rest of the fixture is kept; only the list of services is swapped. The details are JSON
      // text within the record, and the eta in them is the word null, not an empty value.
      await sandbox.setFixture('roadside', {
        ...roadside,
        services: [
          {
            serviceId: 'SR-1',
            externalServiceId: 'CASE-1',
            serviceType: '7',
            image_skipped: null,
            serviceDetails: JSON.stringify({ vehicle_registration_no: 'WXY1234', eta: 'null' }),
          },
        ],
      });
      await at(page, '/header/service_status');
      await expect(
        page.getByText('Would you like to upload photos in the meantime?'),
      ).toBeVisible();
    },
  },
  { name: '/header/service_review', reach: (page) => at(page, '/header/service_review') },
  { name: '/header/workshoplocator', reach: (page) => at(page, '/header/workshoplocator') },
  { name: '/request_service', reach: (page) => at(page, '/request_service') },
];

/**
 * Waits until the screen has stopped loading and moving: no splash, loader or spinner and no
 * running transition, twice a quarter second apart (a loader may open a moment after the screen).
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // A spinner counts only if visible, whereas a splash or loader counts as soon as it is
          // in the document. Animations that repeat for ever are passed over, since a page with
          // one of them would otherwise never come to rest.
          const still = () =>
            !document.querySelector('#page-splash, wlx-loader') &&
            !Array.from(document.querySelectorAll('.pending-spinner')).some((e) =>
              e.checkVisibility(),
            ) &&
            !document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
              );
          if (!still()) return false;
          await new Promise((done) => setTimeout(done, 250));
          return still();
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Former reds that are not the brand's: the wizard's and the roadside screens'. */
const SECOND_REDS = ['rgb(228, 0, 43)', 'rgb(200, 16, 46)'];
/**
 * Compared as text with computed styles, so it has to keep the browser's spelling: rgb, commas and
 * a space after each.
 */
const BRAND_RED = 'rgb(197, 40, 28)';

/**
 * Elements drawn in the second red, links in the browser's own blue, and the browser's own tick
 * boxes and radios that do not take the brand red (they would show the browser's blue).
 */
function offBrand(page: Page): Promise<string[]> {
  // The function runs inside the page, where the names of this file are unknown; the colours are
  // therefore passed in and the helpers declared inside.
  return page.evaluate(
    ([seconds, brand]) => {
      // Border colours follow the text colour unless set, so one element with red text can be
      // reported several times. Gradients come under background-image, whose value spells out
      // their colours.
      const props = [
        'color',
        'background-color',
        'border-top-color',
        'border-right-color',
        'border-bottom-color',
        'border-left-color',
        'outline-color',
        'fill',
        'stroke',
        'background-image',
      ];
      const found: string[] = [];
      const name = (el: Element) =>
        el.tagName.toLowerCase() +
        Array.from(el.classList)
          .slice(0, 2)
          .map((c) => '.' + c)
          .join('');
      for (const el of Array.from(document.querySelectorAll('*'))) {
        // Hidden elements are left out, including those hidden by visibility; opacity is not
        // looked at here, which is why the tick boxes test it below.
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        for (const prop of props) {
          const value = style.getPropertyValue(prop);
          // A search within the value, not an equality, so a red is also found inside a gradient.
          if (seconds.some((red) => value.includes(red))) found.push(`${name(el)} ${prop}`);
        }
        // The browser's own link blue (and its visited purple).
        if (el.matches('a') && ['rgb(0, 0, 238)', 'rgb(85, 26, 139)'].includes(style.color)) {
          found.push(`${name(el)} link colour ${style.color}`);
        }
        if (el.matches('input[type=checkbox], input[type=radio]')) {
          const box = el.getBoundingClientRect();
          // An input of 1 px or less in either direction, or with opacity 0, shows nothing of the
          // browser's own drawing, so its accent colour does not matter. On a drawn one an unset
          // accent colour reads auto and is reported.
          const drawn = box.width > 1 && box.height > 1 && style.opacity !== '0';
          if (drawn && style.accentColor !== brand) {
            found.push(`${name(el)} accent-color ${style.accentColor}`);
          }
        }
      }
      return found;
    },
    [SECOND_REDS, BRAND_RED] as const,
  );
}

/** The smallest box a finger can hit reliably. */
const TOUCH = 44;

// Gives each row four tests. Every one of them walks to the screen and lets it settle anew, so
// none relies on another, and a slow walk is paid for each time; the last two are skipped outside
// the phone project.
for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test('WCAG 2.2 AA: no findings', async ({ page, sandbox }) => {
      await screen.reach(page, sandbox);
      await settled(page);
      // Compared with an empty list rather than counted, so a failure prints the findings
      // themselves.
      expect(await wcagFindings(page)).toEqual([]);
    });

    test('one brand red: no second red, no browser-blue link, tick box or radio', async ({
      page,
      sandbox,
    }) => {
      await screen.reach(page, sandbox);
      await settled(page);
      expect(await offBrand(page)).toEqual([]);
    });

    test('every control has a hit area of 44 × 44 px on a phone', async ({
      page,
      sandbox,
    }, testInfo) => {
      // The project's name decides here, not the width that isPhone reads; renaming the project
      // would skip these tests without a failure.
      test.skip(testInfo.project.name !== 'phone', 'the narrow layout');
      await screen.reach(page, sandbox);
      await settled(page);
      expect(await smallTargets(page, TOUCH)).toEqual([]);
    });

    test('nothing overflows a phone 360 or 390 px wide', async ({ page, sandbox }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the narrow layout');
      await screen.reach(page, sandbox);
      // The screen is reached once and then narrowed, so at 360 px it has already been laid out at
      // 390. A finding at 390 ends the test before 360 is tried.
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: 800 });
        await settled(page);
        expect(await overflowing(page, width), `${width} px`).toEqual([]);
      }
    });
  });
}

test.describe('touch targets of the bars on a phone', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the narrow layout');
    void page;
  });

  /** What a finger can hit: the control's box, or the larger touch area Material gives it. */
  async function size(control: Locator) {
    await expect(control).toBeVisible();
    return control.evaluate((el) => {
      const boxes = [el, ...Array.from(el.querySelectorAll('.mat-mdc-button-touch-target'))].map(
        (e) => e.getBoundingClientRect(),
      );
      // Width and height are maximised separately: a button of 60 × 36 with a touch target of 48 ×
      // 48 counts as 60 × 48. Rounding lets 43.5 pass as 44.
      return {
        width: Math.round(Math.max(...boxes.map((b) => b.width))),
        height: Math.round(Math.max(...boxes.map((b) => b.height))),
      };
    });
  }

  test('the home bar: Menu and My Profile', async ({ page }) => {
    await loginAsDemo(page);
    for (const name of ['Menu', 'My Profile']) {
      const box = await size(
        page.locator('.bar').getByRole(name === 'Menu' ? 'button' : 'link', { name }),
      );
      expect(box.width, name).toBeGreaterThanOrEqual(TOUCH);
      expect(box.height, name).toBeGreaterThanOrEqual(TOUCH);
    }
  });

  const BARS: [string, string[]][] = [
    ['/header/myprofile', ['Back', 'Edit']],
    ['/header/editProfile', ['Back', 'Cancel']],
    ['/header/policies', ['Back', 'Add']],
  ];
  for (const [url, names] of BARS) {
    test(`the header bar on ${url}: ${names.join(', ')}`, async ({ page }) => {
      if (url === '/header/editProfile') await openEditProfileAsDemo(page);
      else await at(page, url);
      const bar = page.locator('.header-toolbar');
      for (const name of names) {
        const box = await size(bar.getByRole('button', { name, exact: true }));
        expect(box.width, name).toBeGreaterThanOrEqual(TOUCH);
        expect(box.height, name).toBeGreaterThanOrEqual(TOUCH);
      }
    });
  }
});

/**
 * Base64 spares escaping: left as plain text, the # of a colour would start a fragment and cut the
 * picture short.
 */
const svgPicture = (fill: string) =>
  'data:image/svg+xml;base64,' +
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${fill}"/></svg>`,
  ).toString('base64');

/** Pictures a product card may carry: the demo's pale one, plain white and pale, and noise. */
const CARD_PICTURES: [string, string][] = [
  ['the demo picture', home.images.products],
  ['plain white', svgPicture('#ffffff')],
  ['pale yellow', svgPicture('#fff8d0')],
  ['random pixels', 'data:image/png;base64,' + noisyPng(60, 40).toString('base64')],
];

test.describe("the home's product cards: text over their picture", () => {
  for (const [name, picture] of CARD_PICTURES) {
    test(`reads at 4.5:1 or more on ${name}`, async ({ page, sandbox }) => {
      // Only the product picture is swapped, with a spread at both levels of the object, so the
      // product list still matches the count expected below. It has to be set before the login,
      // which brings up the home.
      await sandbox.setFixture('home', { ...home, images: { ...home.images, products: picture } });
      await loginAsDemo(page);
      const cards = page.locator('.product-card:visible');
      // The call to all() does not wait, so the count is settled first; otherwise the loop could
      // run over too few cards, or none, and pass.
      await expect(cards).toHaveCount(home.content.products.length);
      // The loop variable hides the imported helper of the same name within this block.
      for (const card of await cards.all()) {
        await card.scrollIntoViewIfNeeded();
        // Without a picture behind the text the contrast would say nothing about it, so its
        // presence is checked first.
        await expect(card).toHaveCSS('background-image', /url\(/);
        // The text rows are direct children of the card, buttons on a phone and spans on a wide
        // window.
        const rows = isPhone(page) ? ':scope > button' : ':scope > span';
        expect(await lowestContrastBehindText(page, card, rows)).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});
