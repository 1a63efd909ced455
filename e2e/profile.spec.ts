/** My profile and edit profile (picture, password, mobile change), in both layouts. */
import CryptoJS from 'crypto-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { deviceStorage, unwrap } from './support/device-storage';
import { navigateInApp } from './support/navigation';
import { noisyPng } from './support/noisy-png';
import { installKeychain, installPhoneBridge } from './support/phone-bridge';
import { DEMO_PASSWORD, DEMO_SECURITY_WORD, loginAsDemo } from './support/session';
import { otpBox, sentOtp } from './support/account';
import { snackbarWithText as snack } from './support/overlays';
import { BAD_WRITES, DONE_WRITES, PAST_TIMEOUT_MS } from './support/write-answers';

type Rec = Record<string, unknown>;
/**
 * Reads the JSON while the spec is being loaded, from the sandbox folder next to e2e. A missing
 * file or invalid JSON therefore stops the whole spec, not one test.
 */
const fixture = (name: string): Rec =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', name), 'utf8')) as Rec;
const HOME = fixture('home.json');
const LOOKUPS = fixture('lookups.json');

const PROFILE: Rec = {
  ...(HOME['profile'] as Rec),
  name: 'Jane Anne Doe',
  address1: 'Lot 5&amp;6&period; Jln&hyphen;3',
  address2: 'Taman Melati',
  address3: 'null',
  dateOfBirth: 'null',
  postalCode: '50450',
  state: 'WP',
  country: 'MAL',
  profilePicture: null,
  passphrase: 'BlueSeas',
};

/**
 * Serves the given profile and a country list of two entries; the other lists stay as lookups.json
 * has them. The tests call it before they log in, so no screen has read the older answers yet.
 */
async function useProfile(sandbox: SandboxControl, profile: Rec = PROFILE): Promise<void> {
  // Both parts are cloned, so the constants shared by the tests cannot be altered through the
  // fixture handed over.
  await sandbox.setFixture('home', { ...structuredClone(HOME), profile: structuredClone(profile) });
  await sandbox.setFixture('lookups', {
    ...structuredClone(LOOKUPS),
    country: [
      { CODE: 'MAL', DESCRIPTION: 'Malaysia' },
      { CODE: 'SG', DESCRIPTION: 'Singapore' },
    ],
  });
}

/**
 * The phone and the desktop layout have separate containers. Asking for the visible one lets the
 * same test run in both projects.
 */
const shown = (page: Page) => page.locator('.profile-phone:visible, .profile-desktop:visible');

/**
 * Waiting for a layout also means the profile has loaded: when its request fails, neither
 * container is on the page.
 */
async function openMyProfile(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/myprofile');
  await expect(shown(page)).toBeVisible();
}

/**
 * The way through my profile is needed. The edit screen sends a customer without a loaded profile
 * back there, as the last test shows.
 */
async function openEditProfile(page: Page): Promise<void> {
  await openMyProfile(page);
  await navigateInApp(page, '/header/editProfile');
  await expect(page.locator('wlx-editprofile-fields')).toBeVisible();
}

const edit = (page: Page) => page.locator('wlx-editprofile');
/**
 * The key the "phrase" entry in the device storage is encrypted under. It must match the one the
 * running app uses, or the storage checks cannot read the word.
 */
const STORAGE_PASSPHRASE = 'sandbox-storage-passphrase';
/**
 * CryptoJS derives the real key from this passphrase and the salt inside the text, so only the
 * same word gives the plain text back. A wrong one yields an empty or malformed result.
 */
const decrypt = (t: string, key: string) =>
  CryptoJS.AES.decrypt(t, key).toString(CryptoJS.enc.Utf8);
/**
 * Without exact, the name would match any button whose name contains "save", in either case.
 */
const save = (page: Page) => edit(page).getByRole('button', { name: 'Save', exact: true });

/** Changes the password on the edit-profile screen and waits for the saved message. */
async function changePassword(page: Page, old: string, next: string): Promise<void> {
  // The profile must already be loaded when this is called, so callers visit my profile first.
  await navigateInApp(page, '/header/editProfile');
  const form = edit(page);
  await form.getByLabel('Enter old password').fill(old);
  await form.getByLabel('Enter new password').fill(next);
  await form.getByLabel('Confirm new password').fill(next);
  await save(page).click();
  // Once the message shows, the save has been answered, so a caller can read the recorded request
  // straight away.
  await expect(snack(page, 'Profile has been updated.')).toBeVisible();
}

test.describe('my profile', () => {
  test('shows the decoded address, no empty line, "-" for no date, the state and country names, three initials', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openMyProfile(page);
    const view = shown(page);
    // Given a list, toHaveText checks the number and order of the lines too. A line for the 'null'
    // in address3 would make six and fail. Each line but the last ends in a comma.
    await expect(view.locator('.address-line')).toHaveText([
      'Lot 5&6. Jln-3,',
      'Taman Melati,',
      '50450,',
      'WILAYAH PERSEKUTUAN,',
      'Malaysia',
    ]);
    await expect(view.locator('.dob')).toHaveText('-');
    // One initial for each word of the name: Jane Anne Doe gives J, A, D.
    await expect(view.locator('wlx-profile-avatar .initials')).toHaveText('JAD');
    await expect(view).toContainText('BlueSeas');
  });

  test("the demo customer's record as the sandbox ships it names its country", async ({ page }) => {
    // useProfile is not called here, so the record and the country list are the shipped ones. The
    // capitals come from that list, whereas useProfile's own list says "Malaysia".
    await openMyProfile(page);
    await expect(shown(page).locator('.address-line').last()).toHaveText('MALAYSIA');
  });

  test('both lists failing: a message, and the profile still loads', async ({ page, sandbox }) => {
    await useProfile(sandbox);
    await loginAsDemo(page);
    // The failures are arranged after the login, so that the login itself runs on normal answers.
    await sandbox.scenario({ path: 'pontek/api/country', status: 500, body: {} });
    await sandbox.scenario({ path: 'pontek/api/statepostalcode', status: 500, body: {} });
    await navigateInApp(page, '/header/myprofile');
    await expect(
      page.locator('mat-snack-bar-container').filter({ hasText: 'Something went wrong' }).first(),
    ).toBeVisible();
    // The name and the first address line need neither list, so they must appear even though the
    // state and country cannot be named.
    await expect(shown(page)).toContainText('Jane Anne Doe');
    await expect(shown(page).locator('.address-line').first()).toHaveText('Lot 5&6. Jln-3,');
  });

  // Each row is a test name and the answer to give. The last row swaps the type of each value in
  // PROFILE: a string such as the name becomes 7, and the null picture becomes 'x'. The const
  // assertion keeps each row a pair, so the name and the answer keep their own types when taken
  // apart.
  for (const [name, scenario] of [
    ['an error answer', { status: 500, body: {} }],
    ['an answer that is not a record', { status: 200, body: 'oops' }],
    ['null', { status: 200, body: null }],
    ['{}', { status: 200, body: {} }],
    [
      'every value of another type',
      {
        status: 200,
        body: Object.fromEntries(
          Object.entries(PROFILE).map(([k, v]) => [k, typeof v === 'string' ? 7 : 'x']),
        ),
      },
    ],
  ] as const) {
    test(`a profile request with ${name} shows "Something went wrong" and no layout`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      await loginAsDemo(page);
      await sandbox.scenario({ path: 'pontek/api/user/profile', ...scenario });
      await navigateInApp(page, '/header/myprofile');
      await expect(snack(page, 'Something went wrong')).toBeVisible();
      // There is no :visible here on purpose: a layout that is on the page but hidden would fail
      // the test as well.
      await expect(page.locator('.profile-phone, .profile-desktop')).toHaveCount(0);
    });
  }

  test('a profile request that times out shows "Something went wrong"', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    // The clock is installed before the app is opened, so that the app's timers are set on it. A
    // timer set earlier would not move with runFor.
    await page.clock.install();
    await loginAsDemo(page);
    // The answer is held back for 120 s, longer than the request's 90 s limit, so the limit is
    // reached first.
    await sandbox.scenario({
      path: 'pontek/api/user/profile',
      delayMs: 120_000,
      status: 200,
      body: {},
    });
    await navigateInApp(page, '/header/myprofile');
    // The request leaves only after both lists; step the clock until its 90 s are up.
    const message = snack(page, 'Something went wrong');
    // At most 24 steps of 5 s, 120 s in all, which leaves 30 s beyond the limit for the lists. One
    // large jump could be over before the profile request has set its timer. The loop stops when
    // the message is up, so that further clock time does not take it away again.
    for (let step = 0; step < 24 && !(await message.isVisible()); step++) {
      await page.clock.runFor(5_000);
    }
    await expect(snack(page, 'Something went wrong')).toBeVisible();
  });
});

test.describe('edit profile', () => {
  test('the address lines and the postcode carry placeholders and no label', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox, { ...PROFILE, address2: '', postalCode: '' });
    await openEditProfile(page);
    // The two layouts differ in one capital letter, and the placeholder is matched exactly, so the
    // width has to decide which is expected.
    const postcode = page.viewportSize()!.width < 600 ? 'Postal Code' : 'Postal code';
    for (const placeholder of [
      'Address Line 1 (Building Name, Level/House/Lot no. )',
      'Address Line 2 (Street Name 1)',
      'Address Line 3 (Street Name 2)',
      'Address Line 4 (Street Name 3)',
      postcode,
    ]) {
      const input = page.getByPlaceholder(placeholder, { exact: true });
      // Finds the form field by the input inside it, as there is no label to find it by.
      const field = edit(page).locator('mat-form-field').filter({ has: input });
      // Makes sure the field exists once. Without this, the check for zero labels would also pass
      // on a field that was not found.
      await expect(field).toHaveCount(1);
      await expect(field.locator('label, mat-label')).toHaveCount(0);
      // A placeholder attribute is not part of an element's text, so this fails only if the same
      // words are also written out in the field.
      await expect(field).not.toContainText(placeholder);
    }
    // An empty line shows its placeholder at once, before any focus.
    const empty = edit(page).getByPlaceholder('Address Line 2 (Street Name 1)');
    // Playwright calls an input visible even when its placeholder is faded out, so the opacity of
    // the placeholder itself is read.
    expect(await empty.evaluate((el) => getComputedStyle(el, '::placeholder').opacity)).not.toBe(
      '0',
    );
  });

  test('a double blank in the name is refused and nothing is sent', async ({ page, sandbox }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    // The two blanks are what is refused: "Jane Doe" with one blank passes the form in the
    // failed-save tests below.
    await edit(page).getByLabel('Full Name').fill('Jane  Doe');
    await save(page).click();
    await expect(edit(page).getByText('Please enter valid full name')).toBeVisible();
    // Waiting for this message means the form has dealt with the click, so the empty request list
    // after it is not just read too early.
    await expect(snack(page, 'Please enter all the fields')).toBeVisible();
    expect(await sandbox.requests('updateProfile')).toHaveLength(0);
  });

  test('a new mobile number goes with the old one, the lines encoded, then the OTP confirms it on the home screen', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    await edit(page).getByLabel('Mobile Number').fill('0199998888');
    await save(page).click();
    await expect(page).toHaveURL(/\/header\/verifyotp$/);
    const [saved] = await sandbox.requests('updateProfile');
    // The address goes back with its entities, although the screen shows it decoded, and the
    // missing date goes back as the text 'null'. The old number is the one from home.json.
    expect(saved.body).toMatchObject({
      address1: 'Lot 5&amp;6&period; Jln&hyphen;3',
      dateOfBirth: 'null',
      state: 'WP',
      country: 'MAL',
      mobile: '0199998888',
      oldMobile: '0123456789',
      newMobile: '0199998888',
    });
    // toMatchObject ignores extra fields, so the absence of a password in a save that did not
    // touch it needs its own check.
    expect(saved.body).not.toHaveProperty('oldPassword');
    // The code is the one the sandbox sent to the demo customer for this purpose; the same purpose
    // appears as otpType in the confirming request.
    await otpBox(page).fill(await sentOtp(sandbox, 'jane.doe@example.com', 'updatemobile'));
    // Keeps the Verify button that is on screen, since a click fails when several buttons match.
    await page.getByRole('button', { name: 'Verify' }).locator('visible=true').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(snack(page, 'Mobile number has been updated successfully.')).toBeVisible();
    const [update] = await sandbox.requests('updateMobileNumber');
    expect(update.body).toMatchObject({ otpType: 'updatemobile', mobile: '0199998888' });
  });

  test("the demo customer's record as the sandbox ships it saves unchanged", async ({
    page,
    sandbox,
  }) => {
    // Without useProfile the form opens on the shipped record, which must pass the form's own
    // rules. If one field broke a rule, the save would stop before any request.
    await openEditProfile(page);
    await save(page).click();
    await expect(snack(page, 'Profile has been updated.')).toBeVisible();
    expect(await sandbox.requests('updateProfile')).toHaveLength(1);
  });

  test('an unchanged number carries no mobile change and the save returns to my profile', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    await save(page).click();
    await expect(snack(page, 'Profile has been updated.')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/myprofile$/);
    const [saved] = await sandbox.requests('updateProfile');
    // These two fields belong to a changed number, as in the test with 0199998888 above. Here the
    // number was left alone.
    expect(saved.body).not.toHaveProperty('oldMobile');
    expect(saved.body).not.toHaveProperty('newMobile');
  });

  test('passwords: a mismatch and a half-filled group stop the save; a valid change sends AES texts', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    const form = edit(page);
    // One filled field out of the three makes the group incomplete, so the first save has to stop
    // with a hint.
    await form.getByLabel('Enter new password').fill('Fresh2027!');
    await save(page).click();
    await expect(snack(page, 'To change the password')).toBeVisible();
    await form.getByLabel('Enter old password').fill(DEMO_PASSWORD);
    // Now the three fields are filled, but the confirmation ends in "?" where the new password
    // ends in "!".
    await form.getByLabel('Confirm new password').fill('Fresh2027?');
    await expect(form.getByText(/do not match/)).toBeVisible();
    await save(page).click();
    await expect(snack(page, 'Passwords do not match')).toBeVisible();
    // Save has been clicked twice by now. As nothing was recorded, the first request read further
    // down must be the one from the third click.
    expect(await sandbox.requests('updateProfile')).toHaveLength(0);

    await form.getByLabel('Confirm new password').fill('Fresh2027!');
    await expect(form.getByText(/do not match/)).toHaveCount(0);
    await save(page).click();
    await expect(snack(page, 'Profile has been updated.')).toBeVisible();
    const [saved] = await sandbox.requests('updateProfile');
    const body = saved.body as { oldPassword: string; newPassword: string };
    // CryptoJS starts each text it encrypts under a passphrase this way. The random salt after it
    // makes the rest differ from run to run, so the whole text cannot be compared.
    expect(body.oldPassword.startsWith('U2FsdGVkX1')).toBe(true);
    expect(body.newPassword.startsWith('U2FsdGVkX1')).toBe(true);
    // The key is the security word the device holds after the login; the tests of unsaved changes
    // below read the same word from the storage.
    const plain = (t: string) => decrypt(t, DEMO_SECURITY_WORD);
    expect([plain(body.oldPassword), plain(body.newPassword)]).toEqual([
      DEMO_PASSWORD,
      'Fresh2027!',
    ]);
  });

  test('a new security word is kept on the device: the next password change goes under it and is taken', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    // Found by role, because a search by the label "Security Word" would also match the button
    // named "Security word rule".
    await edit(page).getByRole('textbox', { name: 'Security Word' }).fill('GreenSea');
    await save(page).click();
    await expect(snack(page, 'Profile has been updated.')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/myprofile$/);
    // The stored value is unwrapped first and then decrypted with the storage key. Polling allows
    // for a write that ends after the screen has changed.
    await expect
      .poll(async () => decrypt(unwrap((await deviceStorage(page))['phrase']), STORAGE_PASSPHRASE))
      .toBe('GreenSea');

    await expect(shown(page)).toContainText('GreenSea');
    await changePassword(page, DEMO_PASSWORD, 'Fresh2027!');
    // The first recorded save is the one that changed the word, so the password change is the last
    // one.
    const saved = (await sandbox.requests('updateProfile')).at(-1)!;
    // Reading the password with the new word proves that the app encrypted under it and no longer
    // under the word from the login.
    expect(decrypt((saved.body as { newPassword: string }).newPassword, 'GreenSea')).toBe(
      'Fresh2027!',
    );
  });

  test('inside the phone app a password change keeps the fingerprint login working', async ({
    page,
    sandbox,
    isMobile,
  }) => {
    test.skip(!isMobile, "fingerprint login is the phone app's");
    const MEI = 'mei.tan@example.com';
    // The word that the keychain entry is encrypted under. It differs from the profile's
    // passphrase set below, which has eight letters because the form's rule allows nothing else:
    // "silver moon" has a blank and eleven characters.
    const WORD = 'silver moon';
    const profiles = fixture('profile.json');
    const mei = (profiles['profiles'] as Rec)[MEI] as Rec;
    await sandbox.setFixture('profile', {
      ...profiles,
      profiles: { [MEI]: { ...mei, passphrase: 'SilverMn' } },
    });
    // The bridge, the keychain and the script below are put in place before the first goto, so the
    // app finds them when it starts.
    await installPhoneBridge(page);
    const keychain = await installKeychain(page);
    // An init script runs again on each page load, so the second visit to the login page finds the
    // fingerprint reader too. The reader reports itself available and accepts at once, without a
    // prompt.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['Fingerprint'] = {
        isAvailable: (ok: (r: string) => void) => ok('finger'),
        show: (_options: unknown, ok: () => void) => ok(),
      };
      // Stores the agreement to the terms as base64 text inside a JSON string, before the app's
      // own scripts run.
      localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true')));
    });
    await page.goto('/login');
    // The login is done by hand because loginAsDemo signs in another customer. The steps depend on
    // each other: the email, the security word confirmed, then the password.
    const login = page.locator('form.login-form:visible');
    await login.getByPlaceholder(/Enter Your Email/).fill(MEI);
    await login.getByRole('button', { name: 'Next' }).click();
    await login.getByText('Yes,this is my security word').click();
    await login.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/(home|tutorials)$/);
    // The login must have filled the keychain before the password changes, so that the later check
    // sees an entry being replaced and not written for the first time.
    await expect.poll(() => keychain.has('tessarine')).toBe(true);

    await navigateInApp(page, '/header/myprofile');
    await expect(shown(page)).toContainText('Mei Tan');
    await changePassword(page, DEMO_PASSWORD, 'Fresh2027!');
    // The entry still holds the old password until the app has rewritten it, so it is polled until
    // it decrypts to the new one.
    await expect.poll(() => decrypt(keychain.get('tessarine') ?? '', WORD)).toBe('Fresh2027!');

    // A full page load drops what the app held in memory, so this login has to work from what was
    // stored.
    await page.goto('/login');
    await page.getByText('You can also login with your Touch ID').click();
    await expect(page).toHaveURL(/\/home$/);
    // The first recorded login is the one with the typed password, so the fingerprint login is the
    // last.
    expect((await sandbox.requests('login')).at(-1)!.body).toMatchObject({
      emailAddress: MEI,
      biometricMatched: true,
    });
  });

  // Each case is stopped at a different point. The GIF is refused by its type, and the one named
  // .png by its bytes, as its name and type claim a PNG. The third starts with the eight signature
  // bytes of a real PNG, so it is refused only when it fails to decode. The last is one byte over
  // 3,000,000, so a megabyte is a million bytes here. It does not start like a JPEG, so the size
  // must be checked before the content.
  const pictures: {
    name: string;
    file: { name: string; mimeType: string; buffer: Buffer };
    message: string;
  }[] = [
    {
      name: 'a GIF',
      file: { name: 'me.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a0000') },
      message: 'Unsuppported File Format. Please upload image of type JPEG/PNG/JPG',
    },
    {
      name: 'a GIF named .png',
      file: { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('GIF89a0000') },
      message: 'Unsuppported File Format. Please upload image of type JPEG/PNG/JPG',
    },
    {
      name: 'a PNG by its first bytes that does not decode',
      file: {
        name: 'me.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([noisyPng(2, 2).subarray(0, 8), Buffer.alloc(300_000, 7)]),
      },
      message: 'Unsuppported File Format. Please upload image of type JPEG/PNG/JPG',
    },
    {
      name: 'a picture over 3 MB',
      file: { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(3_000_001, 0xff) },
      message: 'Please upload image that is less than or equal to 3 MB',
    },
  ];
  for (const p of pictures) {
    test(`${p.name} is refused and the initials stay`, async ({ page, sandbox }) => {
      await useProfile(sandbox);
      await openEditProfile(page);
      await page.locator('#imageUpload').setInputFiles(p.file);
      await expect(snack(page, p.message)).toBeVisible();
      // The initials stand where the picture would be, so their presence shows that the refused
      // file was not taken.
      await expect(edit(page).locator('wlx-profile-avatar .initials')).toHaveText('JAD');
    });
  }

  test('a small PNG replaces the initials at once and goes with the save', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page
      .locator('#imageUpload')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The file is read asynchronously. A save before the picture shows could leave without it.
    await expect(edit(page).locator('wlx-profile-avatar img')).toBeVisible();
    await save(page).click();
    await expect(snack(page, 'Profile has been updated.')).toBeVisible();
    const [saved] = await sandbox.requests('updateProfile');
    // A file below 200 KB is sent as it was chosen, so the text can be compared with the original
    // bytes exactly.
    expect((saved.body as { profilePicture: string }).profilePicture).toBe(
      'data:image/png;base64,' + png.toString('base64'),
    );
  });

  test('a picture over 200 KB is shrunk to half its size in its own type and goes with the save', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    // Noise hardly compresses, which keeps a PNG of just 300 by 300 pixels above the limit.
    const png = noisyPng(300, 300);
    // Guards the test's own premise: a smaller file would not be shrunk, and the failure would
    // show only at the sizes below.
    expect(png.length).toBeGreaterThan(200_000);
    await page
      .locator('#imageUpload')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(edit(page).locator('wlx-profile-avatar img')).toBeVisible();
    await save(page).click();
    await expect(snack(page, 'Profile has been updated.')).toBeVisible();
    const [saved] = await sandbox.requests('updateProfile');
    const sent = (saved.body as { profilePicture: string }).profilePicture;
    expect(sent).toMatch(/^data:image\/png;base64,/);
    // A data URL has its base64 part after the first comma.
    const bytes = Buffer.from(sent.split(',')[1], 'base64');
    // The width and height of the PNG's header.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([150, 150]);
  });

  test('the picture is 40 px on the phone and 50 px on the desktop, and shows its steps while it is made ready', async ({
    page,
    sandbox,
  }, testInfo) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    const avatar = edit(page).locator('wlx-profile-avatar');
    const size = testInfo.project.name === 'phone' ? 40 : 50;
    // The position is ignored, as toMatchObject compares just the two sizes. The same check at the
    // end shows that the picture takes the same room as the initials.
    expect(await avatar.boundingBox()).toMatchObject({ width: size, height: size });
    // Every text the picture's status shows, as the customer would see it change.
    await page.evaluate(() => {
      // The list is kept on the window so that a later evaluate can read it. It has to be
      // recording before the file is chosen, since a short step could come and go between two
      // looks from the test.
      const w = window as unknown as { __steps: string[] };
      w.__steps = [];
      const status = document.querySelector('wlx-editprofile .picture-area [role="status"]')!;
      new MutationObserver(() => {
        const text = status.textContent?.trim() ?? '';
        // One change of text can cause several mutations, so a repeat of the last text is dropped,
        // and so is the empty status between steps.
        if (text && w.__steps.at(-1) !== text) w.__steps.push(text);
      }).observe(status, { childList: true, characterData: true, subtree: true });
    });
    await page
      .locator('#imageUpload')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: noisyPng(300, 300) });
    await expect(avatar.locator('img')).toBeVisible();
    // The observer skips empty texts, so the return to an empty status is checked here.
    await expect(edit(page).locator('.picture-area [role="status"]')).toHaveText('');
    const steps = await page.evaluate(() => (window as unknown as { __steps: string[] }).__steps);
    // "Reading…" is allowed but not required, as it may be replaced before the observer runs. Any
    // text other than these two fails the next check.
    expect(steps).toContain('Compressing…');
    expect(steps.filter((step) => step !== 'Reading…' && step !== 'Compressing…')).toEqual([]);
    expect(await avatar.boundingBox()).toMatchObject({ width: size, height: size });
  });

  // The server's own text is shown for a refusal with status 400. With status 500 the general
  // message takes its place, even when the answer carries a text such as "down".
  const failures: { name: string; scenario: object; message: string }[] = [
    {
      name: 'a refusal with a text',
      scenario: { status: 400, body: { msg: 'Profile is locked' } },
      message: 'Profile is locked',
    },
    {
      name: 'an error without a text',
      scenario: { status: 500, body: {} },
      message: 'Something went wrong while updating profile',
    },
    {
      name: "a server fault's own text",
      scenario: { status: 500, body: { msg: 'down' } },
      message: 'Something went wrong while updating profile',
    },
  ];
  for (const f of failures) {
    test(`a save with ${f.name} shows "${f.message}" and keeps the form`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      await openEditProfile(page);
      await sandbox.scenario({ path: 'updateProfile', ...f.scenario });
      // The new name differs from the loaded "Jane Anne Doe", so finding it after the failure
      // proves the form was kept and not filled again from the profile.
      await edit(page).getByLabel('Full Name').fill('Jane Doe');
      await save(page).click();
      await expect(snack(page, f.message)).toBeVisible();
      await expect(page).toHaveURL(/\/header\/editProfile$/);
      await expect(edit(page).getByLabel('Full Name')).toHaveValue('Jane Doe');
    });
  }

  test('a save that times out is not reported as saved', async ({ page, sandbox }) => {
    await useProfile(sandbox);
    await page.clock.install();
    await openEditProfile(page);
    await sandbox.scenario({ path: 'updateProfile', delayMs: 120_000, status: 200, body: {} });
    await save(page).click();
    // The clock may move only once the request is out. Otherwise the 91 s could pass before its
    // timer exists, and nothing would time out.
    await sandbox.waitForRequest('updateProfile');
    // 91 s is just past the 90 s limit and well short of the 120 s the answer is held back.
    await page.clock.runFor(91_000);
    await expect(snack(page, 'Something went wrong while updating profile')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/editProfile$/);
  });

  // Each entry is a name and a body that, with status 200, counts as a finished save.
  for (const [name, body] of DONE_WRITES) {
    test(`a save answered with ${name} is saved: the message and my profile`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      await openEditProfile(page);
      await sandbox.scenario({ path: 'updateProfile', status: 200, body, times: 1 });
      await edit(page).getByRole('textbox', { name: 'Security Word' }).fill('GreenSea');
      await save(page).click();
      await expect(snack(page, 'Profile has been updated.')).toBeVisible();
      await expect(page).toHaveURL(/\/header\/myprofile$/);
      // Checked after the saved message and the change of screen, so an answer that raised both
      // messages would be noticed.
      await expect(snack(page, 'Something went wrong while updating profile')).toHaveCount(0);
    });
  }

  // Each entry has a name, a function that arranges the bad answer, and a flag for the cases that
  // end in a time-out.
  for (const [name, arrange, timesOut] of BAD_WRITES) {
    test(`a save answered with ${name} is not saved: the message, the form kept, the device's security word unchanged`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      // Installed before the app opens, and just for the cases that need time to be moved; the
      // others run on the normal clock.
      if (timesOut) await page.clock.install();
      await openEditProfile(page);
      // Arranged once the form is open, so the save is what meets the bad answer, not the loading
      // of the screen.
      await arrange(page, sandbox, 'updateProfile');
      await edit(page).getByRole('textbox', { name: 'Security Word' }).fill('GreenSea');
      await save(page).click();
      if (timesOut) {
        await sandbox.waitForRequest('updateProfile');
        await page.clock.runFor(PAST_TIMEOUT_MS);
      }
      await expect(snack(page, 'Something went wrong while updating profile')).toBeVisible();
      await expect(snack(page, 'Profile has been updated.')).toHaveCount(0);
      await expect(page).toHaveURL(/\/header\/editProfile$/);
      await expect(edit(page).getByRole('textbox', { name: 'Security Word' })).toHaveValue(
        'GreenSea',
      );
      // The stored word is what the next password change is encrypted under. If a failed save
      // replaced it, the app would use a word that the server never took.
      const phrase = (await deviceStorage(page))['phrase'];
      expect(decrypt(unwrap(phrase), STORAGE_PASSPHRASE)).toBe(DEMO_SECURITY_WORD);
    });
  }

  test('a refusal sent with status 200 shows its own text and is not saved', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    // The HTTP status says success and the body says false, so the app has to judge the save by
    // the body as well.
    await sandbox.scenario({
      path: 'updateProfile',
      status: 200,
      body: { status: false, msg: 'Profile is locked' },
      times: 1,
    });
    await save(page).click();
    await expect(snack(page, 'Profile is locked')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/editProfile$/);
  });

  test('an OTP step without the number it confirms is not taken as one', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    // The answer points to the OTP screen without the mobile number to confirm, so it must end as
    // a failed save and not as a change of screen.
    await sandbox.scenario({
      path: 'updateProfile',
      status: 200,
      body: { redirectTo: 'verifyotp' },
      times: 1,
    });
    await save(page).click();
    await expect(snack(page, 'Something went wrong while updating profile')).toBeVisible();
    await expect(page).toHaveURL(/\/header\/editProfile$/);
  });

  test('the state list cannot be changed: the postcode and the country set it', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    const state = edit(page).locator('select.state-select');
    await expect(state).toBeDisabled();
    // The select's value is the state's code, not the name the customer reads.
    await expect(state).toHaveValue('WP');
    const postcode = edit(page).getByLabel('Postal Code');
    await postcode.fill('');
    // Typing key by key raises an input event for each digit, as a customer's typing does. The
    // field is emptied first because the digits are added to what is there.
    await postcode.pressSequentially('10450');
    // WP belonged to the postcode 50450. After 10450 the state must have moved on by itself, since
    // the list stays disabled.
    await expect(state).not.toHaveValue('WP');
    await expect(state).toBeDisabled();
    await save(page).click();
    const [saved] = await sandbox.requests('updateProfile');
    expect((saved.body as Rec)['state']).not.toBe('WP');
  });

  for (const [label, rule] of [
    ['Password rules', 'Minimum password length is 8 characters.'],
    ['Security word rule', 'Please enter 8 characters (Alpha Only)'],
  ] as const) {
    test(`the ${label.toLowerCase()} show on a click and on keyboard focus, and stay`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      await openEditProfile(page);
      // A rule shown on a click stays while the pointer rests on the icon: let the lists and the
      // fonts arrive first, so the icon does not move from under the pointer.
      await expect(edit(page).locator('select.state-select')).toHaveValue('WP');
      // The promise resolves to the page's font set, which the test has no use for, so the result
      // is replaced by undefined.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const info = edit(page).getByRole('button', { name: label });
      await info.click();
      // Angular Material draws tooltips in an overlay outside the form, so the search covers the
      // page.
      const tip = page.locator('.mat-mdc-tooltip').filter({ hasText: rule });
      await expect(tip).toBeVisible();
      // The form field does not take the focus away from the icon: the rule stays.
      await page.waitForTimeout(400);
      await expect(tip).toBeVisible();
      // Moves both the pointer and the focus off the icon. The rule has to be gone before the
      // keyboard part, or that part would prove nothing.
      await edit(page).getByLabel('Full Name').click();
      await expect(tip).toHaveCount(0);
      // From the field before it, Tab reaches the icon, which shows the rule.
      const field = label === 'Password rules' ? 'Enter new password' : 'Security Word';
      // Exact is needed for "Security Word", which would otherwise also match the label of the
      // rule's own button.
      await edit(page).getByLabel(field, { exact: true }).focus();
      await page.keyboard.press('Tab');
      await expect(info).toBeFocused();
      await expect(tip).toBeVisible();
    });
  }

  test('the date of birth cannot be typed over or emptied: it stays shown and is sent as it came', async ({
    page,
    sandbox,
  }) => {
    // PROFILE has no date, so this test brings one. It arrives as 1988-04-12 and is shown with the
    // day first, as 12/04/1988.
    await useProfile(sandbox, { ...PROFILE, dateOfBirth: '1988-04-12' });
    await openEditProfile(page);
    const birth = edit(page).locator('input.birth-date');
    await expect(birth).toHaveValue('12/04/1988');
    await birth.focus();
    // Tries deleting, typing a digit and selecting the whole text. The Backspace after the loop
    // would clear the field if that selection could be removed.
    for (const key of ['Backspace', 'Delete', '1', 'Control+a']) await page.keyboard.press(key);
    await page.keyboard.press('Backspace');
    await expect(birth).toHaveValue('12/04/1988');
    await save(page).click();
    const [saved] = await sandbox.requests('updateProfile');
    // The request carries the form in which the date arrived, not the one on the screen.
    expect((saved.body as Rec)['dateOfBirth']).toBe('1988-04-12');
  });

  test('desktop: "Postal code", Cancel below Save, and Back does not show the form\'s errors', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the desktop form');
    // A name too short for the rule, untouched: its error shows only on a submitted form.
    await useProfile(sandbox, { ...PROFILE, name: 'Al' });
    await openEditProfile(page);
    // The label search ignores case, but the attribute is compared exactly, so this is what tells
    // "Postal code" from the phone's "Postal Code".
    await expect(edit(page).getByLabel('Postal Code')).toHaveAttribute(
      'placeholder',
      'Postal code',
    );
    const saveBox = await save(page).boundingBox();
    const cancelBox = await edit(page).getByRole('button', { name: 'Cancel' }).boundingBox();
    // Cancel has to start where Save ends or lower. The one pixel allows for fractions in the
    // measured boxes.
    expect(cancelBox!.y).toBeGreaterThan(saveBox!.y + saveBox!.height - 1);
    await edit(page).getByRole('button', { name: 'Back' }).click();
    // Answering No leaves the customer on the form, where the absence of the error can be checked.
    await page.getByRole('button', { name: 'No' }).click();
    await expect(edit(page).getByText('Please enter valid full name')).toHaveCount(0);
    await edit(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'No' }).click();
    // Cancel followed by No does bring up the error. This shows that the name really breaks the
    // rule, so its absence after Back was not down to a valid name.
    await expect(edit(page).getByText('Please enter valid full name')).toBeVisible();
  });

  test('the country, address line 1 and postcode rules set the state; the mismatch wording of the layout', async ({
    page,
    sandbox,
  }, testInfo) => {
    await useProfile(sandbox);
    await openEditProfile(page);
    const state = edit(page).locator('select.state-select');
    const postcode = edit(page).getByLabel('Postal Code');
    await postcode.fill('');
    await postcode.pressSequentially('81000');
    await expect(state).toHaveValue('JHR');
    // Outside Malaysia the state is "Others" and a six-digit postcode is taken.
    await edit(page).locator('select.country-select').selectOption('SG');
    await expect(state).toHaveValue('OS');
    await postcode.fill('');
    await postcode.pressSequentially('123456');
    await expect(state).toHaveValue('OS');
    // The field must have been left once, because an untouched field does not show its error.
    await postcode.blur();
    // The six digits were fine for Singapore. Back under Malaysia, 123456 is too long, so changing
    // the country has to check the postcode again.
    await edit(page).locator('select.country-select').selectOption('MAL');
    await expect(edit(page).getByText('Please enter valid postal code')).toBeVisible();
    // Address line 1 is required.
    await edit(page)
      .getByLabel(/Address Line 1/)
      .fill('');
    // Leaving the emptied field is what lets its error show.
    await edit(page)
      .getByLabel(/Address Line 1/)
      .blur();
    await expect(edit(page).getByText('Please enter valid address')).toBeVisible();
    await edit(page).getByLabel('Enter new password').fill('Abcdef1!');
    await edit(page).getByLabel('Confirm new password').fill('Abcdef1?');
    // The two passwords differ in their last character, and the message appears without a click on
    // Save. The wording differs between the layouts, so the project name selects it.
    await expect(
      edit(page).getByText(
        testInfo.project.name === 'phone'
          ? 'Your password do not match. Please confirm same password.'
          : 'Your passwords do not match. Please confirm the same password.',
      ),
    ).toBeVisible();
  });

  // The login alone does not load the profile for editing. This is why openEditProfile visits my
  // profile first.
  test('without a loaded profile the screen goes to my profile', async ({ page }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/editProfile');
    await expect(page).toHaveURL(/\/header\/myprofile$/);
  });
});
