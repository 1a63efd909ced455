/** Account deletion: the DELETE rule, the confirmation, the notice, the wipe and its failures. */
import { test, expect, Page } from './support/fixtures';
import {
  confirmDeletion,
  deleteAction,
  deletionField,
  deletionScreen,
  openDeletion,
} from './support/account';
import type { SandboxControl } from './support/fixtures';
import { snackbarWithText as snack } from './support/overlays';
import { BAD_WRITES, DONE_WRITES, PAST_TIMEOUT_MS } from './support/write-answers';
import { deviceStorage, unwrap } from './support/device-storage';
import { DEMO_EMAIL, DEMO_PASSWORD, loginAsDemo } from './support/session';

const screen = deletionScreen;
const field = deletionField;
const dialog = (page: Page) => page.locator('mat-dialog-container');
const notice = (page: Page) => page.getByText('Your account has been successfully deleted');
const loginForm = (page: Page) => page.locator('form.login-form:visible');

/**
 * Gives the user record the app keeps on the device, taken out of its stored wrapping and parsed,
 * or null when the key is missing. The tests compare it before and after a deletion.
 */
const storedUser = async (page: Page): Promise<unknown> => {
  const raw = (await deviceStorage(page))['user'];
  return raw ? JSON.parse(unwrap(raw)) : null;
};

/** The keys a device keeps after the login screen opened on it with nobody logged in. */
async function freshDeviceKeys(page: Page): Promise<string[]> {
  await page.goto('/login');
  await expect(loginForm(page)).toBeVisible();
  // The form can be visible before the app has finished writing to the device, so the key is
  // polled for. The list of keys is taken only once it is there.
  await expect.poll(async () => Object.keys(await deviceStorage(page))).toContain('a-token');
  return Object.keys(await deviceStorage(page));
}

/** Notes the page's times at which the deletion notice appears and goes. */
async function watchNotice(page: Page): Promise<void> {
  // The times are noted inside the page, because checks from outside poll at intervals and would
  // measure the three seconds less exactly. Observer and list live in the current document, so
  // this must be called after the last full page load and before the deletion is confirmed.
  await page.evaluate(() => {
    const w = window as unknown as { __notice: number[] };
    w.__notice = [];
    const observer = new MutationObserver(() => {
      const open = !!document.querySelector('.delete-success');
      // With an empty list only an open notice is noted, and with one entry only a closed one, so
      // the first two entries are the opening and the closing. Later changes to the page add
      // further times, which is why readers take just the first two.
      if (open === (w.__notice.length === 0)) w.__notice.push(Date.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const deletions = (sandbox: SandboxControl) => sandbox.requests('deleteAccount');

/** The address answers as any unknown one does: a made-up word, and the password refused. */
async function expectCannotLogIn(page: Page): Promise<void> {
  // Expects the login form to be on screen already; it does not navigate, so it also confirms that
  // the deletion itself led there.
  const form = loginForm(page);
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  // getByText ignores case here, so this finds the account's word however it is written. The step
  // with the word is still shown, but with another word than the deleted customer's.
  await expect(form.getByText('OCEANBAY')).toHaveCount(0);
  await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(snack(page, 'Please Enter Valid Username and Password')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('account deletion', () => {
  test('only "DELETE" as typed shows Delete', async ({ page }) => {
    await openDeletion(page);
    await expect(screen(page)).toContainText('Delete my Corvanta Malaysia Account');
    await expect(screen(page)).toContainText(
      'If you would still like to proceed, please type "DELETE" in the text box below.',
    );
    // Nothing has been typed yet, so the action must be missing from the page altogether and not
    // merely be disabled.
    await expect(deleteAction(page)).toHaveCount(0);
    for (const [typed, shown] of [
      ['delete', false],
      ['Delete', false],
      ['DELETE ', false],
      [' DELETE', false],
      ['DEL ETE', false],
      ['DELETE', true],
      ['DELETEX', false],
    ] as const) {
      // fill replaces the whole value, so each row stands alone. The rows with a blank before or
      // after show that the text is not trimmed, and DELETEX coming after DELETE shows that the
      // action goes away again.
      await field(page).fill(typed);
      await expect(deleteAction(page), typed).toHaveCount(shown ? 1 : 0);
    }
  });

  test('the top bar holds Back at its left end and Delete at its right end, on a wide window too', async ({
    page,
  }) => {
    await openDeletion(page);
    await field(page).fill('DELETE');
    const bar = (await screen(page).locator('.top-bar').boundingBox())!;
    const back = (await screen(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    const action = (await deleteAction(page).boundingBox())!;
    // Both distances are in pixels from the edges of the bar itself. A bar from 0 to 1200 whose
    // action ends at 1190 leaves 10, which passes, while buttons kept in a narrow middle column
    // would fail.
    expect(back.x - bar.x).toBeLessThan(16);
    expect(bar.x + bar.width - (action.x + action.width)).toBeLessThan(16);
  });

  test('the back chevron leads to settings, sends nothing, and the text is gone next time', async ({
    page,
    sandbox,
  }) => {
    await openDeletion(page);
    await field(page).fill('DELETE');
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/header\/settings$/);
    // Phone and desktop have separate settings components; the visible one is picked, so the same
    // test runs in both projects.
    await page
      .locator('wlx-settings-phone:visible, wlx-settings-desktop:visible')
      .getByRole('button', { name: 'Delete Account' })
      .click();
    // Coming back must not find the word still typed, or Delete would be offered without the
    // customer having confirmed anew.
    await expect(field(page)).toHaveValue('');
    expect(await deletions(sandbox)).toHaveLength(0);
  });

  test('the confirmation stays on Escape, is narrow, and "No" goes home sending nothing', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDeletion(page);
    await field(page).fill('DELETE');
    await deleteAction(page).click();
    await expect(dialog(page)).toContainText('Confirm to Delete Account?');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    const width = (await page.locator('.cdk-overlay-pane.custom-dialog-container').boundingBox())!
      .width;
    const viewport = page.viewportSize()!.width;
    // On the phone project the limit is nine tenths of the window, 351 pixels for a window of 390;
    // elsewhere it is a fixed 375 however wide the window is.
    expect(width).toBeLessThanOrEqual(testInfo.project.name === 'phone' ? viewport * 0.9 : 375);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await deletions(sandbox)).toHaveLength(0);
  });

  test('"Yes" deletes: the notice for 3 s, then the login screen on an emptied device; the account cannot log in', async ({
    page,
    sandbox,
  }) => {
    // Must run before anybody logs in: these keys are the measure for an emptied device, and a
    // login first would add the customer's own keys to it.
    const fresh = await freshDeviceKeys(page);
    await openDeletion(page);
    // Read now because the deletion wipes it. The request is later compared with this whole
    // record, not only with its address.
    const user = await storedUser(page);
    expect(user).toMatchObject({ emailAddress: DEMO_EMAIL });
    // Placed between opening the screen and confirming: a page load would drop the observer, and
    // after the confirmation the opening could be missed.
    await watchNotice(page);
    await confirmDeletion(page);
    await expect(notice(page)).toBeVisible();
    expect((await deletions(sandbox))[0].body).toEqual(user);
    // The entries are turned into one text so that the name can be found at whatever depth it
    // sits; a page without the list gives "[]".
    const tags = await page.evaluate(() =>
      JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []),
    );
    expect(tags).toContain('skip_service_photo');
    // Counted while the notice is still open, so logouts sent earlier do not count. The growth
    // checked below must come from the step that follows the notice.
    const logoutsBefore = (await sandbox.requests('logout')).length;
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(notice(page)).toHaveCount(0);
    // The list is still readable only because the app moves to the login screen without reloading
    // the page; a full load would have removed it from the window.
    const [opened, closed] = await page.evaluate(
      () => (window as unknown as { __notice: number[] }).__notice,
    );
    // Three seconds, give or take the closing and a busy machine; never early.
    expect(closed - opened).toBeGreaterThanOrEqual(2_950);
    expect(closed - opened).toBeLessThan(5_000);
    expect((await sandbox.requests('logout')).length).toBeGreaterThan(logoutsBefore);
    await expect(loginForm(page).getByPlaceholder(/Enter Your Email/)).toBeVisible();
    // Only keys that a fresh device does not have count as left over. It is polled because the
    // wipe may finish a little after the login screen shows.
    await expect
      .poll(async () => Object.keys(await deviceStorage(page)).filter((k) => !fresh.includes(k)))
      .toEqual([]);
    const left = await deviceStorage(page);
    expect(left).not.toHaveProperty('user');
    // The token's key may be gone or may be there again with an empty text; both pass, while any
    // other value fails.
    expect(left['a-token'] ?? '').toBe('');

    await expectCannotLogIn(page);
  });

  for (const status of [401, 500]) {
    test(`a ${status} to the logout still empties the device and opens the login screen`, async ({
      page,
      sandbox,
    }) => {
      await openDeletion(page);
      // No times is given, so the failure is not limited to one request. A 401 would normally
      // suggest an expired session, and the check for "Session Expired" below makes sure that the
      // customer is not told so after a deletion.
      await sandbox.scenario({ path: 'logout', status, body: {} });
      await confirmDeletion(page);
      await expect(notice(page)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(snack(page, 'Session Expired')).toHaveCount(0);
      await expect.poll(async () => deviceStorage(page)).not.toHaveProperty('user');
      await expectCannotLogIn(page);
    });
  }

  for (const [name, body] of DONE_WRITES) {
    test(`a deletion answered with ${name} is done: the notice, then the login screen`, async ({
      page,
      sandbox,
    }) => {
      await openDeletion(page);
      // These bodies all come with a 200, and the deletion must count as done whatever they hold.
      // Reading the body strictly would report a failure for an account that is already gone.
      await sandbox.scenario({ path: 'deleteAccount', status: 200, body, times: 1 });
      await confirmDeletion(page);
      await expect(notice(page)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(snack(page, 'Something went wrong')).toHaveCount(0);
      await expect.poll(async () => deviceStorage(page)).not.toHaveProperty('user');
    });
  }

  for (const [name, arrange, timesOut] of BAD_WRITES) {
    test(`a deletion answered with ${name} is not done: a message, the screen as it was, nothing wiped`, async ({
      page,
      sandbox,
    }) => {
      // As with every test that runs the clock, it must be in place before the app is loaded by
      // openDeletion.
      if (timesOut) await page.clock.install();
      await openDeletion(page);
      // Taken before the failure is arranged. The whole storage and the number of logouts are
      // compared at the end, so a partial wipe is noticed as well.
      const kept = await deviceStorage(page);
      const logouts = (await sandbox.requests('logout')).length;
      // Arranged only after the login and the opening of the screen, so that these work normally
      // and just the deletion meets the bad answer.
      await arrange(page, sandbox, 'deleteAccount');
      await confirmDeletion(page);
      if (timesOut) {
        // The request has to be on its way before the time is moved, or the app's wait would begin
        // after the jump and never run out.
        await sandbox.waitForRequest('deleteAccount');
        await page.clock.runFor(PAST_TIMEOUT_MS);
      }
      await expect(snack(page, 'Something went wrong')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/deleteaccount$/);
      // The action must be usable again, so the customer can repeat the deletion without leaving
      // the screen.
      await expect(deleteAction(page)).toBeEnabled();
      expect(await deviceStorage(page)).toEqual(kept);
      expect(await sandbox.requests('logout')).toHaveLength(logouts);
    });
  }

  for (const [name, scenario] of [
    ['a 500', { status: 500, body: { msg: 'down' } }],
    ['a refusal (403)', { status: 403, body: { msg: 'Not your account' } }],
  ] as const) {
    test(`${name}: a message, the screen as it was, nothing wiped`, async ({ page, sandbox }) => {
      await openDeletion(page);
      const user = await storedUser(page);
      await sandbox.scenario({ path: 'deleteAccount', ...scenario });
      await confirmDeletion(page);
      await expect(snack(page, 'Something went wrong')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/deleteaccount$/);
      // The typed word is still there after the failure, which keeps the Delete action on screen
      // for another attempt.
      await expect(field(page)).toHaveValue('DELETE');
      await expect(deleteAction(page)).toBeEnabled();
      expect(await storedUser(page)).toEqual(user);
    });
  }

  test('a deletion that times out is not reported as done', async ({ page, sandbox }) => {
    await page.clock.install();
    await openDeletion(page);
    // The held answer is a 200, so only its lateness can make the deletion fail. The page's clock
    // moves 91 seconds, short of the 120 the answer is held, and the app must not claim a success
    // it has not heard of.
    await sandbox.scenario({ path: 'deleteAccount', delayMs: 120_000, status: 200, body: {} });
    await confirmDeletion(page);
    await sandbox.waitForRequest('deleteAccount');
    await page.clock.runFor(91_000);
    await expect(snack(page, 'Something went wrong')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/deleteaccount$/);
    await expect(deleteAction(page)).toBeEnabled();
  });
});

test.describe('account deletion: the sandbox keeps it to the session own account', () => {
  // These checks send requests directly and look at no screen, so a second run on the phone
  // project would add nothing.
  test.skip(({ isMobile }) => isMobile, 'a check of the sandbox, once');

  test('another address is refused with 403; the own one is deleted and the session ends', async ({
    page,
  }) => {
    // The login in the page gives the session; the requests below share its cookies and therefore
    // act as this customer.
    await loginAsDemo(page);
    const other = await page.request.post('/api/deleteAccount', {
      data: { emailAddress: 'mei.tan@example.com', name: 'Mei Tan' },
    });
    expect(other.status()).toBe(403);
    // After the refusal the session must still work and the account must still answer with its own
    // word, so the 403 changed nothing.
    const profile = await page.request.get('/api/pontek/api/user/profile');
    expect(profile.status()).toBe(200);
    const word = await page.request.post('/api/getpassphrase', {
      data: { emailAddress: DEMO_EMAIL },
    });
    expect(await word.json()).toEqual({ security_phrase: 'OceanBay' });

    // The address is sent in capitals and still has to count as the session's own, so the
    // comparison must not depend on case.
    const own = await page.request.post('/api/deleteAccount', {
      data: { emailAddress: DEMO_EMAIL.toUpperCase(), name: 'Jane Doe' },
    });
    expect(own.status()).toBe(200);
    // The same call gave 200 before the deletion. The 401 now shows that the session ended with
    // the account, although the browser never logged out.
    expect((await page.request.get('/api/pontek/api/user/profile')).status()).toBe(401);
    const gone = await page.request.post('/api/getpassphrase', {
      data: { emailAddress: DEMO_EMAIL },
    });
    // Answered as any address without an account is: not the deleted customer's word.
    expect(await gone.json()).not.toEqual({ security_phrase: 'OceanBay' });
    const login = await page.request.post('/api/login', {
      data: {
        emailAddress: DEMO_EMAIL,
        passphrase: 'OceanBay',
        password: 'x',
        platform: 'browser',
      },
    });
    expect(login.status()).toBe(401);
  });
});
