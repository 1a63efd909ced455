/** The way into the renewal: the AML gate on every entry, and what the first rating waits for. */
import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { holdRequests } from './support/held-requests';
import { navigateInApp } from './support/navigation';
import { dialogWithText, snackbarWithText, standingLoader } from './support/overlays';
import { HOME, card } from './support/policies';
import { startDirectRenewal } from './support/renewal';
import { loginAsDemo } from './support/session';

/** The demo car as the home lists it, and as the policy screens do. */
/** The demo customer's car: one record on the home and in My Policies. */
const MY_CAR = 'VPC2027000111';
const AML_HOLD = 'AML hold on this account';

/** Everything the renewal asks after its AML check. */
const AFTER_AML = [
  'pontek/api/casetype',
  'pontek/api/motorplans',
  'pontek/api/policyplans',
  'pontek/api/vehicle_info',
  'pontek/api/driverdetails',
  'pontek/api/getmotorconfig',
  'pontek/api/pellamorprotectorplan',
  'pontek/api/suminsured',
  'pontek/api/basicpremium',
];

const direct = (sandbox: SandboxControl) =>
  sandbox.setFixture('home', {
    ...structuredClone(HOME),
    caseTypes: { default: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 } },
  });

/** The three places a Renew is pressed: each opens its screen and gives the Renew button. */
const ENTRIES: [string, string, (page: Page) => Promise<ReturnType<Page['getByRole']>>][] = [
  [
    'the home',
    MY_CAR,
    async (page) =>
      page
        .locator('.pending-card:visible')
        .filter({ hasText: 'My Car' })
        .getByRole('button', { name: 'Renew' }),
  ],
  [
    'the policies list',
    MY_CAR,
    async (page) => {
      await navigateInApp(page, '/header/policies');
      return card(page, 'My Car').getByRole('button', { name: 'Renew' });
    },
  ],
  [
    'the policy details',
    MY_CAR,
    async (page) => {
      await navigateInApp(page, '/header/policies');
      await card(page, 'My Car').locator('.card-body').click();
      await expect(page.locator('.header-card')).toBeVisible();
      return page.getByRole('button', { name: 'Renew' });
    },
  ],
];

test.describe('the AML gate', () => {
  for (const [entry, car, open] of ENTRIES) {
    test(`a refused AML check on ${entry}: its word, and nothing after it is asked`, async ({
      page,
      sandbox,
    }) => {
      await direct(sandbox);
      await loginAsDemo(page);
      const renew = await open(page);
      await expect(renew).toBeEnabled();
      await sandbox.scenario({
        path: 'pontek/api/amla/check',
        status: 400,
        body: { response: AML_HOLD },
        times: 1,
      });
      const since = Date.now();
      await renew.click();
      await expect(snackbarWithText(page, AML_HOLD)).toBeVisible();
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      const aml = await sandbox.waitForRequest('pontek/api/amla/check');
      expect(aml.body).toEqual({ policyNumber: car });
      const later = (await sandbox.requests()).filter(
        (r) => r.at >= since && AFTER_AML.includes(r.path),
      );
      expect(later.map((r) => r.path)).toEqual([]);
      await expect(page.locator('wlx-motor_header')).toHaveCount(0);
    });

    test(`a passed AML check on ${entry}: then the case type and the renewal data`, async ({
      page,
      sandbox,
    }) => {
      await direct(sandbox);
      await loginAsDemo(page);
      const renew = await open(page);
      // The AML answer comes late: nothing of the renewal may overtake it.
      await sandbox.scenario({
        path: 'pontek/api/amla/check',
        status: 200,
        body: { status: 'OK' },
        delayMs: 1500,
        times: 1,
      });
      const since = Date.now();
      await renew.click();
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
      await sandbox.waitForRequest('pontek/api/basicpremium');
      const all = (await sandbox.requests()).filter((r) => r.at >= since);
      const aml = all.find((r) => r.path === 'pontek/api/amla/check')!.at;
      for (const path of AFTER_AML) {
        const sent = all.filter((r) => r.path === path);
        expect(sent, path).toHaveLength(1);
        // Answered after 1.5 s: a request sent alongside the check would be recorded before.
        expect(sent[0].at - aml, path).toBeGreaterThanOrEqual(1400);
      }
    });

    test(`on ${entry}, the renewal data's code comes during the AML check, its calls only after the case type's answer`, async ({
      page,
      sandbox,
    }) => {
      await direct(sandbox);
      // The code that asks for the renewal data (its calls' addresses are in it), whenever it
      // comes: a preload before the tap would do as well.
      const code = page.waitForResponse(
        async (r) => {
          if (!new URL(r.url()).pathname.endsWith('.js')) return false;
          const text = await r.text().catch(() => '');
          return ['getmotorconfig', 'pellamorprotectorplan'].every((call) =>
            text.includes('pontek/api/' + call),
          );
        },
        { timeout: 0 },
      );
      await loginAsDemo(page);
      const renew = await open(page);
      const releaseAml = await holdRequests(page, '**/api/pontek/api/amla/check');
      const releaseCaseType = await holdRequests(page, '**/api/pontek/api/casetype');
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname.replace(/^\/api\//, '')));
      const since = Date.now();
      await renew.click();
      await code;
      const early = (await sandbox.requests()).filter(
        (r) => r.at >= since && (AFTER_AML.includes(r.path) || r.path === 'pontek/api/amla/check'),
      );
      expect(early.map((r) => r.path)).toEqual([]);
      releaseAml();
      await expect.poll(() => asked.includes('pontek/api/casetype')).toBe(true);
      // While the case type is unanswered, none of the renewal data is asked for.
      await page.waitForTimeout(500);
      const renewalData = AFTER_AML.filter((call) => call !== 'pontek/api/casetype');
      expect(asked.filter((call) => renewalData.includes(call))).toEqual([]);
      releaseCaseType();
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
      await sandbox.waitForRequest('pontek/api/basicpremium');
      const all = (await sandbox.requests()).filter((r) => r.at >= since);
      const caseType = all.find((r) => r.path === 'pontek/api/casetype')!.at;
      for (const path of renewalData) {
        const sent = all.filter((r) => r.path === path);
        expect(sent, path).toHaveLength(1);
        expect(sent[0].at, path).toBeGreaterThanOrEqual(caseType);
      }
    });
  }
});

test.describe('the first rating', () => {
  for (const held of ['pontek/api/getmotorconfig', 'pontek/api/pellamorprotectorplan']) {
    test(`waits until ${held.split('/').pop()} has answered too`, async ({ page, sandbox }) => {
      await direct(sandbox);
      await loginAsDemo(page);
      const release = await holdRequests(page, '**/api/' + held);
      await page
        .locator('.pending-card:visible')
        .filter({ hasText: 'My Car' })
        .getByRole('button', { name: 'Renew' })
        .click();
      await sandbox.waitForRequest('pontek/api/suminsured');
      await sandbox.waitForRequest('pontek/api/driverdetails');
      // Every other answer is in, and still nothing is rated while one is held.
      await expect(standingLoader(page)).toHaveCount(1);
      await page.waitForTimeout(500);
      expect(await sandbox.requests('pontek/api/basicpremium')).toHaveLength(0);
      await expect(page.locator('wlx-motor_header')).toHaveCount(0);
      release();
      await expect(page.locator('wlx-motor_plans')).toBeAttached();
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      const ratings = await sandbox.requests('pontek/api/basicpremium');
      expect(ratings).toHaveLength(1);
      expect(ratings[0].body).toMatchObject({ policyNumber: MY_CAR, sumInsured: 45000 });
      // The total of the direct customer's renewal, taxed with the held configuration.
      const phone = (page.viewportSize()?.width ?? 0) < 600;
      const total = phone ? page.locator('.premium-bar') : page.locator('aside wlx-motorfloater');
      await expect(total).toContainText('RM 992.25');
    });
  }
});

test.describe('Cancel on the road-tax step', () => {
  test("asks the renewal's own question; Yes leaves to where Renew was pressed", async ({
    page,
    sandbox,
  }) => {
    await startDirectRenewal(page, sandbox);
    await navigateInApp(page, '/motor/roadTax');
    await expect(page.getByText('Renew Your road tax with us!')).toBeVisible();
    const phone = (page.viewportSize()?.width ?? 0) < 600;
    const cancel = phone
      ? page.locator('.phone-header').getByRole('button', { name: 'Cancel' })
      : page.locator('.desktop-header').getByRole('button', { name: /CANCEL/ });
    await cancel.click();
    const question = dialogWithText(page, 'Are you sure you want to cancel renewal process?');
    await expect(question).toContainText('Cancel Confirmation');
    await expect(dialogWithText(page, /Are you sure you want to Cancel$/)).toHaveCount(0);
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/motor\/roadTax$/);
    await cancel.click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('wlx-home')).toBeAttached();
    await expect(page.locator('wlx-motor_header')).toHaveCount(0);
  });
});
