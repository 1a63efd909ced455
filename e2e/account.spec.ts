/** Registration, OTP verification and the account success screen, in both layouts. */

import { test, expect } from './support/fixtures';
import { installPhoneBridge } from './support/phone-bridge';
import {
  NEW_CUSTOMER,
  fillRegistration,
  installSmsRetriever,
  otpBox,
  registerNewCustomer,
  registrationForm,
  sentOtp,
} from './support/account';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { closeMessageBars, dialogWithText, snackbarWithText } from './support/overlays';
import { payDirectRenewal } from './support/renewal';

/**
 * Only clicks; it does not wait for an outcome. Each test has to wait for the message, request or
 * address it expects.
 */
const register = (page: import('@playwright/test').Page) =>
  registrationForm(page).getByRole('button', { name: 'Register' }).click();

test.describe('registration', () => {
  // Customer fields left out stay empty, and accept says whether the terms box is ticked. The
  // empty form shows that the terms are asked for before the fields. The row about case needs a
  // capital letter in the shared customer's address, or both entries would be equal.
  const cases: {
    name: string;
    customer: Partial<typeof NEW_CUSTOMER>;
    accept: boolean;
    message: string;
  }[] = [
    {
      name: 'an empty form',
      customer: {},
      accept: false,
      message: 'Please agree to the terms and conditions',
    },
    {
      name: 'an e-mail confirmation differing only in case',
      customer: { ...NEW_CUSTOMER, confirmEmail: NEW_CUSTOMER.email.toLowerCase() },
      accept: true,
      message: 'Entered Email or password didnot match',
    },
    {
      name: 'a two-letter name',
      customer: { ...NEW_CUSTOMER, fullName: 'Al' },
      accept: true,
      message: 'Please enter all the fields',
    },
    {
      name: 'a password with "#"',
      customer: { ...NEW_CUSTOMER, password: 'Abcdef1#', confirmPassword: 'Abcdef1#' },
      accept: true,
      message: 'Please enter all the fields',
    },
  ];

  // Each row becomes a test of its own, so one failing message does not hide the others.
  for (const c of cases) {
    test(`${c.name} shows "${c.message}" and stays`, async ({ page }) => {
      await page.goto('/header/registration');
      await fillRegistration(page, c.customer, c.accept);
      await register(page);
      await expect(snackbarWithText(page, c.message)).toBeVisible();
      await expect(page).toHaveURL(/\/header\/registration$/);
    });
  }

  // Typed key by key as a customer does: the field stops at 11 digits, 10 and 11 are numbers.
  for (const [typed, kept, valid] of [
    ['012345678', '012345678', false],
    ['0123456789', '0123456789', true],
    ['01234567890', '01234567890', true],
    ['012345678901', '01234567890', true],
  ] as const) {
    test(`the mobile number typed as ${typed} keeps ${kept} and is ${valid ? 'taken' : 'refused'}`, async ({
      page,
    }) => {
      await page.goto('/header/registration');
      const form = registrationForm(page);
      const mobile = form.getByLabel('Mobile Number', { exact: true });
      await mobile.pressSequentially(typed);
      // For 012345678901 the twelfth digit is dropped, leaving 01234567890, which is a valid
      // number; the surplus key is ignored and causes no error.
      await expect(mobile).toHaveValue(kept);
      // The hint appears when the field is left, so the check for its presence or absence only
      // means something after this.
      await mobile.blur();
      await expect(form.getByText('Please enter valid mobile number', { exact: true })).toHaveCount(
        valid ? 0 : 1,
      );
    });
  }

  test('an empty form shows the hints of the broken fields after Register, none before', async ({
    page,
  }) => {
    await page.goto('/header/registration');
    const form = registrationForm(page);
    await expect(form.locator('.error-hint')).toHaveCount(0);
    await register(page);
    for (const hint of [
      'Please enter valid full name',
      'Please enter valid email address',
      'Please enter valid password',
      'Please enter valid mobile number',
    ]) {
      await expect(form.getByText(hint, { exact: true })).toBeVisible();
    }
    // Two empty fields are equal, so the mismatch hints must stay away although both entries are
    // missing.
    await expect(form.getByText(/did not match|do not match/)).toHaveCount(0);
  });

  test('a valid form sends the record once and opens the OTP screen', async ({ page, sandbox }) => {
    await page.goto('/header/registration');
    await fillRegistration(page, NEW_CUSTOMER);
    await register(page);
    await expect(
      snackbarWithText(page, 'The OTP has been sent to your registered number.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    const sent = await sandbox.requests('profile');
    // The count guards against a double submission, which a check of the first body alone would
    // not notice.
    expect(sent).toHaveLength(1);
    // The address arrives in lower case. As the whole body is compared, this also proves that no
    // policy or IC number is sent while the existing-customer switch is off.
    expect(sent[0].body).toEqual({
      email: 'nur.aisyah@example.com',
      name: 'Nur Aisyah',
      mobile: '0187654321',
      securityPhrase: 'SunnyDay',
      touchId: false,
      password: 'Abcdef1!',
    });
  });

  // The unverified account matters as much as the verified one: a pending registration must not be
  // open to being overwritten either.
  for (const [account, email] of [
    ['a verified account', 'jane.doe@example.com'],
    ['an account still waiting for its OTP', 'sam.lee@example.com'],
  ]) {
    test(`an address of ${account} is refused: "Account already exists", no OTP, the account as it was`, async ({
      page,
      sandbox,
    }) => {
      await page.goto('/header/registration');
      await fillRegistration(page, { ...NEW_CUSTOMER, email, confirmEmail: email });
      await register(page);
      await expect(snackbarWithText(page, 'Account already exists')).toBeVisible();
      await expect(page).toHaveURL(/\/header\/registration$/);
      await expect(registrationForm(page).getByLabel('Email Address', { exact: true })).toHaveValue(
        email,
      );
      expect(await sandbox.requests('profile')).toHaveLength(1);
      // The refusal comes from the one profile request; no code goes out to the owner of the
      // account.
      expect(await sandbox.requests('generateotp')).toHaveLength(0);
      // Logging in with the usual credentials shows that the refused sign-up changed nothing. It
      // is done only for the verified account, as the other one still waits for its OTP.
      if (email === 'jane.doe@example.com') await loginAsDemo(page);
    });
  }

  test('the first to register an address keeps it: a second registration is refused', async ({
    page,
  }) => {
    // Ends on the OTP screen without verifying, so the address is held by an account that is still
    // pending.
    await registerNewCustomer(page);
    // The address's owner comes second, with her own number and password.
    await page.goto('/header/registration');
    // Same address, but another number and password, so the address alone must be the reason for
    // the refusal.
    await fillRegistration(page, {
      ...NEW_CUSTOMER,
      mobile: '0171112222',
      password: 'Owner!2027x',
      confirmPassword: 'Owner!2027x',
    });
    await register(page);
    await expect(snackbarWithText(page, 'Account already exists')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/registration$/);
  });

  test('an existing customer sends the policy number and the IC number', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/header/registration');
    await fillRegistration(page, NEW_CUSTOMER);
    const form = registrationForm(page);
    // The switch has to be on first; the two fields filled below belong to existing customers.
    await form.locator('mat-slide-toggle').first().locator('button').click();
    await form.getByLabel('Policy/Vehicle Number').fill('VBK1234');
    await form.getByLabel('IC/Passport Number').fill('880412145678');
    await register(page);
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    const [sent] = await sandbox.requests('profile');
    // toMatchObject looks at these two fields only; the rest of the record is covered by the test
    // of a plain registration.
    expect(sent.body).toMatchObject({ policyOrVehicleNumber: 'VBK1234', ICNumber: '880412145678' });
  });

  // Bodies come in several shapes: empty, a nested record, a plain text, a database error and a
  // msg. The text of a 400 with msg reaches the customer, the unique-key violation gets a message
  // of its own, and the others fall back to the general one.
  const failures: { name: string; scenario: object; message: string }[] = [
    {
      name: 'an error without a text',
      scenario: { status: 500, body: {} },
      message: 'Something went wrong',
    },
    {
      name: 'an error with a nested record',
      scenario: { status: 400, body: { error: { code: 7 } } },
      message: 'Something went wrong',
    },
    {
      name: 'a server fault with its own text',
      scenario: { status: 503, body: { error: 'down' } },
      message: 'Something went wrong',
    },
    {
      name: "a back end's refusal of an existing address",
      scenario: {
        status: 400,
        body: {
          error: { originalError: { info: { message: 'Violation of UNIQUE KEY constraint' } } },
        },
      },
      message: 'Account already exists',
    },
    {
      name: 'a refusal with only a message',
      scenario: { status: 400, body: { msg: 'Mobile number is already registered' } },
      message: 'Mobile number is already registered',
    },
  ];
  for (const f of failures) {
    test(`${f.name} shows "${f.message}", never [object Object]`, async ({ page, sandbox }) => {
      // Set before the form is opened, so it is in place for the one profile request the test
      // makes.
      await sandbox.scenario({ path: 'profile', ...f.scenario });
      await page.goto('/header/registration');
      await fillRegistration(page, NEW_CUSTOMER);
      await register(page);
      await expect(snackbarWithText(page, f.message)).toBeVisible();
      await expect(page.getByText('[object Object]')).toHaveCount(0);
      // Matters for the 503 row, whose body says "down": the text of a server fault must not be
      // shown. For the other rows it holds anyway.
      await expect(page.getByText('down', { exact: true })).toHaveCount(0);
    });
  }

  test('a registration that times out says so and keeps the form', async ({ page, sandbox }) => {
    // Installed before the page is opened, so that the timeout of the request runs on the clock
    // the test controls.
    await page.clock.install();
    await sandbox.scenario({ path: 'profile', delayMs: 120_000, status: 200, body: {} });
    await page.goto('/header/registration');
    await fillRegistration(page, NEW_CUSTOMER);
    await register(page);
    // The request must be under way before the clock moves, otherwise its timeout would not have
    // started and the 91 seconds would be lost.
    await sandbox.waitForRequest('profile');
    await page.clock.runFor(91_000);
    await expect(snackbarWithText(page, 'Connectivity issue')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/registration$/);
    // What was typed is still there, so the customer can try again without filling in the form
    // anew.
    await expect(registrationForm(page).getByLabel('Full Name')).toHaveValue('Nur Aisyah');
  });

  test('an answer that is not JSON is a failure: the form stays as it was', async ({
    page,
    sandbox,
  }) => {
    // The status says success but the body is plain text. The app must not go on to the OTP screen
    // on the status alone.
    await sandbox.scenario({ path: 'profile', status: 200, body: 'not a record', times: 1 });
    await page.goto('/header/registration');
    await fillRegistration(page, NEW_CUSTOMER);
    await register(page);
    await expect(snackbarWithText(page, 'Something went wrong')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/registration$/);
    await expect(registrationForm(page).getByLabel('Mobile Number')).toHaveValue('0187654321');
  });

  test('campaign notices open one after another and their scripts do not run', async ({
    page,
    sandbox,
  }) => {
    // The notice text is sent as Base64 of HTML. It carries two ways of running code, a script
    // element and the error handler of an image that cannot load; either would set the same flag
    // on the window.
    const html = (text: string) =>
      Buffer.from(
        `<p>${text}</p><script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true">`,
      ).toString('base64');
    // The notices are asked for when the registration opens, so the answer has to be prepared
    // before the page is loaded.
    await sandbox.scenario({
      path: 'pontek/api/message',
      status: 200,
      body: {
        result: [
          { subject: 'First notice', description: html('One'), attachment: '', link: '' },
          { subject: 'Second notice', description: html('Two'), attachment: '', link: '' },
        ],
      },
    });
    await page.goto('/header/registration');
    // The loader's dialog can still be closing beside the first notice.
    const first = dialogWithText(page, 'First notice');
    await expect(first).toContainText('One');
    // The second notice may only come once the first is confirmed, so that two dialogs never lie
    // over each other.
    await expect(dialogWithText(page, 'Second notice')).toHaveCount(0);
    await first.getByRole('button', { name: 'OK' }).click();
    const second = dialogWithText(page, 'Second notice');
    await expect(second).toContainText('Two');
    await second.getByRole('button', { name: 'OK' }).click();
    // Reading the flag is left until both dialogs are gone, when both texts have been rendered.
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    // Undefined, not just false: nothing ever wrote to the flag.
    expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
    const [asked] = await sandbox.requests('pontek/api/message');
    expect(asked.query).toEqual({ type: '02' });
    // The registration's notices load without the loader; the login counts its own.
    expect(asked.headers['noloader']).toBeTruthy();
  });

  test('"Terms and conditions" opens the terms PDF without ticking the box', async ({ page }) => {
    await page.goto('/header/registration');
    const form = registrationForm(page);
    // The link sits in the same row as the tick box, so a click that reached the box's label would
    // accept the terms unasked. The last line checks that it does not.
    await form.getByRole('button', { name: 'Terms and conditions' }).click();
    await expect(page.locator('wlx-pdfviewer')).toBeVisible();
    await expect(form.locator('.terms-row mat-checkbox input')).not.toBeChecked();
  });
});

test.describe('OTP verification', () => {
  test('the counter runs from 01:59 to 00:00, then Resend sends a new OTP', async ({
    page,
    sandbox,
  }) => {
    // The whole countdown runs on this clock, so two minutes pass at once and no real second can
    // shift the display between the steps.
    await page.clock.install();
    await registerNewCustomer(page);
    const row = page.locator('.otp-row:visible');
    // The counter starts at 119 seconds, which is why 119 seconds later it reads 00:00.
    await expect(row).toContainText('01:59');
    // The weight is how the link shows its state: 500 while it is locked, 600 once the counter has
    // run down.
    await expect(row.getByText('Resend OTP')).toHaveCSS('font-weight', '500');
    await page.clock.runFor(119_000);
    await expect(row).toContainText('00:00');
    await expect(row.getByText('Resend OTP')).toHaveCSS('font-weight', '600');
    await row.getByText('Resend OTP').click();
    // At 00:00 a click still sends nothing: the display reaches zero one second before the full
    // 120 are over.
    expect(await sandbox.requests('generateotp')).toHaveLength(0);
    // The last of the 120 seconds; only now does the same click lead to a request.
    await page.clock.runFor(1_000);
    await row.getByText('Resend OTP').click();
    const resend = await sandbox.waitForRequest('generateotp');
    // The address is the lower-case one of the registration, and the purpose is named so that the
    // code cannot be mixed up with one for a password reset.
    expect(resend.body).toEqual({
      otpType: 'registration',
      emailAddress: 'nur.aisyah@example.com',
      mobile: '0187654321',
    });
    await expect(row).toContainText('01:59');
  });

  test('a refused resend shows the server text and waits five minutes', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await registerNewCustomer(page);
    // Lets the first lock of two minutes run out, because a click before that would send nothing
    // that could be refused.
    await page.clock.runFor(120_000);
    await sandbox.scenario({
      path: 'generateotp',
      status: 400,
      body: { msg: 'Please wait before asking again' },
    });
    await page.locator('.otp-row:visible').getByText('Resend OTP').click();
    await expect(snackbarWithText(page, 'Please wait before asking again')).toBeVisible();
    // One second into five minutes. A refusal without a waiting time of its own locks longer than
    // the two minutes after a successful send.
    await expect(page.locator('.otp-row:visible')).toContainText('04:59');
  });

  test('a wrong code is refused, the right one verifies the account', async ({ page, sandbox }) => {
    await registerNewCustomer(page);
    await otpBox(page).fill(
      (await sentOtp(sandbox, NEW_CUSTOMER.email)) === '111111' ? '111112' : '111111',
    );
    // An open message bar can lie over the Verify button and catch the click, so it is closed
    // first.
    await closeMessageBars(page);
    await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
    await expect(snackbarWithText(page, 'Please enter a valid otp')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    // Read again after the refusal; the code is still accepted, so one wrong attempt does not use
    // it up.
    const code = await sentOtp(sandbox, NEW_CUSTOMER.email);
    await otpBox(page).fill(code);
    await closeMessageBars(page);
    await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
    await expect(page).toHaveURL(/\/header\/verificationsuccess$/);
    await expect(
      page.getByText('Your account has been verified successfully. Please Login!'),
    ).toBeVisible();
    expect(
      (await sandbox.requests('verifyOtp')).map((r) => (r.body as { otp: string }).otp),
    ).toEqual(['111111', code]);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after three wrong codes the refusal says so, also for the right code, and Resend is offered at once', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await registerNewCustomer(page);
    const code = await sentOtp(sandbox, NEW_CUSTOMER.email);
    // Chosen against the real code, so that the attempts are wrong whatever the sandbox has
    // issued.
    const wrong = code === '111111' ? '222222' : '111111';
    const verify = page.getByRole('button', { name: 'Verify' }).locator('visible=true');
    // On a phone the message bar lies over Verify: each is closed as a customer would.
    for (let i = 0; i < 3; i++) {
      await otpBox(page).fill(wrong);
      // Closing the bar also makes the next check honest: the message seen after the click must be
      // a new one, not the one left from the attempt before.
      await closeMessageBars(page);
      await verify.click();
      await expect(snackbarWithText(page, 'Please enter a valid otp')).toBeVisible();
    }
    // The right code now, and still a refusal: the limit counts attempts and is checked before the
    // code is.
    await otpBox(page).fill(code);
    await closeMessageBars(page);
    await verify.click();
    await expect(
      snackbarWithText(page, 'Too many wrong OTPs. Please request a new OTP.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    // No two-minute wait: the server allows a new OTP now.
    const row = page.locator('.otp-row:visible');
    await expect(row).toContainText('00:00');
    await row.getByText('Resend OTP').click();
    // Wait for this before reading the code again, or the sandbox might still hand back the old
    // one.
    await sandbox.waitForRequest('generateotp');
    // The restarted counter shows that the app has dealt with the answer to the resend, so the
    // fresh code is valid from here on.
    await expect(row).toContainText('01:59');
    const fresh = await sentOtp(sandbox, NEW_CUSTOMER.email);
    await otpBox(page).fill(fresh);
    await closeMessageBars(page);
    await verify.click();
    await expect(page).toHaveURL(/\/header\/verificationsuccess$/);
  });

  test('Enter in the OTP box verifies, once', async ({ page, sandbox }) => {
    await registerNewCustomer(page);
    await otpBox(page).fill(await sentOtp(sandbox, NEW_CUSTOMER.email));
    await otpBox(page).press('Enter');
    await expect(page).toHaveURL(/\/header\/verificationsuccess$/);
    // Enter could trigger both the key handler and a form submission; a single request shows that
    // only one of them verifies.
    expect(await sandbox.requests('verifyOtp')).toHaveLength(1);
  });

  test('resends past the limit are refused with the wait, and Resend waits it out', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await registerNewCustomer(page);
    const row = page.locator('.otp-row:visible');
    // The registration sent the first; three resends are allowed in the window.
    for (let i = 0; i < 3; i++) {
      // Each round first lets the lock of the previous send run out; without it the click would be
      // ignored and the count would stay behind.
      await page.clock.runFor(120_000);
      await row.getByText('Resend OTP').click();
      // Polled, as the request follows the click asynchronously. In round i the total must be i +
      // 1, so a lost or doubled resend is noticed in the round where it happens.
      await expect.poll(async () => (await sandbox.requests('generateotp')).length).toBe(i + 1);
      // The restart of the counter has to be seen before the clock moves again, or the next 120
      // seconds could run against the old countdown.
      await expect(row).toContainText('01:59');
    }
    await page.clock.runFor(120_000);
    // The fourth resend and the fifth code in all, counting the one from the registration: one
    // more than the window allows.
    await row.getByText('Resend OTP').click();
    await expect(
      snackbarWithText(page, /Too many OTP requests\. Please try again in \d+ minutes\./),
    ).toBeVisible();
    // The counter shows the server's wait (under 15 minutes), not the usual five.
    await expect(row).toContainText(/1[0-4]:\d\d/);
  });

  test('a verification that times out is reported as a lost connection, not as a wrong code or success', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await registerNewCustomer(page);
    // The delay of 120 seconds outlasts the 91 that pass below, so the prepared success never
    // arrives in time to count.
    await sandbox.scenario({ path: 'verifyOtp', delayMs: 120_000, status: 200, body: {} });
    // Any six digits will do, since the prepared answer does not depend on them.
    await otpBox(page).fill('123456');
    await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
    await sandbox.waitForRequest('verifyOtp');
    await page.clock.runFor(91_000);
    await expect(snackbarWithText(page, 'Connectivity issue')).toBeVisible();
    // A timeout says nothing about the code. Calling it wrong would send the customer after an
    // error that may not exist.
    await expect(snackbarWithText(page, 'Please enter a valid otp')).toHaveCount(0);
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
  });

  test('the OTP box asks the browser for the one-time code and takes six characters', async ({
    page,
  }) => {
    await registerNewCustomer(page);
    const box = otpBox(page);
    // This value lets the browser or phone keyboard offer a code received by message.
    await expect(box).toHaveAttribute('autocomplete', 'one-time-code');
    // Eight keys are pressed and the box keeps the first six, 123456; the surplus does not push
    // out the earlier digits.
    await box.pressSequentially('12345678');
    await expect(box).toHaveValue('123456');
  });

  test('on an Android phone an OTP message verifies by itself', async ({ page, sandbox }) => {
    // Bridge and message receiver are both set up before the app is opened, so that it takes
    // itself for an Android app from the start.
    await installPhoneBridge(page, { platform: 'Android' });
    await installSmsRetriever(page);
    await registerNewCustomer(page);
    // The function appears only once the app listens for messages; one delivered earlier would be
    // lost.
    await page.waitForFunction(
      () => typeof (window as { __deliverSms?: unknown }).__deliverSms === 'function',
    );
    // A code for another purpose comes first. It must be passed over, or 999999 would be sent and
    // use up an attempt.
    await page.evaluate(() =>
      (window as unknown as { __deliverSms: (t: string) => void }).__deliverSms(
        'Corvanta Malaysia: SMS OTP: 999999 is for a password reset',
      ),
    );
    const code = await sentOtp(sandbox, NEW_CUSTOMER.email);
    // The spacing around the colon and before the code differs on purpose from the message above,
    // so the recognition has to tolerate extra blanks.
    await page.evaluate(
      (otp) =>
        (window as unknown as { __deliverSms: (t: string) => void }).__deliverSms(
          `Dear customer, Corvanta Malaysia : SMS OTP:  ${otp} is your code.`,
        ),
      code,
    );
    await expect(page).toHaveURL(/\/header\/verificationsuccess$/);
    const sent = await sandbox.requests('verifyOtp');
    // The whole list is compared: one request with the right code, and none for the message about
    // a password reset.
    expect(sent.map((r) => (r.body as { otp: string }).otp)).toEqual([code]);
  });
});

test.describe('account success', () => {
  const variants = [
    ['/header/verificationsuccess', 'Your account has been verified successfully. Please Login!'],
    ['/header/resetsuccess', 'Your password has been reset successfully. Please Login!'],
  ];
  // Both addresses are opened cold, with no registration or reset before them, so the outcome
  // shown can only come from the address itself.
  for (const [url, message] of variants) {
    test(`${url} opened directly shows its own outcome`, async ({ page }) => {
      await page.goto(url);
      await expect(page.getByText(message)).toBeVisible();
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('a phone browser 600 px wide or more', () => {
  // Wide enough for a desktop layout but with a phone's user agent. The form expected below is the
  // phone one, so the kind of device decides and not the width. The settings hold only inside this
  // group.
  test.use({
    viewport: { width: 820, height: 1000 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });

  test('still shows the phone registration form', async ({ page }) => {
    await page.goto('/header/registration');
    await expect(page.locator('form.phone-form')).toBeVisible();
    // The placeholder is a second sign of the phone form, read from the field the customer
    // actually uses.
    await expect(page.getByLabel('Mobile Number')).toHaveAttribute('placeholder', 'Eg: 0123456789');
  });
});

test.describe('the registration prefilled from the last travel payment', () => {
  // The address has capitals although the sent record has none, so both the prefilled form and the
  // lower-casing on sending can be seen.
  const TRAVELLER = {
    fullName: 'Nur Aisyah',
    email: 'Nur.Aisyah@example.com',
    mobile: '0187654321',
    ICPassportNumber: '880412145678',
  };
  // The second traveller is there to be ignored: the form must take its data from the first. Both
  // parameters are loosely typed because the rows vary the types the server sends.
  const policyData = (number: unknown, traveller: Record<string, unknown>) => [
    { number, policy_object: { travellers: [traveller, { fullName: 'Second Traveller' }] } },
  ];

  // Each row gives the values the server returns, followed by the texts expected in the form and
  // in the request. The IC number 880412145678 goes in as a number and has to come out as
  // "880412145678".
  for (const [name, number, traveller, sentNumber, sentIc] of [
    ['texts', 'VTP2700123', TRAVELLER, 'VTP2700123', '880412145678'],
    // The traveller as the server may keep it: the IC number as a number.
    [
      'an IC number as a number',
      'VTP2700123',
      { ...TRAVELLER, ICPassportNumber: 880412145678 },
      'VTP2700123',
      '880412145678',
    ],
  ] as const) {
    test(`the first traveller and the policy fill the form once (${name})`, async ({
      page,
      sandbox,
    }) => {
      // A complete renewal with payment runs before the part under test, which needs more time
      // than an ordinary test.
      test.setTimeout(90_000);
      // Prepared before the payment, which is when the policy data can be asked for.
      await sandbox.scenario({
        path: 'pontek/api/getPolicyData',
        status: 200,
        body: policyData(number, traveller),
      });
      await payDirectRenewal(page, sandbox);
      // Moves inside the running app, since the payment's data is to be carried from one screen to
      // the next without a reload.
      await navigateInApp(page, '/header/registration');
      const form = registrationForm(page);
      // An exact label is needed: "Password" would otherwise match "Confirm Password" too, and
      // "Email Address" its confirmation.
      const field = (label: string) => form.getByLabel(label, { exact: true });
      await expect(field('Full Name')).toHaveValue('Nur Aisyah');
      await expect(field('Email Address')).toHaveValue('Nur.Aisyah@example.com');
      await expect(field('Confirm Email Address')).toHaveValue('Nur.Aisyah@example.com');
      await expect(field('Mobile Number')).toHaveValue('0187654321');
      // A known policy makes the customer an existing one. The switch must be on by itself, as the
      // two number fields below depend on it.
      await expect(form.getByRole('switch', { name: 'Existing Customer?' })).toBeChecked();
      await expect(field('Policy/Vehicle Number')).toHaveValue(sentNumber);
      await expect(field('IC/Passport Number')).toHaveValue(sentIc);
      // The payment knows nothing of these three, so they stay empty and are left to the customer.
      for (const label of ['Password', 'Confirm Password', 'Security Word']) {
        await expect(field(label)).toHaveValue('');
      }
      // Nothing is flagged before Register or an edit.
      await expect(form.locator('.error-hint')).toHaveCount(0);
      // Only the missing fields are passed; the others keep their prefilled values, and the
      // request below proves that those are sent.
      await fillRegistration(page, {
        password: 'Abcdef1!',
        confirmPassword: 'Abcdef1!',
        securityWord: 'SunnyDay',
      });
      await register(page);
      await expect(page).toHaveURL(/\/header\/verifyotp$/);
      const [sent] = await sandbox.requests('profile');
      // The complete record: the address in lower case, and the IC number as text even where the
      // server had kept it as a number.
      expect(sent.body).toEqual({
        email: 'nur.aisyah@example.com',
        name: 'Nur Aisyah',
        mobile: '0187654321',
        securityPhrase: 'SunnyDay',
        touchId: false,
        password: 'Abcdef1!',
        policyOrVehicleNumber: sentNumber,
        ICNumber: sentIc,
      });
      // The payment's data prefilled the form once: a new visit starts empty.
      await navigateInApp(page, '/header/registration');
      // Wait for the field to be shown before reading it, so that the emptiness is that of the
      // opened form.
      await expect(field('Full Name')).toBeVisible();
      await expect(field('Full Name')).toHaveValue('');
      // The switch falls back as well, so no trace of the paid policy is left for the next
      // sign-up.
      await expect(form.getByRole('switch', { name: 'Existing Customer?' })).not.toBeChecked();
    });
  }
});

test.describe('one customer after another on the same device', () => {
  test('after a paid renewal and a logout, sign-up carries nothing of the customer before', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await payDirectRenewal(page, sandbox);

    // Logged out in the running app (no reload, which would forget everything anyway).
    await navigateInApp(page, '/login');
    // Makes sure the login screen has really been reached before going on, because passing through
    // it is the logout this test is about.
    await expect(page.locator('form.login-form:visible')).toBeVisible();
    await navigateInApp(page, '/header/registration');
    const form = registrationForm(page);
    await expect(form.getByLabel('Full Name', { exact: true })).toBeVisible();
    // An address left in the form would hand one customer's data to the next, so the switch and
    // the personal fields are checked one by one.
    await expect(form.getByRole('switch', { name: 'Existing Customer?' })).not.toBeChecked();
    await expect(form.getByLabel('Full Name', { exact: true })).toHaveValue('');
    await expect(form.getByLabel('Email Address', { exact: true })).toHaveValue('');
    await expect(form.getByLabel('Mobile Number', { exact: true })).toHaveValue('');
    // The policy field is not in the page at all while the switch is off, hence a count and not an
    // empty value.
    await expect(form.locator('input[formcontrolname="policynumber"]')).toHaveCount(0);
  });

  test('a verified registration makes the login forget the customer remembered before', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/login');
    // Proves first that the device does remember the earlier customer; without this the empty
    // login at the end would say nothing.
    await expect(
      page.getByText(/Hi, Jane Doe! Welcome back/).locator('visible=true'),
    ).toBeVisible();
    await page.goto('/header/registration');
    await fillRegistration(page, NEW_CUSTOMER);
    await register(page);
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    // Forgetting is tied to a verified registration, so the real code has to be entered and
    // accepted.
    await otpBox(page).fill(await sentOtp(sandbox, NEW_CUSTOMER.email));
    await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
    await expect(page).toHaveURL(/\/header\/verificationsuccess$/);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.locator('form.login-form:visible').getByPlaceholder(/Enter Your Email/),
    ).toHaveValue('');
    // Besides the empty address field, the greeting by name must be gone in whichever layout is on
    // display.
    await expect(page.getByText(/Jane Doe/)).toHaveCount(0);
  });
});
