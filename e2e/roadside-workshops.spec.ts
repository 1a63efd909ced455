/** The accident request's workshop step: search, framing, order, and thousands of workshops. */
import { Page } from '@playwright/test';

import locator from '../sandbox/fixtures/locator.json';
import { SandboxControl, expect, test } from './support/fixtures';
import { componentScript } from './support/app-hook';
import { elementsInMemory } from './support/heap';
import { holdRequests } from './support/held-requests';
import { pageQuiet, requestSettled } from './support/settled';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';
import { expectShownWhole } from './support/suggestions';

type Rec = Record<string, unknown>;
/**
 * The state given to even-numbered workshops. The tests place the customer in it, so its workshops
 * are the ones expected at the head of the list.
 */
const HOME_STATE = 'Wilayah Persekutuan Kuala Lumpur';

/**
 * Builds one workshop record whose values follow from its number, so a test can foretell what the
 * screen shows. Latitude steps by 0.005 and starts again after 100; longitude moves one step for
 * each hundred. Number 1299 thus stands at 3.495, 101.56, with post code 51299 and place "Place
 * 1299". The given fields are spread last and replace the computed ones.
 */
function workshop(i: number, fields: Rec = {}): Rec {
  return {
    name: 'Workshop ' + i,
    location: 'Place ' + i,
    address1: i + ' Jalan Satu',
    city: 'Kuala Lumpur',
    state: i % 2 ? 'Selangor' : HOME_STATE,
    postCode: String(50000 + i),
    latitude: String(3 + (i % 100) / 200),
    longitude: String(101.5 + Math.floor(i / 100) / 200),
    phone: '03 1234 ' + i,
    ...fields,
  };
}
/**
 * Numbers start at 0, so many(5000) ends with "Workshop 4999", which is the 5000th option.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => workshop(i));

/**
 * Logs in and opens the workshop screen with the given workshops as the locator's answer. It
 * returns once the heading shows, which says nothing yet of the markers: callers wait for those
 * themselves.
 */
async function openLocator(page: Page, sandbox: SandboxControl, workshops: Rec[]) {
  // Set before the screen opens, because the screen asks for its workshops on opening. The other
  // places of the shared fixture are kept.
  await sandbox.setFixture('locator', {
    ...locator,
    places: { ...locator.places, WORKSHOPS: workshops },
  });
  await loginAsDemo(page);
  await navigateInApp(page, '/header/workshoplocator');
  await expect(page.getByText('Select Workshop Location')).toBeVisible();
}

/** A touch on the map where the suggestion panel does not cover it. */
async function tapMapBelowPanel(page: Page) {
  const map = page.locator('wlx-map-view');
  const box = (await map.boundingBox())!;
  // The position counts from the map's own top left corner: on a map 500 high the touch lands at
  // 30, 470.
  await map.click({ position: { x: 30, y: box.height - 30 } });
}

const searchBox = (page: Page) => page.getByPlaceholder('Search an address or post code');

/** Whether each point's marker lies inside the map's box. */
async function markersInside(page: Page): Promise<boolean[]> {
  // The boxes are read once, without waiting for markers to exist, so callers poll and compare
  // with an exact array. The answers follow the order of the markers in the page and leave out the
  // customer's own marker.
  const map = await page.locator('wlx-map-view').boundingBox();
  const boxes = await page
    .locator('.leaflet-marker-icon:not([src$="currentLocation.svg"])')
    .evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width })),
    );
  // Across, the marker's middle counts; down, its top edge. With a map from 0 to 400, a marker 24
  // wide at x 390 has its middle at 402 and is outside. A map with no box gives false for each
  // marker.
  return boxes.map(
    (b) =>
      !!map &&
      b.x + b.w / 2 >= map.x &&
      b.x + b.w / 2 <= map.x + map.width &&
      b.y >= map.y &&
      b.y <= map.y + map.height,
  );
}

/** The page point of the middle of a workshop dot on the map's canvas (its red fill). */
async function redDotOnCanvas(page: Page): Promise<{ x: number; y: number }> {
  const canvas = page.locator('wlx-map-view canvas');
  const map = (await page.locator('wlx-map-view').boundingBox())!;
  const found = await canvas.evaluate((el: HTMLCanvasElement, box) => {
    const ctx = el.getContext('2d')!;
    const rect = el.getBoundingClientRect();
    // Canvas pixels for each page pixel: a canvas 1600 wide drawn 800 wide gives 2. The pixel
    // search works in canvas pixels, while the mouse needs page pixels.
    const scale = el.width / rect.width;
    const { data, width, height } = ctx.getImageData(0, 0, el.width, el.height);
    const red = (x: number, y: number) => {
      // Four bytes a pixel, row after row: in a canvas 800 wide, pixel 10, 2 starts at (2 * 800 +
      // 10) * 4 = 6440.
      const i = (y * width + x) * 4;
      return data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60 && data[i + 3] > 200;
    };
    // A pixel whose neighbours a few pixels off are red too: the middle of a dot, not its rim.
    const d = Math.round(2 * scale);
    // Starting and ending d pixels from the border keeps the neighbour tests inside the bitmap;
    // further left, x - d would read from the end of the row above. The scan goes row by row, so
    // the topmost fitting dot wins.
    for (let y = d; y < height - d; y++) {
      for (let x = d; x < width - d; x++) {
        if (!red(x, y) || !red(x - d, y) || !red(x + d, y) || !red(x, y - d) || !red(x, y + d))
          continue;
        // Back from canvas pixels to the page: pixel 300 at scale 2, on a canvas starting at 10,
        // is page x 160.
        const px = rect.x + x / scale;
        const py = rect.y + y / scale;
        // Inside the map and away from its edges and the controls over it.
        if (
          px > box.x + 40 &&
          px < box.x + box.width - 60 &&
          py > box.y + 40 &&
          py < box.y + box.height - 40
        )
          return { x: px, y: py };
      }
    }
    return null;
  }, map);
  // Throws while no dot is drawn yet, which lets a caller that retries begin again with a fresh
  // look at the canvas.
  expect(found, 'a workshop dot on the map').not.toBeNull();
  return found!;
}

// The trace recorder keeps page snapshots on the elements it saw, which the memory test would
// count as kept by the app: no traces in this file.
test.use({ trace: 'off' });
// Position and permission go together: without the permission the browser would refuse the page
// its position.
test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

test.describe('workshop search', () => {
  // Three workshops around the customer in the same state, and one far south in another, so tests
  // can tell apart what is framed or sorted by state.
  const SPREAD = [
    workshop(1, { name: 'Alpha', state: HOME_STATE, latitude: '3.10', longitude: '101.60' }),
    workshop(2, { name: 'Beta', state: HOME_STATE, latitude: '3.40', longitude: '101.95' }),
    workshop(3, { name: 'Gamma', state: HOME_STATE, latitude: '2.85', longitude: '101.40' }),
    workshop(4, { name: 'Delta', state: 'Johor', latitude: '1.50', longitude: '103.70' }),
  ];

  test('an empty search offers every workshop; a touch on the map closes the panel', async ({
    page,
    sandbox,
  }) => {
    await openLocator(page, sandbox, SPREAD);
    await searchBox(page).click();
    // An array here checks count and order as well as the texts.
    await expect(page.getByRole('option')).toHaveText(['Alpha', 'Beta', 'Gamma', 'Delta']);
    // The letter occurs in Gamma alone: the states given in SPREAD replace the "Selangor" that odd
    // numbers would otherwise have, which holds a g too.
    await searchBox(page).pressSequentially('g');
    await expect(page.getByRole('option')).toHaveText(['Gamma']);
    await searchBox(page).fill('');
    // fill changes the value without key presses; Backspace on the empty box adds real key events
    // and leaves the text empty.
    await searchBox(page).press('Backspace');
    await expect(page.getByRole('option')).toHaveCount(4);
    await tapMapBelowPanel(page);
    await expect(page.getByRole('listbox')).toHaveCount(0);
  });

  test('a lone long name shows whole in a panel as tall as it; with the others it stops at five rows', async ({
    page,
    sandbox,
  }) => {
    const long = 'Bengkel Kereta dan Servis Kenderaan dengan Nama yang Panjang '.repeat(4).trim();
    await openLocator(page, sandbox, [...SPREAD, workshop(5, { name: long, state: HOME_STATE })]);
    const panel = page.getByRole('listbox');
    await searchBox(page).click();
    await searchBox(page).pressSequentially('Bengkel');
    const option = page.getByRole('option');
    await expect(option).toHaveText([long]);
    // Wrapped to several lines, the option is drawn whole and the panel has nothing to scroll.
    await expectShownWhole(option, panel);

    // All five are taller than five plain rows: the panel keeps its height and scrolls.
    await searchBox(page).fill('');
    await searchBox(page).press('Backspace');
    await expect(option).toHaveCount(5);
    // Five plain rows of 48 pixels make 240. Four plain options take 192 and the long one more
    // than 48, so together they pass the limit.
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(240);
    expect(await panel.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });

  test('a chosen workshop: the map fits the places listed with it, then centres on it', async ({
    page,
    sandbox,
  }) => {
    // Alpha at the west end, Epsilon far east of it in the same state.
    await openLocator(page, sandbox, [
      workshop(1, { name: 'Alpha', state: HOME_STATE, latitude: '3.14', longitude: '101.40' }),
      workshop(5, { name: 'Epsilon', state: HOME_STATE, latitude: '3.15', longitude: '101.95' }),
      SPREAD[3],
    ]);
    await searchBox(page).click();
    await page.getByRole('option', { name: 'Alpha' }).click();
    // The customer, Alpha and Epsilon: once a workshop is chosen, those of its own state are
    // drawn, and Delta in Johor is not.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    // The chosen workshop is told by its picture, as the other markers use different ones.
    const alpha = page.locator('.leaflet-marker-icon[src$="location.png"]');
    await expect(alpha).toHaveCount(1);
    const map = (await page.locator('wlx-map-view').boundingBox())!;
    await expect
      .poll(async () => {
        // Read afresh at each poll, since the marker moves with the map until the centring is
        // done. A marker at 190, 24 wide, has its middle at 202, which is 2 from the middle of a
        // map 400 wide.
        const box = (await alpha.boundingBox())!;
        return Math.abs(box.x + box.width / 2 - (map.x + map.width / 2));
      })
      .toBeLessThan(4);
    // The frame was fitted before the centring, so the far neighbour now lies past the edge.
    await expect.poll(() => markersInside(page)).toEqual([true, false]);
  });

  test('the workshops are asked for as the screen opens; the position once they have come', async ({
    page,
    sandbox,
  }) => {
    const [alpha, beta, gamma, delta] = SPREAD;
    // Delta comes first in the answer, so finding it last in the list shows that the screen sorted
    // by state and did not just keep the order it received.
    await sandbox.setFixture('locator', {
      ...locator,
      places: { ...locator.places, WORKSHOPS: [delta, alpha, beta, gamma] },
    });
    await loginAsDemo(page);
    const sent: string[] = [];
    // Listening starts after the login, so the requests made there are not in the record.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    const screenCode = componentScript('wlx-workshoplocator');
    // Both holds must be in place before the navigation, or the requests could slip past. Holding
    // the code and the answer apart lets the test look at each stage by itself.
    const releaseCode = await holdRequests(page, (url) => url.pathname.endsWith('/' + screenCode));
    const release = await holdRequests(page, '**/api/locator');
    await navigateInApp(page, '/header/workshoplocator');
    await expect.poll(() => sent.some((p) => p.endsWith('/' + screenCode))).toBe(true);
    // Two quiet moments: nothing is asked for while the screen's code is on its way.
    await pageQuiet(page);
    expect(sent.filter((p) => p.endsWith('/api/locator'))).toEqual([]);
    releaseCode();
    // Exactly one: the screen asks as soon as its code runs, and does not ask twice.
    await expect.poll(() => sent.filter((p) => p.endsWith('/api/locator'))).toHaveLength(1);
    // Time for a lookup of the position to show itself if it did not wait for the workshops, whose
    // answer is still held.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(sent.filter((p) => p.endsWith('/api/maps/geocode'))).toEqual([]);
    release();
    // The customer and the four; the list has the customer's state first.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(5);
    await page.getByRole('radio', { name: 'Text align center' }).click();
    // The three of the customer's state keep the order they had in the answer, with Delta moved
    // behind them.
    await expect(page.locator('.workshop-row .title')).toHaveText([
      'Alpha',
      'Beta',
      'Gamma',
      'Delta',
    ]);
  });

  test('a workshop chosen before the position is known stays framed when the position comes', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setFixture('locator', {
      ...locator,
      places: { ...locator.places, WORKSHOPS: SPREAD },
    });
    await loginAsDemo(page);
    // The customer's state waits: the workshops are offered before the map is ordered by it.
    const releaseGeocode = await holdRequests(page, /\/api\/maps\/geocode\?/);
    // The wait is set up before the navigation and awaited after it, so a request sent early in
    // the opening is not missed.
    const geocoded = page.waitForRequest(/\/api\/maps\/geocode\?/);
    await navigateInApp(page, '/header/workshoplocator');
    await expect(page.getByText('Select Workshop Location')).toBeVisible();
    // From here the lookup is under way but unanswered, which is the moment in which the workshop
    // has to be chosen.
    await geocoded;
    await searchBox(page).click();
    await page.getByRole('option', { name: 'Alpha' }).click();
    // The customer and the three workshops of Alpha's state.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(4);
    // Begins watching before the answer is let go; started later, it could miss the end of the
    // request.
    const settled = requestSettled(page, '/api/maps/geocode?');
    releaseGeocode();
    await settled;
    // Two frames: the answer has been read and any redraw drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Still four: a redraw for the newly known position that put the whole set back would show
    // five.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(4);
    await expect(page.locator('.leaflet-marker-icon[src$="location.png"]')).toHaveCount(1);
    await expect.poll(() => markersInside(page)).toEqual([true, true, true]);
  });

  test("Enter takes the first match in the answer's order, not the customer's state first", async ({
    page,
    sandbox,
  }) => {
    // Both share the post code, so the search matches both and order alone decides. Had the
    // customer's state gone first, the confirmation would read "Place 2".
    await openLocator(page, sandbox, [
      workshop(1, { name: 'Far Away', state: 'Johor', postCode: '47300' }),
      workshop(2, { name: 'Near By', state: HOME_STATE, postCode: '47300' }),
    ]);
    await searchBox(page).click();
    await searchBox(page).pressSequentially('47300');
    await searchBox(page).press('Enter');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('.confirm-row', { hasText: 'Workshop Location' })).toContainText(
      'Place 1',
    );
  });
});

test.describe('5,000 workshops', () => {
  test.setTimeout(120_000);

  test('the map draws them on one canvas, the panel a few, the list only what shows', async ({
    page,
    sandbox,
  }) => {
    await openLocator(page, sandbox, many(5000));
    // Only the customer's own position is a picture; the workshops are dots on the canvas.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('wlx-map-view canvas')).toHaveCount(1);
    // A tap on a dot chooses its workshop: it is drawn as the chosen one, the others stay dots.
    // The dots are drawn at the next frame, and the map may still be settling: found afresh and
    // tapped again until a tap lands.
    await expect(async () => {
      // Each attempt looks for a dot again, because a point found earlier is stale once the map
      // has moved. A miss costs at most the two seconds of the inner wait before the next attempt.
      const dot = await redDotOnCanvas(page);
      await page.mouse.click(dot.x, dot.y);
      await expect(page.locator('.leaflet-marker-icon[src$="location.png"]')).toHaveCount(1, {
        timeout: 2000,
      });
    }).toPass({ timeout: 20_000 });
    // The customer and the chosen workshop. The rest of the 5,000 add no elements to the page.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
    await expect(page.locator('wlx-map-view canvas')).toHaveCount(1);
    await searchBox(page).click();
    // The full number is told to assistive technology through the attribute, while the elements
    // themselves stay under 60.
    await expect(page.getByRole('option').first()).toHaveAttribute('aria-setsize', '5000');
    expect(await page.getByRole('option').count()).toBeLessThan(60);
    // The clock covers typing twelve characters and the first match, so a filter that is slow on
    // each key press adds up and fails here.
    const started = Date.now();
    await searchBox(page).pressSequentially('Workshop 499');
    await expect(page.getByRole('option').first()).toHaveText('Workshop 499');
    expect(Date.now() - started).toBeLessThan(5000);
    // Workshop 499 and 4990 to 4999: 1 + 10 = 11.
    await expect(page.getByRole('option').first()).toHaveAttribute('aria-setsize', '11');
    await tapMapBelowPanel(page);
    await page.getByRole('radio', { name: 'Text align center' }).click();
    const rows = page.locator('.workshop-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    // Taken before the scroll, so a changed title proves that the rows were replaced and not
    // merely moved.
    const first = await rows.first().locator('.title').textContent();
    await page.locator('cdk-virtual-scroll-viewport').evaluate((e) => (e.scrollTop = 96 * 4000));
    await expect(rows.first().locator('.title')).not.toHaveText(first ?? '');
    expect(await rows.count()).toBeLessThan(60);
  });
  test('a long workshop name shows whole in its suggestion, and the options below keep clear of it', async ({
    page,
    sandbox,
  }) => {
    const long = 'Workshop with a very long name that runs over several lines '.repeat(5).trim();
    const places = many(200);
    // Only the name changes. The long one is second, with "Workshop 2" right below it to show
    // whether it keeps clear.
    places[1] = { ...places[1], name: long };
    await openLocator(page, sandbox, places);
    await searchBox(page).click();
    // Names match by substring unless exact, and "Workshop 2" would then also find "Workshop 20"
    // and others.
    const option = page.getByRole('option', { name: long, exact: true });
    await expect(option).toBeVisible();
    // Text wider than its box, or an ellipsis style, would mean that part of the name is hidden.
    const whole = await option.evaluate((e) => ({
      cut: e.scrollWidth > e.clientWidth || getComputedStyle(e).textOverflow === 'ellipsis',
      height: e.getBoundingClientRect().height,
    }));
    expect(whole.cut).toBe(false);
    // A plain row is 48 high, so more than that shows the name has wrapped.
    expect(whole.height).toBeGreaterThan(48);
    const box = (await option.boundingBox())!;
    const next = (await page
      .getByRole('option', { name: 'Workshop 2', exact: true })
      .boundingBox())!;
    // One pixel of slack for fractional heights: an option at 100 with height 120 lets the next
    // begin at 219 or lower.
    expect(next.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
  });

  test('many long names scroll inside five rows, drawn as they come into sight', async ({
    page,
    sandbox,
  }) => {
    // Given to numbers divisible by 3, which mixes tall and plain rows through the list. 2999
    // leaves 2, so the last option keeps its plain name.
    const long = (i: number) =>
      `Workshop ${i} with a name long enough to run over two lines or more`;
    await openLocator(
      page,
      sandbox,
      many(3000).map((w, i) => (i % 3 ? w : { ...w, name: long(i) })),
    );
    const panel = page.getByRole('listbox');
    await searchBox(page).click();
    const options = page.getByRole('option');
    await expect(options.first()).toHaveText(long(0));
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(240);
    expect(await options.count()).toBeLessThan(60);
    // The browser limits the value to the furthest possible scroll, so this goes to the end
    // without computing it.
    await panel.evaluate((e) => (e.scrollTop = e.scrollHeight));
    const last = page.getByRole('option', { name: 'Workshop 2999', exact: true });
    // Positions count from 1, so number 2999 is the 3000th.
    await expect(last).toHaveAttribute('aria-posinset', '3000');
    // The last one ends at the panel's bottom, the panel as tall as before.
    await expect
      .poll(async () => {
        // Both boxes are read anew at each poll, as the rows near the end may still be finding
        // their place.
        const box = (await last.boundingBox())!;
        const frame = (await panel.boundingBox())!;
        return Math.abs(frame.y + frame.height - (box.y + box.height));
      })
      .toBeLessThan(1);
    expect((await panel.boundingBox())!.height).toBe(240);
    expect(await options.count()).toBeLessThan(60);
  });

  test('every workshop is a suggestion, drawn as it comes into sight; typing narrows them', async ({
    page,
    sandbox,
  }) => {
    await openLocator(page, sandbox, many(5000));
    await searchBox(page).click();
    const options = page.getByRole('option');
    await expect(options.first()).toHaveText('Workshop 0');
    await expect(options.first()).toHaveAttribute('aria-setsize', '5000');
    expect(await options.count()).toBeLessThan(60);
    await page.locator('.suggestions').evaluate((e) => (e.scrollTop = e.scrollHeight));
    const last = page.getByRole('option', { name: 'Workshop 4999', exact: true });
    await expect(last).toBeVisible();
    await expect(last).toHaveAttribute('aria-posinset', '5000');
    expect(await options.count()).toBeLessThan(60);

    // "Workshop 12": 12, 120 to 129 and 1200 to 1299, in the answer's order.
    await searchBox(page).fill('Workshop 12');
    await expect(options.first()).toHaveText('Workshop 12');
    // 1 + 10 + 100 = 111 matches.
    await expect(options.first()).toHaveAttribute('aria-setsize', '111');
    await page.locator('.suggestions').evaluate((e) => (e.scrollTop = e.scrollHeight));
    const lastMatch = page.getByRole('option', { name: 'Workshop 1299', exact: true });
    await expect(lastMatch).toHaveAttribute('aria-posinset', '111');
    // Choosing an option drawn only after scrolling shows that a row far down the list still
    // stands for its own workshop; the confirmation below must name the place of 1299.
    await lastMatch.click();
    await expect(options).toHaveCount(0);
    await expect(page.locator('.leaflet-marker-icon[src$="location.png"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('.confirm-row', { hasText: 'Workshop Location' })).toContainText(
      'Place 1299',
    );
  });
});

test.describe('memory', () => {
  test.setTimeout(120_000);

  test('the screen is gone from memory once left, after its list and search were used', async ({
    page,
    sandbox,
    browserName,
  }) => {
    test.skip(browserName !== 'chromium', 'the memory is read through Chromium');
    await openLocator(page, sandbox, many(2000));
    await expect(page.locator('wlx-map-view canvas')).toHaveCount(1);
    // Shows the list and then the map again, so that both views have been built and taken down
    // before the screen is left.
    await page.getByRole('radio', { name: 'Text align center' }).click();
    await expect(page.locator('.workshop-row').first()).toBeVisible();
    await page.getByRole('radio', { name: 'Text align left' }).click();
    await expect(page.locator('wlx-map-view canvas')).toHaveCount(1);
    await searchBox(page).click();
    await searchBox(page).pressSequentially('Workshop 1');
    await page.getByRole('option').first().click();
    await page.getByRole('radio', { name: 'Text align left' }).click();
    await expect(page.locator('wlx-map-view canvas')).toHaveCount(1);
    const screensInMemory = () => elementsInMemory(page, 'wlx-workshoplocator');
    // Shows that the count does find a living screen; without it, the zero at the end would prove
    // nothing.
    expect(await screensInMemory()).toBe(1);
    await navigateInApp(page, '/home');
    await expect(page.locator('wlx-workshoplocator')).toHaveCount(0);
    await expect(page.locator('wlx-home_web, wlx-home').first()).toBeAttached();
    // Leaving the page comes first and release from memory later, hence the polling.
    await expect.poll(screensInMemory, { timeout: 10_000 }).toBe(0);
  });
});

test.describe('a failed workshops answer', () => {
  // A name for the test, the answer the sandbox gives, and whether the app is expected to give up
  // waiting. The delay of the last one is longer than the time the test lets pass on the page's
  // clock.
  const FAILURES: [string, { status: number; body: unknown; delayMs?: number }, boolean][] = [
    ['null', { status: 200, body: 'null' }, false],
    ['{}', { status: 200, body: {} }, false],
    ['wrong types', { status: 200, body: [{ name: 7, latitude: true, longitude: {} }] }, false],
    ['a 500', { status: 500, body: { error: 'down' } }, false],
    ['a text that is not JSON', { status: 200, body: '<html>oops</html>' }, false],
    ['no answer in time', { status: 200, body: {}, delayMs: 120_000 }, true],
  ];
  for (const [name, answer, timeout] of FAILURES) {
    test(`${name} says so, not "No data found"; Re-centre asks again`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.setFixture('locator', {
        ...locator,
        places: { ...locator.places, WORKSHOPS: many(3) },
      });
      // Installed before the login loads the app, so that the app's timers run on the page's
      // clock, which the test can push forward.
      if (timeout) await page.clock.install();
      await loginAsDemo(page);
      // Set after the login and for one request: the first ask gets the failure, the next one the
      // fixture with three workshops.
      await sandbox.scenario({ path: 'locator', ...answer, times: 1 });
      await navigateInApp(page, '/header/workshoplocator');
      if (timeout) {
        // The request must be out before time is moved; otherwise the 91 seconds would pass before
        // the app had begun to wait for an answer.
        await sandbox.waitForRequest('locator');
        await page.clock.runFor(91_000);
      }
      // A message on its way out stays in the page for its closing animation and must not be taken
      // for the current one.
      const message = page.locator('mat-snack-bar-container:not(.mat-snack-bar-container-exit)');
      await expect(
        message.filter({
          hasText: timeout ? /Connectivity issue/i : 'Something went wrong, please try again',
        }),
      ).toBeVisible();
      await expect(page.getByText('No data found')).toHaveCount(0);
      // The server's own words, here from the 500 and below from the HTML text, must not reach the
      // customer. Exact, so that a longer text containing "down" does not count.
      await expect(page.getByText('down', { exact: true })).toHaveCount(0);
      await expect(page.getByText('oops')).toHaveCount(0);
      await expect(page.locator('wlx-loader')).toHaveCount(0);
      const workshops = page.locator('.leaflet-marker-icon:not([src$="currentLocation.svg"])');
      await expect(workshops).toHaveCount(0);
      await page.getByRole('button', { name: 'Re-centre' }).click();
      // The second request gets the fixture, so a failed answer leaves the screen able to recover
      // without being opened again.
      await expect(workshops).toHaveCount(3);
    });
  }
});
