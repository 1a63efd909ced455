/** How the build is served: precompressed, cached by name, the page always fresh. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { importedNames, reExports, sliceModule } from '../scripts/builder/barrel-imports';
import { LOGIN_TILES } from '../src/app/login/login/login-tiles';
import { carriesComponent } from './support/app-hook';
import { expect, test } from './support/fixtures';
import { loginAsDemo } from './support/session';

test.describe('serving the build', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'server only: one layout is enough');
  });

  test('scripts come compressed as asked; hashed files are immutable, the page is no-cache', async ({
    request,
  }) => {
    const page = await request.get('/', { headers: { accept: 'text/html' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    const html = await page.text();
    // Both builds: the development bundle is "main.js", the production one carries a hash.
    const chunk = /href="(chunk-[\w-]{8}\.js)"/.exec(html)?.[1];
    expect(chunk).toBeTruthy();
    const mainName = /<script src="(main(?:-[\w-]{8})?\.js)"/.exec(html)?.[1];
    expect(mainName).toBeTruthy();
    const main = '/' + mainName;
    for (const encoding of ['br', 'gzip']) {
      const answer = await request.get(main, { headers: { 'accept-encoding': encoding } });
      expect(answer.headers()['content-encoding']).toBe(encoding);
      expect(answer.headers()['vary']).toMatch(/accept-encoding/i);
    }
    // The settings script is made at each request, and comes compressed too.
    const config = await request.get('/config.js', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(config.headers()['content-encoding']).toBe('gzip');
    expect(await config.text()).toContain('tessarine');
    const plain = await request.get(main, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    const hashed = await request.get('/' + chunk, { headers: { 'accept-encoding': 'br' } });
    expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/config.js', '/manifest.json', '/']) {
      expect((await request.get(path)).headers()['cache-control']).toBe('no-cache');
    }
    expect((await request.get(main)).headers()['cache-control']).toBe(
      mainName === 'main.js' ? 'no-cache' : 'public, max-age=31536000, immutable',
    );
  });

  test('hashed names of both bundlers are kept a year, every other file is checked', () => {
    const table: [string, boolean][] = [
      ['/chunk-AB12CD34.js', true],
      ['/chunk-DN_tgICT.js', true],
      ['/chunk-4t6-y3tV.js.br', true],
      ['/main-LOQXZZRH.js.gz', true],
      ['/styles-2RVDFVWO.css', true],
      ['/main.js', false],
      ['/gtag-init.js', false],
      ['/page-start-T2YD5RV2.js', true],
      ['/config.js', false],
      ['/index.html', false],
      ['/assets/Web/Bitmap.webp', false],
    ];
    // The sandbox is an ES module of its own: its rule is asked in its own runtime.
    const rule = `import('./sandbox/lib/sandbox.ts').then((m) =>
      console.log(JSON.stringify(${JSON.stringify(table.map(([p]) => p))}.map(m.cacheControlFor))))`;
    const answers = JSON.parse(
      execFileSync('npx', ['tsx', '-e', rule], { cwd: join(__dirname, '..'), encoding: 'utf8' }),
    ) as string[];
    expect(Object.fromEntries(table.map(([path], i) => [path, answers[i]]))).toEqual(
      Object.fromEntries(
        table.map(([path, hashed]) => [
          path,
          hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ]),
      ),
    );
  });

  test('HEAD on a deep link answers like GET', async ({ request }) => {
    const head = await request.head('/header/policies', { headers: { accept: 'text/html' } });
    const get = await request.get('/header/policies', { headers: { accept: 'text/html' } });
    expect(head.status()).toBe(200);
    expect(get.status()).toBe(200);
    expect(head.headers()['content-type']).toBe(get.headers()['content-type']);
    expect(head.headers()['cache-control']).toBe('no-cache');
  });
});

/**
 * Runs a build step (`scripts/<step>`, `runs` times) on a build folder of its own holding
 * `files`: the last run's exit status and errors, and the files as the step left them.
 */
function runBuildStep(
  step: string,
  files: Record<string, string>,
  args: string[] = [],
  runs = 1,
): { status: number; output: string; after: Record<string, string> } {
  const folder = mkdtempSync(join(tmpdir(), 'build-step-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  let status = 0;
  let output = '';
  try {
    for (let run = 0; run < runs; run++) {
      try {
        output = execFileSync('npx', ['tsx', join('scripts', step), folder, ...args], {
          encoding: 'utf8',
          stdio: 'pipe',
        });
        status = 0;
      } catch (error) {
        const failed = error as { status: number; stderr: string };
        status = failed.status;
        output = failed.stderr;
      }
    }
    const after = Object.fromEntries(
      readdirSync(folder).map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
    );
    return { status, output, after };
  } finally {
    rmSync(folder, { recursive: true });
  }
}

test.describe('the page keeps to its policy', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a build step: one layout is enough');
  });

  /** The defer-styles step on a page of its own: its exit status, the page it leaves, its errors. */
  function deferStyles(page: string): { status: number; page: string; output: string } {
    const { status, output, after } = runBuildStep('defer-styles.ts', { 'index.html': page });
    return { status, page: after['index.html'], output };
  }

  test("the style sheet's inline onload switch becomes data-media, with the sheet preloaded", () => {
    const built =
      '<head><style>html{color:red}</style>' +
      `<link rel="stylesheet" href="styles-AB12CD34.css" media="print" onload="this.media='all'">` +
      '<noscript><link rel="stylesheet" href="styles-AB12CD34.css"></noscript></head>';
    const result = deferStyles(built);
    expect(result.status).toBe(0);
    expect(result.page).toBe(
      '<head><style>html{color:red}</style>' +
        '<link rel="preload" as="style" href="styles-AB12CD34.css">' +
        '<link rel="stylesheet" href="styles-AB12CD34.css" media="print" data-media="all">' +
        '<noscript><link rel="stylesheet" href="styles-AB12CD34.css"></noscript></head>',
    );
    // A page without the switch (the development build) is left as it is.
    const plain =
      '<head><link rel="stylesheet" href="styles.css"></head><body><app-root></app-root></body>';
    expect(deferStyles(plain)).toMatchObject({ status: 0, page: plain });
  });

  test('a page with inline code fails the build and is not written', () => {
    for (const inline of [
      '<script>window.x = 1</script>',
      '<img src="a.webp" onerror="alert(1)">',
      `<link rel="stylesheet" href="a.css" onload="this.media='all'">`,
    ]) {
      const page = `<head><script src="config.js" defer></script></head><body>${inline}</body>`;
      const result = deferStyles(page);
      expect(result.status, inline).toBe(1);
      expect(result.output).toContain('inline code');
      expect(result.page).toBe(page);
    }
  });
});

test.describe("the first screen's code", () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a build step: one layout is enough');
  });

  test('is preloaded and marked to be compiled as it downloads, and no other code is', () => {
    const files: Record<string, string> = {
      'index.html':
        '<head></head><body><script src="main-AAAAAAAA.js" type="module"></script></body>',
      'main-AAAAAAAA.js':
        'const r=[{loadComponent:()=>import("./chunk-BBBBBBBB.js").then(m=>m.LoginComponent)}];',
      'chunk-BBBBBBBB.js': 'import "./chunk-CCCCCCCC.js";export const LoginComponent=1;',
      'chunk-CCCCCCCC.js': 'export const shared=1;',
      'chunk-DDDDDDDD.js': 'export const HomeComponent=1;',
    };
    // Twice: a second run marks nothing twice.
    const { status, after } = runBuildStep(
      'preload-first-screen.ts',
      files,
      ['--compile-hints'],
      2,
    );
    expect(status).toBe(0);
    for (const name of ['main-AAAAAAAA.js', 'chunk-BBBBBBBB.js', 'chunk-CCCCCCCC.js']) {
      expect(after[name], name).toBe('//# allFunctionsCalledOnLoad\n' + files[name]);
    }
    expect(after['chunk-DDDDDDDD.js']).toBe(files['chunk-DDDDDDDD.js']);
    expect(after['index.html']).toContain('<link rel="modulepreload" href="chunk-BBBBBBBB.js">');
    expect(after['index.html']).toContain('<link rel="modulepreload" href="chunk-CCCCCCCC.js">');
    expect(after['index.html']).not.toContain('chunk-DDDDDDDD.js');
  });
});

test.describe('the code the first screen shares', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a build step: one layout is enough');
  });

  test('comes in one file; the login and the other screens still get what they import', async () => {
    const files: Record<string, string> = {
      'index.html':
        '<head></head><body><script src="main-AAAAAAAA.js" type="module"></script></body>',
      'main-AAAAAAAA.js':
        'export const core=1;export const routes=[{loadComponent:()=>import("./chunk-BBBBBBBB.js").then(m=>m.LoginComponent)},{loadComponent:()=>import("./chunk-DDDDDDDD.js").then(m=>m.HomeComponent)}];',
      'chunk-BBBBBBBB.js':
        'import{a}from"./chunk-CCCCCCCC.js";import{b}from"./chunk-EEEEEEEE.js";export const LoginComponent=a+b;',
      'chunk-CCCCCCCC.js':
        'import{core}from"./main-AAAAAAAA.js";globalThis.order=(globalThis.order??"")+"c";export const a=core+1;',
      'chunk-EEEEEEEE.js': 'globalThis.order=(globalThis.order??"")+"e";export const b=10;',
      'chunk-DDDDDDDD.js': 'import{a}from"./chunk-CCCCCCCC.js";export const HomeComponent=a*100;',
    };
    const { status, after } = runBuildStep('merge-first-screen.ts', files);
    expect(status).toBe(0);
    expect(Object.keys(after)).toContain('main-AAAAAAAA.js');
    const chunkNames = Object.keys(after).filter((name) => name.startsWith('chunk-'));
    const imports = (name: string) =>
      [...after[name].matchAll(/(?:from|import)\s*["`]\.\/(chunk-[\w-]+\.js)["`]/g)].map(
        (m) => m[1],
      );
    const login = chunkNames.find((name) => after[name].includes('LoginComponent'))!;
    const home = chunkNames.find((name) => after[name].includes('HomeComponent'))!;
    // The login's two shared chunks are one; the home takes its part from that one file.
    expect(imports(login)).toHaveLength(1);
    expect(imports(home)).toEqual(imports(login));
    expect(after[imports(login)[0]]).toContain('globalThis.order');
    // The rewritten modules run and give what the originals gave.
    const folder = mkdtempSync(join(tmpdir(), 'merged-'));
    try {
      for (const [name, text] of Object.entries(after)) writeFileSync(join(folder, name), text);
      writeFileSync(join(folder, 'package.json'), '{"type":"module"}');
      const main = await import(pathToFileURL(join(folder, 'main-AAAAAAAA.js')).href);
      const [loginModule, homeModule] = await Promise.all(
        main.routes.map((route: { loadComponent: () => Promise<unknown> }) =>
          route.loadComponent(),
        ),
      );
      expect([loginModule, homeModule]).toEqual([12, 200]);
      expect((globalThis as { order?: string }).order).toBe('ce');
    } finally {
      rmSync(folder, { recursive: true });
    }
  });
});

test.describe("the kit's barrel imports", () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a build step: one layout is enough');
  });

  test('are read name by name, and anything else is left to the bundler', () => {
    const source = [
      "import { FocusMonitor, _IdGenerator as Ids } from '@angular/cdk/a11y';",
      "import * as i0 from '@angular/core';",
      "import './_shadow-dom-chunk.mjs';",
      "export { LiveAnnouncer } from '@angular/cdk/a11y';",
      "import { Directionality } from '@angular/cdk/bidi';",
      "import Default, { a } from 'some-default';",
      "const later = import('@angular/cdk/bidi');",
    ].join('\n');
    const cases: [string, string[] | null][] = [
      ['@angular/cdk/a11y', ['FocusMonitor', '_IdGenerator', 'LiveAnnouncer']],
      ['./_shadow-dom-chunk.mjs', []],
      ['@angular/core', null], // taken whole
      ['some-default', null],
      ['@angular/cdk/bidi', null], // also imported in a form not read here
    ];
    for (const [specifier, names] of cases) {
      expect(importedNames(source, specifier), specifier).toEqual(names);
    }
  });

  test('are sliced from the files that define the names, or not at all', () => {
    const barrel = [
      "import { Platform } from './_platform-chunk.mjs';",
      "export { FocusMonitor, InputModalityDetector } from './_focus-monitor-chunk.mjs';",
      "export { LiveAnnouncer as Announcer } from './_a11y-module-chunk.mjs';",
      'class AriaDescriber {}',
      'export { AriaDescriber, Platform };',
    ].join('\n');
    const exports = reExports(barrel);
    expect(sliceModule(['FocusMonitor', 'Announcer', 'InputModalityDetector'], exports)).toBe(
      'export { FocusMonitor, InputModalityDetector } from "./_focus-monitor-chunk.mjs";\n' +
        'export { LiveAnnouncer as Announcer } from "./_a11y-module-chunk.mjs";\n',
    );
    // The barrel's own class, or a name it only passes on from an import: the barrel itself.
    expect(sliceModule(['FocusMonitor', 'AriaDescriber'], exports)).toBeNull();
    expect(sliceModule(['Platform'], exports)).toBeNull();
  });

  test("leave the dialog's and snackbar's a11y parts out of the first screen", async ({
    request,
  }) => {
    const html = await (await request.get('/', { headers: { accept: 'text/html' } })).text();
    const names = [
      ...html.matchAll(/<(?:link rel="modulepreload" href|script src)="([\w-]+\.js)"/g),
    ]
      .map((m) => m[1])
      .filter((name) => name !== 'config.js');
    // Each layout's code, which the start script preloads for the window's width.
    for (const [, list] of html.matchAll(/data-(?:phone|wide)-layout="([^"]*)"/g)) {
      names.push(...list.split(' ').filter(Boolean));
    }
    expect(names.length).toBeGreaterThan(4);
    const texts = await Promise.all(
      names.map(async (name) => (await request.get('/' + name)).text()),
    );
    // The live announcer and the focus trap write these class names; the form needs neither.
    for (const mark of ['cdk-live-announcer-element', 'cdk-focus-trap-anchor']) {
      expect(
        names.filter((_, i) => texts[i].includes(mark)),
        mark,
      ).toEqual([]);
    }
  });
});

test('the web page asks for no cordova.js', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/login');
  await expect(page.locator('form.login-form:visible')).toBeVisible();
  await page.waitForLoadState('load');
  expect(asked.filter((p) => p.endsWith('cordova.js'))).toEqual([]);
});

test("the page preloads the login screen's code and its background", async ({ request }) => {
  const html = await (await request.get('/', { headers: { accept: 'text/html' } })).text();
  const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([\w-]+\.js)">/g)].map(
    (m) => m[1],
  );
  const texts = await Promise.all(
    preloaded.map(async (name) => (await request.get('/' + name)).text()),
  );
  expect(texts.filter((text) => carriesComponent(text, 'wlx-login'))).toHaveLength(1);
  expect(html).toContain(
    '<link rel="preload" as="image" type="image/webp" href="assets/Web/Bitmap.webp"',
  );
  // Every tile's picture: on a phone the largest paint is a tile.
  for (const tile of LOGIN_TILES) {
    const href = encodeURI('assets/' + tile.img);
    expect(html, tile.img).toContain(
      `<link rel="preload" as="image" type="image/svg+xml" href="${href}"`,
    );
  }
  // No script of the page holds its first paint back: each is deferred or a module.
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
  expect(scripts.length).toBeGreaterThan(2);
  expect(scripts.filter((tag) => !/\sdefer\b|type="module"/.test(tag))).toEqual([]);
  // The bundle runs only after the deferred ones: they must not queue behind the chunks.
  // The start script (the analytics queue and the login's early call) takes the queue's place:
  // settings first, then it, then the bundle, and no request more than before.
  expect(scripts.map((tag) => tag.match(/src="([\w.-]+)"/)?.[1])).toEqual([
    'config.js',
    expect.stringMatching(/^page-start-[\w-]{8}\.js$/),
    expect.stringMatching(/^main(-[\w-]{8})?\.js$/),
  ]);
  for (const tag of scripts.slice(0, 2)) expect(tag).toContain('fetchpriority="high"');
});

test.describe('icons', () => {
  const appRoot = join(__dirname, '..', 'src', 'app');

  /** Every screen source (template or code, not a spec) under src/app, with its file name. */
  function screenSources(dir = appRoot): { name: string; text: string }[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return screenSources(path);
      if (!/\.(html|ts)$/.test(entry.name) || entry.name.endsWith('.spec.ts')) return [];
      return [{ name: entry.name, text: readFileSync(path, 'utf8') }];
    });
  }

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test('every icon a screen names by svgIcon is in the icon set', async ({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a file check: one project is enough');
    const set = readFileSync(join(appRoot, 'assets', 'icons', 'material-icons.svg'), 'utf8');
    const inSet = new Set([...set.matchAll(/<svg id="([a-z0-9_]+)"/g)].map((m) => m[1]));
    const named = new Set<string>();
    for (const { text } of screenSources()) {
      for (const m of text.matchAll(/\bsvgIcon="([a-z0-9_]+)"/g)) named.add(m[1]);
      // Bound names: every quoted name in the binding, and the icon names of the tables.
      for (const m of text.matchAll(/\[svgIcon\]="([^"]*)"/g))
        for (const q of m[1].matchAll(/'([a-z0-9_]+)'/g)) named.add(q[1]);
      for (const m of text.matchAll(/\biconName: '([a-z0-9_]+)'/g)) named.add(m[1]);
    }
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((name) => !inSet.has(name))).toEqual([]);
  });

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  test('no screen writes a ligature icon, and the build ships no icon font', async ({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a file check: one project is enough');
    const ligatures: string[] = [];
    for (const { name, text } of screenSources()) {
      // A <mat-icon> with text inside draws from the font the app does not ship.
      for (const m of text.matchAll(/<mat-icon\b[^>]*>([^<]*\S[^<]*)<\/mat-icon/g))
        ligatures.push(`${name}: ${m[1].trim()}`);
    }
    expect(ligatures).toEqual([]);
    const built = join(__dirname, '..', 'dist', 'corvanta', 'browser');
    const styles = readdirSync(built).filter((name) => /^styles.*\.css$/.test(name));
    expect(styles.length).toBeGreaterThan(0);
    for (const name of styles) {
      expect(readFileSync(join(built, name), 'utf8')).not.toMatch(/Material Icons|material-icons/);
    }
  });

  test('the login, home and header screens draw their icons without the icon font', async ({
    page,
  }, testInfo) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto('/login');
    await expect(page.locator('wlx-chevron-icon svg').first()).toBeVisible();
    // The login draws its one glyph inline: neither the set nor the icon code comes before it.
    expect(asked.filter((p) => p.endsWith('/assets/icons/material-icons.svg'))).toEqual([]);
    await loginAsDemo(page);
    await expect(page.locator('.pending-card:visible mat-icon svg').first()).toBeVisible();
    if (testInfo.project.name === 'phone') {
      await page.getByRole('link', { name: 'My Profile' }).click();
      await expect(page).toHaveURL(/\/header\/myprofile$/);
      await expect(page.getByRole('button', { name: 'Back' }).locator('svg')).toBeVisible();
    }
    await page.waitForLoadState('load');
    expect(asked.filter((p) => /material-icons[\w-]*\.woff2?$/.test(p))).toEqual([]);
    expect(
      asked.filter((p) => p.endsWith('/assets/icons/material-icons.svg')).length,
    ).toBeGreaterThan(0);
  });
});
