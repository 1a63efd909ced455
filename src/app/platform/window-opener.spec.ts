/*
 * Checks which addresses and numbers may leave the app, and by which way: the phone's in-app
 * browser, a browser window or the e-mail plug-in. Tests of the service get it from one helper,
 * which swaps in a fake in-app browser and spies on `window.open`; they then compare the recorded
 * calls. The address functions are called directly, without the helper. Settings and plug-ins are
 * faked as globals on the window and removed after each test.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from './in-app-browser';
import {
  PAYMENT_GATEWAYS_SETTING,
  SAME_ORIGIN_PAYMENT_SETTING,
  WindowOpener,
  gatewayOrigins,
  paymentAddressAllowed,
  webAddress,
} from './window-opener';

describe('WindowOpener', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // These globals are plain assignments, which restoring the mocks does not undo; left in place,
    // the payment settings or the e-mail plug-in would carry over into the next test.
    const w = window as unknown as Record<string, unknown>;
    delete w['cordova'];
    delete w['tessarine'];
  });

  function opener(phone: boolean) {
    const inApp = { isAvailable: () => phone, open: vi.fn(() => true) };
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useValue: inApp }] });
    // A null return is what a blocked window gives. `openExternal` ignores it and still reports
    // true, while `openPaymentWindow` would return null, so the payment test sets its own handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { windows: TestBed.inject(WindowOpener), inApp, open };
  }

  it('hands outside links to the system browser on a phone', () => {
    const { windows, inApp, open } = opener(true);
    expect(windows.openExternal('https://corvanta.my')).toBe(true);
    expect(windows.openInApp('https://corvanta.my/p', 'location=no')).toBe(true);
    // The bare host gains a final slash because the parsed URL's `href` is passed on, not the text
    // as typed.
    expect(inApp.open.mock.calls).toEqual([
      ['https://corvanta.my/', '_system'],
      ['https://corvanta.my/p', '_blank', 'location=no'],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens outside links in a new window that gets no handle on the app, nor the referrer', () => {
    const { windows, open } = opener(false);
    windows.openExternal('https://corvanta.my');
    windows.openExternal('/sandbox/pages/corporate.html', '_system');
    expect(windows.openInApp('http://corvanta.my/x', 'location=no')).toBe(false);
    // Plain http to another origin is refused. The sandbox path above passes even when the page
    // itself is on http, since it resolves to the page's own origin.
    expect(windows.openExternal('http://corvanta.my/x')).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://corvanta.my/', '_blank', 'noopener,noreferrer'],
      [
        new URL('/sandbox/pages/corporate.html', document.baseURI).href,
        '_system',
        'noopener,noreferrer',
      ],
    ]);
  });

  // Null and 42 fail the type test and the empty string the blank test. The https entry with
  // `void(0)` where a port belongs does not parse. The others parse, but to a scheme other than
  // http or https.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'https://javascript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '',
    null,
    42,
  ])('opens nothing for %s, in a browser or on a phone, and throws nothing', (link) => {
    for (const phone of [false, true]) {
      // The helper configures the test bed again on the second pass, which Angular refuses once a
      // service has been injected. Restoring the mocks keeps the calls of the two passes apart.
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
      const { windows, inApp, open } = opener(phone);
      expect(windows.openExternal(link)).toBe(false);
      expect(windows.openInApp(link, '')).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(inApp.open).not.toHaveBeenCalled();
    }
  });

  it('checks the finished address, not its beginning', () => {
    expect(webAddress('https://corvanta.my/a b')?.href).toBe('https://corvanta.my/a%20b');
    expect(webAddress('https://')).toBeNull();
    expect(webAddress('https://exa mple.com')).toBeNull();
  });

  it('hands a text message only to a telephone number', () => {
    const { windows, inApp } = opener(true);
    expect(windows.textMessage('012-345 6789')).toBe(true);
    // The question mark survives the stripping of blanks, hyphens and brackets, so the digits
    // pattern fails and no message text can ride along with the number.
    expect(windows.textMessage('012?body=hi')).toBe(false);
    expect(inApp.open.mock.calls).toEqual([['sms:0123456789', '_system']]);
  });

  it('dials only a telephone number', () => {
    const { windows, open } = opener(false);
    expect(windows.dial('1 800 88-0000')).toBe(true);
    expect(windows.dial('+60 (3) 1234 5678')).toBe(true);
    expect(windows.dial('1800;javascript:alert(1)')).toBe(false);
    expect(windows.dial('')).toBe(false);
    // Separators are gone and a leading plus stays. The two refused values left no call: one still
    // holds letters and a semicolon, the empty one lacks the minimum of three digits.
    expect(open.mock.calls).toEqual([
      ['tel:1800880000', '_system', 'noopener,noreferrer'],
      ['tel:+60312345678', '_system', 'noopener,noreferrer'],
    ]);
  });

  describe('payment window', () => {
    const here = new URL('/sandbox/payment/pay.html', document.baseURI).href;
    const gateways = ['https://pay.example', 'http://127.0.0.1:9011'];

    // The columns are the address, whether this origin is allowed, and the expected verdict.
    // Origins are compared whole, so port 8443 or plain http on the gateway's host counts as
    // another origin. The same-origin flag does not help a foreign page.
    it.each([
      ['a page of a named gateway', 'https://pay.example/p/1', false, true],
      ['a named loopback gateway', 'http://127.0.0.1:9011/p', false, true],
      ['an https page of no named gateway', 'https://evil.example/p/1', true, false],
      ['the gateway on another port', 'https://pay.example:8443/p', false, false],
      ['the gateway over plain http', 'http://pay.example/p/1', true, false],
      ['this origin without the setting', here, false, false],
      ['this origin with the setting', here, true, true],
      ['a script address', 'javascript:alert(1)', true, false],
      ['nothing', '', true, false],
    ])('%s', (_name, url, sameOrigin, allowed) => {
      expect(paymentAddressAllowed(url, sameOrigin, gateways)).toBe(allowed);
    });

    it('takes as gateways only https origins, and plain http only on this machine', () => {
      // The path is cut off and the port kept. The number 7 is skipped by its type, the unparsable
      // text by the catch, ftp and non-local http by their scheme.
      expect(
        gatewayOrigins([
          'https://pay.example/any/path',
          'http://localhost:9011',
          'http://pay.example',
          'ftp://pay.example',
          'not an address',
          7,
        ]),
      ).toEqual(['https://pay.example', 'http://localhost:9011']);
      // A bare string is not a list, so it names no gateway even though its text would be a valid
      // origin.
      expect(gatewayOrigins('https://pay.example')).toEqual([]);
    });

    it('opens blank, cuts the opener, then goes to the page; keeps the handle', () => {
      const { windows, open } = opener(false);
      const replace = vi.fn();
      const handle = {
        closed: false,
        focus: vi.fn(),
        close: vi.fn(),
        opener: window,
        location: { replace },
      };
      open.mockReturnValue(handle as unknown as Window);
      // Kept in a variable because the same object stays reachable from the window: the
      // same-origin setting is added to it further down and counts from the next call.
      const properties: Record<string, unknown> = {
        [PAYMENT_GATEWAYS_SETTING]: ['https://pay.example'],
      };
      (window as unknown as Record<string, unknown>)['tessarine'] = {
        environments: { properties },
      };
      expect(windows.openPaymentWindow('https://pay.example/p/1', 'targetWindow', 'width=5')).toBe(
        handle,
      );
      expect(open.mock.calls).toEqual([['about:blank', 'targetWindow', 'width=5']]);
      expect(handle.opener).toBeNull();
      expect(replace).toHaveBeenCalledWith('https://pay.example/p/1');
      expect(windows.openPaymentWindow(here, 'targetWindow', 'width=5')).toBeNull();
      expect(windows.openPaymentWindow('https://evil.example/', 'targetWindow', 'w=5')).toBeNull();
      properties[SAME_ORIGIN_PAYMENT_SETTING] = true;
      expect(windows.openPaymentWindow(here, 'targetWindow', 'width=5')).toBe(handle);
      expect(replace).toHaveBeenLastCalledWith(here);
      // Four calls, two windows: both refusals came before `window.open`, so they left no blank
      // window behind.
      expect(open).toHaveBeenCalledTimes(2);
    });
  });

  it('uses the phone e-mail composer when the shell has one, and says so when not', () => {
    const { windows } = opener(true);
    const draft = { to: ['a@b.my'], cc: [], bcc: [''], subject: 'S', body: '', isHtml: true };
    // The plug-in is looked up at each call, so the same service instance answers false here and
    // true once the plug-in is on the window.
    expect(windows.composeEmail(draft)).toBe(false);
    const email = { open: vi.fn() };
    (window as unknown as Record<string, unknown>)['cordova'] = { plugins: { email } };
    expect(windows.composeEmail(draft)).toBe(true);
    expect(email.open).toHaveBeenCalledWith(draft);
  });
});
