/**
 * The sandbox's data belongs to each customer: the home, My Policies and the inbox of one
 * customer agree, another customer sees none of it, and a new customer starts empty.
 */
import AxeBuilder from '@axe-core/playwright';

import { test, expect, Page } from './support/fixtures';
import { NEW_CUSTOMER, otpBox, registerNewCustomer, sentOtp } from './support/account';
import { navigateInApp } from './support/navigation';
import { card } from './support/policies';
import { DEMO_PASSWORD, loginAsDemo } from './support/session';

const EMPTY_TEXT = 'No pending actions. Please visit My Policies to view your policies.';
/**
 * Counts only cards that can be seen; a card that is in the page but hidden would otherwise match
 * as well and spoil the counts of 0 and 1 below.
 */
const pendingCard = (page: Page, text: string) =>
  page.locator('.pending-card:visible').filter({ hasText: text });

/** Logs a customer in through the login screen, as the demo customer's login does. */
async function loginAs(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  const field = form.getByPlaceholder(/Enter Your Email/);
  // isVisible below answers at once without waiting. Waiting for the email field first gives the
  // page time to render, so the terms are not missed merely because nothing was drawn yet.
  await expect(field).toBeVisible();
  const terms = page.locator('wlx-terms');
  // The terms are agreed to only when they are showing, so the same steps work whether or not this
  // device has been asked before.
  if (await terms.isVisible()) await terms.getByRole('button', { name: 'Agree' }).click();
  await field.fill(email);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  // The login may end on the tutorials or on the home, and both are accepted here. From the
  // tutorials the test goes on to the home itself, so callers can rely on standing on the home
  // when this returns.
  await expect(page).toHaveURL(/\/(home|tutorials)$/, { timeout: 20_000 });
  if (page.url().endsWith('/tutorials')) await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

/**
 * The heading is awaited before the spinners are counted. On a page that is not drawn yet there
 * are no spinners either, and the count of 0 would pass too early. Tests call this before they
 * claim that a card is missing.
 */
async function homeSettled(page: Page): Promise<void> {
  await expect(page.getByText('Your pending actions')).toBeVisible();
  await expect(page.locator('.pending-spinner:visible')).toHaveCount(0);
}

test.describe('each customer sees only their own data', () => {
  test('a newly registered customer starts with an empty home, no policies and no inbox', async ({
    page,
    sandbox,
  }) => {
    await registerNewCustomer(page);
    // The code is read from the sandbox by the address just registered, so the test goes through
    // the real verification step instead of skipping it.
    await otpBox(page).fill(await sentOtp(sandbox, NEW_CUSTOMER.email));
    await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
    await expect(page).toHaveURL(/\/header\/verificationsuccess$/);
    await loginAs(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
    await homeSettled(page);
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
    await expect(page.locator('.pending-card:visible')).toHaveCount(0);
    // Nothing of the demo customer's: her cars, her quotation, her notifications.
    for (const text of ['My Car', 'VPC2026100110', '318200007', 'Payment received']) {
      await expect(page.getByText(text)).toHaveCount(0);
    }
    await navigateInApp(page, '/header/policies');
    // The add-policy part must be on screen before the policy cards are counted, otherwise a
    // screen still loading would also show 0 cards.
    await expect(page.locator('wlx-addpolicy')).toBeVisible();
    await expect(page.locator('.policy-card')).toHaveCount(0);
  });

  test("another customer's home shows her own car, ending when My Policies says", async ({
    page,
  }) => {
    await loginAs(page, 'mei.tan@example.com', DEMO_PASSWORD);
    await homeSettled(page);
    const mine = pendingCard(page, "Mei's Car");
    // This check retries until the card is filled. The textContent call after it reads only once,
    // so the date has to be there already.
    await expect(mine).toContainText('Policy End Date:');
    // Keeps the date alone: from "Policy End Date: 05 Mar 2030" the group gives "05 Mar 2030". The
    // blank after the colon is optional in the pattern.
    const homeEnd = (await mine.textContent())?.match(/Policy End Date:\s*(\d{2} \w+ \d{4})/)?.[1];
    // Without a match homeEnd is undefined, and the comparison at the end would search for the
    // words "Policy End Date:undefined". This line makes the test fail where the cause is.
    expect(homeEnd).toBeTruthy();
    await expect(page.locator('.pending-card:visible')).toHaveCount(1);
    await expect(page.getByText('318200007')).toHaveCount(0);
    await navigateInApp(page, '/header/policies');
    // The date read on the home is looked for on the policy's card, so the two screens are
    // compared with each other and the test needs no fixed date of its own.
    await expect(card(page, "Mei's Car")).toContainText('Policy End Date:' + homeEnd);
  });

  test("a rename in My Policies shows on the customer's home", async ({ page }) => {
    await loginAs(page, 'mei.tan@example.com', DEMO_PASSWORD);
    await navigateInApp(page, '/header/policies');
    await card(page, "Mei's Car").locator('.card-body').click();
    const header = page.locator('.header-card');
    await header.getByRole('button', { name: 'Edit' }).click();
    await header.getByRole('textbox', { name: 'Policy name' }).fill('Mei Runabout');
    await header.getByRole('button', { name: 'Save name' }).click();
    // The new name must show in the header before the test leaves the screen, so that the home is
    // not opened while the save is still under way.
    await expect(header).toContainText('Mei Runabout');
    await navigateInApp(page, '/home');
    await homeSettled(page);
    await expect(pendingCard(page, 'Mei Runabout')).toBeVisible();
  });

  test('a paid renewal shows on the home and in My Policies alike', async ({ page }) => {
    await loginAs(page, 'mei.tan@example.com', DEMO_PASSWORD);
    await homeSettled(page);
    // Shows that the card is there before the payment; without this, its absence at the end would
    // prove nothing.
    await expect(pendingCard(page, "Mei's Car")).toBeVisible();
    await navigateInApp(page, '/header/policies');
    const ended = (await card(page, "Mei's Car").textContent())?.match(
      /Policy End Date:\s*(\d{2} \w+ (\d{4}))/,
    );
    expect(ended).toBeTruthy();
    // The payment as the app and the gateway page make it, in the customer's own session.
    const headers = { 'content-type': 'application/json', vexo: 'required' };
    // page.request shares its cookies with the page, so these calls run in the session that
    // loginAs opened and the payment counts as this customer's.
    const payment = await page.request.post('/api/pontek/api/motor_transaction', {
      headers,
      data: { policyNumber: 'VPC2027900900', referenceNumber: 'RATE-1', totalPremium: 1081.63 },
    });
    // The reference in the answer names the payment for the next call. It is not the RATE-1 that
    // was sent, which stands for the rate.
    const { referenceNumber } = (await payment.json()) as { referenceNumber: string };
    await page.request.post('/api/sandbox-payment/outcome', {
      headers,
      data: { ref: referenceNumber, outcome: 'pay' },
    });

    await navigateInApp(page, '/home');
    await homeSettled(page);
    await expect(pendingCard(page, "Mei's Car")).toHaveCount(0);
    await navigateInApp(page, '/header/policies');
    // Group 1 is the whole date and group 2 its year. From "05 Mar 2030" and "2030" the expected
    // text becomes "05 Mar 2031": the renewal moves the end by one year and leaves day and month
    // alone.
    await expect(card(page, "Mei's Car")).toContainText(
      'Policy End Date:' + ended![1].replace(ended![2], String(Number(ended![2]) + 1)),
    );
  });

  test("the demo customer's car is one record: renamed and renewed, the home and her transactions follow", async ({
    page,
  }) => {
    await loginAsDemo(page);
    await homeSettled(page);
    await expect(pendingCard(page, 'My Car').getByRole('button', { name: 'Renew' })).toBeVisible();
    await navigateInApp(page, '/header/policies');
    await card(page, 'My Car').locator('.card-body').click();
    const header = page.locator('.header-card');
    await header.getByRole('button', { name: 'Edit' }).click();
    await header.getByRole('textbox', { name: 'Policy name' }).fill('Jane Runabout');
    await header.getByRole('button', { name: 'Save name' }).click();
    await expect(header).toContainText('Jane Runabout');
    await navigateInApp(page, '/home');
    await homeSettled(page);
    // The plate number ties the new name to the same car, and the next line makes sure that the
    // old name is not left beside it as a second card.
    await expect(pendingCard(page, 'Jane Runabout')).toContainText('WXY1234');
    await expect(pendingCard(page, 'My Car')).toHaveCount(0);

    // The renewal the home offers, paid as the app and the gateway page pay it.
    const headers = { 'content-type': 'application/json', vexo: 'required' };
    const payment = await page.request.post('/api/pontek/api/motor_transaction', {
      headers,
      data: { policyNumber: 'VPC2027000111', referenceNumber: 'RATE-7', totalPremium: '1081.63' },
    });
    // As in the renewal above, the outcome has to be reported under the reference that the first
    // call returned.
    const { referenceNumber } = (await payment.json()) as { referenceNumber: string };
    await page.request.post('/api/sandbox-payment/outcome', {
      headers,
      data: { ref: referenceNumber, outcome: 'pay' },
    });
    await navigateInApp(page, '/header/policies');
    // The renewed car stays in My Policies under its new name. Only its pending card on the home
    // goes, which is checked next.
    await expect(card(page, 'Jane Runabout')).toBeVisible();
    await navigateInApp(page, '/home');
    await homeSettled(page);
    await expect(pendingCard(page, 'Jane Runabout')).toHaveCount(0);
    // Her saved quotations of that car are done with too.
    await expect(page.getByText('Quotation Number:')).toHaveCount(0);
    await navigateInApp(page, '/header/notifications');
    await page.getByRole('tab', { name: 'Transaction Summary' }).click();
    // Takes the first panel as the latest transaction, so the test also relies on the list putting
    // the newest on top.
    const newest = page.locator('wlx-transaction_summary mat-expansion-panel').first();
    await expect(newest).toContainText('Motor Comprehensive Renewal');
    // The panel is opened before the amount and the state are checked, since its header alone need
    // not show them.
    await newest.locator('mat-expansion-panel-header').click();
    await expect(newest).toContainText('RM 1081.63');
    await expect(newest).toContainText('Successful');
  });

  test("a quotation saved in the renewal shows among the home's quotations", async ({ page }) => {
    await loginAsDemo(page);
    await homeSettled(page);
    await expect(page.getByText('Quotation Number:318200007')).toBeVisible();
    const saved = await page.request.post('/api/pontek/api/save_qoute_motor', {
      headers: { 'content-type': 'application/json', vexo: 'required' },
      data: { policyNumber: 'VPC2027000111', sumInsured: '45000', totalPremium: 1053.5 },
    });
    // The spelling of this field and of the address above is the sandbox's own and has to stay as
    // it is; a corrected name would read undefined.
    const { refrence_number } = (await saved.json()) as { refrence_number: string };
    expect(refrence_number).toMatch(/^\d{9}$/);
    // The quotation was saved by a direct request that the page knows nothing of. Leaving the home
    // and coming back makes it ask for the quotations again.
    await navigateInApp(page, '/header/policies');
    await expect(card(page, 'My Car')).toBeVisible();
    await navigateInApp(page, '/home');
    await homeSettled(page);
    await expect(page.getByText('Quotation Number:' + refrence_number)).toBeVisible();
  });

  test("the demo customer's home notifications are her inbox's", async ({ page }) => {
    await loginAsDemo(page);
    await expect(page.getByText('Your policy renews soon')).toBeVisible();
    await navigateInApp(page, '/header/notifications');
    await expect(page.getByText('Your policy renews soon')).toBeVisible();
  });
});

test.describe('pictures and contrast', () => {
  test('the sample product and news pictures are drawings, not solid rectangles', async ({
    page,
  }) => {
    await loginAsDemo(page);
    // evaluateAll takes whatever is there at that moment and does not wait, so one picture must be
    // visible before the sources are collected.
    await expect(page.locator('.news-card img.news-picture:visible').first()).toBeVisible();
    const sources = await page
      .locator('.news-card img.news-picture')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    const product = await page
      .locator('.product-card')
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundImage);
    // The news pictures come from img sources, while the product's picture is a CSS background of
    // the form url("..."). Both kinds go through the same pattern below.
    for (const url of [...sources, product]) {
      // The capture stops at a quote or a bracket, so url("data:image/svg+xml;base64,AAAA") gives
      // just AAAA. A picture that is no base64 data leaves an empty text, which has no shapes and
      // fails the count.
      const base64 = /base64,([^")]+)/.exec(url)?.[1] ?? '';
      const svg = Buffer.from(base64, 'base64').toString();
      // More than one shape, so more than one colour.
      expect(svg.match(/<(path|circle|rect)\b/g)?.length ?? 0).toBeGreaterThan(3);
    }
  });

  test('the status chips of My Policies and the home meet WCAG AA contrast', async ({ page }) => {
    await loginAsDemo(page);
    await homeSettled(page);
    // Returns the selectors of the elements that fail instead of a yes or no, so a failing
    // comparison with the empty list names the chips at fault. It reads the current page, hence
    // one call for each screen.
    const check = async () =>
      (
        await new AxeBuilder({ page })
          .withRules(['color-contrast'])
          .include('.policy-active')
          .include('.policy-expire')
          .analyze()
      ).violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    expect(await check()).toEqual([]);
    await navigateInApp(page, '/header/policies');
    // A chip has to be on screen before the second check, or the contrast rule would run before
    // the policies are drawn.
    await expect(page.locator('.policy-card .policy-active').first()).toBeVisible();
    expect(await check()).toEqual([]);
  });
});
