/*
 * Runs PaymentHandOff against stubbed back-end, dialog and snack-bar services and checks what the
 * customer ends up seeing. Each test builds a fresh service through `handOff`, calls `start`, then
 * pushes an answer or an error through the `answers` subject by hand, so nothing arrives before
 * the test wants it. On the phone path, emitted load events then drive the fake in-app browser
 * until the status check runs. Assertions on `busy` show that the service is free for another
 * payment.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Subject, of, throwError } from 'rxjs';

import { MotorRenewalService } from '../motor/motor-renewal.service';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { GeneralService } from '../services/general.service';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { PaymentHandOff } from './payment-hand-off';
import { newPaymentBrowserConfig } from './payment.models';
import { TravelService } from './travel.service';

describe('PaymentHandOff', () => {
  let answers: Subject<unknown>;
  let makePayment: ReturnType<typeof vi.fn>;
  let checkPaymentStatus: ReturnType<typeof vi.fn>;
  let snack: ReturnType<typeof vi.fn>;
  let refreshNotice: ReturnType<typeof vi.fn>;
  let openSpinner: ReturnType<typeof vi.fn>;
  let browser: FakeInAppBrowser;
  // One object serves all tests and `handOff` does not reset it, so a reference number written in
  // one test is still there in the next.
  const travel: { referenceNumber?: string } = {};

  function handOff(phone: boolean): PaymentHandOff {
    TestBed.resetTestingModule();
    answers = new Subject();
    // Every call returns the same subject. Once that has errored it repeats the error to any new
    // subscriber, so a test that starts again after a failure must give `makePayment` another
    // return value.
    makePayment = vi.fn(() => answers);
    checkPaymentStatus = vi.fn(() => Promise.resolve('success'));
    snack = vi.fn();
    refreshNotice = vi.fn();
    openSpinner = vi.fn();
    // Deleting the global matters as much as setting it: the bridge is looked up when an answer is
    // dispatched, and a leftover would send a web test down the phone path.
    const w = window as unknown as Record<string, unknown>;
    if (phone) w['cordova'] = { plugins: {} };
    else delete w['cordova'];
    TestBed.configureTestingModule({
      providers: [
        { provide: GeneralService, useValue: { makePayment } },
        { provide: MotorRenewalService, useValue: { checkPaymentStatus } },
        { provide: TravelService, useValue: travel },
        { provide: SharedService, useValue: { openSpinner } },
        {
          provide: StaticDataService,
          useValue: { refreshpopup: { key: 'refreshpopup' }, refreshpopupDialog: refreshNotice },
        },
        { provide: InAppBrowser, useClass: FakeInAppBrowser },
        { provide: MatSnackBar, useValue: { open: snack } },
        { provide: MatDialog, useValue: { open: vi.fn(() => ({ afterClosed: () => of('no') })) } },
      ],
    });
    browser = TestBed.inject(InAppBrowser) as unknown as FakeInAppBrowser;
    return TestBed.inject(PaymentHandOff);
  }

  beforeEach(() => {
    (window as unknown as Record<string, unknown>)['tessarine'] = {
      environments: { properties: { paymentGatewayOrigins: ['https://pay.example'] } },
    };
  });

  afterEach(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w['cordova'];
    delete w['tessarine'];
  });

  // `dispatch` writes the page address into `conf`, so each call builds a new one.
  const options = (continuation = vi.fn()) => ({
    request: { totalPremium: 1 },
    conf: newPaymentBrowserConfig(),
    fallbackText: 'Error Occured while generating quote',
    continuation,
  });

  it('closes the in-app browser on a "close" address only after the first load', async () => {
    const payment = handOff(true);
    const continuation = vi.fn();
    payment.start(options(continuation));
    answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
    const opened = browser.last!;
    expect(travel.referenceNumber).toBe('R1');
    expect([opened.url, opened.options]).toEqual([
      'https://pay.example/p?ref=R1',
      'location=no,hardwareback=no',
    ]);
    // The first address contains "close" but comes before any `loadstop`, so `loaded` is still
    // false. The third event comes after it, yet "Close" does not match because `includes` is
    // case-sensitive. Only "return?close=1" meets both conditions; the match may sit anywhere in
    // the address, the query included.
    opened.emit('loadstart', 'https://pay.example/close');
    opened.emit('loadstop', 'https://pay.example/p');
    opened.emit('loadstart', 'https://pay.example/Close');
    expect(opened.closeCalls).toBe(0);
    opened.emit('loadstart', 'https://pay.example/return?close=1');
    expect(opened.closed).toBe(true);
    expect(openSpinner).toHaveBeenCalledWith('Verifying payment...');
    // The continuation runs in a promise callback after the status check, hence the wait.
    // `running` is cleared just before it in the same callback, so `busy` needs no wait of its
    // own.
    await vi.waitFor(() => expect(continuation).toHaveBeenCalledTimes(1));
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
    expect(payment.busy).toBe(false);
  });

  it('ignores a second start while the first runs, and frees itself after a failure', () => {
    const payment = handOff(true);
    payment.start(options());
    payment.start(options());
    expect(makePayment).toHaveBeenCalledTimes(1);
    answers.error({ response: 'Gateway down' });
    expect(snack).toHaveBeenCalledWith('Gateway down', 'Close', expect.anything());
    makePayment.mockReturnValue(throwError(() => ({ error: 'no response text' })));
    payment.start(options());
    expect(snack).toHaveBeenLastCalledWith(
      'Error Occured while generating quote',
      'Close',
      expect.anything(),
    );
  });

  const REFUSED = expect.stringContaining('not one of our payment partners');
  const FALLBACK = 'Error Occured while generating quote';
  it.each([
    [{}, FALLBACK],
    [null, FALLBACK],
    [{ url: 7, referenceNumber: 'R' }, FALLBACK],
    [{ refresh: 1, policyObject: { totalPremium: true } }, FALLBACK],
    [{ refresh: 1, policyObject: {} }, 'notice'],
    [{ url: 'http://pay.example/p', referenceNumber: 'R' }, REFUSED],
    [{ url: 'https://pay.example.evil/p', referenceNumber: 'R' }, REFUSED],
    [{ url: 'https://elsewhere.example/p', referenceNumber: 'R' }, REFUSED],
    [{ url: 'javascript:alert(1)', referenceNumber: 'R' }, REFUSED],
  ])('opens no page for %j', (answer, shown) => {
    // The phone path is used so that a page opened by mistake would show up in `browser.windows`.
    const payment = handOff(true);
    payment.start(options());
    answers.next(answer);
    expect(browser.windows).toHaveLength(0);
    expect(refreshNotice).toHaveBeenCalledTimes(shown === 'notice' ? 1 : 0);
    if (shown === 'notice') expect(snack).not.toHaveBeenCalled();
    else expect(snack).toHaveBeenCalledWith(shown, 'Close', expect.anything());
    expect(payment.busy).toBe(false);
  });

  it('hands a refreshed premium to the caller that takes it', () => {
    const payment = handOff(false);
    const onRefresh = vi.fn(() => true);
    payment.start({ ...options(), onRefresh });
    answers.next({ refresh: 1, policyObject: { amountPayable: 5 } });
    expect(onRefresh).toHaveBeenCalledWith({ refresh: 1, policyObject: { amountPayable: 5 } });
    expect(refreshNotice).not.toHaveBeenCalled();
    expect(payment.busy).toBe(false);
  });
});
