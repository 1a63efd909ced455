/** The settings screen: fingerprint login, the location and push states, the documents. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { snackbarWithText as snack } from './support/overlays';
import { BAD_WRITES, DONE_WRITES, PAST_TIMEOUT_MS } from './support/write-answers';
import { deviceStorage, unwrap } from './support/device-storage';
import { navigateInApp } from './support/navigation';
import { fireBridgeEvent, installKeychain, installPhoneBridge } from './support/phone-bridge';
import { DEMO_PASSWORD, loginAsDemo } from './support/session';

type Rec = Record<string, unknown>;
/**
 * Read once when the spec loads, from the sandbox's own fixture file, so the expected records
 * below start from the same data. The cast checks nothing: a renamed key in home.json shows up as
 * a failing test, not as a type error.
 */
const HOME = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'home.json'), 'utf8'),
) as Rec;
/**
 * The two overrides come after the spread so that they win over the fixture. touchId is the number
 * 1 here, while a save sends a boolean. address2 holds the four-letter text "null", which must
 * come back in the PATCH body as that same text.
 */
const PROFILE: Rec = { ...(HOME['profile'] as Rec), touchId: 1, address2: 'null' };
const PROFILE_PATH = 'pontek/api/user/profile';

const LOCATION_TEXT =
  'Corvanta Malaysia does not have permission to update your location, Please go to site settings to enable/disable location';
const PUSH_TEXT =
  'Corvanta Malaysia does not have permission to update notifications, Please go to site settings to  enable/disable notifications';

/**
 * Replaces the whole "home" fixture, keeping all of HOME except the profile. The clones keep the
 * shared constants out of the sandbox's reach. Call it before logging in, as the tests here do, so
 * that the login and the screen's own read both see this profile.
 */
async function useProfile(sandbox: SandboxControl, profile: Rec = PROFILE): Promise<void> {
  await sandbox.setFixture('home', { ...structuredClone(HOME), profile: structuredClone(profile) });
}

/**
 * The :visible filter picks whichever layout is on show, so the same helpers serve both projects.
 * A locator is resolved again at each use, so it also follows the switch when a test narrows the
 * window.
 */
const layout = (page: Page) =>
  page.locator('wlx-settings-phone:visible, wlx-settings-desktop:visible');
/**
 * A role query skips elements hidden from the accessibility tree. A toggle behind a blocking
 * overlay therefore counts as absent here unless the query passes includeHidden.
 */
const toggle = (page: Page, name: string) =>
  layout(page).getByRole('switch', { name, exact: true });
/**
 * Location and push are changed through a button named "Change ..." and not through the switch
 * itself. The location switch is disabled in a browser, so a click aimed at it would wait until
 * the test times out.
 */
const tap = (page: Page, name: string) =>
  layout(page).getByRole('button', { name: `Change ${name}` });

/**
 * Moves inside the running app after the login, because a page load would end the session. It
 * waits for the layout only, not for the profile, so a test that depends on Touch ID must still
 * wait for the toggle to be enabled.
 */
async function openSettings(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/settings');
  await expect(layout(page)).toBeVisible();
}

/**
 * The screen reads and saves the profile at one path, so the method is what tells a save from a
 * load. The list grows through the test: a second save is found at index 1 and not at 0.
 */
const patches = async (sandbox: SandboxControl) =>
  (await sandbox.requests(PROFILE_PATH)).filter((r) => r.method === 'PATCH');

/** Switches Touch ID from the state it shows; the body of the one PATCH that sends. */
async function switchTouchId(page: Page, sandbox: SandboxControl, from: boolean) {
  const touch = toggle(page, 'Touch ID');
  // Both waits are needed. A toggle can read "false" while it is disabled, as on the desktop after
  // a failed load, so with `from` false the first check alone could pass with no usable profile on
  // the screen.
  await expect(touch).toHaveAttribute('aria-checked', String(from));
  await expect(touch).toBeEnabled();
  await touch.click();
  await expect(touch).toHaveAttribute('aria-checked', String(!from));
  // The count covers the whole test, so this helper fits only the first save of a test; a second
  // call would find 2 and fail. Polling is needed because the toggle may flip before the request
  // has reached the sandbox.
  await expect.poll(async () => (await patches(sandbox)).length).toBe(1);
  return (await patches(sandbox))[0].body;
}

/**
 * Reads the "user" entry of the device storage, takes off its wrapping and parses it. A missing or
 * empty entry gives null instead of a parse error, so a poll can compare it and try again.
 */
const storedUser = async (page: Page): Promise<unknown> => {
  const raw = (await deviceStorage(page))['user'];
  return raw ? JSON.parse(unwrap(raw)) : null;
};

/**
 * A browser whose permission answers the test decides: each name's query state, the
 * notification request's answer, a position or an error; `noQuery` removes the query.
 */
async function fakeBrowser(
  page: Page,
  o: { geolocation?: string; notifications?: string; answer?: string; noQuery?: boolean },
): Promise<void> {
  // An init script runs in the page before the app's own scripts, on each document load, so
  // fakeBrowser has to be called before the app is opened. The function is sent to the page as
  // text and can't see variables of this spec; the options reach it only as the serialised
  // argument.
  await page.addInitScript((opts) => {
    const states: Record<string, string | undefined> = {
      geolocation: opts.geolocation,
      notifications: opts.notifications,
    };
    const w = window as unknown as Record<string, unknown>;
    // Counts how often the app really asks, kept on the window so that the test can read it back.
    // A new document starts again at zero, so read it before any page load.
    w['__asked'] = { notifications: 0, position: 0 };
    const asked = w['__asked'] as Record<string, number>;
    if (opts.noQuery) {
      // An own property on navigator hides the built-in one. With the value undefined, the app
      // finds no permissions object at all, which differs from a query that answers "denied".
      Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
    } else {
      Object.defineProperty(navigator, 'permissions', {
        configurable: true,
        value: { query: ({ name }: { name: string }) => Promise.resolve({ state: states[name] }) },
      });
    }
    // The Notification permission has no "prompt" value; a permission not yet decided is called
    // "default" there. Any state other than "granted" reads as "default" here.
    const standing = opts.notifications === 'granted' ? 'granted' : 'default';
    w['Notification'] = {
      permission: standing,
      // The answer goes only to the caller: the `permission` field keeps its first value even
      // after "granted". With no answer given, the request resolves to "default", as when a user
      // closes the question.
      requestPermission: () => {
        asked['notifications']++;
        return Promise.resolve(opts.answer ?? 'default');
      },
    };
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
          asked['position']++;
          // Either a standing grant or a granted answer yields a position. "prompt" with answer
          // "granted" calls ok, "prompt" with "denied" calls fail, and a browser without the
          // query, where no location state is set, depends on the answer alone.
          if (opts.geolocation === 'granted' || opts.answer === 'granted') {
            ok({ coords: { latitude: 3.1, longitude: 101.7 } });
          } else fail({ code: 1 });
        },
      },
    });
  }, o);
}

test.describe('settings: fingerprint login', () => {
  test('touchId 1 shows Touch ID on; switching it off sends one PATCH with the whole record and keeps exactly name and touchId', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await openSettings(page);
    // The expected body is the full loaded record with one field changed: touchId goes from the
    // number 1 to the boolean false, and every other field has to return as it was loaded.
    expect(await switchTouchId(page, sandbox, true)).toEqual({ ...PROFILE, touchId: false });
    // Compares the unwrapped text and not a parsed object, so an extra key or another key order
    // fails too. It polls because the entry is written some time after the PATCH is seen.
    await expect
      .poll(async () => unwrap(String((await deviceStorage(page))['user'])))
      .toBe('{"name":"Jane Doe","touchId":false}');
    // The server keeps the choice: a fresh screen shows it off.
    await navigateInApp(page, '/home');
    await navigateInApp(page, '/header/settings');
    await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'false');
  });

  for (const [name, body] of DONE_WRITES) {
    test(`a save answered with ${name} is saved: the toggle stays, "user" has it`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      await openSettings(page);
      await expect(toggle(page, 'Touch ID')).toBeEnabled();
      // Set only after the toggle is enabled, which means the profile has been read. The scenario
      // names no method, so set earlier its single answer could be used up by that read and the
      // save would get the sandbox's normal reply.
      await sandbox.scenario({ path: PROFILE_PATH, status: 200, body, times: 1 });
      await toggle(page, 'Touch ID').click();
      await expect.poll(() => storedUser(page)).toEqual({ name: 'Jane Doe', touchId: false });
      await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'false');
      await expect(toggle(page, 'Touch ID')).toBeEnabled();
      // An absence check passes at once if nothing has appeared yet. It stands last, after the
      // stored entry and the enabled toggle have shown that the save is over.
      await expect(snack(page, 'Something went wrong')).toHaveCount(0);
    });
  }

  for (const [name, arrange, timesOut] of BAD_WRITES) {
    test(`a save answered with ${name} reverts the toggle with a message and leaves "user" unchanged`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      // The page's clock has to be replaced before the app loads, so that the timers the app
      // starts belong to it. Without that, runFor below could not bring the save's timeout
      // forward.
      if (timesOut) await page.clock.install();
      await openSettings(page);
      // The screen's own read of the profile must be in before the save's answer is set.
      await expect(toggle(page, 'Touch ID')).toBeEnabled();
      const before = await storedUser(page);
      await arrange(page, sandbox, PROFILE_PATH);
      await toggle(page, 'Touch ID').click();
      if (timesOut) {
        // The PATCH must be out before time is moved. If the clock ran first, the save's timeout
        // could start only after the jump and would then not be reached.
        await expect.poll(async () => (await patches(sandbox)).length).toBe(1);
        await page.clock.runFor(PAST_TIMEOUT_MS);
      }
      await expect(snack(page, 'Something went wrong')).toBeVisible();
      await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'true');
      await expect(toggle(page, 'Touch ID')).toBeEnabled();
      expect(await storedUser(page)).toEqual(before);
    });
  }

  test('in a plain browser Touch ID switches on and off as on a phone; the server keeps the choice', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox, { ...PROFILE, touchId: 0 });
    await openSettings(page);
    await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'Touch ID')).toBeEnabled();
    await toggle(page, 'Touch ID').click();
    // Waiting for the count first makes the index below valid. After the second switch the count
    // must be 2 and the body is taken from index 1, since the first save stays in the list.
    await expect.poll(async () => (await patches(sandbox)).length).toBe(1);
    expect((await patches(sandbox))[0].body).toMatchObject({ touchId: true });
    await expect.poll(() => storedUser(page)).toEqual({ name: PROFILE['name'], touchId: true });
    await expect(toggle(page, 'Touch ID')).toBeEnabled();
    // The server's record has it: a fresh screen shows it on.
    await navigateInApp(page, '/home');
    await navigateInApp(page, '/header/settings');
    await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'true');
    await toggle(page, 'Touch ID').click();
    await expect.poll(async () => (await patches(sandbox)).length).toBe(2);
    expect((await patches(sandbox))[1].body).toMatchObject({ touchId: false });
    await expect(layout(page)).not.toContainText('Needs the Corvanta Malaysia phone app');
  });

  for (const [name, scenario] of [
    ['a 500', { status: 500, body: { msg: 'down' } }],
    ['a 400', { status: 400, body: 'refused' }],
  ] as const) {
    test(`${name} to the save reverts the toggle with a message and leaves "user" unchanged`, async ({
      page,
      sandbox,
    }) => {
      await useProfile(sandbox);
      await openSettings(page);
      await expect(toggle(page, 'Touch ID')).toBeEnabled();
      const before = await storedUser(page);
      // Shows that "user" still holds the record from the login, with its e-mail address. A
      // successful save cuts it down to name and touchId, so the comparison at the end would
      // notice if a refused save had written anything.
      expect(before).toMatchObject({ emailAddress: 'jane.doe@example.com' });
      await sandbox.scenario({ path: PROFILE_PATH, ...scenario });
      await toggle(page, 'Touch ID').click();
      await expect(snack(page, 'Something went wrong')).toBeVisible();
      await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'true');
      await expect(toggle(page, 'Touch ID')).toBeEnabled();
      expect(await storedUser(page)).toEqual(before);
    });
  }

  test('a save that times out: the toggle waits disabled, then goes back with a message', async ({
    page,
    sandbox,
  }) => {
    await useProfile(sandbox);
    await page.clock.install();
    await openSettings(page);
    await expect(toggle(page, 'Touch ID')).toBeEnabled();
    const before = await storedUser(page);
    // The sandbox holds its answer for 120,000 ms of real time, which the page's clock doesn't
    // affect. Running that clock on by 91,000 ms takes far less real time, so the message comes
    // from the timeout and not from this 200.
    await sandbox.scenario({ path: PROFILE_PATH, delayMs: 120_000, status: 200, body: {} });
    await toggle(page, 'Touch ID').click();
    await sandbox.waitForRequest(PROFILE_PATH);
    // The save's loader may stand over the screen by now, hiding it from the accessibility tree.
    await expect(
      layout(page).getByRole('switch', { name: 'Touch ID', exact: true, includeHidden: true }),
    ).toBeDisabled();
    await page.clock.runFor(91_000);
    await expect(snack(page, 'Something went wrong')).toBeVisible();
    await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'true');
    expect(await storedUser(page)).toEqual(before);
  });

  for (const [name, scenario] of [
    ['fails', { status: 500, body: {} }],
    ['answers a list', { status: 200, body: [] }],
    ['answers no JSON', { status: 200, body: 'oops' }],
  ] as const) {
    test(`a profile load that ${name}: no usable Touch ID toggle, the rest of the screen works`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await useProfile(sandbox);
      // The steps of openSettings are written out here so that the scenario can go in between. The
      // login then runs against normal answers, and only the reads made after it get the bad one.
      await loginAsDemo(page);
      await sandbox.scenario({ path: PROFILE_PATH, ...scenario });
      await navigateInApp(page, '/header/settings');
      await expect(layout(page)).toContainText('App Configurations');
      await expect(layout(page).getByRole('button', { name: 'Terms of use' })).toBeVisible();
      // The two layouts treat a missing profile differently: the phone leaves the toggles out,
      // while the desktop keeps Touch ID in place, off and disabled. Neither offers something that
      // could send a PATCH.
      if (testInfo.project.name === 'phone') {
        await expect(toggle(page, 'Touch ID')).toHaveCount(0);
        await expect(layout(page)).not.toContainText('Geo location');
      } else {
        await expect(toggle(page, 'Touch ID')).toBeDisabled();
        await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'false');
      }
      expect(await patches(sandbox)).toHaveLength(0);
    });
  }

  test('before the profile answers the phone layout shows no toggles and the desktop one a disabled Touch ID', async ({
    page,
    sandbox,
  }, testInfo) => {
    await useProfile(sandbox);
    await loginAsDemo(page);
    await sandbox.scenario({ path: PROFILE_PATH, delayMs: 1_500, times: 1 });
    await navigateInApp(page, '/header/settings');
    // Proves that the screen is drawn before the next line looks for a missing toggle; on an empty
    // page that check would pass for nothing. Both have to finish within the 1,500 ms for which
    // the profile is held back.
    await expect(layout(page).getByRole('button', { name: 'Delete Account' })).toBeVisible();
    if (testInfo.project.name === 'phone') await expect(toggle(page, 'Touch ID')).toHaveCount(0);
    else await expect(toggle(page, 'Touch ID')).toBeDisabled();
    await expect(toggle(page, 'Touch ID')).toBeEnabled();
    await expect(toggle(page, 'Touch ID')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('settings: location and push in a browser', () => {
  test('granted location shows on; a tap shows the site-settings message and the toggle does not flip', async ({
    page,
    context,
  }) => {
    // This test uses the browser's real permission and a set position instead of the fake. Both
    // are in place before the screen opens, because the state is read on opening.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.687 });
    await openSettings(page);
    const geo = toggle(page, 'Geo location');
    await expect(geo).toHaveAttribute('aria-checked', 'true');
    await tap(page, 'Geo location').click();
    await expect(snack(page, LOCATION_TEXT)).toBeVisible();
    await expect(geo).toHaveAttribute('aria-checked', 'true');
    // Drawn at full strength although it cannot be switched.
    await expect(geo).toBeDisabled();
    await expect(geo.locator('.mdc-switch__track')).toHaveCSS('opacity', '1');
  });

  test('a push tap shows its message and reads the state again; the toggle does not flip', async ({
    page,
  }) => {
    await fakeBrowser(page, { geolocation: 'denied', notifications: 'denied' });
    await openSettings(page);
    const push = toggle(page, 'Push Notifications');
    await expect(push).toHaveAttribute('aria-checked', 'false');
    await tap(page, 'Push Notifications').click();
    await expect(snack(page, PUSH_TEXT)).toBeVisible();
    await expect(push).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'Geo location')).toHaveAttribute('aria-checked', 'false');
  });

  for (const { answer, on } of [
    { answer: 'granted', on: 'true' },
    { answer: 'denied', on: 'false' },
    { answer: 'default', on: 'false' },
  ]) {
    test(`"prompt" asks once on opening; "${answer}" shows the toggles ${on === 'true' ? 'on' : 'off'}`, async ({
      page,
    }) => {
      // With both states at "prompt", the one `answer` decides both toggles: it is the result of
      // the notification request and it settles whether a position is given. "denied" and
      // "default" both end as off.
      await fakeBrowser(page, { geolocation: 'prompt', notifications: 'prompt', answer });
      await openSettings(page);
      await expect(toggle(page, 'Push Notifications')).toHaveAttribute('aria-checked', on);
      await expect(toggle(page, 'Geo location')).toHaveAttribute('aria-checked', on);
      // Read after both toggles have settled. The exact match fails if either question was asked
      // twice or not at all.
      const asked = await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['__asked'],
      );
      expect(asked).toEqual({ notifications: 1, position: 1 });
    });
  }

  test('a browser without the permission query: the position and the standing permission tell', async ({
    page,
  }) => {
    await fakeBrowser(page, { noQuery: true, notifications: 'granted', answer: 'granted' });
    const errors: string[] = [];
    // Registered before the app opens, so an uncaught error during start-up is collected as well.
    // The list is checked at the very end, after the tap, to cover that path too.
    page.on('pageerror', (e) => errors.push(e.message));
    await openSettings(page);
    await expect(toggle(page, 'Geo location')).toHaveAttribute('aria-checked', 'true');
    await expect(toggle(page, 'Push Notifications')).toHaveAttribute('aria-checked', 'true');
    await tap(page, 'Geo location').click();
    await expect(snack(page, LOCATION_TEXT)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('settings: documents and deletion', () => {
  for (const { entry, file, title } of [
    { entry: 'Terms of use', file: 'TermsConditions', title: 'Terms & Conditions' },
    { entry: 'Privacy Notice', file: 'Privacy_Notice', title: 'Privacy Notice' },
  ]) {
    test(`"${entry}" opens static/${file}.pdf in the viewer`, async ({ page }, testInfo) => {
      await openSettings(page);
      // The wait is started before the click and awaited after it; begun later, it could miss a
      // request that goes out at once. The check below is stricter, as it also wants the /api/
      // prefix.
      const pdf = page.waitForRequest(new RegExp(`static/${file}\\.pdf$`));
      await layout(page).getByRole('button', { name: entry }).click();
      expect((await pdf).url()).toMatch(new RegExp(`/api/static/${file}\\.pdf$`));
      if (testInfo.project.name === 'phone') {
        await expect(page.locator('.full-width-dialog mat-toolbar')).toContainText(title);
      } else {
        await expect(page.locator('.cdk-overlay-pane.pdfviewer wlx-pdfviewer')).toBeVisible();
      }
    });
  }

  test('a narrow desktop window shows the phone layout and opens documents in the panel', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a desktop browser made narrow');
    await openSettings(page);
    // Narrowed after opening, so the change of layout happens without a reload. From here layout()
    // finds the phone layout, yet the document still opens in the overlay panel: the width alone
    // doesn't choose the full-width dialog.
    await page.setViewportSize({ width: 500, height: 800 });
    await expect(page.locator('wlx-settings-phone')).toBeVisible();
    await expect(page.locator('wlx-settings-desktop')).toBeHidden();
    await layout(page).getByRole('button', { name: 'Terms of use' }).click();
    await expect(page.locator('.cdk-overlay-pane.pdfviewer')).toBeVisible();
  });

  test('the toolbar titles it "Settings" on a phone and its Back leads home', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the toolbar frames the phone layout');
    await openSettings(page);
    const bar = page.locator('wlx-header .header-toolbar');
    await expect(bar.locator('.header-title')).toHaveText('Settings');
    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"Delete Account" opens the deletion screen', async ({ page }) => {
    await openSettings(page);
    await layout(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(page).toHaveURL(/\/deleteaccount$/);
    await expect(page.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  });
});

test.describe('settings: inside the phone app', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone app runs in the phone project');

  /** A diagnostics plug-in whose states the test sets; it records what was opened. */
  async function installDiagnostics(page: Page, platform: 'Android' | 'iOS' = 'Android') {
    await installPhoneBridge(page, { platform });
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      // One live object per document: the callbacks read it at the moment of the call, so a test
      // can change `location` or `push` later and the next read reports it. `reads` counts
      // location queries only.
      const state = { location: true, push: false, reads: 0, opened: [] as string[] };
      w['__diag'] = state;
      w['diagnostic'] = {
        isLocationEnabled: (ok: (v: boolean) => void) => {
          state.reads++;
          ok(state.location);
        },
        isRemoteNotificationsEnabled: (ok: (v: boolean) => void) => ok(state.push),
        // The three ways out each leave their own trace in `opened`: this call takes no callback,
        // the app settings confirm through ok, and settings.open records the page name it is
        // given, such as "locations" on iOS.
        switchToLocationSettings: () => state.opened.push('location settings'),
        switchToSettings: (ok: () => void) => (state.opened.push('app settings'), ok()),
      };
      w['settings'] = {
        open: (page: string, ok: () => void) => (state.opened.push(page), ok()),
      };
      w['__fingerAsks'] = 0;
      w['Fingerprint'] = {
        isAvailable: (ok: (r: string) => void) => ok('finger'),
        // Counts the request before answering it. The answer depends on `__finger` at the time of
        // the call, so a test that doesn't set it gets "cancelled".
        show: (_o: unknown, ok: () => void, fail: (e: unknown) => void) => {
          (w['__fingerAsks'] as number)++;
          return (w['__finger'] as boolean) ? ok() : fail('cancelled');
        },
      };
      // Present before the app's first script runs. The text "true" is base64-encoded and then
      // written as a JSON string, so both layers are needed.
      localStorage.setItem('MyApp/ng_forage/termsAgreed', JSON.stringify(btoa('true')));
    });
  }

  const fingerprintAsks = (page: Page) =>
    page.evaluate(() => (window as unknown as Record<string, number>)['__fingerAsks']);

  // evaluate returns a copy of the state. Changing that copy in the spec does nothing in the page;
  // a test that wants another state has to assign it inside page.evaluate.
  const diag = (page: Page) =>
    page.evaluate(() => (window as unknown as Record<string, unknown>)['__diag']) as Promise<{
      location: boolean;
      push: boolean;
      reads: number;
      opened: string[];
    }>;

  test('the states come from the plug-in; a tap opens the phone settings and the resume event reads again', async ({
    page,
  }) => {
    await installDiagnostics(page);
    await openSettings(page);
    await expect(toggle(page, 'Geo location')).toHaveAttribute('aria-checked', 'true');
    await expect(toggle(page, 'Push Notifications')).toHaveAttribute('aria-checked', 'false');
    await tap(page, 'Geo location').click();
    await tap(page, 'Push Notifications').click();
    expect((await diag(page)).opened).toEqual(['location settings', 'app settings']);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);

    // Alters the plug-in's answers while the screen is open. The toggles are expected to follow
    // only once the resume event makes the screen ask again.
    await page.evaluate(() => {
      const d = (window as unknown as Record<string, { location: boolean; push: boolean }>)[
        '__diag'
      ];
      d.location = false;
      d.push = true;
    });
    await fireBridgeEvent(page, 'resume');
    await expect(toggle(page, 'Geo location')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'Push Notifications')).toHaveAttribute('aria-checked', 'true');

    // Once the screen is left, resume events read nothing for it.
    await navigateInApp(page, '/home');
    // The baseline is taken after the screen has been left, so reads made while it was open don't
    // count. An unchanged number after another resume shows that its listener is gone.
    const reads = (await diag(page)).reads;
    await fireBridgeEvent(page, 'resume');
    expect((await diag(page)).reads).toBe(reads);
  });

  test('on iOS the location tap opens the "locations" page', async ({ page }) => {
    await installDiagnostics(page, 'iOS');
    await openSettings(page);
    await tap(page, 'Geo location').click();
    await expect.poll(async () => (await diag(page)).opened).toEqual(['locations']);
  });

  test('switching Touch ID on asks for no fingerprint: the change is saved at once', async ({
    page,
    sandbox,
  }) => {
    await installDiagnostics(page);
    await openSettings(page);
    // No profile is set, so the fixture's own record applies; the helper itself checks that Touch
    // ID starts off.
    expect(await switchTouchId(page, sandbox, false)).toMatchObject({ touchId: true });
    await expect.poll(() => storedUser(page)).toMatchObject({ touchId: true });
    expect(await fingerprintAsks(page)).toBe(0);
  });

  test('switched on here, fingerprint login is offered once a password login has kept the password for it', async ({
    page,
    sandbox,
  }) => {
    await installDiagnostics(page);
    const keychain = await installKeychain(page);
    // Makes fingerprint requests succeed. As an init script it runs again on each later page.goto,
    // which a value set once through evaluate would not survive.
    await page.addInitScript(
      () => ((window as unknown as Record<string, unknown>)['__finger'] = true),
    );
    await openSettings(page);
    // The login inside openSettings took place while Touch ID was off and left no keychain entry.
    // The entry appears only after the password login further down, made with Touch ID on.
    expect(keychain.has('tessarine')).toBe(false);
    await toggle(page, 'Touch ID').click();
    await expect.poll(() => storedUser(page)).toMatchObject({ touchId: true });

    // Nothing is kept that a fingerprint could send: no offer that can only fail.
    await page.goto('/login');
    const form = page.locator('form.login-form:visible');
    await expect(form.getByText('Hi, Jane Doe! Welcome back')).toBeVisible();
    await expect(form.getByText('Yes,this is my security word')).toBeVisible();
    await expect(page.getByText('You can also login with your Touch ID')).toHaveCount(0);

    await form.getByText('Yes,this is my security word').click();
    await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/(home|tutorials)$/);
    await expect.poll(() => keychain.has('tessarine')).toBe(true);
    await page.goto('/login');
    await page.getByText('You can also login with your Touch ID').click();
    await expect(page).toHaveURL(/\/home$/);
    // The last login request is the one sent by fingerprint; the password logins of this test come
    // before it in the list.
    expect((await sandbox.requests('login')).at(-1)!.body).toMatchObject({
      biometricMatched: true,
    });
  });
});
