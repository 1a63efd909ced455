/*
 * Checks when InAppBrowserService opens a payment page and with which options. A fake stands in
 * for the phone's browser: the tests set its platform name, call open, then look at the windows it
 * recorded. The allowed gateway origins come from a global on window, so it is set before each
 * test and removed afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  beforeEach(() => {
    (window as unknown as Record<string, unknown>)['tessarine'] = {
      environments: { properties: { paymentGatewayOrigins: ['https://pay.example'] } },
    };
  });
  // The global outlives a test, so it is deleted lest specs run later in the same window see these
  // origins.
  afterEach(() => delete (window as unknown as Record<string, unknown>)['tessarine']);

  // One address differs from the allowed origin by scheme, one by host, and one is a script
  // instead of a page.
  it.each(['http://pay.example/p', 'https://other.example/p', 'javascript:alert(1)'])(
    'opens no page outside the gateways: %s',
    (url) => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: InAppBrowser, useClass: FakeInAppBrowser }],
      });
      const fake = TestBed.inject(InAppBrowser) as unknown as FakeInAppBrowser;
      // Android can open pages, so the null below comes from the address and not from the
      // platform.
      fake.platformName = 'Android';
      expect(TestBed.inject(InAppBrowserService).open({ url, target: '_blank' })).toBeNull();
      expect(fake.windows).toHaveLength(0);
    },
  );

  it.each([
    ['Android', '_blank', 'location=no,hardwareback=no'],
    ['iOS', '_blank', 'location=no,hardwareback=no,footer=no,toolbar=no'],
  ])('opens the page on %s with its options', (platform, target, options) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: InAppBrowser, useClass: FakeInAppBrowser }],
    });
    // The token yields the same instance the service injects, so a platform set here is the one
    // open() reads.
    const fake = TestBed.inject(InAppBrowser) as unknown as FakeInAppBrowser;
    fake.platformName = platform;
    const handle = TestBed.inject(InAppBrowserService).open({
      url: 'https://pay.example/p',
      target: '_blank',
    });
    // The caller gets the very window the browser made, not a wrapper, so the two are compared by
    // identity.
    expect(handle).toBe(fake.last);
    expect([fake.last?.url, fake.last?.target, fake.last?.options]).toEqual([
      'https://pay.example/p',
      target,
      options,
    ]);
  });

  it('opens nothing on another platform, so the caller watches a browser window', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: InAppBrowser, useClass: FakeInAppBrowser }],
    });
    const fake = TestBed.inject(InAppBrowser) as unknown as FakeInAppBrowser;
    fake.platformName = 'windows';
    expect(TestBed.inject(InAppBrowserService).open({ url: 'https://x', target: '_blank' })).toBe(
      null,
    );
    expect(fake.windows).toHaveLength(0);
  });
});
