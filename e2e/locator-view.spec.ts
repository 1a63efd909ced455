/*
 * Drives the locator's map and list as a customer would, in a browser and in a simulated phone
 * app. Most tests set a position, replace or delay the sandbox's answers where needed, open a kind
 * of place from the entry screen, and then compare markers, list titles, messages and recorded
 * requests. The marker counts include the customer's own marker whenever a position is known.
 * Position, scenarios and page scripts have to be in place before the screen opens, since it
 * starts loading by itself.
 */
import { test, expect, Page, type SandboxControl } from './support/fixtures';
import { openedInApp, installFakeInAppBrowser } from './support/in-app-browser';
import { navigateInApp } from './support/navigation';
import { installPhoneBridge } from './support/phone-bridge';
import { loginAsDemo } from './support/session';
import { closeMessageBars } from './support/overlays';
import { componentScript } from './support/app-hook';
import { holdRequests } from './support/held-requests';
import { pageQuiet, requestSettled } from './support/settled';
import { expectInsideList, expectShownWhole } from './support/suggestions';

/**
 * The phone tests expect these same figures, as text, for the start of Directions.
 */
const SHAH_ALAM = { latitude: 3.0738, longitude: 101.5183 };
/**
 * The order when the customer's state is known: the two Selangor places move to the front, and
 * both groups keep the order of the answer.
 */
const SELANGOR_FIRST = [
  'Auto Pro Petaling',
  'Shah Alam Panel Workshop',
  'Bengkel Maju Jaya',
  'Penang Auto Care',
  'Johor Bahru Motor Works',
];
/**
 * The order the server sends, kept when there is no state to sort by.
 */
const IN_ANSWER_ORDER = [
  'Bengkel Maju Jaya',
  'Penang Auto Care',
  'Auto Pro Petaling',
  'Johor Bahru Motor Works',
  'Shah Alam Panel Workshop',
];

const view = (page: Page) => page.locator('wlx-locatorview');
const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
const snack = (page: Page, text: string) => snackBar(page).filter({ hasText: text });
const markers = (page: Page) => view(page).locator('img.leaflet-marker-icon');
/**
 * A highlighted place is known by its icon file alone. The customer's own icon is
 * currentLocation.svg, so it is not matched here.
 */
const chosenMarkers = (page: Page) =>
  view(page).locator('img.leaflet-marker-icon[src$="location.png"]');
const rows = (page: Page) => view(page).locator('.place-row');
const titles = (page: Page) => rows(page).locator('.place-title');
const card = (page: Page) => view(page).locator('.place-card');
const searchBox = (page: Page) => page.getByPlaceholder('Search an address or post code');
/**
 * With no fixed viewport the width counts as 0, which is taken as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

async function here(page: Page): Promise<void> {
  // Call it before the locator opens. Without the permission and the position the screen reports
  // that it cannot find the customer.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SHAH_ALAM);
}

/** From the locator entry screen, as a customer would come. */
async function openKind(page: Page, kind: 'Workshop' | 'Hospital' | 'Agent', logIn = true) {
  // Logged out, the entry screen is reached by its address, which loads the page afresh; logged
  // in, it is reached from within the app.
  if (logIn) {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/locator');
  } else {
    await page.goto('/header/locator');
  }
  await page.locator('wlx-locator .locator-row').filter({ hasText: kind }).click();
  await expect(page).toHaveURL(/\/header\/locatorview$/);
}

async function mode(page: Page, name: 'Map' | 'List'): Promise<void> {
  await view(page).getByRole('radio', { name }).click();
}

/** A navigation-app plug-in that records each hand-off (call after installPhoneBridge). */
async function installNavigator(page: Page): Promise<void> {
  // The script runs in the page before the app's own code and reads cordova.plugins at once, so it
  // would throw if no bridge had made that object.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const handed: unknown[][] = [];
    // Kept on the window, so that navigated() can read the calls later from the test's side.
    w['__navigated'] = handed;
    (w['cordova'] as { plugins: Record<string, unknown> }).plugins['launchnavigator'] = {
      ANDROID_THEMES: { Theme_DeviceDefault_Dark: 4 },
      navigate: (...args: unknown[]) => handed.push(args),
    };
  });
}

const navigated = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigated: unknown[][] }).__navigated);

async function enter(page: Page, text: string): Promise<void> {
  // fill replaces whatever an earlier search left in the field.
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

test.describe('locator view', () => {
  test('"Agent" shows only "Coming Soon...." and asks for nothing', async ({ page, sandbox }) => {
    await openKind(page, 'Agent');
    await expect(view(page)).toHaveText('Coming Soon....');
    await expect(searchBox(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    // Nothing signals that a request was not made, so the short pause above gives a late one time
    // to show up before the count is read.
    expect(await sandbox.requests('locator')).toHaveLength(0);
    expect(await sandbox.requests('pontek/api/agents')).toHaveLength(0);
  });

  test('without a kind it goes back to the entry screen', async ({ page, sandbox }) => {
    // Opening the address directly skips the entry screen, so no kind has been chosen.
    await page.goto('/header/locatorview');
    await expect(page).toHaveURL(/\/header\/locator$/);
    expect(await sandbox.requests('locator')).toHaveLength(0);
  });

  test('the request carries no credentials and no "vexo"; the customer\'s state comes first', async ({
    page,
    sandbox,
  }) => {
    // Which requests the app lets carry the session (the sandbox shares the app's origin, where
    // the browser adds its cookie to any request).
    await page.addInitScript(() => {
      // Both XMLHttpRequest methods are wrapped before the app loads: open notes the address on
      // the request, and send records it together with the credentials flag.
      const sent: [string, boolean][] = [];
      (window as unknown as { __xhr: typeof sent }).__xhr = sent;
      // The original is kept and called with the same receiver and arguments, so the app's
      // requests still go out as usual.
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        (this as unknown as { __url: string }).__url = String(args[1]);
        return (open as (...a: unknown[]) => void).apply(this, args);
      };
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        // The flag is read at send because code usually sets it after open; at open it could still
        // have its default.
        sent.push([(this as unknown as { __url: string }).__url, this.withCredentials]);
        return send.call(this, body);
      };
    });
    await here(page);
    await openKind(page, 'Workshop');
    const sent = await sandbox.waitForRequest('locator');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ type: 'WORKSHOPS' });
    // Node gives header names in lower case, and a header that was not sent is undefined.
    expect(sent.headers['vexo']).toBeUndefined();
    const xhr = await page.evaluate(
      () => (window as unknown as { __xhr: [string, boolean][] }).__xhr,
    );
    // Gives one flag for each recorded request whose address ends in the path, so the length also
    // tells how often it was asked.
    const credentialsOf = (path: string) =>
      xhr.filter(([url]) => url.endsWith(path)).map(([, c]) => c);
    // One request in all, without credentials.
    expect(credentialsOf('/api/locator')).toEqual([false]);
    // The counter-check: the recorder does see true where the app sends its session.
    expect(credentialsOf('/api/pontek/api/user/content')).toContain(true);
    // Five workshops and the customer.
    await expect(markers(page)).toHaveCount(6);
    // The customer's marker comes first, which is why other tests find the first place at index 1.
    await expect(markers(page).first()).toHaveAttribute('src', /currentLocation\.svg$/);
    // The narrow layout has its title in the app's header, the wide one inside the view.
    if (isPhone(page)) await expect(page.locator('.header-title')).toHaveText('Workshop Locator');
    else await expect(view(page).getByRole('heading', { name: 'Workshop Locator' })).toBeVisible();
    await mode(page, 'List');
    await expect(titles(page)).toHaveText(SELANGOR_FIRST);
    // Each row's address in its layout's form.
    const shahAlam = rows(page).filter({ hasText: 'Shah Alam Panel Workshop' });
    // The expected text is on one line because toHaveText folds line breaks and runs of blanks
    // into one blank.
    await expect(shahAlam.locator('.place-address')).toHaveText(
      'Lot 12, Jalan Kebun Seksyen 13 Shah Alam, Selangor 40100',
    );
  });

  test('logged out, hospitals load too and the Back leads to the entry screen', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    await openKind(page, 'Hospital', false);
    const sent = await sandbox.waitForRequest('locator');
    expect(sent.body).toEqual({ type: 'HOSPITALS' });
    // This test never logs in, so there is no session cookie to send.
    expect(sent.headers['cookie']).toBeUndefined();
    expect(sent.headers['vexo']).toBeUndefined();
    // The two hospitals and the customer.
    await expect(markers(page)).toHaveCount(3);
    await mode(page, 'List');
    await expect(titles(page)).toHaveText(['Hospital Subang Contoh', 'Klinik Dan Hospital Contoh']);
    if (isPhone(page)) {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/header\/locator$/);
    } else {
      await view(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/header\/locator$/);
    }
  });

  test('Enter finds "KUALA  LUMPUR" once; an unknown term is not found and stays in force', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    await openKind(page, 'Workshop');
    // The load has to be finished first, so that the two markers expected next can only come from
    // the search.
    await expect(markers(page)).toHaveCount(6);
    await enter(page, 'kuala lumpur');
    // The customer and the one place of that state; Enter keeps the normal icon.
    await expect(markers(page)).toHaveCount(2);
    await expect(chosenMarkers(page)).toHaveCount(0);
    await mode(page, 'List');
    // Typed in lower case with one blank, the term still finds the state that is stored with two.
    await expect(titles(page)).toHaveText(['Bengkel Maju Jaya']);
    await enter(page, 'atlantis');
    await expect(snack(page, 'Near by Workshops not found.')).toBeVisible();
    // A search without a match leaves the former result in the list.
    await expect(titles(page)).toHaveText(['Bengkel Maju Jaya']);
    // Back to the map runs the failed search again, without asking the server.
    const loads = (await sandbox.requests('locator')).length;
    // The bar is closed and seen gone first, so the same message further down must come from a new
    // run of the search.
    await page.locator('mat-snack-bar-container button').click();
    await expect(snackBar(page)).toHaveCount(0);
    await mode(page, 'Map');
    await expect(snack(page, 'Near by Workshops not found.')).toBeVisible();
    expect(await sandbox.requests('locator')).toHaveLength(loads);
    // The recentre control drops the search and loads again.
    await view(page).locator('#Recentre').click();
    await expect(markers(page)).toHaveCount(6);
    await expect(searchBox(page)).toHaveValue('');
    expect(await sandbox.requests('locator')).toHaveLength(loads + 1);
  });

  test("Enter on the customer's own state keeps the customer and that state's places", async ({
    page,
  }) => {
    await here(page);
    await openKind(page, 'Workshop');
    await expect(markers(page)).toHaveCount(6);
    // A leading blank and capitals make no difference to Enter: the customer and the two Selangor
    // places give three markers.
    await enter(page, ' SELANGOR');
    await expect(markers(page)).toHaveCount(3);
    await expect(markers(page).first()).toHaveAttribute('src', /currentLocation\.svg$/);
    await mode(page, 'List');
    await expect(titles(page)).toHaveText(['Auto Pro Petaling', 'Shah Alam Panel Workshop']);
  });

  test('suggestions follow the typing; a chosen one is highlighted with its state', async ({
    page,
  }) => {
    await here(page);
    await openKind(page, 'Workshop');
    await expect(markers(page)).toHaveCount(6);
    await searchBox(page).click();
    await expect(page.getByRole('option')).toHaveCount(5);
    await searchBox(page).pressSequentially('47');
    // None of the names contains 47; the match comes from the post code, 47300.
    await expect(page.getByRole('option')).toHaveText(['Auto Pro Petaling']);
    await searchBox(page).fill(' kuala');
    // Bengkel Maju Jaya lies in Kuala Lumpur, yet this text suggests nothing: what Enter takes for
    // a state, as it took " SELANGOR" with its blank, is not a suggestion here.
    await expect(page.getByRole('option')).toHaveCount(0);
    await searchBox(page).fill('pe');
    // Penang matches at the start of the name, Petaling at the start of a later word.
    await expect(page.getByRole('option')).toHaveText(['Penang Auto Care', 'Auto Pro Petaling']);
    await searchBox(page).fill('sh');
    await page.getByRole('option', { name: 'Shah Alam Panel Workshop' }).click();
    await expect(searchBox(page)).toHaveValue('Shah Alam Panel Workshop');
    // The customer, the chosen place and the one other place in Selangor.
    await expect(markers(page)).toHaveCount(3);
    await expect(chosenMarkers(page)).toHaveCount(1);
    // Choosing a suggestion highlights the marker but opens no card, unlike a click on the marker
    // itself.
    await expect(card(page)).toHaveCount(0);
    await mode(page, 'List');
    // The chosen place leads here, whereas Enter on the same state lists Auto Pro Petaling first.
    await expect(titles(page)).toHaveText(['Shah Alam Panel Workshop', 'Auto Pro Petaling']);
  });

  test('a marker opens its card, one highlighted at a time; the own marker opens none', async ({
    page,
  }) => {
    await here(page);
    await openKind(page, 'Workshop');
    await expect(markers(page)).toHaveCount(6);
    // The event goes straight to the element, so a marker that overlaps it or lies over it cannot
    // catch the click.
    await markers(page).first().dispatchEvent('click');
    await expect(card(page)).toHaveCount(0);
    // Markers follow the sorted order after the customer: index 1 is Auto Pro Petaling, 2 Shah
    // Alam Panel Workshop and 3 Bengkel Maju Jaya.
    await markers(page).nth(1).dispatchEvent('click');
    await expect(card(page).locator('.place-title')).toHaveText('Auto Pro Petaling');
    await expect(card(page).locator('.place-address')).toHaveText(
      '8 Jalan SS2/24 Petaling Jaya, Selangor 47300',
    );
    await expect(chosenMarkers(page)).toHaveCount(1);
    await markers(page).nth(3).dispatchEvent('click');
    await expect(card(page).locator('.place-title')).toHaveText('Bengkel Maju Jaya');
    // Still one, so the first marker went back to its normal icon when the second was chosen.
    await expect(chosenMarkers(page)).toHaveCount(1);
    await mode(page, 'List');
    await expect(card(page)).toHaveCount(0);
  });

  test('in a browser Directions opens the directions page; the wide card dials "Call us"', async ({
    page,
    context,
  }) => {
    // Answers in place of the real site, so the test needs no network. The route is set on the
    // context because the popup is a page of its own, which a route on this page would not cover.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>directions</p>' }),
    );
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      // Bound to the window because the browser's open fails when called without it.
      const open = window.open.bind(window);
      window.open = (url?: string | URL, ...rest) => {
        // A dialled number is noted and goes no further; other addresses pass to the real open,
        // which the popup event below depends on.
        if (String(url).startsWith('tel:')) {
          w.__opened.push(String(url));
          return null;
        }
        return open(url, ...rest);
      };
    });
    await here(page);
    await openKind(page, 'Workshop');
    await mode(page, 'List');
    const row = rows(page).filter({ hasText: 'Auto Pro Petaling' });
    // The wait starts together with the click; begun after it, it could miss a popup that opens
    // quickly.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      row.getByRole('button', { name: 'Directions' }).click(),
    ]);
    expect(popup.url()).toBe(
      'https://www.google.com/maps?saddr=My+Location&daddr=3.1189,101.6226&travelmode=driving',
    );
    await popup.close();
    // "Call" needs the phone app; in a browser it does nothing.
    await row.getByRole('button', { name: 'Call' }).click();
    // The narrow layout skips this part, so nothing may have been dialled there.
    if (!isPhone(page)) {
      await mode(page, 'Map');
      await expect(markers(page)).toHaveCount(6);
      // Index 2 is Shah Alam Panel Workshop, whose number is expected below with its digits alone.
      await markers(page).nth(2).dispatchEvent('click');
      await card(page).getByRole('button', { name: 'Call us' }).click();
    }
    const dialled = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    // Exactly one entry on the wide screen also shows that "Call" in the row opened nothing.
    expect(dialled).toEqual(isPhone(page) ? [] : ['tel:0355102200']);
  });

  test('a search made while the load is still placing the customer is not overwritten', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    // The first lookup of the customer's state takes 2.5 seconds, long enough to finish a search
    // while the load still waits for it.
    await sandbox.scenario({
      path: 'maps/geocode',
      status: 200,
      body: { status: 'ZERO_RESULTS', results: [] },
      delayMs: 2500,
      times: 1,
    });
    // Set up before the screen opens and awaited only after the search, so the answer cannot slip
    // by unseen.
    const geocoded = page.waitForResponse((r) => r.url().includes('/maps/geocode'));
    await openKind(page, 'Workshop');
    // The lookup is asked for once the places are there, so from this point a search has something
    // to find.
    await sandbox.waitForRequest('maps/geocode');
    await enter(page, 'kuala lumpur');
    // The search shows its result while the lookup is still pending.
    await expect(markers(page)).toHaveCount(2);
    await geocoded;
    await mode(page, 'List');
    // Read after the late answer: had the load gone on to draw, all five workshops would be back.
    await expect(titles(page)).toHaveText(['Bengkel Maju Jaya']);
    await expect(snackBar(page)).toHaveCount(0);
  });
});

test.describe('locator view in the phone app', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone app shows the phone layout');

  for (const platform of ['Android', 'iOS'] as const) {
    test(`${platform}: Call dials the number without blanks and line feeds; Directions offers the navigation apps`, async ({
      page,
    }) => {
      await installPhoneBridge(page, { platform });
      await installFakeInAppBrowser(page);
      await installNavigator(page);
      await here(page);
      await openKind(page, 'Workshop', false);
      await expect(markers(page)).toHaveCount(6);
      await mode(page, 'List');
      const row = rows(page).filter({ hasText: 'Shah Alam Panel Workshop' });
      await row.getByRole('button', { name: 'Call' }).click();
      await row.getByRole('button', { name: 'Directions' }).click();
      const opened = await openedInApp(page);
      // The whole list is compared: Call is the one thing that goes out through this opener, while
      // Directions goes to the navigation plug-in.
      expect(opened.map(({ url, target }) => [url, target])).toEqual([
        ['tel:0355102200', '_system'],
      ]);
      // One hand-off, with the destination as a pair of texts and the start as one joined text.
      // This workshop lies at the customer's own coordinates, so both read alike.
      expect(await navigated(page)).toEqual([
        [
          ['3.0738', '101.5183'],
          {
            start: '3.0738,101.5183',
            appSelection: { dialogHeaderText: 'Choose an App for Direction', androidTheme: 4 },
          },
        ],
      ]);
    });
  }

  test('a position that cannot be placed in a state is still the start of Directions', async ({
    page,
    sandbox,
  }) => {
    await installPhoneBridge(page, { platform: 'Android' });
    await installNavigator(page);
    await here(page);
    // The position itself is known; what fails is the lookup that would name its state.
    await sandbox.scenario({ path: 'maps/geocode', status: 500, body: { error: 'down' } });
    await openKind(page, 'Workshop', false);
    await expect(markers(page)).toHaveCount(6);
    await mode(page, 'List');
    await rows(page)
      .filter({ hasText: 'Penang Auto Care' })
      .getByRole('button', { name: 'Directions' })
      .click();
    // Takes the first hand-off, skips its destination and keeps the options. Penang Auto Care was
    // chosen by name, so the start is checked on its own.
    const [[, options]] = (await navigated(page)) as [unknown, { start: string }][];
    expect(options.start).toBe('3.0738,101.5183');
  });
});

test.describe('locator view failures', () => {
  // Each entry holds a name for the title and the answer to give. The presence of delayMs marks
  // the time-out, which needs its own clock and expects another message.
  const failures = [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['a malformed answer', { status: 200, body: { places: 'none' } }],
    ['a time-out', { status: 200, body: [], delayMs: 120_000 }],
  ] as const;
  for (const [name, scenario] of failures) {
    test(`${name} says so, not "No data found", and draws nothing`, async ({ page, sandbox }) => {
      await here(page);
      // The page's clock is replaced before the page loads, so that the timers the app sets run on
      // it.
      if ('delayMs' in scenario) await page.clock.install();
      await sandbox.scenario({ path: 'locator', ...scenario });
      await openKind(page, 'Workshop');
      if ('delayMs' in scenario) {
        // The request must be under way before time is moved on, or the waiting would not have
        // begun.
        await sandbox.waitForRequest('locator');
        // Passes 91 seconds of page time without a real wait. The answer is held for 120 seconds,
        // so it cannot arrive first.
        await page.clock.runFor(91_000);
      }
      const said = 'delayMs' in scenario ? 'Connectivity issue' : 'Something went wrong';
      await expect(snack(page, said)).toBeVisible();
      // A failure must not look like an answer that holds no places.
      await expect(snack(page, 'No data found')).toHaveCount(0);
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      // Not even the customer's marker is drawn, although the position is available.
      await expect(markers(page)).toHaveCount(0);
    });
  }

  test('without a position the places show in answer order, with a message', async ({ page }) => {
    await openKind(page, 'Workshop');
    await expect(snack(page, 'Unable to find you on the map')).toBeVisible();
    // Five places and no marker for the customer, as this test sets no position.
    await expect(markers(page)).toHaveCount(5);
    await closeMessageBars(page);
    await mode(page, 'List');
    // Without a position there is no state to put first.
    await expect(titles(page)).toHaveText(IN_ANSWER_ORDER);
  });

  test('the message about the position closes when the locator is left', async ({ page }) => {
    await openKind(page, 'Workshop');
    await expect(snack(page, 'Unable to find you on the map')).toBeVisible();
    await navigateInApp(page, '/header/helpCenter');
    // The next screen must be there before the message is looked for, so its absence is judged
    // after the leaving.
    await expect(page.locator('wlx-helpcenter')).toBeVisible();
    await expect(snack(page, 'Unable to find you on the map')).toHaveCount(0);
  });

  test('when the position cannot be placed in a state, it is drawn and the places keep the answer order', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    await sandbox.scenario({ path: 'maps/geocode', status: 500, body: { error: 'down' } });
    await openKind(page, 'Workshop');
    // The customer is drawn even though the state is unknown, so there are six markers, not five.
    await expect(markers(page)).toHaveCount(6);
    await expect(markers(page).first()).toHaveAttribute('src', /currentLocation\.svg$/);
    // That message is for a missing position, not for a failed lookup of the state.
    await expect(snack(page, 'Unable to find you on the map')).toHaveCount(0);
    await mode(page, 'List');
    await expect(titles(page)).toHaveText(IN_ANSWER_ORDER);
  });

  test('an empty answer shows the customer alone and says none are near', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    await sandbox.scenario({ path: 'locator', status: 200, body: [] });
    await openKind(page, 'Hospital');
    await expect(snack(page, 'Near by Hospitals not found.')).toBeVisible();
    // The one marker is the customer's.
    await expect(markers(page)).toHaveCount(1);
  });
});

test.describe('locator view: what it waits for', () => {
  test('the places are asked for once the map is ready, the position once they have come', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    await loginAsDemo(page);
    await navigateInApp(page, '/header/locator');
    // The script's name lets the test hold back the screen's code by itself.
    const screenCode = componentScript('wlx-locatorview');
    const sent: string[] = [];
    // Listening starts after the login, so the list holds what was asked for from here on.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    // Two separate holds let the test release one stage at a time: first the screen's code, then
    // the places.
    const releaseCode = await holdRequests(page, (url) => url.pathname.endsWith('/' + screenCode));
    const releasePlaces = await holdRequests(page, '**/api/locator');
    await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
    // Two quiet moments: nothing is asked for before the screen and its map are there.
    await pageQuiet(page);
    // With the code held the screen cannot exist yet, and the tap alone must not ask for places.
    expect(sent.filter((p) => p.endsWith('/api/locator'))).toEqual([]);
    releaseCode();
    await expect(view(page).locator('.leaflet-container')).toBeVisible();
    await expect.poll(() => sent.filter((p) => p.endsWith('/api/locator'))).toHaveLength(1);
    // The position is placed only once the places have come.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // The places are still held here, so a lookup at this point would have run ahead of them.
    expect(sent.filter((p) => p.endsWith('/maps/geocode'))).toEqual([]);
    releasePlaces();
    await expect(markers(page)).toHaveCount(6);
    await expect(markers(page).first()).toHaveAttribute('src', /currentLocation\.svg$/);
    // The exact list also rules out a second request for the places.
    expect((await sandbox.requests('locator')).map((r) => r.body)).toEqual([{ type: 'WORKSHOPS' }]);
    expect(await sandbox.requests('maps/geocode')).toHaveLength(1);
    await mode(page, 'List');
    await expect(titles(page)).toHaveText(SELANGOR_FIRST);
  });

  test("the screen's code comes while the choice sits idle, asking nothing; a tap asks at once", async ({
    page,
    sandbox,
  }) => {
    await here(page);
    const screenCode = componentScript('wlx-locatorview');
    const asked: string[] = [];
    // Keeps the last part of each path, so a script and the geocode lookup can both be found by
    // name.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
    await loginAsDemo(page);
    await navigateInApp(page, '/header/locator');
    // No row has been tapped yet, so the code is fetched ahead of the choice.
    await expect.poll(() => asked).toContain(screenCode);
    expect(await sandbox.requests('locator')).toHaveLength(0);
    expect(asked).not.toContain('geocode');
    await page.locator('wlx-locator .locator-row').filter({ hasText: 'Hospital' }).click();
    await expect(markers(page)).toHaveCount(3);
    expect((await sandbox.requests('locator')).map((r) => r.body)).toEqual([{ type: 'HOSPITALS' }]);
    // Again from the choice: the code is here, the lookups are asked once more.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/header\/locator$/);
    await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
    await expect(markers(page)).toHaveCount(6);
    // One request for each visit: nothing is repeated within a visit, and the second kind is not
    // served from the first.
    expect((await sandbox.requests('locator')).map((r) => r.body)).toEqual([
      { type: 'HOSPITALS' },
      { type: 'WORKSHOPS' },
    ]);
  });

  test('an answer that comes after the locator was left says nothing on the next screen', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    // An error, because that is the answer that would raise a message if the screen still
    // listened.
    await sandbox.scenario({ path: 'locator', status: 500, body: { error: 'down' } });
    const release = await holdRequests(page, '**/api/locator');
    // The wait is set up before the screen opens, so that the request cannot pass unnoticed.
    const asked = page.waitForRequest('**/api/locator');
    await openKind(page, 'Workshop');
    // Asked once the map is ready.
    await asked;
    // The screen's leaving may cancel the request: then no answer comes at all.
    const ended = requestSettled(page, '/api/locator');
    // The wait for the request's end is already in place, since leaving the screen may end it at
    // once.
    await navigateInApp(page, '/header/helpCenter');
    await expect(page.locator('wlx-helpcenter')).toBeVisible();
    release();
    await ended;
    // One more frame for anything the answer would have opened.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    await expect(snackBar(page)).toHaveCount(0);
    await expect(page.locator('wlx-helpcenter')).toBeVisible();
  });

  test('a place without a position is listed, not drawn; a malformed place is left out', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    // A valid place unless the extra fields override it. The latitude is a text and the longitude
    // a number, so both forms have to be accepted.
    const place = (name: string, extra: Record<string, unknown> = {}) => ({
      name,
      state: 'Selangor',
      latitude: '3.07',
      longitude: 101.5,
      ...extra,
    });
    // Five entries for three outcomes: the two Drawn places are on the map and in the list, "No
    // Position" is in the list alone, and the numeric name and the bare text appear in neither.
    await sandbox.scenario({
      path: 'locator',
      status: 200,
      body: [
        place('Drawn One'),
        { name: 'No Position', state: 'Selangor' },
        place('Bad Name', { name: 7 }),
        'not a place',
        place('Drawn Two', { latitude: 3.2, longitude: '101.7' }),
      ],
    });
    await openKind(page, 'Workshop');
    // The customer and the two places with a position.
    await expect(markers(page)).toHaveCount(3);
    // Malformed entries are dropped one by one and do not turn the whole answer into a failure.
    await expect(snack(page, 'Something went wrong')).toHaveCount(0);
    await mode(page, 'List');
    await expect(titles(page)).toHaveText(['Drawn One', 'No Position', 'Drawn Two']);
  });

  test('a long name shows whole in its suggestion: alone without scrolling, the arrow keys reach it among many', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    // Four repeats make 243 characters, enough to need several lines.
    const long = 'Bengkel Kereta dan Servis Kenderaan dengan Nama yang Panjang '.repeat(4).trim();
    const at = (i: number) => ({ latitude: String(3 + i / 1000), longitude: '101.52' });
    // Every fourth place from index 1 gets the long name: 1, 5, 9 and so on up to 37. The tall
    // rows are thus mixed with plain ones.
    const places = Array.from({ length: 40 }, (_, i) => ({
      name: i % 4 === 1 ? `Bengkel ${i} ${long}` : `Place ${i}`,
      state: 'Selangor',
      ...at(i),
    }));
    await sandbox.scenario({ path: 'locator', status: 200, body: places });
    await openKind(page, 'Workshop');
    const list = page.locator('.suggestion-list');
    const option = page.getByRole('option');
    await searchBox(page).click();
    // The blank at the end matters: "Bengkel 1 " leaves out Bengkel 13 and 17.
    await searchBox(page).pressSequentially('Bengkel 1 ');
    // A lone match of several lines: drawn whole, the list as tall as it, nothing to scroll.
    await expect(option).toHaveText([`Bengkel 1 ${long}`]);
    await expectShownWhole(option, list);

    // Among all forty the list stops at five plain rows; the arrow keys bring each one whole.
    await searchBox(page).fill('');
    await searchBox(page).press('Backspace');
    await expect(option.first()).toHaveAttribute('aria-setsize', '40');
    // Five rows in 240 pixels make 48 for a plain row.
    await expect.poll(async () => (await list.boundingBox())!.height).toBe(240);
    // The sixth option, a long one, lies below the first window.
    for (let step = 0; step < 6; step++) await searchBox(page).press('ArrowDown');
    const active = page.locator('mat-option.mat-mdc-option-active');
    // The first press marks index 0, so the sixth reaches index 5, which has a long name because 5
    // % 4 is 1.
    await expect(active).toHaveText(`Bengkel 5 ${long}`);
    await expect(active).toBeInViewport();
    await expectInsideList(active, list);
  });

  /** Sixty places, all suggested to an empty field: far more than the list draws. */
  async function openSixty(page: Page, sandbox: SandboxControl): Promise<void> {
    await here(page);
    // The places are all in Selangor, so sorting by state leaves them in numeric order and the
    // arrow tests can count by name.
    const places = Array.from({ length: 60 }, (_, i) => ({
      name: `Place ${i + 1}`,
      state: 'Selangor',
      latitude: String(3 + i / 1000),
      longitude: '101.52',
    }));
    await sandbox.scenario({ path: 'locator', status: 200, body: places });
    await openKind(page, 'Workshop');
  }

  test('the arrow keys walk the whole suggestion list, past what is drawn, and Enter picks the marked place', async ({
    page,
    sandbox,
  }) => {
    await openSixty(page, sandbox);
    const list = page.locator('.suggestion-list');
    const active = page.locator('mat-option.mat-mdc-option-active');
    await searchBox(page).click();
    await expect(page.getByRole('option').first()).toHaveAttribute('aria-setsize', '60');
    // Far fewer are drawn than the walk passes.
    expect(await page.locator('mat-option').count()).toBeLessThan(25);

    // Ties the mark together: the right option, only one of them, the field pointing to its id,
    // and the option lying inside the list. The text is awaited first, so the id is read from the
    // right option.
    const expectMarked = async (name: string) => {
      await expect(active).toHaveText(name);
      await expect(active).toHaveCount(1);
      await expect(searchBox(page)).toHaveAttribute(
        'aria-activedescendant',
        (await active.getAttribute('id'))!,
      );
      await expectInsideList(active, list);
    };
    for (let step = 0; step < 25; step++) await searchBox(page).press('ArrowDown');
    // The first press marks Place 1, so 25 presses end on Place 25.
    await expectMarked('Place 25');
    // It stays marked once the list has drawn around it.
    await pageQuiet(page);
    await expectMarked('Place 25');
    for (let step = 0; step < 10; step++) await searchBox(page).press('ArrowDown');
    // 25 + 10 = 35.
    await expectMarked('Place 35');
    for (let step = 0; step < 27; step++) await searchBox(page).press('ArrowUp');
    // 35 - 27 = 8.
    await expectMarked('Place 8');
    // Typing gives a new list, walked from its start.
    await searchBox(page).pressSequentially('Place 1');
    // Place 1 and Place 10 to 19 make eleven matches.
    await expect(page.getByRole('option').first()).toHaveAttribute('aria-setsize', '11');
    await searchBox(page).press('ArrowDown');
    await expectMarked('Place 1');
    await searchBox(page).press('ArrowUp');
    // Up from the first option wraps round to the last match.
    await expectMarked('Place 19');
    for (let step = 0; step < 2; step++) await searchBox(page).press('ArrowUp');
    // Two more steps up, from 19 to 17.
    await expectMarked('Place 17');
    await searchBox(page).press('ArrowDown');
    await expectMarked('Place 18');

    // Enter picks the marked suggestion, as a click on it would.
    await searchBox(page).press('Enter');
    await expect(searchBox(page)).toHaveValue('Place 18');
    // The pick takes the focus from the field, as a search does.
    await expect(searchBox(page)).not.toBeFocused();
    // The list must close with the pick and not open again for the text now in the field.
    await expect(page.getByRole('option')).toHaveCount(0);
    // Enter on a marked option is a pick, so its name must not be searched for as a state as well.
    await expect(snack(page, 'not found')).toHaveCount(0);
    await expect(chosenMarkers(page)).toHaveCount(1);
    await mode(page, 'List');
    // The picked place heads the result, the other places of its state after it.
    await expect(titles(page).first()).toHaveText('Place 18');
  });

  test('Enter straight after quick arrow presses picks the place they reached, drawn yet or not', async ({
    page,
    sandbox,
  }) => {
    await openSixty(page, sandbox);
    await searchBox(page).click();
    await expect(page.getByRole('option').first()).toHaveAttribute('aria-setsize', '60');
    // All the keys are sent in one go inside the page, so the list gets no chance to draw between
    // them; separate presses from the test would leave it time.
    await searchBox(page).evaluate((field) => {
      const press = (key: string) =>
        field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      for (let step = 0; step < 40; step++) press('ArrowDown');
      press('Enter');
    });
    // Forty presses mark Place 40, although its option may not have been drawn when Enter came.
    await expect(searchBox(page)).toHaveValue('Place 40');
    // The pick takes the focus from the field, as a search does.
    await expect(searchBox(page)).not.toBeFocused();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(chosenMarkers(page)).toHaveCount(1);
    await mode(page, 'List');
    await expect(titles(page).first()).toHaveText('Place 40');
  });

  test('5,000 places are 5,000 suggestions, only those in sight drawn; typing narrows them', async ({
    page,
    sandbox,
  }) => {
    await here(page);
    // Distinct positions on a grid of 100 by 50, as all of them are to be drawn on the map.
    const places = Array.from({ length: 5000 }, (_, i) => ({
      name: `Place ${i + 1}`,
      state: 'Selangor',
      latitude: String(3 + (i % 100) / 100),
      longitude: String(101 + Math.floor(i / 100) / 100),
    }));
    await sandbox.scenario({ path: 'locator', status: 200, body: places });
    await openKind(page, 'Workshop');
    // So many places are drawn on a canvas, where none has an element of its own to count.
    await expect(view(page).locator('.leaflet-overlay-pane canvas')).toBeVisible();
    await searchBox(page).click();
    await expect(page.getByRole('option').first()).toHaveAttribute('aria-setsize', '5000');
    // The options in sight are the only ones made.
    expect(await page.locator('mat-option').count()).toBeLessThan(30);
    await searchBox(page).pressSequentially('Place 4999');
    // No other name contains this text, so one option is left.
    await expect(page.getByRole('option')).toHaveText(['Place 4999']);
    await page.getByRole('option').click();
    // The chosen place gets an image of its own, even while the others are dots on the canvas.
    await expect(chosenMarkers(page)).toHaveCount(1);
  });
});

test.describe("locator view: the map's own requests and credit", () => {
  test('the map asks for nothing that cannot be served', async ({ page }) => {
    const failed: string[] = [];
    // The listeners are added before the first page is opened, so the requests of the start are
    // covered too.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // A request that gets no answer raises no response event, so it needs this second listener.
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await here(page);
    await openKind(page, 'Workshop');
    await expect(markers(page)).toHaveCount(6);
    // Waits for the last pictures of the map, as a failure after the markers are drawn would
    // otherwise be missed.
    await page.waitForLoadState('networkidle');
    // Each entry names its address, so a failed run tells what could not be had.
    expect(failed).toEqual([]);
  });

  test("the map library's credit shows and opens outside the app", async ({ page, context }) => {
    // Set on the context, because the credit opens in a page of its own.
    await context.route('https://leafletjs.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>leaflet</p>' }),
    );
    await here(page);
    await openKind(page, 'Workshop');
    await expect(markers(page)).toHaveCount(6);
    // The selector names the corner, so it also checks that the credit stands at the bottom left
    // of the map.
    const credit = view(page).locator('.leaflet-bottom.leaflet-left .leaflet-control-attribution');
    await expect(credit).toBeVisible();
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      credit.getByRole('link', { name: 'Leaflet' }).click(),
    ]);
    expect(popup.url()).toBe('https://leafletjs.com/');
    // The opened page must get no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The app itself stays on the locator while the credit opens beside it.
    await expect(page).toHaveURL(/\/header\/locatorview$/);
  });
});
