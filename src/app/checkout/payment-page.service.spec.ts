import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { MotorRenewalService } from '../motor/motor-renewal.service';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { GeneralService } from '../services/general.service';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { PaymentPageService } from './payment-page.service';
import { newPaymentBrowserConfig } from './payment.models';
import { TravelService } from '../services/travel.service';
import { until } from '../../testing/until';

describe('PaymentPageService', () => {
  let answers: Subject<unknown>;
  let makePayment: ReturnType<typeof vi.fn>;
  let checkPaymentStatus: ReturnType<typeof vi.fn>;
  let snack: ReturnType<typeof vi.fn>;
  let refreshNotice: ReturnType<typeof vi.fn>;
  let openSpinner: ReturnType<typeof vi.fn>;
  let browser: FakeInAppBrowser;
  let dialogs: {
    closed: Subject<unknown>;
    componentInstance: { newPaymentWin: unknown };
    close: () => void;
  }[];
  // Shared by all tests and not reset. The stubbed status check writes nothing here, so a test
  // that expects an outcome message sets `paymentStatus` and `paymentUnknown` itself.
  const travel: { referenceNumber?: string; paymentStatus?: boolean; paymentUnknown?: boolean } =
    {};
  // `url` is changed by tests to move the customer, which works because the service reads it when
  // the page is left, not when the payment starts.
  const router = { url: '/motor/motorsummary', navigate: vi.fn(() => Promise.resolve(true)) };

  type FakeWindow = { closed: boolean; focus: ReturnType<typeof vi.fn>; close: () => void };
  const fakeWindow = (): FakeWindow => {
    const w: FakeWindow = { closed: false, focus: vi.fn(), close: () => (w.closed = true) };
    return w;
  };
  /** The payment dialog: closed by the test, with the window it opened (none: closed 'no'). */
  let paymentWindow: FakeWindow | undefined;
  // Takes whatever `paymentWindow` holds at this moment, so a test can swap in another window
  // between two starts and each dialog keeps its own.
  function openDialog() {
    if (!paymentWindow) return { afterClosed: () => of('no') };
    const closed = new Subject<unknown>();
    const opened = {
      closed,
      componentInstance: { newPaymentWin: paymentWindow },
      // Lets `drop()` close the dialog as the service does. The emission reaches the service's
      // `afterClosed` handler, which ignores it because `dropped` was set first.
      close: () => closed.next(undefined),
    };
    dialogs.push(opened);
    return { ...opened, afterClosed: () => closed };
  }

  function paymentPage(phone: boolean): PaymentPageService {
    TestBed.resetTestingModule();
    dialogs = [];
    answers = new Subject();
    // Each request gets its own subject and `answers` points to the latest, so a second `start` in
    // one test can be answered separately from the first.
    makePayment = vi.fn(() => (answers = new Subject()));
    checkPaymentStatus = vi.fn(() => Promise.resolve('success'));
    // Returns undefined instead of a snack-bar reference; `tellOutcome` allows for that with
    // `ref?.`, so the "View" action is offered here but never followed.
    snack = vi.fn();
    refreshNotice = vi.fn();
    openSpinner = vi.fn();
    router.url = '/motor/motorsummary';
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
        { provide: MatDialog, useValue: { open: openDialog } },
        { provide: Router, useValue: router },
      ],
    });
    browser = TestBed.inject(InAppBrowser) as unknown as FakeInAppBrowser;
    return TestBed.inject(PaymentPageService);
  }

  beforeEach(() => {
    (window as unknown as Record<string, unknown>)['tessarine'] = {
      environments: { properties: { paymentGatewayOrigins: ['https://pay.example'] } },
    };
  });

  // `paymentWindow` and the fake clock outlive a test, even a failed one. Left in place, they
  // would give the next test a window it did not ask for or timers that do not advance.
  afterEach(() => {
    paymentWindow = undefined;
    vi.useRealTimers();
    const w = window as unknown as Record<string, unknown>;
    delete w['cordova'];
    delete w['tessarine'];
  });

  const options = (continuation = vi.fn()) => ({
    request: { totalPremium: 1 },
    conf: newPaymentBrowserConfig(),
    fallbackText: 'Error Occured while generating quote',
    continuation,
  });

  it('closes the in-app browser on a "close" address only after the first load', async () => {
    const payment = paymentPage(true);
    const continuation = vi.fn();
    payment.start(options(continuation));
    answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
    const opened = browser.last!;
    expect(travel.referenceNumber).toBe('R1');
    expect([opened.url, opened.options]).toEqual([
      'https://pay.example/p?ref=R1',
      'location=no,hardwareback=no',
    ]);
    // Neither this event nor the "Close" one may close the page: this one precedes the first
    // `loadstop`, and the other differs in case. Closing then leads to the `exit` handler, which
    // shows the spinner and asks for the status once.
    opened.emit('loadstart', 'https://pay.example/close');
    opened.emit('loadstop', 'https://pay.example/p');
    opened.emit('loadstart', 'https://pay.example/Close');
    expect(opened.closeCalls).toBe(0);
    opened.emit('loadstart', 'https://pay.example/return?close=1');
    expect(opened.closed).toBe(true);
    expect(openSpinner).toHaveBeenCalledWith('Verifying payment...');
    await until(() => expect(continuation).toHaveBeenCalledTimes(1));
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
    expect(payment.busy).toBe(false);
  });

  it('ignores a second start while the first runs, and frees itself after a failure', () => {
    const payment = paymentPage(true);
    payment.start(options());
    payment.start(options());
    expect(makePayment).toHaveBeenCalledTimes(1);
    answers.error({ response: 'Gateway down' });
    expect(snack).toHaveBeenCalledWith('Gateway down', 'Close', expect.anything());
    // Fails synchronously inside `start`, so the message can be checked on the next line. That it
    // shows at all proves the earlier failure cleared `running`, as otherwise this press would be
    // ignored.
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
  // None of these starts passes `onRefresh`, which is why the valid refresh answer shows the
  // notice. With a boolean premium the same kind of answer gets the fallback text instead.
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
    const payment = paymentPage(true);
    payment.start(options());
    answers.next(answer);
    expect(browser.windows).toHaveLength(0);
    expect(refreshNotice).toHaveBeenCalledTimes(shown === 'notice' ? 1 : 0);
    if (shown === 'notice') expect(snack).not.toHaveBeenCalled();
    else expect(snack).toHaveBeenCalledWith(shown, 'Close', expect.anything());
    // `running` is cleared before `dispatch` is called, so the service is idle whichever branch
    // the answer takes.
    expect(payment.busy).toBe(false);
  });

  it('hands a refreshed premium to the caller that takes it', () => {
    const payment = paymentPage(false);
    const onRefresh = vi.fn(() => true);
    payment.start({ ...options(), onRefresh });
    answers.next({ refresh: 1, policyObject: { amountPayable: 5 } });
    expect(onRefresh).toHaveBeenCalledWith({ refresh: 1, policyObject: { amountPayable: 5 } });
    expect(refreshNotice).not.toHaveBeenCalled();
    expect(payment.busy).toBe(false);
  });

  // An `onRefresh` that returns false declines the answer, and `dispatch` goes on to look for a
  // page address. Finding none, it shows the fallback text, since the notice is kept for callers
  // that pass no `onRefresh` at all.
  it('a second refreshed premium is dispatched as any answer: without a page, no notice again', () => {
    const payment = paymentPage(false);
    payment.start({ ...options(), onRefresh: () => false });
    answers.next({ refresh: 1, policyObject: {} });
    expect(refreshNotice).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(FALLBACK, 'Close', expect.anything());
  });

  it('an answer that comes after the starting screen has gone opens nothing', () => {
    const payment = paymentPage(true);
    let destroy!: () => void;
    // Captures the callback that `start` registers, so the test decides when the screen goes.
    // Calling it before the answer unsubscribes the request and clears `running`; the later answer
    // then has no listener.
    const destroyRef = { onDestroy: (fn: () => void) => (destroy = fn) } as unknown as DestroyRef;
    payment.start({ ...options(), destroyRef });
    destroy();
    answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
    expect(browser.windows).toHaveLength(0);
    expect(payment.busy).toBe(false);
  });

  it('a window left open when its dialog went is watched and looked up once it closes', async () => {
    vi.useFakeTimers();
    paymentWindow = fakeWindow();
    const payment = paymentPage(false);
    payment.start(options());
    answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
    // A navigation closes the dialog without a value; the window is still open.
    dialogs[0].closed.next(undefined);
    // Five checks at 1000 ms each find the window open and do nothing. After it is marked closed,
    // one more interval is enough for the lookup, and the last 5000 ms prove that the interval was
    // cleared, since otherwise each further check would ask again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkPaymentStatus).not.toHaveBeenCalled();
    paymentWindow.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
    expect(payment.busy).toBe(false);
  });

  // The last column is the number of dialogs opened in total. Answered with R1, reference and
  // address match the open page, so it is focused and the count stays 1. Answered with R2,
  // `drop()` closes the first window and a second dialog opens, making 2.
  it.each([
    ['its own payment: the page is brought forward', 'R1', 1],
    ['another payment: the page is closed first, the new one opens', 'R2', 2],
  ])('Make Payment again while a page is open, answered with %s', async (_n, ref, opened) => {
    vi.useFakeTimers();
    const first = fakeWindow();
    paymentWindow = first;
    const payment = paymentPage(false);
    payment.start(options());
    answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
    // The dialog goes but its window stays open, so the first page is now watched by the interval
    // and still counts as open for the second press.
    dialogs[0].closed.next(undefined);
    paymentWindow = fakeWindow();
    payment.start(options());
    // Every press sends the request as built now.
    expect(makePayment).toHaveBeenCalledTimes(2);
    answers.next({ url: 'https://pay.example/p?ref=' + ref, referenceNumber: ref });
    expect(dialogs).toHaveLength(opened);
    expect(first.closed).toBe(opened === 2);
    expect(first.focus).toHaveBeenCalledTimes(opened === 1 ? 1 : 0);
    expect(travel.referenceNumber).toBe(ref);
    // The replaced page's outcome is never asked: the back end has cancelled its payment.
    await vi.advanceTimersByTimeAsync(3000);
    // With R2 the first window is closed, and three checks would have fallen in these 3000 ms. No
    // lookup follows because `drop()` cleared its interval.
    expect(checkPaymentStatus).not.toHaveBeenCalled();
  });

  // Columns are the customer's address when the page closes, the flag expected by
  // `checkPaymentStatus`, and the number of "View" messages. The options carry a continuation but
  // no `destroyRef`, so the starter does not count as showing the outcome and the message appears
  // outside checkout.
  it.each([
    ['/motor/motorsummary', true, 0],
    ['/motor/paymentstatus', true, 0],
    ['/claims/claimtype', false, 1],
    ['/home', false, 1],
  ])(
    'a page that closes while the customer is on %s: status screen %s',
    async (url, opens, told) => {
      paymentWindow = fakeWindow();
      const payment = paymentPage(false);
      payment.start(options());
      answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
      router.url = url;
      travel.paymentStatus = true;
      travel.paymentUnknown = false;
      // "yes" leads straight to the lookup although the fake window is still open.
      dialogs[0].closed.next('yes');
      await until(() => expect(checkPaymentStatus).toHaveBeenCalledWith(opens));
      await until(() => expect(payment.busy).toBe(false));
      // Filtering on "View" separates the outcome message from ordinary ones, whose action is
      // "Close". The message is sent in the same callback that clears `running`, so the count is
      // final once `busy` is false.
      const messages = snack.mock.calls.filter(([, action]) => action === 'View');
      expect(messages).toHaveLength(told);
      if (told) expect(messages[0][0]).toBe('Congratulations. Your payment is successful.');
    },
  );

  it.each([
    ['the dialog closes with "yes"', 'yes', false],
    ['the window was closed when the dialog went', undefined, true],
  ])('looks the payment up at once when %s', async (_name, result, closed) => {
    // `closed` is set before the dialog opens, so the second row finds a closed window at once. In
    // both rows the lookup starts without an interval, which is why real timers will do.
    paymentWindow = { ...fakeWindow(), closed };
    const payment = paymentPage(false);
    payment.start(options());
    answers.next({ url: 'https://pay.example/p?ref=R1', referenceNumber: 'R1' });
    dialogs[0].closed.next(result);
    await until(() => expect(checkPaymentStatus).toHaveBeenCalledTimes(1));
  });
});
