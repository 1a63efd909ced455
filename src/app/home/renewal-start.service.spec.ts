/*
 * Follows a renewal from the Renew button to the motor plans page: the AML check, the case type, a
 * rebate notice for agent customers, then the navigation. Each case builds the service through one
 * helper that fakes its collaborators and lets the case choose the answers. The helper also logs
 * the requests in order, so a case can prove that a refused step asks for nothing further. The
 * result of start is "started", "cancelled" or "failed", and the cases check it together with the
 * snackbar, the route and the values written to the shared services.
 */
import { requestFailure } from '../runtime/http/request-failure';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GeneralService } from '../services/general.service';
import { StaticDataService } from '../services/static-data.service';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { MotorRenewalResolver } from '../motor/motor-renewal.resolver';
import { RenewalStartService } from './renewal-start.service';
import { until } from '../../testing/until';

/**
 * A field left out falls back to success: the AML check answers an empty record and the case type
 * a direct customer. A missing notice is different, it stands for a dialog closed without an
 * answer.
 */
interface Arrange {
  aml?: Observable<unknown>;
  caseType?: Observable<unknown>;
  notice?: unknown;
}

describe('RenewalStartService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let snack: ReturnType<typeof vi.fn>;
  let openAgentDialog: ReturnType<typeof vi.fn>;
  let staticData: Record<string, unknown>;
  let motor: MotorRenewalService;
  let resolver: { prefetch: ReturnType<typeof vi.fn>; discardPrefetch: ReturnType<typeof vi.fn> };
  /** What was asked, in order. */
  let calls: string[];

  // Refills all the shared variables above, so call it before reading any of them, and once per
  // test, because the test bed cannot be configured again after the inject at its end.
  function service(arrange: Arrange): RenewalStartService {
    navigate = vi.fn().mockResolvedValue(true);
    snack = vi.fn();
    openAgentDialog = vi.fn(() => ({ afterClosed: () => of(arrange.notice) }));
    // A plain object, so that whatever the service writes on it can be read back by the cases.
    staticData = { rebatePopup: { key: 'renewpop' }, openAgentDialog };
    // The service's own writer, on a quote of its own.
    const quote = { sumInsured: {} };
    // The borrowed beginRenewal runs with this object as its "this", without the real service's
    // constructor. quote and quoteState are the same object, so a write through either shows up in
    // motor.quote.
    motor = {
      quote,
      quoteState: quote,
      beginRenewal: MotorRenewalService.prototype.beginRenewal,
    } as unknown as MotorRenewalService;
    calls = [];
    // Both fakes write to the call log, so a renewal-data request made too early would break the
    // exact lists expected below.
    resolver = {
      prefetch: vi.fn((n: string) => calls.push('renewal data ' + n)),
      discardPrefetch: vi.fn(() => calls.push('discard')),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GeneralService,
          useValue: {
            getAMLAStatusCheck: vi.fn(() => {
              // Logged when the method is called, not when its answer arrives; the order test
              // below relies on that.
              calls.push('aml');
              return arrange.aml ?? of({});
            }),
            getKPQDetails: vi.fn(() => {
              calls.push('case type');
              return (
                arrange.caseType ??
                of({ data: { agentType: 'DIR', dateOfBirth: '1988-04-12', sumInsured: 45000 } })
              );
            }),
          },
        },
        { provide: StaticDataService, useValue: staticData },
        { provide: MotorRenewalService, useValue: motor },
        { provide: MotorRenewalResolver, useValue: resolver },
        { provide: Router, useValue: { navigate } },
        { provide: MatSnackBar, useValue: { open: snack } },
      ],
    });
    return TestBed.inject(RenewalStartService);
  }

  // The wizard's code downloads during the check: let that land within its test.
  afterEach(async () => {
    await import('../motor/motor-renewal.resolver');
    // One more timer turn lets work queued behind the import finish before the next test resets
    // the module.
    await new Promise((resolve) => setTimeout(resolve));
  });

  beforeEach(() => {
    // Each test needs a fresh module, or service() would fail to configure one that has already
    // been used.
    TestBed.resetTestingModule();
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });

  it('a direct customer goes straight to the plans with the case-type values', async () => {
    const result = await service({}).start('P1', 'KRN');
    expect(result).toBe('started');
    expect(openAgentDialog).not.toHaveBeenCalled();
    // The phone navigates with empty extras, so the address changes as usual.
    expect(navigate).toHaveBeenCalledWith(['/motor/plans'], {});
    expect(staticData).toMatchObject({
      renewpolicy: 'P1',
      policyType: 'KRN',
      fromLandingPage: '/home',
    });
    // The values are moved, not copied by name: dateOfBirth lands in vehicleInfo, and the plain
    // sumInsured 45000 is wrapped as the sum of a nested record.
    expect(motor.quote).toMatchObject({
      agentType: 'DIR',
      vehicleInfo: '1988-04-12',
      sumInsured: { sum: 45000 },
    });
  });

  // Only an explicit Yes goes on. Closing the dialog without an answer counts as a cancellation,
  // the same as No.
  it.each([
    ['Yes', 'started', 1],
    ['No', 'cancelled', 0],
    [undefined, 'cancelled', 0],
  ])('an agent customer answering %s to the rebate notice: %s', async (answer, result, moves) => {
    const agent = of({ data: { agentType: 'AGT', dateOfBirth: 'x', sumInsured: '9' } });
    expect(await service({ caseType: agent, notice: answer }).start('P1', 'KRN')).toBe(result);
    expect(openAgentDialog).toHaveBeenCalledWith({ key: 'renewpop' });
    // The expected number of moves doubles as the switch below: 0 means that the router was never
    // called.
    expect(navigate).toHaveBeenCalledTimes(moves);
    if (moves) expect(motor.quote.agentType).toBe('AGT');
  });

  it('the wide screen keeps the address and sets the back route', async () => {
    await service({}).start('P1', 'KRN', { web: true });
    // With skipLocationChange the router shows the plans without adding a history entry, so the
    // way back has to come from routePath.
    expect(navigate).toHaveBeenCalledWith(['/motor/plans'], { skipLocationChange: true });
    expect(staticData['routePath']).toBe('/home');
  });

  it.each([
    [false, {}],
    [true, { skipLocationChange: true }],
  ])("a caller's return path (web %s) becomes Back and Cancel of the renewal", async (web, how) => {
    // The return path replaces "/home" in both fields, on the phone as well as on the wide screen.
    await service({}).start('P1', 'KRN', { web, returnPath: '/header/policies' });
    expect(navigate).toHaveBeenCalledWith(['/motor/plans'], how);
    expect(staticData).toMatchObject({
      routePath: '/header/policies',
      fromLandingPage: '/header/policies',
    });
  });

  // Every entry: the home's (phone and wide), the policies list's and the details' (a return path).
  it.each([
    [{ response: 'AML hold on this account' }, 'AML hold on this account', {}],
    [{ response: 'AML hold on this account' }, 'AML hold on this account', { web: true }],
    [{ response: 'AML hold' }, 'AML hold', { web: true, returnPath: '/header/policies' }],
    [{ response: 'AML hold' }, 'AML hold', { returnPath: '/header/policydetails' }],
    [requestFailure('timeout'), 'Something went wrong', {}],
  ])(
    'a refused AML check (%j) shows its word and asks nothing more',
    async (failure, text, how) => {
      const onCaseTypeStatus = vi.fn();
      const s = service({ aml: throwError(() => failure) });
      // A refusal comes back as a "failed" result, not as a rejected promise, so callers need no
      // catch for it.
      expect(await s.start('P1', 'KRN', { ...how, onCaseTypeStatus })).toBe('failed');
      expect(snack).toHaveBeenCalledTimes(1);
      expect(snack).toHaveBeenCalledWith(text, 'Close', expect.anything());
      expect(calls).toEqual(['aml']);
      // This callback reports the status of the case-type request only; a refused AML check never
      // gets that far.
      expect(onCaseTypeStatus).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it("once the AML check has passed the case type goes out, and no renewal data: that is the wizard's to ask for", async () => {
    // Subjects hold both answers back, so the test decides when each step ends and can look at the
    // log in between.
    const aml = new Subject<unknown>();
    const caseType = new Subject<unknown>();
    const started = service({ aml, caseType }).start('P1', 'KRN');
    // Gives a case-type request sent too early the time to appear in the log before it is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['aml']);
    aml.next({});
    aml.complete();
    // The next request need not go out in the same turn as the AML answer, so the check is
    // repeated until it holds.
    await until(() => expect(calls).toEqual(['aml', 'case type']));
    caseType.next({ data: { agentType: 'DIR', sumInsured: 1 } });
    caseType.complete();
    expect(await started).toBe('started');
    expect(navigate).toHaveBeenCalledTimes(1);
    // Checked again after the navigation: starting the wizard must not have added a renewal-data
    // request either.
    expect(calls).toEqual(['aml', 'case type']);
  });

  it('a cancelled rebate notice asks for no renewal data', async () => {
    const agent = of({ data: { agentType: 'AGT' } });
    expect(await service({ caseType: agent, notice: 'No' }).start('P1', 'KRN')).toBe('cancelled');
    expect(calls).toEqual(['aml', 'case type']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Columns are the failure, the wide-screen flag, the message and the status passed to the
  // callback. A response text from the server wins; without one, a plain answer reads as an
  // expired session, spelled with a capital E on the wide screen.
  it.each([
    [{ status: 'E1', response: 'Not renewable' }, false, 'Not renewable', 'E1'],
    [{ status: 401 }, false, 'Session expired', 401],
    [{ status: 401 }, true, 'Session Expired', 401],
    [{}, false, 'Session expired', undefined],
    // No answer is no expired session, and Renew stays usable.
    [requestFailure('timeout'), false, 'Something went wrong', undefined],
    [requestFailure('offline'), true, 'Something went wrong', undefined],
    [requestFailure('empty', 502), false, 'Something went wrong', undefined],
  ])('case-type failure %j (web %s)', async (failure, web, text, status) => {
    const onCaseTypeStatus = vi.fn();
    const s = service({ caseType: throwError(() => failure) });
    expect(await s.start('P1', 'KRN', { web, onCaseTypeStatus })).toBe('failed');
    expect(snack).toHaveBeenCalledWith(text, 'Close', {
      duration: 10000,
      panelClass: ['snacky', 'error'],
    });
    // An undefined status means that the callback must stay silent, not that it is called with
    // undefined. The empty 502 answer belongs here too.
    if (status === undefined) expect(onCaseTypeStatus).not.toHaveBeenCalled();
    else expect(onCaseTypeStatus).toHaveBeenCalledWith(status);
    expect(navigate).not.toHaveBeenCalled();
  });
});
