/**
 * Start-up benchmark (not a test; asserts nothing): builds for production, serves the build
 * with the sandbox as `npm start` does, and drives Chromium under a slow-phone throttle.
 * Prints, per layout, the median of the runs for /login (hard load) and for /home (from the
 * click on Login).
 *
 *   npm run bench [-- --runs 5] [-- --no-build] [-- --layout desktop|phone]
 */
import { execSync } from 'node:child_process';
import { AddressInfo } from 'node:net';
import { Browser, Page, chromium } from 'playwright-core';

import { createSandbox } from '../sandbox/lib/sandbox';
import {
  CONTEXTS,
  DEMO,
  LAYOUTS,
  SLOW_PHONE_NETWORK,
  hasFlag,
  median,
  option,
} from './bench-setup';

const RUNS = Number(option('runs') ?? 5);

/**
 * One request under /api/, its path cut after that prefix. Times are in ms from the start of the
 * measured span: the navigation for /login, the click for /home.
 */
interface ApiCall {
  path: string;
  start: number;
  end: number;
}

/**
 * What one run measured for one screen. The paints are null for /home, which is reached inside a
 * loaded document; `report` leaves nulls out of its medians.
 */
interface Sample {
  firstPaint: number | null;
  largestPaint: number | null;
  visible: number;
  jsBytes: number;
  requests: number;
  api: ApiCall[];
}

/**
 * Watches paints and the moment selectors show, in page time (ms since navigation). A plain
 * script text: the page runs it as it is, untouched by this file's compiler.
 */
const PAGE_PROBE = `
  window.__lcp = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__waitVisible = (selectors) => new Promise((resolve) => {
    function shown(sel) {
      return Array.from(document.querySelectorAll(sel)).some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
    }
    function check() {
      if (selectors.every(shown)) resolve(performance.now());
      else requestAnimationFrame(check);
    }
    check();
  });
`;

/** Bytes and requests as the browser's resource timing saw them between two page times. */
async function collect(page: Page, from: number, until: number) {
  // The callback runs in the browser and cannot see this function's variables, so both bounds are
  // passed in as its argument.
  return page.evaluate(
    ({ from, until }) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      // Counts only what had fully arrived by `until`; a request still under way then is left out.
      // The `api` list below has no upper bound, so it also shows calls that ended after the
      // screen was visible.
      const within = entries.filter((e) => e.startTime >= from && e.responseEnd <= until);
      const js = within.filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname));
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
      // `encodedBodySize` is the compressed body without headers. The document itself is not among
      // the resource entries, so a span starting at 0 adds one request for it.
      return {
        jsBytes: js.reduce((n, e) => n + e.encodedBodySize, 0),
        requests: within.length + (from === 0 && nav ? 1 : 0),
        firstPaint: from === 0 ? paint : null,
        lcp:
          from === 0
            ? ((window as unknown as Record<string, number | null>)['__lcp'] ?? null)
            : null,
        api: entries
          .filter((e) => e.startTime >= from && new URL(e.name).pathname.startsWith('/api/'))
          .map((e) => ({
            path: new URL(e.name).pathname.slice('/api/'.length),
            start: e.startTime - from,
            end: e.responseEnd - from,
          })),
      };
    },
    { from, until },
  );
}

/**
 * A new context for each run starts without cookies or storage from the last one. The throttles
 * and the probe are set while the page is still blank, so they cover the first request of the
 * later `goto`.
 */
async function throttled(browser: Browser, layout: string): Promise<Page> {
  const context = await browser.newContext(CONTEXTS[layout]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: PAGE_PROBE });
  return page;
}

/**
 * Resolves once each selector has at least one visible element. The time is read in the page, at
 * the animation frame that saw them, so the trip back to this script adds nothing to it.
 */
const waitVisible = (page: Page, selectors: string[]) =>
  page.evaluate(
    (s) => (window as unknown as { __waitVisible(s: string[]): Promise<number> }).__waitVisible(s),
    selectors,
  );

async function oneRun(browser: Browser, base: string, layout: string) {
  const page = await throttled(browser, layout);
  // Returns once the navigation is committed, so the probe is polling while the page still loads.
  // Waiting for the load event here could report the form later than it showed.
  await page.goto(base + '/login', { waitUntil: 'commit' });
  const formAt = await waitVisible(page, ['form.login-form input']);
  // Let the largest paint settle before reading it.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  // Read after the pause but bounded by `formAt`, so what loads while the page settles does not
  // count as needed for the form.
  const l = await collect(page, 0, formAt);
  const login: Sample = {
    firstPaint: l.firstPaint,
    largestPaint: l.lcp,
    visible: formAt,
    jsBytes: l.jsBytes,
    requests: l.requests,
    api: l.api,
  };

  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO.email);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(DEMO.password);
  const button = form.getByRole('button', { name: 'Login', exact: true });
  // The button must be there before the clock is read; otherwise the time the password step takes
  // to show would count towards /home.
  await button.waitFor();
  // Taken from the page's clock, like `homeAt`, so the two can be subtracted: a click at 9000 and
  // a greeting at 10400 give 1400 ms. This holds only while login stays in the same document, as a
  // reload restarts that clock.
  const clickAt = await page.evaluate(() => performance.now());
  await button.click();
  const homeAt = await waitVisible(page, ['.greeting', '.pending-card']);
  // Resource timing lists a request only once it has finished, so the pause lets the screen's
  // later API calls get into the list.
  await page.waitForTimeout(1500);
  const h = await collect(page, clickAt, homeAt);
  const home: Sample = {
    firstPaint: null,
    largestPaint: null,
    visible: homeAt - clickAt,
    jsBytes: h.jsBytes,
    requests: h.requests,
    api: h.api,
  };
  await page.context().close();
  return { login, home };
}

const ms = (v: number | null) => (v === null ? '   –   ' : `${(v / 1000).toFixed(2)} s`);

function report(title: string, samples: Sample[], visibleName: string): void {
  // Returns null when no run has the value, so `median` never gets an empty list and `ms` prints a
  // dash.
  const num = (pick: (s: Sample) => number | null) => {
    const values = samples.map(pick).filter((v): v is number => v !== null);
    return values.length ? median(values) : null;
  };
  console.log(`\n${title} (median of ${samples.length})`);
  console.log(`  first paint          ${ms(num((s) => s.firstPaint))}`);
  console.log(`  largest paint        ${ms(num((s) => s.largestPaint))}`);
  console.log(`  ${visibleName.padEnd(20)} ${ms(num((s) => s.visible))}`);
  console.log(
    `  JS before that       ${((num((s) => s.jsBytes) ?? 0) / 1024).toFixed(1)} kB (as sent)`,
  );
  console.log(`  requests before that ${num((s) => s.requests)}`);
  // The union over all runs, in the order first seen, so a call that only some runs made still
  // gets a line.
  const paths = [...new Set(samples.flatMap((s) => s.api.map((a) => a.path)))];
  for (const path of paths) {
    // Takes the first call of this path in each run and drops runs without one. The medians of
    // start and end are taken separately, so they may come from different runs.
    const calls = samples.map((s) => s.api.find((a) => a.path === path)).filter((a) => !!a);
    console.log(
      `  api ${path.padEnd(36)} ${ms(median(calls.map((c) => c.start)))} → ${ms(median(calls.map((c) => c.end)))}`,
    );
  }
}

// Blocks until the build is done and throws if it fails, so no timing starts on a failed build.
if (!hasFlag('no-build')) execSync('npm run build', { stdio: 'inherit' });
// SANDBOX_DIST serves another build, as `npm run sandbox` does: two builds timed side by side.
const sandbox = await createSandbox({ distDir: process.env['SANDBOX_DIST'] });
// Port 0 lets the system pick a free port, so the address can be read only after listening has
// begun.
await sandbox.listen({ port: 0, host: '127.0.0.1' });
const base = `http://localhost:${(sandbox.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const layout of LAYOUTS) {
    const runs = [];
    // One run at a time, so runs do not compete for the processor and skew each other's times.
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base, layout));
    console.log(
      `\n=== ${layout} layout, 150 ms latency, 1.6 Mbps down, 750 kbps up, CPU 4×, no cache`,
    );
    report(
      '/login, hard load',
      runs.map((r) => r.login),
      'form visible',
    );
    report(
      '/home, from the click on Login',
      runs.map((r) => r.home),
      'greeting + 1st card',
    );
  }
} finally {
  // Reached also when a run throws; an open browser or server could otherwise keep the process
  // alive.
  await browser.close();
  await sandbox.close();
}
