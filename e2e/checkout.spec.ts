import { readFileSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { emitInApp, installFakeInAppBrowser, openedInApp } from './support/in-app-browser';
import { installPhoneBridge } from './support/phone-bridge';
import { closeMessageBars, dialogWithText } from './support/overlays';
import {
  acceptAll,
  openRoadTax,
  openSummary,
  payFromSummary,
  renewRoadTax,
  startDirectRenewal,
} from './support/renewal';
import { DEMO_PASSWORD } from './support/session';
import { requestSettled } from './support/settled';
import { startMotorClaim } from './support/claims';

type Rec = Record<string, unknown>;

const MOTOR = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'motor.json'), 'utf8'),
) as Rec;
const CHECKOUT = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'checkout.json'), 'utf8'),
) as Rec;

async function setCheckout(sandbox: SandboxControl, patch: Rec): Promise<void> {
  await sandbox.setFixture('checkout', { ...structuredClone(CHECKOUT), ...patch });
}

const snack = (page: Page) => page.locator('mat-snack-bar-container');

/** The click tags the analytics tag received, as [action, {event_category, event_label, value}]. */
function clickTags(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((args) => args[0] === 'event')
      .map((args) => args.slice(1)),
  );
}

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

test.describe('road tax step', () => {
  test('YES prefills from the profile; "Saloon" prices the road tax into the floater', async ({
    page,
    sandbox,
  }) => {
    await openRoadTax(page, sandbox);
    expect(await sandbox.requests('pontek/api/roadTaxAmount')).toHaveLength(0);
    await page.getByRole('radio', { name: 'YES' }).check();
    await expect(page.getByLabel('Post Code')).toHaveValue('50450');
    await expect(page.getByLabel('Street Name')).toHaveValue('');
    await renewRoadTax(page, sandbox);
    await expect(page.getByLabel('Vehicle Engine capacity (CC)')).toHaveValue('1496');
    const amount = await sandbox.waitForRequest('pontek/api/roadTaxAmount');
    expect(amount.body).toEqual({ postalCode: '50450', engineCC: '1496', saloon: 'Saloon' });
    const delivery = await sandbox.waitForRequest('pontek/api/roadTaxDeliveryCharge');
    expect(delivery.body).toEqual({ postalCode: '50450', deliveryType: 'Normal' });
    if (isPhone(page)) await page.getByRole('button', { name: 'Premium breakdown' }).click();
    const row = page.locator('wlx-motorfloater .row').filter({ hasText: 'Road Tax' });
    await expect(row).toContainText('99.13');
  });

  test('a refused delivery charge shows its text and marks the Post Code', async ({
    page,
    sandbox,
  }) => {
    await openRoadTax(page, sandbox);
    await page.getByRole('radio', { name: 'YES' }).check();
    await expect(page.getByLabel('Post Code')).toHaveValue('50450');
    await sandbox.scenario({
      path: 'pontek/api/roadTaxDeliveryCharge',
      status: 200,
      body: { message: 'We do not deliver to this area' },
    });
    await page.getByLabel('Post Code').fill('99999');
    await page.getByLabel('Street Name').focus();
    await expect(snack(page)).toContainText('We do not deliver to this area');
    await expect(page.getByText('Enter valid Post code')).toBeVisible();
  });

  test('Next with YES stops at the empty fields; NO clears and moves on', async ({
    page,
    sandbox,
  }) => {
    await openRoadTax(page, sandbox);
    await page.getByRole('radio', { name: 'YES' }).check();
    await expect(page.getByLabel('Post Code')).toHaveValue('50450');
    await page.getByRole('button', { name: 'Next' }).click();
    expect(await clickTags(page)).toContainEqual([
      'motor_driverdetails_next',
      { event_category: 'next_click', event_label: 'motor_driverdetails_next', value: 1 },
    ]);
    await expect(page.getByText('Please select Vehicle Classification')).toBeVisible();
    await expect(page.getByText('Enter valid Street Name')).toBeVisible();
    await expect(page).toHaveURL(/roadTax$/);
    await page.getByRole('radio', { name: 'NO', exact: true }).check();
    await expect(page.getByLabel('Post Code')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/motorsummary$/);
    await expect(page.getByText('Road tax charges')).toHaveCount(0);
  });

  test('Save the Quote with YES keeps the unfinished form in the saved quote', async ({
    page,
    sandbox,
  }) => {
    await openRoadTax(page, sandbox);
    await page.getByRole('radio', { name: 'YES' }).check();
    await expect(page.getByLabel('Post Code')).toHaveValue('50450');
    await page.getByRole('button', { name: 'Save the Quote' }).first().click();
    const saved = await sandbox.waitForRequest('pontek/api/save_qoute_motor');
    expect(saved.body).toMatchObject({
      roadtaxOption: 'Renew',
      roadTaformData: { postCode: '50450', streetName: '', segmentation: '' },
    });
    await expect(dialogWithText(page, 'Quote Saved')).toBeVisible();
  });

  for (const [width, floater] of [
    [600, false],
    [601, true],
  ] as const) {
    test(`a window ${width} px wide: the wide layout, floater ${floater}`, async ({
      page,
      sandbox,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'desktop', 'window widths');
      await page.setViewportSize({ width, height: 800 });
      await openRoadTax(page, sandbox);
      await expect(page.locator('wlx-roadtax-wide')).toBeVisible();
      await expect(page.locator('wlx-roadtax wlx-motorfloater')).toHaveCount(floater ? 1 : 0);
      await page.setViewportSize({ width: 500, height: 800 });
      await expect(page.locator('wlx-roadtax-phone')).toBeVisible();
    });
  }

  for (const [name, scenario] of [
    ['an error answer', { status: 500, body: { error: 'Internal error' } }],
    ['a malformed answer', { status: 200, body: { roadTax: 'ninety' } }],
    ['an answer that never comes', { delayMs: 95_000, status: 200, body: {} }],
  ] as const) {
    test(`the road-tax total stays as it was after ${name}`, async ({ page, sandbox }) => {
      test.setTimeout(120_000);
      await page.clock.install();
      await openRoadTax(page, sandbox);
      await renewRoadTax(page, sandbox);
      await sandbox.scenario({ path: 'pontek/api/roadTaxAmount', ...scenario });
      await page.getByRole('radio', { name: /^Non Saloon/ }).check();
      if ('delayMs' in scenario) {
        await sandbox.waitForRequest('pontek/api/roadTaxAmount');
        await page.clock.fastForward(91_000);
        await expect(snack(page)).toContainText('Connectivity issue');
      }
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      if (isPhone(page)) await page.getByRole('button', { name: 'Premium breakdown' }).click();
      const row = page.locator('wlx-motorfloater .row').filter({ hasText: 'Road Tax' });
      await expect(row).toContainText('99.13');
    });
  }
});

test.describe('summary', () => {
  test('with every box empty only the terms message shows', async ({ page, sandbox }) => {
    await openSummary(page, sandbox, false);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toHaveCount(1);
    await expect(snack(page)).toContainText('Please accept the Terms and Conditions');
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(0);
    expect(await clickTags(page)).toContainEqual([
      'make_payment_motor',
      { event_category: 'make_payment', event_label: 'make_payment_motor', value: 1 },
    ]);
    await expect(page.getByText('Agreement On Road Tax Renewal')).toHaveCount(0);
  });

  test('with road tax renewed and only its agreement empty: the road-tax price message', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, true);
    await expect(page.locator('.ms-subtotal')).toHaveText('RM 99.13');
    await acceptAll(page);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toContainText('Please agree to the Road Tax Price');
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(0);
  });

  test('the payment request carries the road tax under the keys the back end reads', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, true);
    await acceptAll(page);
    await page.getByRole('checkbox', { name: /I agree if there are differences/ }).check();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await popup;
    const body = (await sandbox.waitForRequest('pontek/api/motor_transaction')).body as Rec;
    expect(body).toMatchObject({
      roadTaxTotalAmount: 99.13,
      roadtaxOption: 'Renew',
      roadTaformData: {
        postCode: '50450',
        streetName: 'Jalan Ampang',
        segmentation: 'Saloon',
        roadTaxPremium: 90,
        convenienceFee: 2.65,
        deliveryCharge: 6.48,
      },
    });
    expect(body).not.toHaveProperty('roadTaxFormData');
  });

  test('the consent links open their documents and leave the boxes as they were', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, false);
    await page
      .locator('.ms-link')
      .filter({ hasText: /^Motor$/ })
      .click();
    await sandbox.waitForRequest('static/Motor_Insurance.pdf');
    await expect(
      page.locator('wlx-pdfviewer, .pdfviewer, .full-width-dialog').first(),
    ).toBeVisible();
    await expect(page.locator('.ms-consents input[type=checkbox]').nth(1)).not.toBeChecked();
  });

  test('a configured service tax of 6 % reads so; the rebate information names its rate', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setFixture('motor', {
      ...structuredClone(MOTOR),
      config: [{ service_tax: 6, rebate: 5 }],
    });
    await openSummary(page, sandbox, false);
    await expect(page.getByText('Service Tax (6%)', { exact: true })).toBeVisible();
    await page.getByRole('img', { name: 'Rebate information' }).click();
    const info = page.getByRole('dialog');
    await expect(info).toContainText('More Information');
    await expect(info).toContainText('5% Rebate for Online Direct Customer');
  });

  test('a refreshed premium shows the notice and the new figures, and no window', async ({
    page,
    sandbox,
  }) => {
    await setCheckout(sandbox, { refreshAnswers: 1 });
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const notice = dialogWithText(page, 'Your Motor premium has been refreshed');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.ms-total')).toHaveText('RM 1,234.56');
    await expect(page.locator('.ms-basic')).toHaveText('RM 1,100.00');
    expect(popups).toBe(0);
  });

  test('a second refreshed premium without a page is taken as any answer: no notice again', async ({
    page,
    sandbox,
  }) => {
    await setCheckout(sandbox, { refreshAnswers: 2 });
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const notice = dialogWithText(page, 'Your Motor premium has been refreshed');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toContainText('Error Occured while generating quote');
    await expect(notice).toHaveCount(0);
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(2);
  });

  test('a chosen Pellamor Tarvick Plus: its own premium on the summary and in the payment', async ({
    page,
    sandbox,
  }) => {
    await startDirectRenewal(page, sandbox);
    for (const step of ['wlx-motoraddon', 'wlx-motor_driver_details']) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.locator(step)).toBeAttached();
    }
    await page.getByRole('radio', { name: 'Pellamor Tarvick Plus', exact: true }).check();
    const rated = page.waitForResponse('**/api/pontek/api/basicpremium');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const priced = (
      (await (await rated).json()) as { coverages: { code: string; premium: number }[] }
    ).coverages;
    const premium = (code: string) => priced.find((c) => c.code === code)!.premium;
    expect(premium('BKSV')).toBeGreaterThan(0);
    await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const label = page.locator('.ms-label').filter({ hasText: /^Pellamor Tarvick Plus$/ });
    const shown = label.locator('xpath=following-sibling::p[1]');
    await expect(shown).toHaveText(
      'RM ' +
        premium('BKSV').toLocaleString('en-US', {
          minimumFractionDigits: 2,
          maximumFractionDigits: 3,
        }),
    );
    await acceptAll(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await popup;
    const sent = (await sandbox.waitForRequest('pontek/api/motor_transaction')).body as Rec;
    expect([sent['nameDriverCoverage'], sent['nameDriverPremium']]).toEqual([
      'BKSV',
      premium('BKSV'),
    ]);
  });

  for (const [name, refreshed] of [
    ['an empty refresh', {}],
    ['a full refresh', CHECKOUT['refreshedPremium']],
  ] as const) {
    test(`after ${name}, the next payment request carries the Total Payable shown`, async ({
      page,
      sandbox,
    }) => {
      await setCheckout(sandbox, { refreshAnswers: 1, refreshedPremium: refreshed });
      await openSummary(page, sandbox, false);
      const before = await page.locator('.ms-total').textContent();
      await acceptAll(page);
      await page.getByRole('button', { name: 'Make Payment' }).click();
      const notice = dialogWithText(page, 'Your Motor premium has been refreshed');
      await notice.getByRole('button', { name: 'Close' }).click();
      await expect(notice).toHaveCount(0);
      const shown = await page.locator('.ms-total').textContent();
      expect(shown).toMatch(/^RM [\d,]+\.\d\d$/);
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await popup;
      const sent = await sandbox.requests('pontek/api/motor_transaction');
      expect(sent).toHaveLength(2);
      const amount = Number(shown!.replace(/[^\d.]/g, ''));
      expect((sent[1].body as Rec)['totalPremium']).toBe(amount);
      if (name === 'an empty refresh') expect(shown).toBe(before);
      else expect(amount).toBe(1234.56);
    });
  }

  for (const [name, scenario, text] of [
    ['an error without text', { status: 500, body: {} }, 'Error Occured while generating quote'],
    ['an error with its text', { status: 400, body: { response: 'Gateway down' } }, 'Gateway down'],
  ] as const) {
    test(`a payment request answered by ${name} shows "${text}"`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: 'pontek/api/motor_transaction', ...scenario });
      await openSummary(page, sandbox, false);
      await acceptAll(page);
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await expect(snack(page)).toContainText(text);
      await expect(page.locator('.gd-payment')).toHaveCount(0);
    });
  }

  test('a payment answer without a page, or with a page of no gateway, opens none', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    let popups = 0;
    page.on('popup', () => popups++);
    await sandbox.scenario({
      path: 'pontek/api/motor_transaction',
      status: 200,
      body: {},
      times: 1,
    });
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toContainText('Error Occured while generating quote');
    await expect(dialogWithText(page, 'Your Motor premium has been refreshed')).toHaveCount(0);
    await sandbox.scenario({
      path: 'pontek/api/motor_transaction',
      status: 200,
      body: { url: 'javascript:alert(1)', referenceNumber: 'X' },
    });
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page).filter({ hasText: 'not one of our payment partners' })).toBeVisible();
    expect(popups).toBe(0);
  });

  test('a payment request that never answers is reported, not taken as paid', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    await sandbox.scenario({ path: 'pontek/api/motor_transaction', delayMs: 95_000, status: 200 });
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await sandbox.waitForRequest('pontek/api/motor_transaction');
    await page.clock.fastForward(91_000);
    await expect(snack(page)).toContainText('Error Occured while generating quote');
    await expect(page).toHaveURL(/motorsummary$/);
  });
});

test.describe('payment window', () => {
  test('opens "targetWindow" over the overlay; closing it leads to the status screen', async ({
    page,
    sandbox,
  }) => {
    const popup = await payFromSummary(page, sandbox);
    await expect(page.locator('.gd-payment')).toBeVisible();
    expect(await popup.evaluate(() => window.name)).toBe('targetWindow');
    await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
    // A second press while the payment runs sends nothing.
    await page.getByRole('button', { name: 'Make Payment' }).click({ force: true });
    await popup.close();
    const closedAt = Date.now();
    await expect(page).toHaveURL(/\/motor\/paymentstatus$/, { timeout: 3000 });
    expect(Date.now() - closedAt).toBeLessThan(3000);
    expect(await sandbox.requests('pontek/api/getTransaction')).toHaveLength(1);
    expect(await sandbox.requests('pontek/api/getPolicyData')).toHaveLength(1);
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(1);
    // The gateway has recorded nothing for a window closed without a choice: not paid.
    await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    // The status screen's frame: CANCEL on a wide window as on every step, no Cancel on a phone.
    const phone = (page.viewportSize()?.width ?? 0) < 600;
    await expect(page.locator('.desktop-header, .phone-header')).toBeVisible();
    await expect(page.getByRole('button', { name: /^cancel$/i })).toHaveCount(phone ? 0 : 1);
  });

  test('paid: the policy number, then the JPJ status at the 5-minute tick, three ticks at most', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const popup = await payFromSummary(page, sandbox);
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/motor\/paymentstatus$/, { timeout: 10_000 });
    await expect(page.getByText('Congratulations')).toBeVisible();
    await expect(page.getByText(/Your Policy Number is\s+VPC20270\s*$/)).toBeVisible();
    await expect(page.getByText('Please wait while we retrieve your JPJ status')).toBeVisible();
    expect(await sandbox.requests('pontek/api/getmotorpolicy')).toHaveLength(1);
    await page.clock.fastForward('04:59');
    expect(await sandbox.requests('pontek/api/getmotorpolicy')).toHaveLength(1);
    await page.clock.fastForward('00:02');
    await expect(page.getByText('JPJ Status Success')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    for (let tick = 0; tick < 4; tick++) await page.clock.fastForward('05:00');
    await expect.poll(() => sandbox.requests('pontek/api/getmotorpolicy')).toHaveLength(4);
    await page.clock.fastForward('10:00');
    expect(await sandbox.requests('pontek/api/getmotorpolicy')).toHaveLength(4);
  });

  test('leaving the status screen while the JPJ status is polled stops the poll', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const popup = await payFromSummary(page, sandbox);
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Please wait while we retrieve your JPJ status')).toBeVisible({
      timeout: 10_000,
    });
    expect(await sandbox.requests('pontek/api/getmotorpolicy')).toHaveLength(1);
    await page.locator('wlx-motor_payment_status').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    for (let tick = 0; tick < 3; tick++) await page.clock.fastForward('05:00');
    // A lookup of a tick would have reached the sandbox by the time the home has settled.
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await sandbox.requests('pontek/api/getmotorpolicy')).toHaveLength(1);
  });

  test('cancelled ("05"): Try Again sends the stored request; a refresh answer opens no window', async ({
    page,
    sandbox,
  }) => {
    const popup = await payFromSummary(page, sandbox);
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible({
      timeout: 10_000,
    });
    const first = (await sandbox.requests('pontek/api/motor_transaction'))[0];
    const again = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Try Again' }).click();
    expect(await clickTags(page)).toContainEqual([
      'payment_tryagain',
      { event_category: 'payment_tryagain', event_label: 'payment_tryagain', value: 1 },
    ]);
    const second = await again;
    const sent = await sandbox.requests('pontek/api/motor_transaction');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(first.body);
    await second.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.gd-payment')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible();

    await setCheckout(sandbox, { refreshAnswers: 1 });
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(dialogWithText(page, 'Your Motor premium has been refreshed')).toBeVisible();
    expect(popups).toBe(0);
  });

  for (const [name, answer] of [
    ['no entry (the gateway has recorded nothing yet)', []],
    ['an entry without a status yet', [{ payment_status: '', merchant_reference_num: 'M' }]],
    ['an entry without any status', [{ merchant_reference_num: 'M' }]],
    // Only the first entry is read: a later paid one never stands in for it.
    [
      'a first entry of status 4 before a paid one',
      [{ payment_status: 4 }, { payment_status: '00' }],
    ],
  ] as const) {
    test(`after Pay, a transaction lookup with ${name}: unpaid, Try Again`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.scenario({ path: 'pontek/api/getTransaction', status: 200, body: answer });
      const popup = await payFromSummary(page, sandbox);
      await popup.getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible({
        timeout: 10_000,
      });
      await expect(page.getByText('We could not confirm your payment yet')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    });
  }

  test('paid, with a failed first JPJ lookup: still the paid card', async ({ page, sandbox }) => {
    await sandbox.scenario({ path: 'pontek/api/getmotorpolicy', status: 500, body: {} });
    const popup = await payFromSummary(page, sandbox);
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Processing your request')).toBeVisible({ timeout: 10_000 });
    await expect(
      page.locator('wlx-motor_payment_status').getByRole('button', { name: 'Home' }),
    ).toBeVisible();
  });

  test('paid, with an empty JPJ list: processing, reported as a success only', async ({
    page,
    sandbox,
  }) => {
    await setCheckout(sandbox, { jpjSequence: [null] });
    const popup = await payFromSummary(page, sandbox);
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Processing your request')).toBeVisible({ timeout: 10_000 });
    const views = await page.evaluate(() =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .map((entry) => Array.from(entry))
        .map((args) => (args[2] as { page_title?: string } | undefined)?.page_title)
        .filter((title) => title?.startsWith('payment_')),
    );
    expect(views).toEqual(['payment_success']);
  });

  test('the address offer after a paid policy updates the profile on "Yes"', async ({
    page,
    sandbox,
  }) => {
    await setCheckout(sandbox, { updateProfileAddress: true });
    const popup = await payFromSummary(page, sandbox);
    await popup.getByRole('button', { name: 'Pay' }).click();
    const offer = dialogWithText(page, 'profile address');
    await expect(offer).toContainText(
      'Do you want to update your profile address with policy address?',
      { timeout: 10_000 },
    );
    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect(snack(page)).toContainText('Your profile address is updated.');
    const update = await sandbox.waitForRequest('pontek/api/address-update');
    expect(update.body).toEqual({ policyNumber: 'VPC2027000111' });
  });
});

test.describe('one payment per renewal', () => {
  /** A second tab of the logged-in browser: the remembered customer logs in, rates, and is on the summary. */
  async function openSummaryInSecondTab(page: Page): Promise<void> {
    await page.goto('/login');
    const form = page.locator('form.login-form:visible');
    await form.getByText('Yes,this is my security word').click();
    await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    const rated = page.waitForResponse('**/api/pontek/api/basicpremium');
    await page
      .locator('.pending-card:visible')
      .filter({ hasText: 'My Car' })
      .getByRole('button', { name: 'Renew' })
      .click();
    await rated;
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await navigateInApp(page, '/motor/roadTax');
    await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Total Payable')).toBeVisible();
  }

  test('two tabs that each rate the renewal: the later request replaces the open payment, paid once', async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(150_000);
    const second = await context.newPage();
    await openSummary(page, sandbox, false);
    await openSummaryInSecondTab(second);
    await acceptAll(page);
    await acceptAll(second);
    const firstWindow = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const pay1 = await firstWindow;
    const secondWindow = second.waitForEvent('popup');
    await second.getByRole('button', { name: 'Make Payment' }).click();
    const pay2 = await secondWindow;
    const first = await referenceOf(pay1);
    const reference = await referenceOf(pay2);
    expect([first, reference]).toEqual([
      expect.stringMatching(/^REF-/),
      expect.stringMatching(/^REF-/),
    ]);
    // Each tab's rating has its own reference: another request, so another payment.
    expect(reference).not.toBe(first);
    await pay1.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible({
      timeout: 15_000,
    });
    await pay2.getByRole('button', { name: 'Pay' }).click();
    await expect(second.getByText('Congratulations')).toBeVisible({ timeout: 15_000 });
    expect((await recorded(page, first))['payment_status']).toBe('05');
    expect((await recorded(page, reference))['payment_status']).toBe('00');
  });

  test("after one tab has paid, the other tab's Make Payment is refused with the back end's text", async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(150_000);
    await openSummary(page, sandbox, false);
    const second = await context.newPage();
    await openSummaryInSecondTab(second);
    await acceptAll(page);
    const window = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const pay = await window;
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 15_000 });
    await acceptAll(second);
    let popups = 0;
    second.on('popup', () => popups++);
    await second.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(second)).toContainText('This renewal has already been paid');
    await expect(second.locator('.gd-payment')).toHaveCount(0);
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(2);
    await expect(second.getByRole('button', { name: 'My Policies' })).toHaveCount(0);
    await expect(second).toHaveURL(/\/motor\/motorsummary$/);
    expect(popups).toBe(0);
  });

  test('Back while the payment page is open: the same request brings it forward, its outcome is asked when it closes', async ({
    page,
    sandbox,
  }) => {
    const pay = await payFromSummary(page, sandbox);
    await expect(page.locator('.gd-payment')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/motor\/roadTax$/);
    await expect(page.locator('.gd-payment')).toHaveCount(0);
    // Make Payment again with the same request while that page is open: that page, no other.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Total Payable')).toBeVisible();
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect.poll(() => sandbox.requests('pontek/api/motor_transaction')).toHaveLength(2);
    await page.waitForTimeout(300);
    expect([popups, pay.isClosed()]).toEqual([0, false]);
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/motor\/paymentstatus$/, { timeout: 15_000 });
    await expect(page.getByText('Congratulations')).toBeVisible();
    expect(await sandbox.requests('pontek/api/getTransaction')).toHaveLength(1);
    // A later payment of this renewal is refused, not opened again.
    await navigateInApp(page, '/motor/motorsummary');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toContainText('This renewal has already been paid');
  });

  test('a payment answer that comes after the summary was left opens nothing', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/pontek/api/motor_transaction', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    let popups = 0;
    page.on('popup', () => popups++);
    const sent = page.waitForRequest('**/api/pontek/api/motor_transaction');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await sent;
    const settled = requestSettled(page, 'motor_transaction');
    await page.goBack();
    await expect(page).toHaveURL(/\/motor\/roadTax$/);
    release();
    await settled;
    await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
    await expect(page.locator('.gd-payment')).toHaveCount(0);
    expect(popups).toBe(0);
  });
});

test.describe('in-app browser on a phone', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'phone app');
    await installPhoneBridge(page, { platform: 'Android' });
    await installFakeInAppBrowser(page);
  });

  test('a "close" address after the first load closes it and runs the status check', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect.poll(() => openedInApp(page)).toHaveLength(1);
    const [opened] = await openedInApp(page);
    expect(opened.url).toMatch(/\/sandbox\/payment\/pay\.html\?ref=REF-/);
    expect([opened.target, opened.options]).toEqual(['_blank', 'location=no,hardwareback=no']);
    await emitInApp(page, 'loadstart', 'https://pay.example/close-early');
    expect((await openedInApp(page))[0].closed).toBe(false);
    await emitInApp(page, 'loadstop', opened.url);
    await emitInApp(page, 'loadstart', 'https://pay.example/Close');
    expect((await openedInApp(page))[0].closed).toBe(false);
    await emitInApp(page, 'loadstart', 'https://pay.example/done?step=close');
    expect((await openedInApp(page))[0].closed).toBe(true);
    await expect(page).toHaveURL(/\/motor\/paymentstatus$/);
    expect(await sandbox.requests('pontek/api/getTransaction')).toHaveLength(1);
    await expect(page.getByText("We couldn't proceed your payment.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  });
});

/**
 * The answers a lookup or a submission may get that tell nothing: each is fulfilled by the page's
 * router, except the time-out, which holds the request while the page's clock passes 90 s.
 */
type Bad = { status: number; contentType: string; body: string } | 'time-out';
const json = (value: unknown): Bad => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(value),
});
const BAD_ANSWERS: [string, (good: unknown) => Bad][] = [
  ['null', () => json(null)],
  ['{}', () => json({})],
  ['wrong types', (good) => json(good)],
  ['500', () => ({ status: 500, contentType: 'application/json', body: '{"error":"down"}' })],
  [
    'non-JSON text',
    () => ({ status: 200, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  ],
  ['time-out', () => 'time-out'],
];

/** Answers the next request to the path badly; gives a function that stops doing so. */
async function answerBadly(page: Page, path: string, bad: Bad): Promise<() => Promise<void>> {
  const pattern = '**/api/' + path;
  await page.route(pattern, async (route) => {
    if (bad === 'time-out') return; // never answered: the chain's time-out ends it
    await route.fulfill(bad);
  });
  return () => page.unroute(pattern);
}

test.describe('payment status not known', () => {
  const WRONG_TYPES = [{ payment_status: 0, merchant_reference_num: 7, policy_object: 'x' }];
  for (const [name, bad] of BAD_ANSWERS) {
    test(`a transaction lookup answered by ${name}: not confirmed, Check again, no new payment`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const answer = bad(WRONG_TYPES);
      if (answer === 'time-out') await page.clock.install();
      const popup = await payFromSummary(page, sandbox);
      const stop = await answerBadly(page, 'pontek/api/getTransaction', answer);
      // Listened for before the tap: the lookup may go out before the next line runs.
      const lookup =
        answer === 'time-out' ? page.waitForRequest('**/api/pontek/api/getTransaction') : null;
      await popup.getByRole('button', { name: 'Pay' }).click();
      if (answer === 'time-out') {
        await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/motor/motorsummary');
        await lookup;
        await page.clock.fastForward(91_000);
      }
      await expect(page.getByText('We could not confirm your payment yet')).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText(/Reference Number: REF-/)).toBeVisible();
      await expect(page.getByText("We couldn't proceed your payment.")).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
      await stop();
      await page.getByRole('button', { name: 'Check again' }).click();
      await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
      expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(1);
    });
  }

  test('the status poll asks again at its 5-minute tick', async ({ page, sandbox }) => {
    await page.clock.install();
    const popup = await payFromSummary(page, sandbox);
    await sandbox.scenario({ path: 'pontek/api/getTransaction', status: 500, body: {}, times: 1 });
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('We could not confirm your payment yet')).toBeVisible({
      timeout: 10_000,
    });
    await page.clock.fastForward('05:01');
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
    expect(await sandbox.requests('pontek/api/getTransaction')).toHaveLength(2);
  });

  for (const [name, bad] of BAD_ANSWERS.filter(([n]) => n !== 'time-out')) {
    test(`a paid payment whose policy data is ${name} is still reported paid`, async ({
      page,
      sandbox,
    }) => {
      const popup = await payFromSummary(page, sandbox);
      await answerBadly(page, 'pontek/api/getPolicyData', bad([{ number: 7 }]) as Bad);
      await popup.getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText("We couldn't proceed your payment.")).toHaveCount(0);
    });
  }
});

test.describe('payment request answers', () => {
  for (const [name, bad] of BAD_ANSWERS) {
    test(`a payment request answered by ${name} opens no page and claims nothing`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const answer = bad({ url: 7, referenceNumber: false });
      if (answer === 'time-out') await page.clock.install();
      await openSummary(page, sandbox, false);
      await acceptAll(page);
      let popups = 0;
      page.on('popup', () => popups++);
      const stop = await answerBadly(page, 'pontek/api/motor_transaction', answer);
      const sent = page.waitForRequest('**/api/pontek/api/motor_transaction');
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await sent;
      if (answer === 'time-out') await page.clock.fastForward(91_000);
      await expect(snack(page)).toBeVisible();
      await expect(dialogWithText(page, 'Your Motor premium has been refreshed')).toHaveCount(0);
      await expect(page).toHaveURL(/motorsummary$/);
      expect(popups).toBe(0);
      await stop();
    });
  }

  test('an answer lost after the server made the payment: a second press pays the same one', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    let first: Rec = {};
    await page.route(
      '**/api/pontek/api/motor_transaction',
      async (route) => {
        first = (await (await route.fetch()).json()) as Rec;
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toBeVisible();
    expect(first['referenceNumber']).toMatch(/^REF-/);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const pay = await popup;
    await expect(pay.getByText(String(first['referenceNumber']))).toBeVisible();
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(2);
  });
});

test.describe('payment page of another origin', () => {
  let outside: Server;
  let outsideUrl = '';
  test.beforeAll(async () => {
    // An outside page that tries to steer the tab that opened it.
    outside = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<!doctype html><title>outside</title><p id="o"></p><script>
        document.getElementById('o').textContent = window.opener === null ? 'no opener' : 'opener';
        try { opener.location = 'about:blank#stolen'; } catch (e) {}
      </script>`);
    });
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
    outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => outside.close(() => resolve())));

  async function payingOutside(page: Page, sandbox: SandboxControl, listed: boolean) {
    if (listed) {
      await page.route('**/config.js', async (route) => {
        const script = await (await route.fetch()).text();
        const extra = `window.tessarine.environments.properties.paymentGatewayOrigins = ${JSON.stringify([outsideUrl])};`;
        await route.fulfill({ contentType: 'text/javascript', body: script + '\n' + extra });
      });
    }
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    await sandbox.scenario({
      path: 'pontek/api/motor_transaction',
      status: 200,
      body: { url: outsideUrl + '/pay', referenceNumber: 'REF-OUTSIDE' },
    });
  }

  test('a listed gateway gets its window but no opener: the app tab stays where it is', async ({
    page,
    sandbox,
  }) => {
    await payingOutside(page, sandbox, true);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const pay = await popup;
    await expect(pay.locator('#o')).toHaveText('no opener');
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/motor\/motorsummary$/);
    expect(await pay.evaluate(() => window.name)).toBe('targetWindow');
    await pay.close();
    await expect(page).toHaveURL(/\/motor\/paymentstatus$/, { timeout: 5000 });
  });

  test('a page of no listed gateway is refused in words, and nothing opens', async ({
    page,
    sandbox,
  }) => {
    await payingOutside(page, sandbox, false);
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(snack(page)).toContainText(
      'We could not open the payment page: its address is not one of our payment partners.',
    );
    expect(popups).toBe(0);
  });
});

test.describe('road tax amount failures', () => {
  for (const [name, bad] of BAD_ANSWERS) {
    test(`a road-tax amount answered by ${name} is said, and Next waits for an amount`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const answer = bad({ roadTax: 'ninety', convenienceFee: true });
      if (answer === 'time-out') await page.clock.install();
      await openRoadTax(page, sandbox);
      await page.getByRole('radio', { name: 'YES' }).check();
      await expect(page.getByLabel('Post Code')).toHaveValue('50450');
      await page.getByLabel('Street Name').fill('Jalan Ampang');
      await page.getByLabel('Taman Name / Suburb Name').fill('Taman U Thant');
      const stop = await answerBadly(page, 'pontek/api/roadTaxAmount', answer);
      const sent = page.waitForRequest('**/api/pontek/api/roadTaxAmount');
      await page.getByRole('radio', { name: /^Saloon/ }).check();
      await sent;
      if (answer === 'time-out') await page.clock.fastForward(91_000);
      const said = page.getByText('We could not get the road tax price.').first();
      await expect(said).toBeVisible();
      await closeMessageBars(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/\/motor\/roadTax$/);
      await stop();
      await page.getByRole('radio', { name: /^Non Saloon/ }).check();
      await expect(page.locator('.rt-error')).toHaveCount(0);
      await closeMessageBars(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Total Payable')).toBeVisible();
    });
  }

  test('Next with errors brings the first one into view', async ({ page, sandbox }) => {
    await openRoadTax(page, sandbox);
    await page.getByRole('radio', { name: 'YES' }).check();
    await expect(page.getByLabel('Post Code')).toHaveValue('50450');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Street Name')).toBeInViewport();
    await expect(page.getByLabel('Street Name')).toBeFocused();
  });

  test('a road tax priced at 0 asks no agreement, so the payment can start', async ({
    page,
    sandbox,
  }) => {
    await setCheckout(sandbox, { roadTax: { roadTax: 0, convenienceFee: 0 } });
    await openRoadTax(page, sandbox);
    await renewRoadTax(page, sandbox);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Total Payable')).toBeVisible();
    await acceptAll(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await popup;
    await expect(snack(page).filter({ hasText: 'Please agree' })).toHaveCount(0);
  });
});

/** The Total Payable the summary shows, as a number. */
async function shownTotal(page: Page): Promise<number> {
  const text = (await page.locator('.ms-total').textContent()) ?? '';
  return Number(text.replace(/[^\d.-]/g, ''));
}

/** The payment as the back end recorded it, looked up in the customer's own session. */
async function recorded(page: Page, reference: string): Promise<Rec> {
  const answer = await page.request.post('/api/pontek/api/getTransaction', {
    headers: { 'content-type': 'application/json', vexo: 'required' },
    data: { referenceNumber: reference },
  });
  return ((await answer.json()) as Rec[])[0];
}

const referenceOf = async (pay: Page) => (await pay.locator('#ref').textContent()) ?? '';

/** From the summary back to road tax, renewed now: a larger Total Payable, all boxes ticked. */
async function renewRoadTaxNow(page: Page, sandbox: SandboxControl): Promise<void> {
  await navigateInApp(page, '/motor/roadTax');
  await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
  await renewRoadTax(page, sandbox);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Total Payable')).toBeVisible();
  await acceptAll(page);
  await page.getByRole('checkbox', { name: /I agree if there are differences/ }).check();
}

test.describe('the amount paid is the amount shown', () => {
  test('a page closed unpaid, then another cover: the new amount is paid, the first payment is cancelled', async ({
    page,
    sandbox,
  }) => {
    const first = await payFromSummary(page, sandbox);
    const before = await shownTotal(page);
    const firstRef = await referenceOf(first);
    await first.close();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 10_000 });
    await renewRoadTaxNow(page, sandbox);
    const shown = await shownTotal(page);
    expect(shown).toBeGreaterThan(before);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const second = await popup;
    const secondRef = await referenceOf(second);
    expect(secondRef).not.toBe(firstRef);
    await second.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
    const paid = await recorded(page, secondRef);
    expect([paid['payment_status'], (paid['policy_object'] as Rec)['totalPremium']]).toEqual([
      '00',
      shown,
    ]);
    expect((await recorded(page, firstRef))['payment_status']).toBe('05');
  });

  test('a refreshed amount closed unpaid, then the summary anew: the amount shown last is paid', async ({
    page,
    sandbox,
  }) => {
    await setCheckout(sandbox, { refreshAnswers: 1 });
    await openSummary(page, sandbox, false);
    await acceptAll(page);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const notice = dialogWithText(page, 'Your Motor premium has been refreshed');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.ms-total')).toHaveText('RM 1,234.56');
    let popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const first = await popup;
    await first.close();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 10_000 });
    await navigateInApp(page, '/motor/motorsummary');
    await expect(page.getByText('Total Payable')).toBeVisible();
    const shown = await shownTotal(page);
    popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const second = await popup;
    const secondRef = await referenceOf(second);
    await second.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
    const paid = await recorded(page, secondRef);
    expect((paid['policy_object'] as Rec)['totalPremium']).toBe(shown);
    const sent = await sandbox.requests('pontek/api/motor_transaction');
    expect((sent.at(-1)!.body as Rec)['totalPremium']).toBe(shown);
  });

  test('a page still open, then another cover: Make Payment closes it and opens the new payment', async ({
    page,
    sandbox,
  }) => {
    const first = await payFromSummary(page, sandbox);
    const firstRef = await referenceOf(first);
    await page.goBack();
    await expect(page).toHaveURL(/\/motor\/roadTax$/);
    await renewRoadTax(page, sandbox);
    await page.getByRole('button', { name: 'Next' }).click();
    await acceptAll(page);
    await page.getByRole('checkbox', { name: /I agree if there are differences/ }).check();
    const shown = await shownTotal(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    const second = await popup;
    await expect.poll(() => first.isClosed()).toBe(true);
    expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(2);
    const secondRef = await referenceOf(second);
    await second.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
    // The first page's closing is no outcome of its own: only the new payment is looked up.
    const looked = await sandbox.requests('pontek/api/getTransaction');
    expect(looked.map((r) => (r.body as Rec)['referenceNumber'])).toEqual([secondRef]);
    const paid = await recorded(page, secondRef);
    expect((paid['policy_object'] as Rec)['totalPremium']).toBe(shown);
    expect((await recorded(page, firstRef))['payment_status']).toBe('05');
  });

  test('a paid renewal asked for again under another spelling of its number is still refused', async ({
    page,
    sandbox,
  }) => {
    const pay = await payFromSummary(page, sandbox);
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible({ timeout: 10_000 });
    const stored = (await sandbox.requests('pontek/api/motor_transaction'))[0].body as Rec;
    const number = String(stored['policyNumber']);
    const send = (policyNumber: unknown, extra: Rec = {}) =>
      page.request.post('/api/pontek/api/motor_transaction', {
        headers: { 'content-type': 'application/json', vexo: 'required' },
        data: { ...stored, policyNumber, ...extra },
      });
    for (const spelling of [number + ' ', ' ' + number.toLowerCase()]) {
      expect((await send(spelling)).status()).toBe(409);
    }
    for (const bad of [[number], undefined, 7, '  ']) expect((await send(bad)).status()).toBe(400);
    for (const totalPremium of [-500, 0, 1e308, 'NaN', null]) {
      expect((await send(number, { totalPremium })).status()).toBe(400);
    }
    // Another customer's policy, however written, is refused before anything is made.
    expect((await send(' vpc2027900900 ')).status()).toBe(403);
  });
});

test.describe('no payment for a figure that cannot be a price', () => {
  for (const [name, change] of [
    ['a basic premium of -5000', { basicPremium: -5000 }],
    ['a basic premium of 1e308', { basicPremium: 1e308 }],
    ['a basic premium of "NaN"', { basicPremium: 'NaN' }],
  ] as const) {
    test(`a rating with ${name}: the rating's message, no payment request`, async ({
      page,
      sandbox,
    }) => {
      await page.route('**/api/pontek/api/basicpremium', async (route) => {
        const answer = (await (await route.fetch()).json()) as Rec;
        await route.fulfill({ json: { ...answer, ...change } });
      });
      await openSummary(page, sandbox, false);
      await acceptAll(page);
      await closeMessageBars(page);
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await expect(snack(page)).toContainText('Error occured while getting basic premium');
      expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(0);
    });
  }

  for (const amountPayable of [-500, 1e308]) {
    test(`a refreshed Total Payable of ${amountPayable}: no payment request for it`, async ({
      page,
      sandbox,
    }) => {
      await setCheckout(sandbox, {
        refreshAnswers: 1,
        refreshedPremium: { ...(CHECKOUT['refreshedPremium'] as Rec), amountPayable },
      });
      await openSummary(page, sandbox, false);
      await acceptAll(page);
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await dialogWithText(page, 'Your Motor premium has been refreshed')
        .getByRole('button', { name: 'Close' })
        .click();
      await page.getByRole('button', { name: 'Make Payment' }).click();
      await expect(snack(page)).toContainText('Error occured while getting basic premium');
      expect(await sandbox.requests('pontek/api/motor_transaction')).toHaveLength(1);
    });
  }
});

test.describe('the outcome of a page left open elsewhere', () => {
  test('on a claim being typed: said there, the description kept; "View" shows the status', async ({
    page,
    sandbox,
  }) => {
    const pay = await payFromSummary(page, sandbox);
    await startMotorClaim(page, 'Accident');
    await page.locator('.vehicle-row').filter({ hasText: 'WXY1234' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    const description = page.getByLabel('Describe Incident (Mandatory)');
    await description.fill('Rear bumper hit at the junction');
    await pay.getByRole('button', { name: 'Pay' }).click();
    const told = snack(page).filter({ hasText: 'Congratulations. Your payment is successful.' });
    await expect(told).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    await expect(description).toHaveValue('Rear bumper hit at the junction');
    await told.getByRole('button', { name: 'View' }).click();
    const status = page.getByRole('dialog').filter({ hasText: 'Congratulations' });
    await expect(status).toBeVisible();
    await expect(page).toHaveURL(/\/claims\/lossdetails$/);
    // Its Home leads home, and the status goes with the claim screen.
    await status.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(status).toHaveCount(0);
  });

  test('on the home: said there, and the renewal is not loaded again', async ({
    page,
    sandbox,
  }) => {
    const pay = await payFromSummary(page, sandbox);
    await navigateInApp(page, '/home');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    const ratings = (await sandbox.requests('pontek/api/basicpremium')).length;
    const loads = (await sandbox.requests('pontek/api/vehicle_info')).length;
    await pay.getByRole('button', { name: 'Cancel' }).click();
    const told = snack(page).filter({ hasText: "We couldn't proceed your payment." });
    await expect(told).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
    await page.waitForTimeout(500);
    expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(ratings);
    expect(await sandbox.requests('pontek/api/vehicle_info')).toHaveLength(loads);
    await told.getByRole('button', { name: 'View' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('logout and the payment page', () => {
  test('logging out closes the page the app opened, and asks nothing about it', async ({
    page,
    sandbox,
  }) => {
    const pay = await payFromSummary(page, sandbox);
    await page.goBack();
    await expect(page.locator('.gd-payment')).toHaveCount(0);
    await navigateInApp(page, '/login');
    await expect.poll(async () => (await sandbox.requests('logout')).length).toBeGreaterThan(0);
    await expect.poll(() => pay.isClosed()).toBe(true);
    await page.waitForTimeout(1500);
    expect(await sandbox.requests('pontek/api/getTransaction')).toHaveLength(0);
  });
});
