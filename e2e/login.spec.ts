import CryptoJS from 'crypto-js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { carriesComponent, componentScript } from './support/app-hook';
import { expect, Page, test } from './support/fixtures';
import { deviceStorage, unwrap } from './support/device-storage';
import { holdRequests } from './support/held-requests';
import { installKeychain, installPhoneBridge } from './support/phone-bridge';
import { expectLightPictures, picturesSettled, recordPictures } from './support/pictures';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_SECURITY_WORD, loginAsDemo } from './support/session';

const STORAGE_PASSPHRASE = 'sandbox-storage-passphrase';

/** Writes a value into the browser's store, as the app would have left it. */
async function putStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('ngForage');
        open.onsuccess = () => {
          const tx = open.result.transaction('ng_forage', 'readwrite');
          tx.objectStore('ng_forage').put(v, k as string);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [key, value] as const,
  );
}

function aesDecrypt(text: string, passphrase: string): string {
  try {
    return CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8);
  } catch {
    return '';
  }
}

/** Every text an attacker with the app's settings and the security word can get from a value. */
function recoverableTexts(value: unknown, securityWord: string, depth = 3): string[] {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? '');
  if (depth === 0 || !text) return [text];
  const next = [
    unwrap(text),
    ...[STORAGE_PASSPHRASE, securityWord].map((k) => aesDecrypt(text, k)),
  ];
  return [
    text,
    ...next.filter(Boolean).flatMap((t) => recoverableTexts(t, securityWord, depth - 1)),
  ];
}

/** Keys whose values give the password back to someone who knows the settings and the word. */
function holdsPassword(storage: Record<string, unknown>, securityWord = DEMO_SECURITY_WORD) {
  return Object.entries(storage)
    .filter(([, value]) =>
      recoverableTexts(value, securityWord).some((t) => t.includes(DEMO_PASSWORD)),
    )
    .map(([key]) => key);
}

const loginForm = (page: Page) => page.locator('form.login-form:visible');
const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
const MESSAGES_FAILED = 'Something went wrong!! Please try again';

async function toSecurityWord(page: Page, email = DEMO_EMAIL) {
  await page.goto('/login');
  const form = loginForm(page);
  await form.getByPlaceholder(/Enter Your Email/).fill(email);
  await form.getByRole('button', { name: 'Next' }).click();
  return form;
}

async function loginWith(page: Page, email: string, password: string) {
  const form = await toSecurityWord(page, email);
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  return form;
}

test.describe('login screen: start-up', () => {
  test('"/" leads to "/login", which logs out and asks for promotions, maintenance and notices', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const promotions = await sandbox.waitForRequest('pontek/api/promotions/assets');
    expect(promotions.body).toEqual({ type: 'LOGIN', platform: '02' });
    await sandbox.waitForRequest('maintenance');
    await sandbox.waitForRequest('logout');
    const message = await sandbox.waitForRequest('pontek/api/message');
    expect(message.method).toBe('GET');
    expect(message.query).toEqual({ type: '01' });
  });

  // The call starts with the app when the page opens on the login; it must still go once.
  for (const [start, calls] of [
    ['/login', 1],
    ['/', 1],
    ['/home', 1],
    ['/tutorials', 0],
  ] as const) {
    test(`a page opened on "${start}" asks for the login background ${calls} time(s)`, async ({
      page,
      sandbox,
    }) => {
      await page.goto(start);
      if (calls) {
        await expect(loginForm(page)).toBeVisible();
        await sandbox.waitForRequest('maintenance');
      } else await expect(page).toHaveURL(/\/tutorials$/);
      await page.waitForLoadState('networkidle');
      expect(await sandbox.requests('pontek/api/promotions/assets')).toHaveLength(calls);
    });
  }

  test("the screen's code downloads while the promotions call runs, not after it", async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: 'pontek/api/promotions/assets', delayMs: 1000 });
    const asked = new Map<string, number>();
    let promotionsAnswered = Infinity;
    page.on('request', (r) => {
      if (r.resourceType() === 'script') asked.set(r.url(), Date.now());
    });
    page.on('response', (r) => {
      if (r.url().endsWith('/promotions/assets')) promotionsAnswered = Date.now();
    });
    const screenCode: string[] = [];
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script') return;
      const text = await r.text().catch(() => '');
      if (carriesComponent(text, 'wlx-login')) screenCode.push(r.url());
    });
    await page.goto('/login');
    await expect(loginForm(page)).toBeVisible();
    expect(screenCode).toHaveLength(1);
    expect(asked.get(screenCode[0])).toBeLessThan(promotionsAnswered);
  });

  for (const status of [500, 404]) {
    test(`a promotions call answering ${status}: the form with the default background`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.scenario({ path: 'pontek/api/promotions/assets', status, body: {} });
      await page.goto('/login');
      await expect(loginForm(page)).toBeVisible();
      const background = page.locator('.phone-layout, .picture-block').first();
      await expect(background).toHaveCSS('background-image', /assets\/Web\/Bitmap\.webp/);
      await expect(page.locator('wlx-loader')).toHaveCount(0);
    });
  }

  test('campaign notices open one after another, each after OK on the last', async ({
    page,
    sandbox,
  }) => {
    const notice = (n: number) => ({
      subject: `Notice ${n}`,
      description: Buffer.from(`<p>Body ${n}</p>`).toString('base64'),
      attachment: '',
      link: '',
    });
    await sandbox.setFixture('content', {
      promotionAssets: { LOGIN: { fileContent: '' }, HOME: { fileContent: '' } },
      maintenance: { Maintenance: false, preMaintenance: false, data: [] },
      messages: { '01': { result: [notice(1), notice(2)] } },
    });
    await page.goto('/login');
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.getByText('Notice 1')).toBeVisible();
    await expect(page.getByText('Notice 2')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByText('Notice 2')).toBeVisible();
  });

  for (const [name, answer] of [
    ['a text', { result: 'Notice' }],
    ['an object', { result: { subject: 'Notice' } }],
  ] as const) {
    test(`campaign notices whose list is ${name} open no dialog`, async ({ page, sandbox }) => {
      await sandbox.setFixture('content', {
        promotionAssets: { LOGIN: { fileContent: '' }, HOME: { fileContent: '' } },
        maintenance: { Maintenance: false, preMaintenance: false, data: [] },
        messages: { '01': answer },
      });
      const answered = page.waitForResponse((r) => r.url().includes('/api/pontek/api/message'));
      await page.goto('/login');
      await answered;
      // A dialog opened by the answer is in the page by the second frame after it.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);
      await expect(
        page.getByPlaceholder(/^Enter your email/i).filter({ visible: true }),
      ).toBeVisible();
    });
  }
});

test.describe('login screen: the three steps', () => {
  test('Next posts the address lower-cased and shows the security word as a chip', async ({
    page,
    sandbox,
  }) => {
    const form = await toSecurityWord(page, 'Jane.Doe@Example.com');
    const request = await sandbox.waitForRequest('getpassphrase');
    expect(request.body).toEqual({ emailAddress: 'jane.doe@example.com' });
    await expect(form.locator('.security-chip')).toHaveText('OCEANBAY');
    await expect(form.getByPlaceholder('Enter your password')).toBeVisible();
  });

  test('Login without the confirmation tick says so and posts nothing', async ({
    page,
    sandbox,
  }) => {
    const form = await toSecurityWord(page);
    await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(snackBar(page)).toContainText('Please confirm your security word');
    expect(await sandbox.requests('login')).toHaveLength(0);
  });

  test('a remembered customer: Login without the tick says so and posts nothing; with it the login goes', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await page.goto('/login');
    const form = page.locator('form.login-form:visible');
    await expect(form.getByText('Hi, Jane Doe! Welcome back')).toBeVisible();
    const before = (await sandbox.requests('login')).length;
    await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(snackBar(page)).toContainText('Please confirm your security word');
    // Enter in the password field is the other way to the login.
    await form.getByPlaceholder('Enter your password').press('Enter');
    expect(await sandbox.requests('login')).toHaveLength(before);
    await form.getByText('Yes,this is my security word').click();
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/(home|tutorials)$/);
    // Only the login with the tick reached the server.
    expect(await sandbox.requests('login')).toHaveLength(before + 1);
  });

  test('a correct password logs in with the password encrypted by the security word', async ({
    page,
    sandbox,
  }) => {
    await loginWith(page, 'Jane.Doe@Example.com', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/home$/);
    const { body } = await sandbox.waitForRequest('login');
    const sent = body as Record<string, string>;
    expect(sent).toMatchObject({
      emailAddress: 'jane.doe@example.com',
      passphrase: DEMO_SECURITY_WORD,
      platform: 'browser',
    });
    expect(sent['password']).not.toContain(DEMO_PASSWORD);
    expect(aesDecrypt(sent['password'], DEMO_SECURITY_WORD)).toBe(DEMO_PASSWORD);
    expect(sent).not.toHaveProperty('deviceId');

    await expect.poll(async () => unwrap((await deviceStorage(page))['a-token'])).toBe(DEMO_EMAIL);
    const user = JSON.parse(unwrap((await deviceStorage(page))['user']));
    expect(user).toMatchObject({ emailAddress: DEMO_EMAIL, name: 'Jane Doe' });
    expect(user).not.toHaveProperty('passphrase');
  });

  test('Enter acts as Next in the e-mail field and as Login in the password field', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    const form = loginForm(page);
    await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
    await form.getByPlaceholder(/Enter Your Email/).press('Enter');
    await expect(form.locator('.security-chip')).toHaveText('OCEANBAY');
    await form.getByText('Yes,this is my security word').click();
    await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await form.getByPlaceholder('Enter your password').press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    expect(await sandbox.requests('login')).toHaveLength(1);
  });

  test('the demo helper logs in, in a browser and inside the phone app', async ({ page }) => {
    await loginAsDemo(page);
    await expect(page).toHaveURL(/\/home$/);
    await installPhoneBridge(page);
    await page.evaluate(() => indexedDB.deleteDatabase('ngForage'));
    await loginAsDemo(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('browser storage after a login holds nothing the password can be recovered from', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await expect.poll(async () => Object.keys(await deviceStorage(page))).toContain('user');
    const storage = await deviceStorage(page);
    expect(storage).not.toHaveProperty('tessarine');
    expect(holdsPassword(storage)).toEqual([]);
  });
});

test.describe('login screen: failures', () => {
  const cases = [
    { body: { error: 'x', logTry: 1 }, text: 'Please Enter Valid Username and Password' },
    {
      body: { error: '', logTry: 2 },
      text: 'Your account has been deactivated. Please contact System Administartor for assistance',
    },
  ];
  for (const { body, text } of cases) {
    test(`an answer ${JSON.stringify(body)} says "${text}"`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: 'login', status: 401, body });
      await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
      await expect(snackBar(page)).toContainText(text);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('more than three tries ({logTry "4"}) opens the password reset without a message', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: 'login', status: 401, body: { error: 'x', logTry: '4' } });
    await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/header\/forgotpassword\/step1$/);
  });

  test('the sandbox counts wrong passwords until the reset opens', async ({ page }) => {
    for (let attempt = 1; attempt <= 3; attempt++) {
      await loginWith(page, DEMO_EMAIL, 'wrong-password');
      await expect(snackBar(page)).toContainText('Please Enter Valid Username and Password');
    }
    await loginWith(page, DEMO_EMAIL, 'wrong-password');
    await expect(page).toHaveURL(/\/header\/forgotpassword\/step1$/);
  });

  test('an address without an account is refused as a wrong password is, at the password', async ({
    page,
  }) => {
    await loginWith(page, 'nobody@example.com', DEMO_PASSWORD);
    await expect(snackBar(page)).toContainText('Please Enter Valid Username and Password');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a login locked after wrong passwords shows its text, not a wrong password', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({
      path: 'login',
      status: 401,
      body: {
        error: 'Too many wrong passwords. Please try again in 15 minutes or reset your password.',
        logTry: 5,
        retryAfter: 900,
      },
    });
    await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(snackBar(page)).toContainText(
      'Too many wrong passwords. Please try again in 15 minutes',
    );
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the campaign message of the login counts for the loader', async ({ page, sandbox }) => {
    await page.goto('/login');
    const asked = await sandbox.waitForRequest('pontek/api/message');
    expect(asked.query).toEqual({ type: '01' });
    expect(asked.headers['noloader']).toBeUndefined();
  });

  test('a deactivated customer is told so', async ({ page }) => {
    await loginWith(page, 'ali.hassan@example.com', DEMO_PASSWORD);
    await expect(snackBar(page)).toContainText('Your account has been deactivated');
  });

  test('an empty security-word answer: "No such user", and the e-mail step stays', async ({
    page,
    sandbox,
  }) => {
    // The sandbox answers every address with a word; an empty answer is the server's choice.
    await sandbox.scenario({ path: 'getpassphrase', status: 200, body: {} });
    const form = await toSecurityWord(page, 'nobody@example.com');
    await expect(snackBar(page)).toContainText('No such user');
    await expect(form.getByPlaceholder(/Enter Your Email/)).toBeVisible();
  });

  test('a login that gets no answer is not reported as a wrong password', async ({ page }) => {
    await page.route('**/api/login', (route) => route.abort('internetdisconnected'));
    await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(snackBar(page)).toContainText('Something went wrong!! Please try again');
    await expect(snackBar(page)).not.toContainText('Please Enter Valid Username and Password');
  });
});

/** Texts only the code of the dialog kit, the snackbar, the tick box and the loader holds. */
const KIT_MARKERS = [
  'mat-mdc-dialog-container',
  'mat-mdc-snack-bar-container',
  'mdc-checkbox',
  'mat-mdc-progress-spinner',
];

/**
 * Holds (until released) or aborts only the built scripts whose code carries `marker`, found in
 * the build's own files, so no other script passes through the test.
 */
async function interceptScripts(
  page: Page,
  marker: string,
  act: 'hold' | 'abort',
): Promise<() => void> {
  const names = builtScripts(marker);
  expect(names.length).toBeGreaterThan(0);
  const carries = (url: URL) => names.some((name) => url.pathname.endsWith('/' + name));
  if (act === 'hold') return holdRequests(page, carries);
  await page.route(carries, (route) => route.abort('internetdisconnected'));
  return () => undefined;
}

test.describe('login screen: the first download', () => {
  test('until the form shows, no script with the dialog, snackbar, tick box or loader code is fetched; the kit comes once idle', async ({
    page,
  }) => {
    // When the form first stands in the page, in the page's own clock.
    await page.addInitScript(() => {
      const seen = () => {
        if (!document.querySelector('form.login-form')) return false;
        (window as unknown as { formShownAt: number }).formShownAt = performance.now();
        return true;
      };
      const watcher = new MutationObserver(() => seen() && watcher.disconnect());
      watcher.observe(document, { childList: true, subtree: true });
    });
    const kitScripts = new Set<string>();
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script') return;
      const text = await r.text().catch(() => '');
      if (KIT_MARKERS.some((marker) => text.includes(marker))) kitScripts.add(r.url());
    });
    await page.goto('/login');
    await expect(loginForm(page)).toBeVisible();
    // The idle preloading brings the kit: later dialogs open without waiting for it.
    await expect.poll(() => kitScripts.size, { timeout: 15_000 }).toBeGreaterThan(0);
    const fetchedBefore = await page.evaluate(
      (urls) => {
        const shownAt = (window as unknown as { formShownAt: number }).formShownAt;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => urls.includes(entry.name) && entry.startTime < shownAt)
          .map((entry) => entry.name);
      },
      [...kitScripts],
    );
    expect(fetchedBefore).toEqual([]);
  });

  test('a message asked for before the kit is here shows once it arrives; the loader that ended first never shows', async ({
    page,
    sandbox,
  }) => {
    const release = await interceptScripts(page, 'mat-mdc-snack-bar-container', 'hold');
    await sandbox.scenario({ path: 'getpassphrase', status: 500, body: {} });
    await page.goto('/login');
    const form = loginForm(page);
    await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
    const answered = page.waitForResponse((r) => r.url().endsWith('/getpassphrase'));
    await form.getByRole('button', { name: 'Next' }).click();
    await answered;
    await expect(snackBar(page)).toHaveCount(0);
    release();
    await expect(snackBar(page)).toContainText(MESSAGES_FAILED);
    await expect(form.getByPlaceholder(/Enter Your Email/)).toBeVisible();
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('with the kit unreachable, a slow request logs it and the screen goes on', async ({
    page,
    sandbox,
  }) => {
    await interceptScripts(page, 'mat-mdc-dialog-container', 'abort');
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await sandbox.scenario({ path: 'getpassphrase', delayMs: 2000 });
    const form = await toSecurityWord(page);
    await expect(form.getByText('Yes,this is my security word')).toBeVisible();
    await expect
      .poll(() => errors.some((e) => e.includes('The dialog kit could not be loaded')))
      .toBe(true);
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the security word step brings a working tick box', async ({ page }) => {
    const form = await toSecurityWord(page);
    const tick = form.getByRole('checkbox', { name: 'Yes,this is my security word' });
    await expect(tick).not.toBeChecked();
    await form.getByText('Yes,this is my security word').click();
    await expect(tick).toBeChecked();
    await tick.press('Space');
    await expect(tick).not.toBeChecked();
  });
});

test.describe('login screen: answers that are no login', () => {
  const FAILED = 'Something went wrong!! Please try again';
  const WRONG = 'Please Enter Valid Username and Password';
  const answers: { name: string; status: number; body: unknown; contentType?: string }[] = [
    { name: 'null', status: 200, body: 'null', contentType: 'application/json' },
    { name: '{}', status: 200, body: '{}', contentType: 'application/json' },
    { name: 'a 500 with a server body', status: 500, body: '{"error":"Internal error"}' },
    { name: 'a 500 without a body', status: 500, body: '' },
    {
      name: 'a 200 that is no JSON',
      status: 200,
      body: '<html>ok</html>',
      contentType: 'text/html',
    },
    {
      name: 'a user record of wrong types',
      status: 200,
      body: JSON.stringify({ user: { emailAddress: 42, name: { first: 'J' } } }),
    },
    { name: 'a user that is a text', status: 200, body: '{"user":"jane"}' },
  ];
  for (const answer of answers) {
    test(`${answer.name}: "${FAILED}" and the login screen stays`, async ({ page }) => {
      await page.route('**/api/login', (route) =>
        route.fulfill({
          status: answer.status,
          contentType: answer.contentType ?? 'application/json',
          body: String(answer.body),
        }),
      );
      await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
      await expect(snackBar(page)).toContainText(FAILED);
      await expect(snackBar(page)).not.toContainText(WRONG);
      await expect(page).toHaveURL(/\/login$/);
      await expect(loginForm(page).getByPlaceholder('Enter your password')).toBeVisible();
      const stored = await deviceStorage(page);
      expect(stored['a-token'] ?? '').toBe('');
    });
  }
});

test.describe('login screen: a back end that wants the session on every call', () => {
  test('a 401 on the promotions call shows the form with the default background, once', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: 'pontek/api/promotions/assets', status: 401, body: {} });
    await page.goto('/login');
    await expect(loginForm(page).getByPlaceholder(/Enter Your Email/)).toBeVisible();
    await expect(page.locator('wlx-loader')).toHaveCount(0);
    await expect(page.getByText('Session Expired')).toHaveCount(0);
    const first = (await sandbox.requests('pontek/api/promotions/assets')).length;
    await page.waitForTimeout(1500);
    expect((await sandbox.requests('pontek/api/promotions/assets')).length).toBe(first);
    expect(first).toBe(1);
    const background = await page
      .locator('.login-phone:visible, .login-wide:visible')
      .first()
      .evaluate((el) => el.innerHTML);
    expect(background).toMatch(/Bitmap|background/);
  });

  test('every call answering 401: the login screen still works and no toast stacks up', async ({
    page,
    sandbox,
  }) => {
    // Only the account calls answer; every other one wants a session.
    for (const path of ['pontek/api/promotions/assets', 'maintenance', 'pontek/api/message'])
      await sandbox.scenario({ path, status: 401, body: { error: 'Unauthorized' } });
    await page.goto('/login');
    await expect(loginForm(page).getByPlaceholder(/Enter Your Email/)).toBeVisible();
    // The refused calls have been made: a toast they led to would show by now.
    for (const path of ['pontek/api/promotions/assets', 'maintenance'])
      await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    await expect(snackBar(page)).toHaveCount(0);
    const count = (await sandbox.requests()).length;
    await page.waitForTimeout(1000);
    expect((await sandbox.requests()).length).toBe(count);
  });
});

test('the "confirm your security word" message closes when the login succeeds', async ({
  page,
}) => {
  const form = await toSecurityWord(page);
  await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(snackBar(page)).toContainText('Please confirm your security word');
  await form.getByText('Yes,this is my security word').click();
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/(home|tutorials)$/);
  await expect(snackBar(page)).toHaveCount(0);
});

test.describe('login screen: unfinished registration', () => {
  test('{redirectTo "verifyotp"} stores "otpVerify" and opens "/header/verifyotp"', async ({
    page,
  }) => {
    await loginWith(page, 'sam.lee@example.com', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    const stored = await deviceStorage(page);
    expect(JSON.parse(unwrap(stored['otpVerify']))).toMatchObject({
      redirectTo: 'verifyotp',
      emailAddress: 'sam.lee@example.com',
      mobileNumber: '0198765432',
    });
    expect(stored['a-token'] ? unwrap(stored['a-token']) : '').toBe('');
  });
});

test.describe('login screen: the remembered customer', () => {
  test.beforeEach(({ page }) => page.on('dialog', (dialog) => dialog.accept()));

  test('after a reload: the greeting; "I\'m not Jane Doe" leaves only "termsAgreed"', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await page.goto('/login');
    const form = loginForm(page);
    await expect(form.getByText('Hi, Jane Doe! Welcome back')).toBeVisible();
    await expect(form.locator('.security-chip')).toHaveText('OCEANBAY');
    await expect.poll(async () => (await sandbox.requests('getpassphrase')).length).toBe(2);

    await form.getByRole('button', { name: "I'm not Jane Doe" }).click();
    await expect(form.getByPlaceholder(/Enter Your Email/)).toHaveValue('');
    await expect
      .poll(async () => deviceStorage(page))
      .toEqual({ termsAgreed: Buffer.from('true').toString('base64') });
  });

  test('the greeting shows the initials, or the cached photo when there is one', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await page.goto('/login');
    const greeting = loginForm(page).locator('.greeting');
    await expect(greeting.locator('wlx-initials-avatar')).toHaveText('JD');
    const photo =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    await putStored(page, 'userPhoto', photo);
    await page.goto('/login');
    await expect(greeting.locator('img.user-photo')).toHaveAttribute('src', photo);
    await expect(greeting.locator('wlx-initials-avatar')).toHaveCount(0);
  });

  test('a stored record without a name shows the e-mail step with the stored address', async ({
    page,
  }) => {
    await loginAsDemo(page);
    // A record that another screen wrote without a name.
    await putStored(page, 'user', Buffer.from(JSON.stringify({ touchId: 0 })).toString('base64'));
    await page.goto('/login');
    const form = loginForm(page);
    await expect(form.getByPlaceholder(/Enter Your Email/)).toHaveValue(DEMO_EMAIL);
    await expect(form.getByRole('button', { name: 'Next' })).toBeVisible();
  });
});

/** The built scripts whose code holds `marker`. */
function builtScripts(marker: string): string[] {
  const built = join(__dirname, '..', process.env['APP_DIST'] ?? 'dist/corvanta/browser');
  return readdirSync(built).filter(
    (name) => name.endsWith('.js') && readFileSync(join(built, name), 'utf8').includes(marker),
  );
}

/** The built scripts that carry the AES code: crypto-js's own error text marks them. */
function aesScripts(): string[] {
  return builtScripts('Malformed UTF-8 data');
}

/** Holds every script that carries the AES code until released, and lists the ones asked for. */
async function holdAesCode(page: Page): Promise<{ asked: string[]; release: () => void }> {
  const names = aesScripts();
  expect(names.length).toBeGreaterThan(0);
  const carriesAes = (url: URL) => names.some((name) => url.pathname.endsWith('/' + name));
  const asked: string[] = [];
  page.on('request', (request) => {
    if (carriesAes(new URL(request.url()))) asked.push(request.url());
  });
  return { asked, release: await holdRequests(page, carriesAes) };
}

test.describe('login screen: the AES code', () => {
  test('a first visit draws the form without it; a login quicker than its load waits for it', async ({
    page,
    sandbox,
  }) => {
    const aes = await holdAesCode(page);
    await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect.poll(() => aes.asked.length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await sandbox.requests('login')).toHaveLength(0);
    aes.release();
    await expect(page).toHaveURL(/\/home$/);
    const [sent] = await sandbox.requests('login');
    expect((sent.body as { password: string }).password).toMatch(/^U2FsdGVkX1/);
  });

  test("a remembered customer's form waits for it, then shows the stored address", async ({
    page,
  }) => {
    await loginAsDemo(page);
    await putStored(page, 'user', Buffer.from(JSON.stringify({ touchId: 0 })).toString('base64'));
    const aes = await holdAesCode(page);
    await page.goto('/login');
    await expect.poll(() => aes.asked.length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.locator('form.login-form')).toHaveCount(0);
    aes.release();
    await expect(loginForm(page).getByPlaceholder(/Enter Your Email/)).toHaveValue(DEMO_EMAIL);
  });
});

test.describe('login screen: a remembered record without its address', () => {
  test('the whole store is cleared and the e-mail step opens empty, asking nothing', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await putStored(page, 'userEmail', '');
    await page.goto('/login');
    const form = loginForm(page);
    await expect(form.getByPlaceholder(/Enter Your Email/)).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(form.locator('.greeting')).toHaveCount(0);
    await expect(form.getByPlaceholder('Enter your password')).toHaveCount(0);
    await expect.poll(async () => Object.keys(await deviceStorage(page))).not.toContain('user');
    const stored = await deviceStorage(page);
    expect(stored).not.toHaveProperty('phrase');
    expect(await sandbox.requests('getpassphrase')).toHaveLength(1);
  });
});

test.describe('login screen: layouts', () => {
  test('599 px shows the phone form, 600 px the wide one, with the typed values kept', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 599, height: 900 });
    await page.goto('/login');
    const phone = page.locator('wlx-login-phone');
    await expect(phone.getByText(' Welcome to Corvanta Malaysia!')).toBeVisible();
    await expect(phone.getByText(' Version : 2.2.20')).toBeVisible();
    await expect(phone.locator('.new-here-title')).toHaveJSProperty(
      'textContent',
      ' I am new here...',
    );
    await expect(page.locator('wlx-login-wide')).toBeHidden();
    await phone.getByPlaceholder('Enter Your Email Address').fill('typed@example.com');

    await page.setViewportSize({ width: 600, height: 900 });
    const wide = page.locator('wlx-login-wide');
    await expect(wide.getByPlaceholder('Enter Your Email')).toHaveValue('typed@example.com');
    await expect(phone).toBeHidden();
    await expect(page.getByText(' Version : 2.2.20')).toBeHidden();
  });

  test("only the layout that shows is built: the other layout's pictures are never asked for", async ({
    page,
  }, testInfo) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') asked.push(decodeURIComponent(new URL(r.url()).pathname));
    });
    const phoneOnly = ['lllustration/Logo_White.svg', 'lllustration/Award_logo.webp'];
    const wideOnly = [
      'Web/Logo_White@3x.webp',
      'Web/Award_logo.webp',
      'lllustration/web_apple_store.svg',
      'lllustration/web_google_play.svg',
    ];
    const wide = testInfo.project.name === 'desktop';
    await page.goto('/login');
    await expect(loginForm(page)).toBeVisible();
    await page.waitForLoadState('load');
    const was = (name: string) => asked.some((path) => path.endsWith('/assets/' + name));
    for (const name of wide ? wideOnly : phoneOnly) expect(was(name), name).toBe(true);
    for (const name of wide ? phoneOnly : wideOnly) expect(was(name), name).toBe(false);
    await expect(page.locator(wide ? 'wlx-login-phone' : 'wlx-login-wide')).toHaveCount(0);

    // Crossing the breakpoint builds the other layout, and only then its pictures load.
    await page.setViewportSize(wide ? { width: 599, height: 900 } : { width: 600, height: 900 });
    await expect(page.locator(wide ? 'wlx-login-phone' : 'wlx-login-wide')).toBeVisible();
    await expect.poll(() => (wide ? phoneOnly : wideOnly).every(was)).toBe(true);
    await expect(page.locator(wide ? 'wlx-login-wide' : 'wlx-login-phone')).toHaveCount(0);
  });

  test('every raster picture of the login is a WebP sized to where it is drawn', async ({
    page,
  }) => {
    const fetched = recordPictures(page);
    await page.goto('/login');
    await expect(loginForm(page)).toBeVisible();
    await page.waitForLoadState('load');
    await picturesSettled(page);
    const table = await expectLightPictures(page, fetched);
    expect(table.some((row) => row.includes('Award_logo'))).toBe(true);
  });

  test('the logo and the award have their size before their pictures arrive', async ({
    page,
  }, testInfo) => {
    const release = await holdRequests(page, /\/assets\/[^/]+\/(Logo_White|Award_logo)/);
    // The held pictures hold the load event too.
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await expect(loginForm(page)).toBeVisible();
    const layout = page.locator(
      testInfo.project.name === 'desktop' ? 'wlx-login-wide' : 'wlx-login-phone',
    );
    const parts = [layout.locator('img.logo'), layout.locator('img.award'), loginForm(page)];
    for (const img of parts.slice(0, 2)) {
      expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(0);
    }
    const before = await Promise.all(parts.map((part) => part.boundingBox()));
    release();
    for (const img of parts.slice(0, 2)) {
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
    }
    const after = await Promise.all(parts.map((part) => part.boundingBox()));
    expect(after).toEqual(before);
    expect(Math.min(...before.slice(0, 2).map((box) => box!.width * box!.height))).toBeGreaterThan(
      400,
    );
  });

  test('wide form: the e-mail field reports a bad address, then an empty one', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop');
    await page.goto('/login');
    const email = loginForm(page).getByPlaceholder('Enter Your Email');
    await email.fill('not-an-address');
    await email.blur();
    await expect(
      page.getByText('Please enter a valid email address', { exact: true }),
    ).toBeVisible();
    await email.fill('');
    await expect(
      page.getByText('please enter a valid email address', { exact: true }),
    ).toBeVisible();
  });

  test("wide form: the locator tile opens the locator, the roadside tile the insurer's page", async ({
    page,
    context,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop');
    await page.goto('/login');
    const grid = page.locator('wlx-logingrid');
    await expect(grid.getByText('I am new here...')).toBeVisible();
    const popup = context.waitForEvent('page');
    await grid.getByRole('button', { name: /Roadside Assistance/ }).click();
    await expect(await popup).toHaveURL(/corporate\.html#roadside-assistance$/);
    await expect(page).toHaveURL(/\/login$/);
    const products = context.waitForEvent('page');
    await grid.getByRole('button', { name: /Explore Products/ }).click();
    await expect(await products).toHaveURL(/corporate\.html$/);
    await grid.getByRole('button', { name: /Locator/ }).click();
    await expect(page).toHaveURL(/\/header\/locator$/);
  });

  test('phone form: the roadside tile opens the roadside entry', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone');
    await page.goto('/login');
    await page
      .locator('wlx-login-phone')
      .getByRole('button', { name: /Roadside Assistance/ })
      .click();
    await expect(page).toHaveURL(/\/request_service$/);
  });
});

/** The file names of the scripts the page asks for, in order. */
function askedScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') asked.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return asked;
}

/** A name only the code of the login's buttons (the login request itself) holds. */
const ACTIONS_MARKER = 'biometricMatched';

test.describe('login screen: the code of each layout', () => {
  const layouts = (wide: boolean) =>
    wide ? ['wlx-login-wide', 'wlx-login-phone'] : ['wlx-login-phone', 'wlx-login-wide'];

  test("the layout that fits is asked for with the screen's own code, not once it runs; the other never", async ({
    page,
  }, testInfo) => {
    const [shown, other] = layouts(testInfo.project.name === 'desktop');
    const screenCode = componentScript('wlx-login');
    const [shownCode, otherCode] = [componentScript(shown), componentScript(other)];
    expect(shownCode).not.toBe(screenCode);
    const asked = askedScripts(page);
    // The screen's code held back never runs: only the page can have asked for the layout's.
    const release = await holdRequests(page, (url) => url.pathname.endsWith('/' + screenCode));
    await page.goto('/login', { waitUntil: 'commit' });
    await expect.poll(() => asked).toContain(screenCode);
    await expect.poll(() => asked).toContain(shownCode);
    release();
    await expect(loginForm(page)).toBeVisible();
    await expect(page.locator(shown)).toBeVisible();
    // Once idle the buttons' code comes too; still nothing of the other layout.
    const actionsCode = builtScripts(ACTIONS_MARKER);
    expect(actionsCode).toHaveLength(1);
    await expect.poll(() => asked).toContain(actionsCode[0]);
    expect(asked).not.toContain(otherCode);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a resize across 600 px fetches the other layout then, and the form logs in there', async ({
    page,
  }, testInfo) => {
    const wide = testInfo.project.name === 'desktop';
    const [first, then] = layouts(wide);
    const asked = askedScripts(page);
    await page.goto('/login');
    const form = loginForm(page);
    await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.getByText('Yes,this is my security word')).toBeVisible();
    expect(asked).not.toContain(componentScript(then));

    await page.setViewportSize(wide ? { width: 599, height: 900 } : { width: 600, height: 900 });
    await expect(page.locator(then).locator('form.login-form')).toBeVisible();
    await expect(page.locator(first)).toHaveCount(0);
    expect(asked).toContain(componentScript(then));
    const moved = page.locator(then).locator('form.login-form');
    await moved.getByText('Yes,this is my security word').click();
    await moved.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await moved.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a tap before the buttons' code is in waits for it, then logs in", async ({
    page,
    sandbox,
  }) => {
    const release = await interceptScripts(page, ACTIONS_MARKER, 'hold');
    await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Its wait for the code: no login sent, no message.
    await expect(loginForm(page).getByPlaceholder('Enter your password')).toHaveValue(
      DEMO_PASSWORD,
    );
    expect(await sandbox.requests('login')).toHaveLength(0);
    release();
    await expect(page).toHaveURL(/\/home$/);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test("with the buttons' code unreachable, a tap says so and the form stays", async ({
    page,
    sandbox,
  }) => {
    await interceptScripts(page, ACTIONS_MARKER, 'abort');
    const form = await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(snackBar(page)).toContainText(MESSAGES_FAILED);
    await expect(form.getByPlaceholder('Enter your password')).toHaveValue(DEMO_PASSWORD);
    expect(await sandbox.requests('login')).toHaveLength(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('login screen: inside the phone app', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone app runs in the phone project');

  /** A fingerprint plug-in that recognises every finger. */
  async function installFingerprint(page: Page) {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['Fingerprint'] = {
        isAvailable: (ok: (r: string) => void) => ok('finger'),
        show: (_options: unknown, ok: () => void) => ok(),
      };
    });
  }

  /** Mei Tan has fingerprint login on: her first login on a phone with a keychain keeps her password there. */
  async function loginKeepingFingerprintPassword(page: Page) {
    await installPhoneBridge(page);
    const keychain = await installKeychain(page);
    await installFingerprint(page);
    await page.addInitScript(() =>
      localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true'))),
    );
    await loginWith(page, 'mei.tan@example.com', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/tutorials$/);
    await expect.poll(() => keychain.has('tessarine')).toBe(true);
    return keychain;
  }

  test('the terms dialog opens once until agreed; a login sends the device id', async ({
    page,
    sandbox,
  }) => {
    await installPhoneBridge(page);
    await page.goto('/login');
    await expect(page.locator('wlx-terms')).toBeVisible();
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page.locator('wlx-terms')).toHaveCount(0);
    await page.reload();
    await expect(loginForm(page)).toBeVisible();
    await expect(page.locator('wlx-terms')).toHaveCount(0);

    await loginWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/tutorials$/);
    const { body } = await sandbox.waitForRequest('login');
    expect(body).toMatchObject({ platform: 'mobile', deviceId: 'fake-device-uuid-0001' });
    // Fingerprint login is off for this customer: the password is not kept.
    expect(await deviceStorage(page)).not.toHaveProperty('tessarine');
  });

  test('with fingerprint login on: the password is kept in the keychain, and a fingerprint logs in', async ({
    page,
    sandbox,
  }) => {
    const keychain = await loginKeepingFingerprintPassword(page);
    const stored = keychain.get('tessarine')!;
    expect(aesDecrypt(stored, 'silver moon')).toBe(DEMO_PASSWORD);
    // Nothing in the web view's own storage gives the password back.
    expect(await deviceStorage(page)).not.toHaveProperty('tessarine');
    expect(holdsPassword(await deviceStorage(page), 'silver moon')).toEqual([]);

    await page.goto('/login');
    const line = page.getByText('You can also login with your Touch ID');
    await expect(line).toBeVisible();
    await line.click();
    await expect(page).toHaveURL(/\/home$/);
    const logins = await sandbox.requests('login');
    expect(logins.at(-1)!.body).toMatchObject({
      emailAddress: 'mei.tan@example.com',
      passphrase: 'silver moon',
      biometricMatched: true,
      tessarine: stored,
    });
    expect(logins.at(-1)!.body).not.toHaveProperty('password');
  });

  for (const { status, after } of [
    { status: 200, after: 'the store holds only "termsAgreed"' },
    { status: 500, after: '"Failed to delete token", the customer stays remembered' },
  ]) {
    test(`"I'm not …" drops the kept password; unregistration ${status}: ${after}`, async ({
      page,
      sandbox,
    }) => {
      const keychain = await loginKeepingFingerprintPassword(page);
      await page.goto('/login');
      await sandbox.scenario({ path: 'pontek/api/unregisterdevice', status, body: {} });
      await loginForm(page).getByRole('button', { name: "I'm not Mei Tan" }).click();
      if (status === 200) {
        await expect
          .poll(async () => deviceStorage(page))
          .toEqual({ termsAgreed: Buffer.from('true').toString('base64') });
        expect(keychain.has('tessarine')).toBe(false);
      } else {
        await expect(page.getByText('Failed to delete token')).toBeVisible();
        expect(keychain.has('tessarine')).toBe(false);
        const stored = await deviceStorage(page);
        expect(stored).not.toHaveProperty('tessarine');
        expect(stored).toHaveProperty('user');
      }
    });
  }
  test('after "I\'m not …", the next customer\'s password is kept only if their own fingerprint login is on', async ({
    page,
  }) => {
    const keychain = await loginKeepingFingerprintPassword(page);
    await page.goto('/login');
    await loginForm(page).getByRole('button', { name: "I'm not Mei Tan" }).click();
    await expect(loginForm(page).getByPlaceholder(/Enter Your Email/)).toHaveValue('');
    // Jane has fingerprint login off.
    const form = loginForm(page);
    await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Yes,this is my security word').click();
    await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/tutorials$/);
    await expect.poll(async () => Object.keys(await deviceStorage(page))).toContain('user');
    expect(await deviceStorage(page)).not.toHaveProperty('tessarine');
    expect(keychain.has('tessarine')).toBe(false);
  });

  test('a phone without a secure store offers no fingerprint login and keeps nothing', async ({
    page,
  }) => {
    await installPhoneBridge(page);
    await installFingerprint(page);
    await page.addInitScript(() =>
      localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true'))),
    );
    await loginWith(page, 'mei.tan@example.com', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/tutorials$/);
    await page.goto('/login');
    await expect(loginForm(page).getByText('Hi, Mei Tan! Welcome back')).toBeVisible();
    await expect(page.getByText('You can also login with your Touch ID')).toHaveCount(0);
    expect(holdsPassword(await deviceStorage(page), 'silver moon')).toEqual([]);
  });

  test('a "tessarine" an older version left in the web storage moves to the keychain', async ({
    page,
    sandbox,
  }) => {
    const keychain = await loginKeepingFingerprintPassword(page);
    const cipher = keychain.get('tessarine')!;
    keychain.clear();
    // The old place: the web view's store, base64 of the cipher text.
    await page.evaluate(
      (value) => localStorage.setItem('MyApp/ng_forage/tessarine', JSON.stringify(value)),
      Buffer.from(cipher).toString('base64'),
    );
    await page.goto('/login');
    await expect.poll(() => keychain.get('tessarine')).toBe(cipher);
    await expect
      .poll(async () => Object.keys(await deviceStorage(page)))
      .not.toContain('tessarine');
    await page.getByText('You can also login with your Touch ID').click();
    await expect(page).toHaveURL(/\/home$/);
    expect((await sandbox.requests('login')).at(-1)!.body).toMatchObject({ tessarine: cipher });
  });
});

test.describe('login screen: fingerprint in a browser', () => {
  test('a customer with fingerprint login on sees no fingerprint line in a browser', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['Fingerprint'] = {
        isAvailable: (ok: (r: string) => void) => ok('finger'),
        show: (_o: unknown, ok: () => void) => ok(),
      };
    });
    await loginWith(page, 'mei.tan@example.com', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/login');
    await expect(loginForm(page).getByText('Hi, Mei Tan! Welcome back')).toBeVisible();
    await expect(page.getByText('You can also login with your Touch ID')).toHaveCount(0);
    expect(await deviceStorage(page)).not.toHaveProperty('tessarine');
  });
});

test.describe('sandbox account calls', () => {
  test('a fingerprint match alone, without the stored password, logs nobody in', async ({
    request,
  }) => {
    const answer = await request.post('/api/login', {
      data: { emailAddress: DEMO_EMAIL, passphrase: DEMO_SECURITY_WORD, biometricMatched: true },
    });
    expect(answer.status()).toBe(401);
    expect(answer.headers()['set-cookie']).toBeUndefined();
  });
});
