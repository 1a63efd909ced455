/** The three-step password reset, in both layouts. */
import CryptoJS from 'crypto-js';

import { test, expect, Page, SandboxControl } from './support/fixtures';
import { DEMO_EMAIL, DEMO_SECURITY_WORD as DEMO_WORD } from './support/session';
import { otpBox, sentOtp } from './support/account';
import { navigateInApp } from './support/navigation';
import { snackbarWithText } from './support/overlays';

const DEMO_MOBILE = '0123456789';
/**
 * Has to meet the app's password rule and hold a capital letter: the mismatch test below
 * lower-cases it to get a confirmation that differs only in case.
 */
const NEW_PASSWORD = 'Fresh2027!';

/**
 * The visible filter picks the form of the layout on display. It is looked up anew at each use, so
 * the same helper serves all three steps.
 */
const card = (page: Page) => page.locator('form:visible').first();
/**
 * The exact name keeps a button whose longer label merely contains the word from matching as well.
 */
const button = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true });

/** Login screen: the address, Next (the device learns the security word), Forgot Password. */
async function startFromLogin(page: Page): Promise<void> {
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await form.getByRole('button', { name: 'Next' }).click();
  // Do not leave before the word is shown: step 3 needs it on the device, and without it the reset
  // ends with a refusal, as a later test shows.
  await expect(form.getByText('Yes,this is my security word')).toBeVisible();
  await form.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page).toHaveURL(/\/header\/forgotpassword\/step1$/);
}

/**
 * Expects step 1 on display with the address already filled in. It waits for both the message and
 * the new address, so the OTP has been issued when it returns.
 */
async function toStep2(page: Page): Promise<void> {
  await card(page).getByLabel('Mobile Number').fill(DEMO_MOBILE);
  await button(page, 'Submit').click();
  await expect(
    snackbarWithText(page, 'The OTP has been sent to your registered number.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/step2$/);
}

async function toStep3(page: Page, sandbox: SandboxControl): Promise<void> {
  // The code is read back from the sandbox by address and purpose, so step 2 must have been
  // reached through a real request first.
  await otpBox(page).fill(await sentOtp(sandbox, DEMO_EMAIL, 'resetpassword'));
  await button(page, 'Verify').click();
  await expect(page).toHaveURL(/\/step3$/);
}

/**
 * The confirmation defaults to the password itself; only a test about a mismatch passes a third
 * argument.
 */
async function choosePassword(page: Page, password: string, confirm = password): Promise<void> {
  await card(page).getByLabel('Password', { exact: true }).fill(password);
  await card(page).getByLabel('Confirm Password').fill(confirm);
  await button(page, 'Submit').click();
}

test('the reset uses the address handed over, sends the password under the security word, and the new password logs in', async ({
  page,
  sandbox,
}) => {
  await startFromLogin(page);
  const email = card(page).getByLabel('Email Address');
  await expect(email).toHaveValue(DEMO_EMAIL);
  // An address handed over from the login cannot be edited here, unlike the empty field of a
  // screen opened directly.
  await expect(email).toHaveJSProperty('readOnly', true);
  await toStep2(page);
  const [check] = await sandbox.requests('validateCredentials');
  // toEqual compares the whole body, so an extra field in the request would fail as well as a
  // missing one.
  expect(check.body).toEqual({
    emailAddress: DEMO_EMAIL,
    mobileNumber: DEMO_MOBILE,
    otpType: 'resetpassword',
  });
  // Five digits are one short of a full code. The app refuses them by itself, which the empty list
  // of verifyOtp requests proves; toStep3 then overwrites the box with the real code.
  await otpBox(page).fill('12345');
  await button(page, 'Verify').click();
  await expect(snackbarWithText(page, 'Please enter the complete OTP')).toBeVisible();
  expect(await sandbox.requests('verifyOtp')).toHaveLength(0);
  await toStep3(page, sandbox);
  await choosePassword(page, NEW_PASSWORD);
  await expect(page).toHaveURL(/\/header\/resetsuccess$/);
  await expect(
    page.getByText('Your password has been reset successfully. Please Login!'),
  ).toBeVisible();
  const [reset] = await sandbox.requests('resetpassword');
  const body = reset.body as { uuid: string; password: string; passPhrase: string };
  // The security word travels beside the password because it is the key the password was encrypted
  // with.
  expect(body.passPhrase).toBe(DEMO_WORD);
  expect(body.password.startsWith('U2FsdGVkX1')).toBe(true);
  // Encryption with a passphrase uses a fresh random salt, so the text differs on each run and
  // cannot be compared with a fixed value. Decrypting it with the word checks password and key
  // together.
  expect(CryptoJS.AES.decrypt(body.password, DEMO_WORD).toString(CryptoJS.enc.Utf8)).toBe(
    NEW_PASSWORD,
  );

  await page.getByRole('button', { name: 'Login' }).click();
  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await form.getByRole('button', { name: 'Next' }).click();
  // Confirming the security word comes before the password is filled in, as in any login here.
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(NEW_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  // Either screen can follow a login, and both prove that the new password was accepted.
  await expect(page).toHaveURL(/\/(home|tutorials)$/);
});

test('a wrong OTP is refused with its message and the reset stays at step 2', async ({ page }) => {
  await startFromLogin(page);
  await toStep2(page);
  await otpBox(page).fill('135791');
  await button(page, 'Verify').click();
  await expect(snackbarWithText(page, 'Please enter a valid OTP')).toBeVisible();
  await expect(page).toHaveURL(/\/step2$/);
});

test('the sandbox refuses a reset before its OTP is verified, and too many wrong OTPs', async ({
  request,
  sandbox,
}) => {
  // Talks to the API directly, without the app, so that calls can be made in an order the screens
  // would not allow.
  const post = async (path: string, data: object) => await request.post('/api/' + path, { data });
  const started = await post('validateCredentials', {
    emailAddress: DEMO_EMAIL,
    mobileNumber: DEMO_MOBILE,
    otpType: 'resetpassword',
  });
  const { uuid } = (await started.json()) as { uuid: string };
  const reset = { uuid, password: 'U2FsdGVkX1+AAAA', passPhrase: DEMO_WORD };
  // The uuid exists, but its OTP has not been verified. The reset is therefore forbidden with 403,
  // and asking for the state of the verification gives 400.
  expect((await post('resetpassword', reset)).status()).toBe(403);
  expect((await post('verify-creds', { uuid, otpType: 'resetpassword' })).status()).toBe(400);
  const code = await sentOtp(sandbox, DEMO_EMAIL, 'resetpassword');
  // Makes sure the code is wrong even when the sandbox happens to have issued 000001.
  const wrong = code === '000001' ? '000002' : '000001';
  const tries = [];
  // Three wrong codes use up the attempts, so the fourth answer is 429 although that code is the
  // right one.
  for (const otp of [wrong, wrong, wrong, code]) {
    const answer = await post('verifyOtp', {
      otp,
      otpType: 'resetpassword',
      emailAddress: DEMO_EMAIL,
    });
    tries.push(answer.status());
    if (answer.status() === 429) {
      expect(await answer.json()).toEqual({
        msg: 'Too many wrong OTPs. Please request a new OTP.',
        retryAfter: 0,
      });
    }
  }
  expect(tries).toEqual([400, 400, 400, 429]);
});

/**
 * Rows without a scenario get the sandbox's own answer; the others replace it with the given
 * status and body.
 */
const stepOneFailures: { name: string; scenario?: object; mobile: string; message: string }[] = [
  {
    name: 'a number the server does not know',
    mobile: '0199999999',
    message: 'Invalid e-mail address or mobile number',
  },
  {
    name: 'a refusal without a text',
    scenario: { status: 500, body: {} },
    mobile: DEMO_MOBILE,
    message: 'Something went wrong',
  },
  {
    name: 'a number of nine digits',
    mobile: '012345678',
    message: 'Please enter all the fields',
  },
];
for (const f of stepOneFailures) {
  test(`step 1 with ${f.name} shows "${f.message}" and stays`, async ({ page, sandbox }) => {
    // Only the path is fixed here; status and body come from the row.
    if (f.scenario) await sandbox.scenario({ path: 'validateCredentials', ...f.scenario });
    await startFromLogin(page);
    await card(page).getByLabel('Mobile Number').fill(f.mobile);
    await button(page, 'Submit').click();
    await expect(snackbarWithText(page, f.message)).toBeVisible();
    await expect(page).toHaveURL(/\/step1$/);
  });
}

test('step 1 that times out says so and stays', async ({ page, sandbox }) => {
  // The clock has to be replaced before the page loads, or timers the app has already started
  // would keep running in real time.
  await page.clock.install();
  await startFromLogin(page);
  await sandbox.scenario({ path: 'validateCredentials', delayMs: 120_000, status: 200, body: {} });
  await card(page).getByLabel('Mobile Number').fill(DEMO_MOBILE);
  await button(page, 'Submit').click();
  // Moving the clock before the request is under way would do nothing to its timeout, as that
  // would not have started yet.
  await sandbox.waitForRequest('validateCredentials');
  // 91 seconds on the page's clock are enough for the app to give up, while the answer is held
  // back for 120 and cannot have come.
  await page.clock.runFor(91_000);
  await expect(snackbarWithText(page, 'Connectivity issue')).toBeVisible();
  await expect(page).toHaveURL(/\/step1$/);
});

test('a refused resend shows the server text and locks Resend for 30 minutes', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await startFromLogin(page);
  await toStep2(page);
  // Resend is locked for the first two minutes after an OTP, so this wait has to pass before the
  // click counts.
  await page.clock.runFor(120_000);
  await sandbox.scenario({
    path: 'generateotp',
    status: 400,
    body: { msg: 'OTP limit reached for today' },
  });
  const row = page.locator('.otp-row:visible');
  await row.getByText('Resend OTP').click();
  await expect(snackbarWithText(page, 'OTP limit reached for today')).toBeVisible();
  // One second into a lock of 30 minutes, instead of the usual two after a successful send.
  await expect(row).toContainText('29:59');
  await page.clock.runFor(60_000);
  await row.getByText('Resend OTP').click();
  // The one request is the refused one. A minute later the lock still holds, so the second click
  // added nothing.
  expect(await sandbox.requests('generateotp')).toHaveLength(1);
});

test('with nothing handed over the address can be typed, and a device without the security word is told so at step 3', async ({
  page,
  sandbox,
}) => {
  // Opened directly, without the login before it, so there is neither an address to take over nor
  // a security word on the device.
  await page.goto('/header/forgotpassword/step1');
  const email = card(page).getByLabel('Email Address');
  await expect(email).toHaveValue('');
  await email.fill(DEMO_EMAIL);
  await toStep2(page);
  await toStep3(page, sandbox);
  await choosePassword(page, NEW_PASSWORD);
  await expect(
    snackbarWithText(page, 'Your security word is not known on this device.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/step3$/);
  // Without the word there is no key to encrypt with, so the app stops before sending anything.
  expect(await sandbox.requests('resetpassword')).toHaveLength(0);
});

test('different passwords send nothing; a password that breaks the rule is refused', async ({
  page,
  sandbox,
}) => {
  await startFromLogin(page);
  await toStep2(page);
  await toStep3(page, sandbox);
  // Differs from the password only in case ("fresh2027!"), which shows that the comparison is
  // case-sensitive.
  await choosePassword(page, NEW_PASSWORD, NEW_PASSWORD.toLowerCase());
  await expect(
    card(page).getByText(/Passwords do not match|Your passwords do not match/),
  ).toBeVisible();
  // Both fields are equal this time, so the password rule is the only thing left that can refuse
  // them.
  await choosePassword(page, 'Fresh#2027', 'Fresh#2027');
  await expect(snackbarWithText(page, 'Please fill the details correctly...')).toBeVisible();
  // Covers both attempts above: neither the mismatch nor the broken rule reached the server.
  expect(await sandbox.requests('resetpassword')).toHaveLength(0);
});

test('a refused new password shows the server text and stays at step 3', async ({
  page,
  sandbox,
}) => {
  await startFromLogin(page);
  await toStep2(page);
  await toStep3(page, sandbox);
  // Set only after step 3 is reached; the steps before it run against the sandbox's normal
  // answers.
  await sandbox.scenario({
    path: 'resetpassword',
    status: 400,
    body: { msg: 'Password was used before' },
  });
  await choosePassword(page, NEW_PASSWORD);
  await expect(snackbarWithText(page, 'Password was used before')).toBeVisible();
  await expect(page).toHaveURL(/\/step3$/);
});

test.describe('steps', () => {
  test('step 3 opened first shows step 1', async ({ page, sandbox }) => {
    await page.goto('/header/forgotpassword/step3');
    await expect(
      card(page).getByText('Please enter your registered mobile number to reset your password'),
    ).toBeVisible();
    await expect(card(page).getByLabel('Confirm Password')).toHaveCount(0);
    // The check for a verified OTP goes out about three seconds after step 3 opens. Waiting a
    // little longer is what gives the empty list below its meaning.
    await page.waitForTimeout(3500);
    expect(await sandbox.requests('verify-creds')).toHaveLength(0);
  });

  test('back to step 1 clears the OTP typed at step 2', async ({ page }) => {
    await startFromLogin(page);
    await toStep2(page);
    await otpBox(page).fill('123');
    // Moves within the running app. A reload would empty the box anyway and prove nothing about
    // the clearing.
    await navigateInApp(page, '/header/forgotpassword/step1');
    await expect(card(page).getByLabel('Mobile Number')).toBeVisible();
    await toStep2(page);
    await expect(otpBox(page)).toHaveValue('');
  });

  test('step 3 without a verified OTP sends the customer to the login after three seconds', async ({
    page,
    sandbox,
  }) => {
    await startFromLogin(page);
    await toStep2(page);
    // Jumps over the Verify button, so the uuid is known from step 1 but its OTP was never
    // confirmed.
    await navigateInApp(page, '/header/forgotpassword/step3');
    await expect(card(page).getByLabel('Confirm Password')).toBeVisible();
    // The limit of six seconds leaves room for the three seconds the screen waits before it asks.
    const check = await sandbox.waitForRequest('verify-creds', 6000);
    expect(check.body).toEqual({ uuid: expect.any(String), otpType: 'resetpassword' });
    await expect(page).toHaveURL(/\/login$/);
  });

  test('desktop step 3: the password error shows once the field is left, not while typing', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the desktop layout');
    await startFromLogin(page);
    await toStep2(page);
    await toStep3(page, sandbox);
    const password = card(page).getByLabel('Password', { exact: true });
    // Typed key by key, so that the field gets the events of real typing and keeps the focus
    // afterwards.
    await password.pressSequentially('abc');
    await expect(card(page).getByText('Please enter a valid password')).toHaveCount(0);
    await password.blur();
    await expect(card(page).getByText('Please enter a valid password')).toBeVisible();
    const cardBox = await card(page).boundingBox();
    const submit = await button(page, 'Submit').boundingBox();
    // With one decimal the allowed difference is below 0.05, so the button may take between 75 and
    // 85 percent of the card's width.
    expect(submit!.width / cardBox!.width).toBeCloseTo(0.8, 1);
  });
});
