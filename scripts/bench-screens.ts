/**
 * Benchmark of the screens beyond the first (not a test; asserts nothing, not run in CI): serves
 * the production build with the sandbox as `npm start` does, logs the demo customer in, then
 * times taps between screens and lists of growing length. Desktop runs unthrottled; the phone
 * at 4× CPU, 150 ms latency, 1.6 Mbps down, the cache off. Prints medians and spreads.
 *
 *   npm run bench:screens [-- --runs 7] [-- --no-build] [-- --layout desktop|phone]
 *                         [-- --sizes 10,100,1000,5000] [-- --only taps|lists]
 *                         [-- --match workshops]  (reports only the taps and lists whose name has it)
 *
 * A list is timed twice: on its first visit, its code fetched on the way, and on a second visit
 * with its code loaded, so that its growth is not hidden behind the download; that second figure
 * also cut at the last byte of the list's answer: the wait for it, and the app's own share after
 * it. Between taps the page is let settle: no request open for a while and the main thread idle.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Browser, BrowserContext, Page, chromium } from 'playwright-core';

import { createSandbox } from '../sandbox/lib/sandbox';
import { resolveDates } from '../sandbox/lib/state';
import {
  CONTEXTS,
  DEMO,
  LAYOUTS,
  SLOW_PHONE_NETWORK,
  hasFlag,
  median,
  option,
} from './bench-setup';

const RUNS = Number(option('runs') ?? 7);
const SIZES = (option('sizes') ?? '10,100,1000,5000').split(',').map(Number);
const ONLY = option('only');
const MATCH = option('match');
const matches = (name: string) => !MATCH || name.includes(MATCH);

/**
 * In page time: when all selectors show and no loader is open, and the longest task since the
 * probe was armed. A plain script text, run by the page as it is.
 */
const PAGE_PROBE = `
  window.__longest = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {}
  window.__shown = (selectors) => new Promise((resolve) => {
    function shown(sel) {
      return Array.from(document.querySelectorAll(sel)).some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
    }
    function check() {
      if (selectors.every(shown) && !document.querySelector('wlx-loader')) resolve(performance.now());
      else requestAnimationFrame(check);
    }
    check();
  });
`;

interface Figure {
  ms: number;
  longestTask: number;
  /** Page time at the tap. */
  start?: number;
}

async function openContext(browser: Browser, layout: string): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    ...CONTEXTS[layout],
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  if (layout === 'phone') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.addInitScript({ content: PAGE_PROBE });
  countRequests(page);
  return [context, page];
}

async function login(page: Page, base: string): Promise<void> {
  await page.goto(base + '/login');
  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO.email);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(DEMO.password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('.greeting').first().waitFor({ timeout: 60_000 });
  await page.locator('.pending-card').first().waitFor({ timeout: 60_000 });
  await settle(page);
}

/** Requests open in each page, counted from its events (the load state's idle fires once). */
const openRequests = new WeakMap<Page, Set<unknown>>();

function countRequests(page: Page): void {
  const open = new Set<unknown>();
  openRequests.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Lets the screen's idle work (late calls, preloads) run out before the next figure: no request
 * open for half a second, then an idle main thread. At most 20 s (a poll never stops).
 */
async function settle(page: Page): Promise<void> {
  const open = openRequests.get(page) ?? new Set();
  const until = Date.now() + 20_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (open.size) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) break;
    await page.waitForTimeout(50);
  }
  // Content still sliding in (a tab change): the next tap would wait in the driver for its
  // target to stand still, and that wait would count as the screen's.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 5_000)),
    ]),
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        'requestIdleCallback' in window
          ? requestIdleCallback(() => resolve(), { timeout: 2_000 })
          : setTimeout(resolve, 50),
      ),
  );
}

/** Moves the app as one of its own links would, without a reload. */
function inApp(url: string) {
  return (page: Page) =>
    page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, url);
}

/** Times one move: from just before `act` until `selectors` show with no loader open. */
async function timed(
  page: Page,
  act: (page: Page) => Promise<unknown>,
  selectors: string[],
): Promise<Figure> {
  const start = await page.evaluate(() => {
    (window as unknown as { __longest: number }).__longest = 0;
    return performance.now();
  });
  const shown = page.evaluate(
    (s) => (window as unknown as { __shown(s: string[]): Promise<number> }).__shown(s),
    selectors,
  );
  await act(page);
  const end = await Promise.race([
    shown,
    page.waitForTimeout(90_000).then(() => {
      throw new Error(`not shown within 90 s: ${selectors.join(', ')}`);
    }),
  ]);
  await page.waitForTimeout(300);
  const longestTask = await page.evaluate(
    () => (window as unknown as { __longest: number }).__longest,
  );
  return { ms: end - start, longestTask, start };
}

const NEXT = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/** One step of the session: its name, the tap, what shows the next screen's content. */
type Tap = [string, (page: Page) => Promise<unknown>, string[]];
/** A step that only gets the session where the next tap starts (a form filled, a file attached): not timed. */
type Step = Tap & { untimed?: true };
const untimed = (tap: Tap): Step => Object.assign(tap, { untimed: true as const });

const HOME: Step = ['back to the home', inApp('/home'), ['.greeting', '.pending-card']];
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

const SAMPLE_PDF = readFileSync(join(import.meta.dirname, '../e2e/files/sample.pdf'));
const SAMPLE_PNG = readFileSync(join(import.meta.dirname, '../e2e/files/sample.png'));

/** Attaches a file to a claim document's row through its upload icon and the file chooser. */
async function attachClaimDocument(page: Page, row: string, pdf: boolean): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('.document-row')
    .filter({ hasText: row })
    .getByRole('button', { name: `Upload ${row}` })
    .click();
  await (
    await chooser
  ).setFiles(
    pdf
      ? { name: 'report.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF }
      : { name: 'card.png', mimeType: 'image/png', buffer: SAMPLE_PNG },
  );
  await page
    .locator('.document-row')
    .filter({ hasText: row })
    .getByAltText('Attached')
    .waitFor({ timeout: 60_000 });
}

const ddMMyyyy = (date: Date) =>
  [date.getDate(), date.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('/');

/** The locator view's map with the customer's marker: the places and the position have come. */
const LOCATOR_DRAWN = 'wlx-locatorview img.leaflet-marker-icon[src$="currentLocation.svg"]';

/** The payment window the summary opens; closed once the hand-off shows. */
let paymentWindow: Promise<Page> | undefined;

/**
 * The taps of one session, in the order a customer would make them: each screen's code is
 * fetched the first time it opens, as on a first visit.
 */
const TAPS: Step[] = [
  ['home → policies', inApp('/header/policies'), ['.policy-card']],
  [
    'policies → policy details',
    (page) =>
      page.locator('.policy-card').filter({ hasText: 'My Car' }).locator('.card-body').click(),
    ['.header-card', 'wlx-motor-section .block .line'],
  ],
  untimed([
    'the documents tab',
    (page) => page.getByRole('tab', { name: 'Insurance Details' }).click(),
    ['wlx-policy-documents .doc-row'],
  ]),
  [
    'policy details → PDF drawn',
    (page) =>
      page
        .locator('wlx-policy-documents .doc-row')
        .filter({ hasText: 'Policy Schedule.pdf' })
        .getByRole('button')
        .click(),
    ['wlx-pdf-document .page canvas'],
  ],
  untimed([
    'the viewer closed',
    async (page) => {
      // The phone's viewer closes by its Back arrow.
      await page
        .locator('wlx-pdfviewer')
        .getByRole('button', { name: /^(Close|Back)$/ })
        .click();
      await page.locator('wlx-pdfviewer').waitFor({ state: 'detached' });
    },
    ['.header-card'],
  ]),
  [
    'policy details → renewal plans',
    (page) => page.locator('wlx-motor-section').getByRole('button', { name: 'Renew' }).click(),
    ['.plan-card'],
  ],
  HOME,
  untimed(['the locator', inApp('/header/locator'), ['wlx-locator .locator-row']]),
  [
    'locator → workshop map',
    (page) => page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click(),
    [LOCATOR_DRAWN],
  ],
  HOME,
  ['home → inbox', inApp('/header/notifications'), ['wlx-appnotification .note-title']],
  [
    'inbox → a message',
    (page) => page.locator('wlx-appnotification .note-title').first().click(),
    ['wlx-appnotification mat-expansion-panel.mat-expanded p.note-text'],
  ],
  HOME,
  ['home → profile', inApp('/header/myprofile'), ['wlx-myprofile .value']],
  HOME,
  ['home → claims', inApp('/claims/myclaims'), ['.claim-card']],
  // The phone asks first whether help is needed on the road.
  untimed([
    "the phone's question",
    async (page) => {
      if (isPhone(page)) await page.getByRole('button', { name: 'Add' }).click();
    },
    ['wlx-myclaims'],
  ]),
  [
    'claims → category',
    (page) =>
      isPhone(page)
        ? dialogButton(page, 'No').click()
        : page.locator('.claims-back-bar').getByRole('button', { name: 'Add' }).click(),
    ['wlx-claimcategory .claim-tile'],
  ],
  [
    'category → type',
    (page) => page.getByRole('button', { name: 'Motor' }).click(),
    ['wlx-claimtype .claim-tile'],
  ],
  [
    'type → vehicle',
    (page) => page.getByRole('button', { name: 'Accident', exact: true }).click(),
    ['wlx-claimvehicle .vehicle-row .vehicle-number'],
  ],
  untimed([
    'a vehicle chosen',
    (page) => page.locator('.vehicle-row').filter({ hasText: 'WXY1234' }).click(),
    ['.vehicle-row.mat-mdc-radio-checked'],
  ]),
  ['vehicle → loss details', NEXT, ['wlx-claimlossdetails .loss-form textarea']],
  untimed([
    'the loss filled in',
    async (page) => {
      const field = (label: string) => page.getByLabel(label, { exact: true });
      await field('Date of loss').fill(ddMMyyyy(new Date()));
      await field('Date of loss').blur();
      await field('Driver name').fill('Second Driver');
      await field('Relationship').fill('NA');
      await page
        .getByLabel('Describe Incident (Mandatory)')
        .fill('Rear bumper hit at the junction');
    },
    ['wlx-claimlossdetails'],
  ]),
  ['loss details → documents', NEXT, ['wlx-claimdocuments .document-row .document-name']],
  untimed([
    'the documents attached',
    async (page) => {
      await attachClaimDocument(page, 'Police Report', true);
      await attachClaimDocument(page, 'Identification Card', false);
      await attachClaimDocument(page, 'Driving Licence', false);
      // The attach messages would cover Next.
      const bars = page.locator('mat-snack-bar-container');
      for (const close of await bars.getByRole('button', { name: 'Close' }).all()) {
        await close.click({ timeout: 2_000 }).catch(() => undefined);
      }
      await page.waitForFunction(() => !document.querySelector('mat-snack-bar-container'));
    },
    ['wlx-claimdocuments'],
  ]),
  ['documents → claim summary', NEXT, ['wlx-claimsummary .claim-card .row']],
  untimed([
    'the consent ticked',
    async (page) => {
      await page.getByRole('button', { name: 'Submit' }).click();
      await page
        .getByRole('dialog')
        .getByRole('checkbox', { name: 'I agree to the above terms and conditions.' })
        .check();
    },
    ['mat-dialog-container'],
  ]),
  // The documents go up one by one, then the claim: the uploads are in this figure.
  [
    'claim summary → filed',
    (page) => dialogButton(page, 'Confirm').click(),
    ['wlx-claimsummary .success-view .success-middle p'],
  ],
  HOME,
  [
    'home → renewal plans',
    (page) =>
      page
        .locator('.pending-card:visible')
        .filter({ hasText: 'My Car' })
        .getByRole('button', { name: 'Renew' })
        .click(),
    ['.plan-card'],
  ],
  ['plans → add-ons', NEXT, ['wlx-motoraddon .panel']],
  ['add-ons → drivers', NEXT, ['wlx-motor_driver_details .driver-panel']],
  ['drivers → road tax', NEXT, ['wlx-roadtax .rt-choice mat-radio-button']],
  untimed([
    'no road tax',
    (page) => page.getByRole('radio', { name: 'NO', exact: true }).check(),
    ['wlx-roadtax'],
  ]),
  ['road tax → summary', NEXT, ['wlx-motorsummary .ms-total']],
  untimed([
    'the terms accepted',
    async (page) => {
      for (const name of [/Terms and Conditions/, /Product Disclosure Sheet/, /Privacy Notice/]) {
        await page.getByRole('checkbox', { name }).check();
      }
    },
    ['wlx-motorsummary'],
  ]),
  [
    'summary → payment hand-off',
    (page) => {
      paymentWindow = page.waitForEvent('popup');
      return page.getByRole('button', { name: 'Make Payment' }).click();
    },
    ['.gd-payment'],
  ],
  untimed([
    'the payment window closed',
    async () => (await paymentWindow)?.close(),
    ['wlx-motor_payment_status'],
  ]),
];

/** The demo car renewed directly, without an agent's notice in the way. */
function directRenewal(): Record<string, unknown> {
  const home = fixture('home');
  home['caseTypes'] = {
    default: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 },
  };
  return home;
}

async function runTaps(browser: Browser, base: string, layout: string, control: Control) {
  const figures = new Map<string, Figure[]>();
  for (let run = 0; run < RUNS; run++) {
    await control('reset');
    await control('fixture', { name: 'home', value: directRenewal() });
    const [context, page] = await openContext(browser, layout);
    try {
      await login(page, base);
      for (const step of TAPS) {
        const [name, act, selectors] = step;
        // Every step runs, as a wizard's later taps need its earlier ones; the chosen are kept.
        const figure = await timed(page, act, selectors);
        if (!step.untimed && matches(name)) {
          figures.set(name, [...(figures.get(name) ?? []), figure]);
        }
        await settle(page);
      }
    } finally {
      await context.close();
    }
  }
  return figures;
}

const fixturesDir = join(import.meta.dirname, '../sandbox/fixtures');
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(fixturesDir, name + '.json'), 'utf8')) as Record<string, unknown>;

/** A list screen, the fixture that gives it `n` entries, and what shows its first entries. */
interface ListCase {
  name: string;
  /** How the list is opened from the home. */
  open(page: Page): Promise<unknown>;
  /** Where the list is opened from, when not the home (the home's own list). */
  leave?(page: Page): Promise<unknown>;
  selectors: string[];
  fill(n: number): Record<string, unknown>;
  fixtureName: string;
  /** The end of the list answer's address: the app's own share is timed from its last byte. */
  answer: string;
}

/**
 * The list's figure cut at the last byte of its answer (the last one asked since the tap): the
 * wait for the answer, which its size on the wire sets, and the app's own share after it.
 */
async function splitAtAnswer(
  page: Page,
  answer: string,
  figure: Figure,
): Promise<{ toAnswer: Figure; afterAnswer: Figure }> {
  const start = figure.start ?? 0;
  const ends = await page.evaluate(
    ([path, since]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= since && new URL(e.name).pathname.endsWith(path))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    [answer, start] as const,
  );
  const last = ends.length ? Math.max(...ends) : start;
  return {
    toAnswer: { ms: last - start, longestTask: figure.longestTask },
    afterAnswer: { ms: start + figure.ms - last, longestTask: figure.longestTask },
  };
}

/**
 * `n` copies of a fixture's record. Their "@today" dates are made real dates here, once, as a
 * back end stores them: else the sandbox would work out thousands of them at every call, and the
 * list's figure would time that rather than the app.
 */
function copies<T extends Record<string, unknown>>(
  sample: T,
  n: number,
  vary: (c: T, i: number) => void,
): T[] {
  const dated = resolveDates(sample);
  return Array.from({ length: n }, (_, i) => {
    const c = structuredClone(dated);
    vary(c, i);
    return c;
  });
}

const LISTS: ListCase[] = [
  {
    name: 'claims list',
    open: inApp('/claims/myclaims'),
    selectors: ['.claim-card'],
    fixtureName: 'claims',
    answer: '/getClaimsList',
    fill(n) {
      const data = fixture('claims');
      const sample = (data['claims'] as Record<string, unknown>[])[0];
      data['claims'] = copies(sample, n, (c, i) => (c['claims_id'] = `CLM-B-${i}`));
      return data;
    },
  },
  {
    name: 'workshops map',
    open: inApp('/header/workshoplocator'),
    selectors: ['.leaflet-marker-icon, .leaflet-interactive'],
    fixtureName: 'locator',
    answer: '/locator',
    fill(n) {
      const data = fixture('locator');
      const places = data['places'] as Record<string, Record<string, unknown>[]>;
      const sample = places['WORKSHOPS'][0];
      places['WORKSHOPS'] = copies(sample, n, (c, i) => {
        c['name'] = `Workshop ${i}`;
        c['latitude'] = String(1.5 + ((i * 7919) % 5000) / 1000);
        c['longitude'] = String(100.2 + ((i * 104729) % 4000) / 1000);
      });
      return data;
    },
  },
  {
    name: 'policies list (one page of n)',
    open: inApp('/header/policies'),
    selectors: ['.policy-card'],
    fixtureName: 'policies',
    answer: '/policies',
    fill(n) {
      const data = fixture('policies');
      const sample = (data['policies'] as Record<string, unknown>[])[0];
      data['pageSize'] = n;
      data['policies'] = copies(sample, n, (c, i) => (c['number'] = `VPC-B-${i}`));
      return data;
    },
  },
  {
    name: 'home pending actions',
    open: inApp('/home'),
    async leave(page) {
      await inApp('/header/myprofile')(page);
      await page.locator('wlx-myprofile .value:visible').first().waitFor();
    },
    selectors: ['.pending-card'],
    fixtureName: 'home',
    answer: '/landing-page',
    fill(n) {
      const data = fixture('home');
      const sample = (fixture('policies')['policies'] as Record<string, unknown>[])[0];
      // Names of every length: a card takes the lines its name needs.
      data['pendingActions'] = copies(sample, n, (c, i) => {
        c['number'] = `VPC-H-${i}`;
        c['name'] = 'Family car of the house '.repeat(1 + (i % 4)) + i;
      });
      return data;
    },
  },
  {
    name: 'locator workshop map',
    async open(page) {
      await inApp('/header/locator')(page);
      await page.locator('wlx-locator .locator-row').filter({ hasText: 'Workshop' }).click();
    },
    selectors: [LOCATOR_DRAWN],
    fixtureName: 'locator',
    answer: '/locator',
    fill: (n) => LISTS[1].fill(n),
  },
];

async function runLists(browser: Browser, base: string, layout: string, control: Control) {
  const figures = new Map<string, Figure[]>();
  for (const list of LISTS.filter((l) => matches(l.name))) {
    for (const n of SIZES) {
      for (let run = 0; run < Math.min(RUNS, 3); run++) {
        await control('reset');
        await control('fixture', { name: list.fixtureName, value: list.fill(n) });
        const [context, page] = await openContext(browser, layout);
        try {
          await login(page, base);
          const away = async () => {
            if (!list.leave) return;
            await list.leave(page);
            await settle(page);
          };
          await away();
          const first = await timed(page, list.open, list.selectors);
          await settle(page);
          // Its code is loaded now: the second visit times the list alone.
          await timed(page, inApp('/home'), ['.greeting', '.pending-card']);
          await settle(page);
          await away();
          const loaded = await timed(page, list.open, list.selectors);
          const { toAnswer, afterAnswer } = await splitAtAnswer(page, list.answer, loaded);
          for (const [key, figure] of [
            [`${list.name} at ${n}`, first],
            [`${list.name} at ${n}, code loaded`, loaded],
            [`${list.name} at ${n}, code loaded, to answer's last byte`, toAnswer],
            [`${list.name} at ${n}, code loaded, after answer`, afterAnswer],
          ] as const) {
            figures.set(key, [...(figures.get(key) ?? []), figure]);
          }
        } finally {
          await context.close();
        }
      }
    }
  }
  await control('reset');
  return figures;
}

type Control = (path: string, body?: unknown) => Promise<void>;

function report(title: string, figures: Map<string, Figure[]>): void {
  console.log(`\n${title}`);
  console.log(
    `  ${'move'.padEnd(74)} ${'median'.padStart(8)} ${'min–max'.padStart(15)}  longest task`,
  );
  for (const [name, list] of figures) {
    const ms = list.map((f) => f.ms);
    const spread = `${Math.round(Math.min(...ms))}–${Math.round(Math.max(...ms))}`;
    console.log(
      `  ${name.padEnd(74)} ${`${Math.round(median(ms))} ms`.padStart(8)} ${spread.padStart(15)}  ${Math.round(median(list.map((f) => f.longestTask)))} ms`,
    );
  }
}

if (!hasFlag('no-build')) execSync('npm run build', { stdio: 'inherit' });
// SANDBOX_DIST serves another build, as `npm run sandbox` does: two builds timed side by side.
const sandbox = await createSandbox({ testMode: true, distDir: process.env['SANDBOX_DIST'] });
await sandbox.listen({ port: 0, host: '127.0.0.1' });
const base = `http://localhost:${(sandbox.server.address() as AddressInfo).port}`;
const control: Control = async (path, body) => {
  const res = await fetch(`${base}/__sandbox/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${path}: ${res.status}`);
};
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const layout of LAYOUTS) {
    const how =
      layout === 'phone' ? '150 ms latency, 1.6 Mbps down, CPU 4×, no cache' : 'unthrottled';
    if (ONLY !== 'lists') {
      report(
        `=== ${layout}: taps, ${how} (${RUNS} runs)`,
        await runTaps(browser, base, layout, control),
      );
    }
    if (ONLY !== 'taps') {
      report(
        `=== ${layout}: lists, ${how} (${Math.min(RUNS, 3)} runs)`,
        await runLists(browser, base, layout, control),
      );
    }
  }
} finally {
  await browser.close();
  await sandbox.close();
}
