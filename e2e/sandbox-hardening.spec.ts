/**
 * The sandbox under bad input, and the headers it serves the app with: no internal errors in
 * answers, no prototype keys, a bounded record of requests, uncached personal data, and a
 * Content-Security-Policy the app runs under without a violation.
 */
import CryptoJS from 'crypto-js';

import type { APIRequestContext } from '@playwright/test';

import { expect, Page, test } from './support/fixtures';
import { startSandboxProcess } from './support/sandbox-process';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_SECURITY_WORD, loginAsDemo } from './support/session';

/** A password login's body, the password AES-encrypted with the security word as the app sends it. */
async function loginBody(password: string, word: string) {
  // The word is sent as it is and is also the key for the password. CryptoJS salts each
  // encryption, so two bodies for the same password differ.
  return {
    emailAddress: DEMO_EMAIL,
    passphrase: word,
    password: CryptoJS.AES.encrypt(password, word).toString(),
    platform: 'browser',
  };
}

/**
 * Needed above all where a body is given as a ready-made string, which fetch would otherwise send
 * as plain text.
 */
const json = { 'content-type': 'application/json' };

test.describe('bad input', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  // Each body is valid JSON of the wrong shape: a record, list or number where a text belongs, a
  // text for a flag, a list for the whole body. The last one breaks string conversion: String({
  // toString: 1 }) throws a TypeError, which must not come out as an internal error.
  for (const [path, body] of [
    ['getpassphrase', { emailAddress: { $ne: '' } }],
    ['getpassphrase', { emailAddress: ['jane.doe@example.com'] }],
    ['login', { emailAddress: DEMO_EMAIL, passphrase: 42 }],
    ['login', { emailAddress: DEMO_EMAIL, passphrase: 'OceanBay', biometricMatched: 'yes' }],
    ['login', ['not', 'a', 'record']],
    ['pontek/api/promotions/assets', { type: { toString: 1 } }],
  ] as const) {
    // The body is part of the title because paths recur in the list and Playwright requires unique
    // titles.
    test(`${path} with ${JSON.stringify(body)} is a 400 with a plain message`, async ({
      request,
    }) => {
      const answer = await request.post('/api/' + path, { headers: json, data: body });
      expect(answer.status()).toBe(400);
      // Read as text, so that the last check covers everything in the answer, stack traces
      // included.
      const text = await answer.text();
      expect(JSON.parse(text)).toEqual({ error: 'Bad request', message: expect.any(String) });
      expect(text).not.toMatch(/TypeError|at |\.ts:|node_modules/);
    });
  }

  test('prototype keys in a body or a lookup find nothing and change nothing', async ({
    page,
    request,
  }) => {
    // Written as a string on purpose: in an object literal `__proto__` would set the prototype,
    // and JSON.stringify would leave it out of the body.
    const polluted = await request.post('/api/getpassphrase', {
      headers: json,
      data: '{"__proto__":{"security_phrase":"x"},"constructor":{"prototype":{"a":1}},"emailAddress":"nobody@example.com"}',
    });
    // An address without an account gets a word like anyone's, never the injected one.
    expect(await polluted.json()).toEqual({
      security_phrase: expect.stringMatching(/^[A-Za-z]{6,}$/),
    });
    // A plain lookup by "constructor" in an ordinary object finds the inherited function; the
    // answer must be the empty one for an unknown type.
    const assets = await request.post('/api/pontek/api/promotions/assets', {
      headers: json,
      data: { type: 'constructor' },
    });
    expect(await assets.json()).toEqual({ data: { fileContent: '' } });
    // The calls below need a session. page.request shares its cookies with the page, while the
    // `request` fixture keeps its own and stays logged out.
    await loginAsDemo(page);
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const answer = await page.request.post('/api/pontek/api/casetype', {
        headers: json,
        data: { policyVehicleNumber: key },
      });
      // Nothing of the object machinery: the fixture's default case type, as for any unknown number.
      expect(await answer.json()).toEqual({
        data: expect.objectContaining({ agentType: expect.any(String) }),
      });
    }
    // Three names every ordinary object inherits: a lookup that did not check for own keys would
    // report policies for them.
    const status = await page.request.post('/api/pontek/api/renewstatus', {
      headers: json,
      data: { lookup: ['constructor', '__proto__', 'toString'] },
    });
    expect(await status.json()).toEqual({ policies: [] });
  });

  test('the record of requests keeps the latest thousand and leaves large bodies out', async ({
    request,
    sandbox,
  }) => {
    // That is 614,400 characters, enough for the sandbox to leave the body out of its record.
    const big = 'x'.repeat(600 * 1024);
    const answer = await request.post('/api/pontek/api/landing-page', {
      headers: json,
      data: JSON.stringify({ emailAddress: big }),
    });
    expect(answer.status()).toBe(401);
    // The request is recorded although it was refused with 401. Under 200 characters of body means
    // that a short note has taken the place of the large text.
    const recorded = await sandbox.requests('pontek/api/landing-page');
    expect(recorded).toHaveLength(1);
    expect(JSON.stringify(recorded[0].body).length).toBeLessThan(200);
    // Ten batches of 101 make 1,010 requests, and the large one came before them. The record has
    // passed its limit, so its length is exactly the limit. Sending in batches keeps the number of
    // connections open at a time bounded.
    for (let batch = 0; batch < 10; batch++) {
      await Promise.all(
        Array.from({ length: 101 }, () =>
          fetch(sandbox.url + '/api/maintenance', { method: 'POST', headers: json, body: '{}' }),
        ),
      );
    }
    expect((await sandbox.requests()).length).toBe(1000);
  });
});

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
test('outside test mode nothing is recorded and there is no test control', async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'server only');
  // A process of its own, since the sandbox the other tests share runs with its test control
  // switched on.
  const { url: base, proc } = await startSandboxProcess({
    testMode: false,
    env: { SANDBOX_TEST: '' },
  });
  try {
    // An ordinary call comes first, so that there would be something to show if requests were
    // recorded.
    await fetch(base + '/api/getpassphrase', { method: 'POST', headers: json, body: '{}' });
    expect((await fetch(base + '/__sandbox/requests')).status).toBe(404);
    expect((await fetch(base + '/__sandbox/reset', { method: 'POST' })).status).toBe(404);
    expect((await fetch(base + '/__sandbox/otp?email=a&otpType=b')).status).toBe(404);
  } finally {
    // The process belongs to this test and would go on running if a failed check skipped this.
    proc.kill();
  }
});

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
test('outside test mode each OTP sent is printed on the console, and that code is the one', async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'server only');
  const { url: base, proc } = await startSandboxProcess({
    testMode: false,
    env: { SANDBOX_TEST: '' },
  });
  let printed = '';
  // The output is joined up because a chunk may end in the middle of a line.
  proc.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const post = (path: string, body: unknown) =>
    fetch(base + '/api/' + path, { method: 'POST', headers: json, body: JSON.stringify(body) });
  try {
    const start = await post('validateCredentials', {
      emailAddress: DEMO_EMAIL,
      mobileNumber: '0123456789',
      otpType: 'resetpassword',
    });
    expect(start.status).toBe(200);
    const line = /OTP (\d{6}) \(resetpassword\) for jane\.doe@example\.com/;
    // The printed line arrives through a pipe of its own and may come after the HTTP answer, hence
    // the poll. The expression has no global flag, so each exec searches from the start.
    await expect.poll(() => line.exec(printed)?.[1]).toBeTruthy();
    const verified = await post('verifyOtp', {
      otp: line.exec(printed)![1],
      otpType: 'resetpassword',
      emailAddress: DEMO_EMAIL,
    });
    expect(verified.status).toBe(200);
  } finally {
    proc.kill();
  }
});

test.describe('account calls as a strict back end', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  // The number that belongs to the demo account; an OTP request with another number is refused
  // below.
  const DEMO_MOBILE = '0123456789';
  // Returns status and body together, so that whole answers can be compared in one step. An answer
  // that is not JSON fails here.
  const post = async (request: APIRequestContext, path: string, data: unknown) => {
    const answer = await request.post('/api/' + path, { headers: json, data });
    return { status: answer.status(), body: (await answer.json()) as Record<string, unknown> };
  };
  // Begins a password reset and sends its first OTP. Later ones go through resend, whose call
  // names the number `mobile` and not `mobileNumber`.
  const startReset = (request: APIRequestContext) =>
    post(request, 'validateCredentials', {
      emailAddress: DEMO_EMAIL,
      mobileNumber: DEMO_MOBILE,
      otpType: 'resetpassword',
    });
  const resend = (request: APIRequestContext) =>
    post(request, 'generateotp', {
      otpType: 'resetpassword',
      emailAddress: DEMO_EMAIL,
      mobile: DEMO_MOBILE,
    });
  const verify = (request: APIRequestContext, otp: string) =>
    post(request, 'verifyOtp', { otp, otpType: 'resetpassword', emailAddress: DEMO_EMAIL });
  // A well-formed code that is certain to be wrong: "123456" gives "000000", and "000000" itself
  // gives "000001".
  const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

  test('an address without an account gets a word as a customer does, the same each time', async ({
    request,
  }) => {
    const known = await post(request, 'getpassphrase', { emailAddress: DEMO_EMAIL });
    const first = await post(request, 'getpassphrase', { emailAddress: 'nobody@example.com' });
    // The same address in other capitals must get the same word, so the answer cannot depend on
    // how it was typed.
    const again = await post(request, 'getpassphrase', { emailAddress: 'NOBODY@example.com' });
    expect(known).toEqual({ status: 200, body: { security_phrase: 'OceanBay' } });
    expect(first.status).toBe(200);
    // An additional key would tell a stranger's answer from a customer's.
    expect(Object.keys(first.body)).toEqual(['security_phrase']);
    expect(first.body['security_phrase']).toMatch(/^[A-Za-z]{6,}$/);
    expect(again).toEqual(first);
  });

  test('made-up words are of the kind customers choose and many: 8 letters, two words run together', async ({
    request,
  }) => {
    const words = new Set<string>();
    for (let i = 0; i < 120; i++) {
      const answer = await post(request, 'getpassphrase', {
        emailAddress: `stranger${i}@example.com`,
      });
      const word = answer.body['security_phrase'] as string;
      // The lookahead fixes the length at eight letters, the rest asks for two capitalised parts.
      // "OceanBay" fits; a single capitalised word of eight letters does not.
      expect(word).toMatch(/^(?=[A-Za-z]{8}$)[A-Z][a-z]+[A-Z][a-z]+$/);
      words.add(word);
    }
    // From a list of 64 words 120 addresses would share at most 64; thousands of pairs rarely repeat.
    expect(words.size).toBeGreaterThan(100);
  });

  test('an OTP for an unknown address and for a known one with another number get one answer', async ({
    request,
  }) => {
    const unknown = await post(request, 'generateotp', {
      otpType: 'resetpassword',
      emailAddress: 'nobody@example.com',
      mobile: DEMO_MOBILE,
    });
    const wrongNumber = await post(request, 'generateotp', {
      otpType: 'resetpassword',
      emailAddress: DEMO_EMAIL,
      mobile: '0199999999',
    });
    // Status and body are compared together, so the answer does not reveal whether the address has
    // an account.
    expect(unknown).toEqual(wrongNumber);
    expect(unknown.status).toBe(400);
  });

  test('a registration of an address with an account, verified or not, is refused as a duplicate key', async ({
    request,
  }) => {
    // The records differ only in the address, so the address alone decides between acceptance and
    // refusal.
    const record = (email: string) => ({
      email,
      name: 'Nur Aisyah',
      mobile: '0187654321',
      securityPhrase: 'SunnyDay',
      touchId: false,
      password: 'Abcdef1!',
    });
    // This first registration is accepted and creates the account that the loop then tries to
    // register again.
    expect((await post(request, 'profile', record('fresh@example.com'))).status).toBe(200);
    for (const email of [DEMO_EMAIL, 'sam.lee@example.com', 'fresh@example.com']) {
      const taken = await post(request, 'profile', record(email));
      expect(taken.status).toBe(400);
      // The text sits deep in a nested error record, and the cast spells out that path.
      expect(
        (taken.body as { error: { originalError: { info: { message: string } } } }).error
          .originalError.info.message,
      ).toContain('UNIQUE');
    }
    // The account that was there keeps its word and password.
    expect(
      (await post(request, 'login', await loginBody(DEMO_PASSWORD, DEMO_SECURITY_WORD))).status,
    ).toBe(200);
  });

  test('wrong passwords lock the login for a while, a known address and an unknown one alike', async ({
    request,
    sandbox,
  }) => {
    // The lock lasts 0.05 minutes, that is 3 seconds, short enough for the test to wait it out.
    // The fifth wrong password sets it.
    await sandbox.setFixture('account', {
      maxOtpAttempts: 3,
      maxOtpSends: 4,
      maxWrongOtps: 9,
      otpWindowMinutes: 15,
      maxLoginTries: 5,
      loginLockMinutes: 0.05,
    });
    const tryLogin = (emailAddress: string, passphrase: string, password: string) =>
      post(request, 'login', { emailAddress, passphrase, password, platform: 'browser' });
    // The made-up word has to be fetched first, so that the login of the unknown address fails on
    // the password and not on the word.
    const word = (await post(request, 'getpassphrase', { emailAddress: 'nobody@example.com' }))
      .body['security_phrase'] as string;
    for (const [email, phrase] of [
      [DEMO_EMAIL, 'OceanBay'],
      ['nobody@example.com', word],
    ]) {
      const answers = [];
      // Sent one after the other, because `logTry` counts the attempts in order.
      for (let i = 0; i < 5; i++) answers.push(await tryLogin(email, phrase, 'U2FsdGVkX1+wrong'));
      // The first four answers differ only in the count, 1 to 4. The fifth already carries the
      // lock, and its 3 seconds are told to the user as 1 minute.
      expect(answers.slice(0, 4).map((a) => [a.status, a.body])).toEqual(
        [1, 2, 3, 4].map((logTry) => [401, { error: 'Invalid username or password', logTry }]),
      );
      expect(answers[4]).toEqual({
        status: 401,
        body: {
          error: 'Too many wrong passwords. Please try again in 1 minute or reset your password.',
          logTry: 5,
          retryAfter: expect.any(Number),
        },
      });
    }
    // Locked: the right password is refused too, until the lock ends.
    const right = await loginBody(DEMO_PASSWORD, 'OceanBay');
    expect((await post(request, 'login', right)).body).toMatchObject({
      retryAfter: expect.any(Number),
    });
    // The 3-second lock and 100 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, 3100));
    expect(await post(request, 'login', right)).toMatchObject({
      status: 200,
      body: { user: { emailAddress: DEMO_EMAIL } },
    });
  });

  test('each OTP has a code of its own; a resend makes the earlier code worthless', async ({
    request,
    sandbox,
  }) => {
    expect((await startReset(request)).status).toBe(200);
    // The code has to be read before the resend, because afterwards the sandbox gives out the new
    // one.
    const first = await sandbox.otp(DEMO_EMAIL, 'resetpassword');
    expect((await resend(request)).status).toBe(200);
    const second = await sandbox.otp(DEMO_EMAIL, 'resetpassword');
    expect(first).toMatch(/^\d{6}$/);
    expect(second).toMatch(/^\d{6}$/);
    expect(second).not.toBe(first);
    // The earlier code is tried first, while the newer one is still unused, so the refusal is due
    // to the resend alone.
    expect(await verify(request, first)).toEqual({ status: 400, body: { msg: 'Invalid OTP' } });
    expect(await verify(request, second)).toEqual({ status: 200, body: { status: true } });
  });

  test('four OTPs in the window, then a wait; wrong codes count over resends', async ({
    request,
    sandbox,
  }) => {
    // One OTP from the start and three resends make the four sends allowed. Three wrong codes
    // after each of the first three sends make nine in all.
    const statuses = [(await startReset(request)).status];
    for (let i = 0; i < 3; i++) {
      const code = await sandbox.otp(DEMO_EMAIL, 'resetpassword');
      for (let j = 0; j < 3; j++) statuses.push((await verify(request, otherThan(code))).status);
      statuses.push((await resend(request)).status);
    }
    // Thirteen statuses: 200 for the start, then three rounds of 400, 400, 400 and 200. No send
    // within the limit is refused, and no group of three wrong codes blocks the next resend.
    expect(statuses).toEqual([200, ...Array(3).fill([400, 400, 400, 200]).flat()]);
    // The fifth send in the window is the first to be refused. The pattern accepts 10 to 15
    // minutes, as part of the window has already passed.
    const tooMany = await resend(request);
    expect(tooMany).toEqual({
      status: 429,
      body: {
        msg: expect.stringMatching(
          /^Too many OTP requests\. Please try again in 1[0-5] minutes\.$/,
        ),
        retryAfter: expect.any(Number),
      },
    });
    // Nine wrong codes in the window: even the right one waits now.
    const code = await sandbox.otp(DEMO_EMAIL, 'resetpassword');
    // The code is the current one and would be accepted otherwise; only the count of wrong codes
    // over all the sends stops it.
    expect(await verify(request, code)).toEqual({
      status: 429,
      body: {
        msg: expect.stringMatching(/^Too many wrong OTPs\. Please try again in 1[0-5] minutes\.$/),
        retryAfter: expect.any(Number),
      },
    });
  });

  test('bad bodies of the account calls are a 400, not a fault', async ({ page, request }) => {
    // Names that a lookup in an ordinary object would find; they must be answered like an unknown
    // verification.
    for (const uuid of ['__proto__', 'constructor', 'toString']) {
      const answer = await post(request, 'verify-creds', { uuid, otpType: 'resetpassword' });
      expect(answer).toEqual({ status: 400, body: { msg: 'Verification has expired' } });
    }
    await loginAsDemo(page);
    // Each of these is valid JSON but not a record, so parsing succeeds and the call itself has to
    // refuse the body.
    for (const data of ['"text"', '[1,2]', 'null', '42']) {
      const answer = await page.request.post('/api/updateProfile', { headers: json, data });
      expect(answer.status()).toBe(400);
      expect(await answer.text()).not.toMatch(/TypeError|at |\.ts:/);
    }
  });
});

test.describe('demo data that agrees with itself', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  test('months remaining count the whole months to the end date, both sides of a year', async ({
    request,
    sandbox,
  }) => {
    const today = new Date();
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const yearOn = new Date(day.getFullYear() + 1, day.getMonth(), day.getDate());
    // Rounded because a change to or from summer time between the two midnights shifts the
    // difference by an hour. The result is 365 or 366.
    const toYearOn = Math.round((yearOn.getTime() - day.getTime()) / 86_400_000);
    // Pairs of days from today and whole months expected. A full year gives 12, one day less only
    // 11, and an end date in the past gives 0, not a negative number.
    const CASES: [number, number][] = [
      [toYearOn, 12],
      [toYearOn - 1, 11],
      [10, 0],
      [0, 0],
      [-20, 0],
    ];
    const policy = (offset: number, i: number) => ({
      owner: DEMO_EMAIL,
      number: 'M-' + i,
      type: 'NXR',
      insuranceDetails: {
        premiumDetails: {
          policyEndDate: `@today${offset < 0 ? '' : '+'}${offset}`,
          monthsRemaining: '@monthsLeft',
        },
      },
    });
    // A page size of ten puts all five policies on page 1, in the order of the cases.
    await sandbox.setFixture('policies', {
      pageSize: 10,
      policies: CASES.map(([o], i) => policy(o, i)),
    });
    // Logs in through the same request context, which keeps the session cookie for the policies
    // call.
    expect(
      (
        await request.post('/api/login', {
          headers: json,
          data: await loginBody(DEMO_PASSWORD, DEMO_SECURITY_WORD),
        })
      ).status(),
    ).toBe(200);
    const answer = await request.post('/api/pontek/api/policies', {
      headers: json,
      data: { pageNumber: 1 },
    });
    const { policies } = (await answer.json()) as {
      policies: { insuranceDetails: { premiumDetails: { monthsRemaining: number } } }[];
    };
    expect(policies.map((p) => p.insuranceDetails.premiumDetails.monthsRemaining)).toEqual(
      CASES.map(([, months]) => months),
    );
  });
});

test.describe('headers', () => {
  test('the page carries the security headers; API answers are not cached', async ({ request }) => {
    for (const path of ['/login', '/home', '/']) {
      // Asks for HTML as a browser does when it opens a page.
      const page = await request.get(path, { headers: { accept: 'text/html' } });
      const h = page.headers();
      expect(h['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(h['content-security-policy']).toContain("script-src 'self'");
      expect(h['content-security-policy']).toContain("object-src 'none'");
      expect(h['x-content-type-options']).toBe('nosniff');
      expect(h['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
    const api = await request.post('/api/getpassphrase', {
      headers: json,
      data: { emailAddress: DEMO_EMAIL },
    });
    expect(api.headers()['cache-control']).toBe('no-store');
    expect(api.headers()['x-content-type-options']).toBe('nosniff');
    // Sent without a session: a refused answer must be kept out of caches as well.
    const denied = await request.post('/api/pontek/api/user/profile', { headers: json, data: {} });
    expect(denied.headers()['cache-control']).toBe('no-store');
  });

  test('a long API answer goes gzip-compressed to a caller that accepts it, plain to others', async ({
    request,
    sandbox,
  }) => {
    const long = {
      rows: Array.from({ length: 200 }, (_, i) => ({ id: i, name: 'Workshop ' + i })),
    };
    // Two answers, one for each encoding asked for below.
    await sandbox.scenario({ path: 'maintenance', status: 200, body: long, times: 2 });
    const asked = async (encoding: string) => {
      const answer = await request.post('/api/maintenance', {
        headers: { ...json, 'accept-encoding': encoding },
        data: {},
      });
      // Playwright unpacks the body but leaves the header as it was sent, so both cases are
      // compared with the same record. Undefined means that there was no such header.
      return { encoding: answer.headers()['content-encoding'], body: await answer.json() };
    };
    expect(await asked('gzip, deflate, br')).toEqual({ encoding: 'gzip', body: long });
    expect(await asked('identity')).toEqual({ encoding: undefined, body: long });
  });

  // Gathers violations from two sources, the console and the page's own event, and returns a
  // function that reads both afresh. Call it before the navigation, as the init script only
  // affects documents loaded later.
  async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
    });
    await page.addInitScript(() => {
      const w = window as unknown as { __csp: string[] };
      // Starts empty in each new document, whereas the console list in the test keeps what earlier
      // documents reported.
      w.__csp = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    return async () => [
      ...refused,
      ...(await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp)),
    ];
  }

  test('the app runs under its policy without a violation on the login and home screens', async ({
    page,
  }) => {
    const violations = await watchPolicy(page);
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    expect(await violations()).toEqual([]);
    await loginAsDemo(page);
    await expect(page.locator('.pending-card:visible').first()).toBeVisible();
    await expect(page.locator('.greeting:visible')).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('the policy stops an injected inline script', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/login');
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    await page.evaluate(() => {
      const s = document.createElement('script');
      // The text is set before the element is added, because an inline script runs at the moment
      // of its insertion.
      s.textContent = 'window.__ran = 1';
      document.body.appendChild(s);
    });
    // An allowed inline script would have run during the insertion, so a missing value needs no
    // further wait.
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    // The report of the violation arrives after the blocked insertion, hence the poll.
    await expect.poll(violations).toContainEqual(expect.stringContaining('script-src'));
  });
});

test.describe('memory', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  /** A sandbox of the test's own, in test mode, with limits shortened through its environment. */
  async function ownSandbox(env: Record<string, string>): Promise<{ base: string; stop(): void }> {
    const { url, proc } = await startSandboxProcess({ env });
    return { base: url, stop: () => proc.kill() };
  }

  /** Logs the demo customer in through the API; the session cookie. */
  async function login(base: string): Promise<string> {
    const answer = await fetch(base + '/api/login', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        emailAddress: DEMO_EMAIL,
        passphrase: DEMO_SECURITY_WORD,
        password: CryptoJS.AES.encrypt(DEMO_PASSWORD, DEMO_SECURITY_WORD).toString(),
      }),
    });
    expect(answer.status).toBe(200);
    // Takes the name and value up to the first semicolon and leaves out the cookie's attributes,
    // which do not belong in a request.
    return /sandbox_sid=[^;]+/.exec(answer.headers.get('set-cookie') ?? '')![0];
  }

  // 200 while the session lives, 401 once it has ended. Asking counts as use, so a check also
  // changes which session has been unused longest.
  const profileStatus = async (base: string, cookie: string) =>
    (await fetch(base + '/api/pontek/api/user/profile', { headers: { cookie } })).status;

  test('a chunked body is cut by the bytes read, as one that declares its length', async ({
    sandbox,
  }) => {
    const big = JSON.stringify({ emailAddress: 'x'.repeat(600 * 1024) });
    // A stream has no known length, so fetch sends it chunked and without a content-length header.
    // Node requires `duplex: 'half'` for such a body.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        const bytes = new TextEncoder().encode(big);
        // The body has 614,419 bytes, which makes ten pieces of at most 64 KiB, the last one
        // shorter.
        for (let at = 0; at < bytes.length; at += 64 * 1024)
          controller.enqueue(bytes.slice(at, at + 64 * 1024));
        controller.close();
      },
    });
    const answer = await fetch(sandbox.url + '/api/getpassphrase', {
      method: 'POST',
      headers: json,
      body: chunks,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBeLessThan(500);
    const [recorded] = await sandbox.requests('getpassphrase');
    expect(recorded.headers['content-length']).toBeUndefined();
    // The text is plain ASCII, so its length in characters is also the number of bytes the sandbox
    // should have read.
    expect(recorded.body).toEqual({ omitted: `body of ${big.length} bytes` });
  });

  test('the recorded bytes are capped in all: the oldest requests go first', async () => {
    const own = await ownSandbox({ SANDBOX_RECORDED_BYTES: String(1024 * 1024) });
    try {
      // Each body is about 200 KiB and begins with its number, so the record shows which ones were
      // kept.
      const body = (n: number) => JSON.stringify({ emailAddress: `${n}@`.padEnd(200 * 1024, 'x') });
      // Sent one at a time, so that the order of the record is the order of the numbers.
      for (let n = 0; n < 12; n++)
        await fetch(own.base + '/api/getpassphrase', {
          method: 'POST',
          headers: json,
          body: body(n),
        });
      const kept = (await (await fetch(own.base + '/__sandbox/requests')).json()) as {
        body: { emailAddress: string };
      }[];
      expect(kept.length).toBeGreaterThan(1);
      // A body has 204,819 bytes: five come to 1,024,095 and fit into the 1,048,576 allowed, six
      // do not.
      expect(kept.length).toBeLessThanOrEqual(5);
      // The numbers start at 0, so "11@" is the twelfth and latest request.
      expect(kept.at(-1)!.body.emailAddress.startsWith('11@')).toBe(true);
    } finally {
      own.stop();
    }
  });

  test('a session ends when unused for its time, and past the cap the longest unused one ends', async () => {
    const own = await ownSandbox({ SANDBOX_SESSION_IDLE_MS: '1500', SANDBOX_MAX_SESSIONS: '3' });
    try {
      // The logins run in turn, which makes the first session the oldest one.
      const [first, second, third] = [
        await login(own.base),
        await login(own.base),
        await login(own.base),
      ];
      // Using the first session makes the second the one unused for longest. Without this call the
      // fourth login would end the first.
      expect(await profileStatus(own.base, first)).toBe(200);
      // A fourth login ends the one used longest ago: the second.
      const fourth = await login(own.base);
      expect(await profileStatus(own.base, second)).toBe(401);
      // The third session has been idle since its login, so everything up to here must take less
      // than the 1500 ms after which it would end by itself.
      for (const cookie of [first, third, fourth])
        expect(await profileStatus(own.base, cookie)).toBe(200);
      // Half a second longer than the idle time, counted from the last use in the loop above.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      expect(await profileStatus(own.base, fourth)).toBe(401);
    } finally {
      own.stop();
    }
  });

  test('the fixture control refuses prototype names and changes nothing', async ({ sandbox }) => {
    for (const name of ['__proto__', 'constructor', 'prototype', '', 42]) {
      const answer = await fetch(sandbox.url + '/__sandbox/fixture', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ name, value: { polluted: true } }),
      });
      // The name is passed as the message, so that a failure shows which of them was accepted.
      expect(answer.status, String(name)).toBe(400);
    }
    // The sandbox still answers from its own fixtures.
    const phrase = await fetch(sandbox.url + '/api/getpassphrase', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ emailAddress: DEMO_EMAIL }),
    });
    expect(await phrase.json()).toEqual({ security_phrase: DEMO_SECURITY_WORD });
  });
});
