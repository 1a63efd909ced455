/*
 * Walks the app's addresses and checks which screen each one puts up, for a logged-in customer and
 * for a visitor. TABLE pairs an address with the element of its screen; the visitor tests draw
 * their two groups from it, and one long test goes through it in order in a single session.
 * screenAppears starts watching the page before it navigates, so a screen that is left at once
 * still counts. The last group sets the sandbox's maintenance answer and checks when it is
 * announced and when it takes over the app.
 */
import { test, expect, Page } from './support/fixtures';
import { loginAsDemo } from './support/session';
import { navigateInApp } from './support/navigation';
import { dialogWithText } from './support/overlays';

/** Every address of the route table with the selector of its screen. */
const TABLE: [string, string][] = [
  ['/header', 'wlx-header'],
  ['/home', 'wlx-home'],
  ['/request_service', 'wlx-auto_assistdialog'],
  ['/registration', 'wlx-registration'],
  ['/pdf', 'wlx-pdfviewer'],
  ['/tutorials', 'wlx-tutorials'],
  ['/motor', 'wlx-motor_header'],
  ['/deleteaccount', 'wlx-deleteaccount'],
  ['/claims', 'wlx-claimsparent'],
  ['/header/select_vehicle', 'wlx-select_vehicle'],
  ['/header/service', 'wlx-service'],
  ['/header/select_vehicle_maps', 'wlx-select_vehicle_maps'],
  ['/header/confirm_details/17', 'wlx-confirm_details'],
  ['/header/service_status', 'wlx-service_status'],
  ['/header/confirm_details_AA', 'wlx-confirm_details_aa'],
  ['/header/service_ontheway', 'wlx-waitservice_ontheway_eta'],
  ['/header/service_review', 'wlx-service_review'],
  ['/header/registration', 'wlx-registration'],
  ['/header/verifyotp', 'wlx-verifyotp'],
  ['/header/forgotpassword/1', 'wlx-forgotpassword'],
  ['/header/verificationsuccess', 'wlx-verficationsuccess'],
  ['/header/resetsuccess', 'wlx-verficationsuccess'],
  ['/header/editProfile', 'wlx-editprofile'],
  ['/header/myprofile', 'wlx-myprofile'],
  ['/header/settings', 'wlx-settings'],
  ['/header/myagent', 'wlx-myagent'],
  ['/header/locator', 'wlx-locator'],
  ['/header/locatorview', 'wlx-locatorview'],
  ['/header/notifications', 'wlx-inbox'],
  ['/header/helpCenter', 'wlx-helpcenter'],
  ['/header/policies', 'wlx-policies'],
  ['/header/policydetails', 'wlx-policydetails'],
  ['/header/addPolicy', 'wlx-addpolicy'],
  ['/header/policyfields', 'wlx-policyfields'],
  ['/header/confirm_details', 'wlx-confirm_details'],
  ['/header/pdfdocs', 'wlx-pdfviewer'],
  ['/header/editpolicy', 'wlx-editpolicy_ndrelm'],
  ['/header/policydeets', 'wlx-policyparticulars'],
  ['/header/getquote', 'wlx-motorgetquote'],
  ['/header/helpbot', 'wlx-helpbot'],
  ['/header/pickup', 'wlx-pickup_dropoff_terms'],
  ['/header/workshoplocator', 'wlx-workshoplocator'],
  ['/motor/plans', 'wlx-motor_plans'],
  ['/motor/addons', 'wlx-motoraddon'],
  ['/motor/motorsummary', 'wlx-motorsummary'],
  ['/motor/premium', 'wlx-premiumplans'],
  ['/motor/driverdetails', 'wlx-motor_driver_details'],
  ['/motor/paymentstatus', 'wlx-motor_payment_status'],
  ['/motor/roadTax', 'wlx-roadtax'],
  ['/claims/myclaims', 'wlx-myclaims'],
  ['/claims/category', 'wlx-claimcategory'],
  ['/claims/type', 'wlx-claimtype'],
  ['/claims/vehicle', 'wlx-claimvehicle'],
  ['/claims/lossdetails', 'wlx-claimlossdetails'],
  ['/claims/bankdetails', 'wlx-bankdetails'],
  ['/claims/documents', 'wlx-claimdocuments'],
  ['/claims/summary', 'wlx-claimsummary'],
  ['/claims/details?vehicleNo=WXY1234&claimID=C-1', 'wlx-claimdetails'],
  // Last: these lead to the login screen, which logs the customer out when it opens.
  ['/maintenance', 'wlx-maintainance'],
  ['/login', 'wlx-login'],
];

/** The screens under "/header" that a visitor may open. */
const VISITOR_SCREENS = [
  '/header/registration',
  '/header/verifyotp',
  '/header/forgotpassword/',
  '/header/verificationsuccess',
  '/header/resetsuccess',
  '/header/locator',
  '/header/locatorview',
  '/header/helpCenter',
  '/header/pdfdocs',
];

/** Opens the address and waits for the screen's element, which some screens leave at once. */
async function screenAppears(page: Page, url: string, selector: string): Promise<void> {
  // Not awaited here: the watching has to be running when the navigation starts. It lives in the
  // current document, so the move must stay inside the app; a full page load would end it.
  const seen = page.evaluate(
    (sel) =>
      new Promise<boolean>((resolve) => {
        const found = () => !!document.querySelector(sel);
        // An element already there counts as seen, as the observer reports only later changes.
        if (found()) return resolve(true);
        const observer = new MutationObserver(() => {
          if (found()) {
            observer.disconnect();
            resolve(true);
          }
        });
        // The whole tree is watched, because a screen may be placed at different depths, directly
        // on the page or inside a parent such as the header.
        observer.observe(document, { childList: true, subtree: true });
        // Answers false after eight seconds, so a missing screen fails below with its address and
        // selector in the message. If the element was found earlier, this late answer has no
        // effect.
        setTimeout(() => resolve(false), 8000);
      }),
    selector,
  );
  await navigateInApp(page, url);
  expect(await seen, `${url} shows <${selector}>`).toBe(true);
}

/** The screens that show a customer's own data: a visitor is sent to the login. */
const CUSTOMER_SCREENS = TABLE.map(([url]) => url).filter(
  (url) =>
    /^\/(motor|claims|deleteaccount)\b/.test(url) ||
    (url.startsWith('/header/') && !VISITOR_SCREENS.some((open) => url.startsWith(open))),
);

test.describe('customer screens for a visitor', () => {
  test('each goes to the login, without "Session Expired" and without a call for data', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    // Guards the loop: a filter that matched nothing would let the test pass without opening a
    // single screen. As the table stands, 43 addresses qualify; "/header" itself does not, having
    // no slash after it.
    expect(CUSTOMER_SCREENS.length).toBeGreaterThan(25);
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // Marks the end of the requests made so far, so that the check at the end sees just those that
    // follow.
    const before = (await sandbox.requests()).length;
    for (const url of CUSTOMER_SCREENS) {
      // Each round first moves to a public screen. The round before ended on the login, and its
      // address would otherwise satisfy the next check before anything had happened.
      await navigateInApp(page, '/header/locator');
      await expect(page.locator('wlx-locator')).toBeVisible();
      await navigateInApp(page, url);
      await expect(page, url).toHaveURL(/\/login$/);
      await expect(page.locator('form.login-form:visible')).toBeVisible();
    }
    await expect(page.getByText('Session Expired')).toHaveCount(0);
    // The locator's own lookups are public; nothing else was asked for.
    const asked = (await sandbox.requests()).slice(before).map((r) => r.path);
    // Keeps the paths outside the public kinds; comparing with an empty array makes a failure list
    // the calls that should not have been made.
    expect(
      asked.filter(
        (path) => !/locator|maps|lookups|promotions|maintenance|logout|message/.test(path),
      ),
    ).toEqual([]);
  });

  test('the account screens, the locator and the help centre open for a visitor', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    // Prefixes are compared, so "/header/forgotpassword/" takes in the table's
    // "/header/forgotpassword/1".
    for (const [url, selector] of TABLE.filter(([url]) =>
      VISITOR_SCREENS.some((open) => url.startsWith(open)),
    )) {
      await screenAppears(page, url, selector);
    }
  });
});

test.describe('route table', () => {
  test('the empty address goes to the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('wlx-login')).toBeAttached();
  });

  test('/home without a logged-in customer goes to the login screen', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('wlx-home')).toHaveCount(0);
  });

  // Addresses without a screen, some of them below a parent that does exist, each in a test of its
  // own.
  for (const url of [
    '/unauthorized',
    '/header/claimsTracking',
    '/travel/benefits',
    '/home/registration',
  ]) {
    test(`${url} shows "Page not found"`, async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('wlx-login')).toBeAttached();
      // Moved to from inside the loaded app, so it is the app's router that has to deal with the
      // unknown address.
      await navigateInApp(page, url);
      await expect(page.getByRole('heading', { level: 2, name: 'Page not found' })).toBeVisible();
    });
  }

  test('every screen of the table renders its selector', async ({ page }) => {
    // Sixty addresses are opened one after another, and each may take up to eight seconds to show
    // its screen.
    test.setTimeout(180_000);
    await loginAsDemo(page);
    // The renewal wizard opens only for a renewal under way: start one first.
    await page
      .locator('.pending-card:visible')
      .filter({ hasText: 'My Car' })
      .getByRole('button', { name: 'Renew' })
      .click();
    const notice = dialogWithText(page, 'Thank you for choosing');
    // The consent is ticked before Continue, in the order a customer would have to follow.
    await notice.getByText('I have read & understand the contents above').click();
    await notice.getByRole('button', { name: 'Continue' }).click();
    // Waits until the renewal has really begun; the walk through the "/motor" addresses depends on
    // it.
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
    // One at a time and in table order, since all share one page and one session and the entries
    // that end the session stand last.
    for (const [url, selector] of TABLE) await screenAppears(page, url, selector);
  });

  test('the login route asks for its promotions as a browser', async ({ page, sandbox }) => {
    await page.goto('/login');
    const request = await sandbox.waitForRequest('pontek/api/promotions/assets');
    // Compares the whole body, so an additional field would fail as well.
    expect(request.body).toEqual({ type: 'LOGIN', platform: '02' });
    expect(request.headers['noloader']).toBe('true');
  });
});

test.describe('maintenance check', () => {
  // The texts are JSON inside JSON, and those in pre_msg also carry HTML entities, so they need
  // decoding twice: "&colon;" has to show as ":" and "&lt;3 &excl;" as "<3 !". Maintenance false
  // with preMaintenance true stands for one that is announced but not begun.
  const messages = {
    Maintenance: false,
    preMaintenance: true,
    data: [
      {
        message: JSON.stringify('Back soon'),
        pre_msg: JSON.stringify('Upgrade on 5 Jan &amp; 6 Jan from 10&colon;00 pm'),
      },
      { message: JSON.stringify('Back soon'), pre_msg: JSON.stringify('Sorry &lt;3 &excl;') },
    ],
  };

  test('announces a coming maintenance on the login screen', async ({ page, sandbox }) => {
    // Set before the page loads, so that the check made on opening gets this answer.
    await sandbox.scenario({ path: 'maintenance', status: 200, body: messages });
    await page.goto('/login');
    const dialog = dialogWithText(page, 'Server Maintenance');
    await expect(dialog).toBeVisible();
    // One bullet for each entry of data.
    await expect(dialog.locator('.gd-bullet')).toHaveCount(2);
    await expect(dialog).toContainText('Upgrade on 5 Jan & 6 Jan from 10:00 pm');
    await expect(dialog).toContainText('Sorry <3 !');
  });

  test('announces nothing on the home screen', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    // Set after the login, or the login screen would already have announced it.
    await sandbox.scenario({ path: 'maintenance', status: 200, body: messages });
    const before = (await sandbox.requests('maintenance')).length;
    await navigateInApp(page, '/tutorials');
    // Let the first navigation finish, or the router drops the way back as a same-address one.
    await expect(page.locator('wlx-tutorials')).toBeAttached();
    await navigateInApp(page, '/home');
    await expect(page.locator('wlx-home')).toBeAttached();
    // Shows that the check was really made on this way; without a new request, a missing dialog
    // would mean nothing.
    await expect
      .poll(async () => (await sandbox.requests('maintenance')).length)
      .toBeGreaterThan(before);
    // Leaves time for a dialog to appear after the answer. Looking at once could pass before the
    // app had dealt with it.
    await page.waitForTimeout(500);
    await expect(page.getByText('Server Maintenance')).toHaveCount(0);
  });

  test('a maintenance leads to the maintenance screen', async ({ page, sandbox }) => {
    // preMaintenance stays true in this body, so the test also shows that a running maintenance
    // goes before the announcement of one.
    await sandbox.scenario({
      path: 'maintenance',
      status: 200,
      body: { ...messages, Maintenance: true },
    });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/maintenance$/);
    // The text comes from message, shown without the quotes of its JSON form.
    await expect(page.locator('wlx-maintainance')).toContainText('Back soon');
  });
});
