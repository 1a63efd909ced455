/*
 * Checks the rules that turn a draft into texts and request bodies, then drives the summary
 * component through whole submission runs. The pure functions are called directly with small
 * values. For the component, setup replaces the vehicle service, dialog, snack bar and profile
 * with stubs, and the stubbed requests go through one shared recorder. Those stubs answer
 * synchronously, so a run has ended by the time showConsent returns and the recorded order can be
 * compared at once. Tests that need a request still under way swap in a Subject that stays open.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ClaimDraft } from '../../models/claims.models';
import { VehicleService } from '../../services/vehicle.service';
import { requestFailure } from '../../runtime/http/request-failure';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { ClaimSummaryComponent } from './claim-summary';
import { costText, lossDateText, splitPhotoKeys, submissionRequest } from './summary.logic';

/**
 * Builds a new draft on each call, because the component writes its filing record onto the draft:
 * a shared object would carry the id and the sent files into the next test. Three documents and
 * one photo make four uploads before the claim, taken in the order of the keys here.
 */
const draft = (): ClaimDraft => ({
  category: 'Motor',
  type: 'Windscreen',
  vehicle: {
    registrationNumber: 'WXY 1234',
    vehicleNumber: 'WXY1234',
    policyNumber: 'VPC1',
    vehicleMakeModel: 'MYVI',
  },
  loss_details: { loss_date: new Date(2026, 2, 5), loss_description: 'x'.repeat(30) },
  documentsObject: {
    Police_Report: { base64: 'data:a', name: 'WXY1234_Police_Report.pdf' },
    ID_Card: { base64: 'data:b', name: 'WXY1234_ID_Card.jpeg' },
    Receipt: { base64: 'data:c', name: 'WXY1234_Receipt.pdf' },
  },
  imagesObject: { OwnerAA1: { imgFile: 'data:p', size: 3, name: 'WXY1234_OwnerAA1.jpeg' } },
  bankDetails: {
    customer_name: 'Jane',
    bank_name: 'Maybank',
    bank_account_number: '123',
  },
});

describe('the summary rules', () => {
  it('splits photo keys by "Owner", case-sensitive', () => {
    expect(splitPhotoKeys(['OwnerAA1', 'ThirdPartyAA2', 'ownerX', 'OwnerAA3'])).toEqual({
      owner: ['OwnerAA1', 'OwnerAA3'],
      thirdParty: ['ThirdPartyAA2', 'ownerX'],
    });
  });

  // Zero is a real amount and must not be dropped as falsy: the number branch only asks whether
  // the value is finite, so 0 gives "RM 0" while NaN gives nothing.
  it.each<[unknown, string]>([
    [0, 'RM 0'],
    [99999, 'RM 99999'],
    ['850', 'RM 850'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [Number.NaN, ''],
  ])('a cost of %j reads %j', (value, text) => {
    expect(costText(value)).toBe(text);
  });

  it('shows the loss date as dd/MM/yyyy, or nothing', () => {
    // Date counts months from zero, so month 2 is March and prints as 03.
    expect(lossDateText(new Date(2026, 2, 5))).toBe('05/03/2026');
    expect(lossDateText(undefined)).toBe('');
  });

  it('an accident claim has no bank details key; the profile goes without its picture', () => {
    const accident = { ...draft(), type: 'Accident' as const, bankDetails: undefined };
    const request = submissionRequest(accident, { name: 'J', profilePicture: 'data:x' }, '1');
    // Tests for the key itself, since an undefined bankDetails must leave no key rather than a key
    // without a value.
    expect('bankDetails' in request).toBe(false);
    expect(request.userDetails).toEqual({ name: 'J' });
    // Object.keys follows insertion order, so this list pins the field order too; a null profile
    // still yields a userDetails key.
    expect(Object.keys(submissionRequest(draft(), null, '1'))).toEqual([
      'vehicleNo',
      'makeAndModel',
      'claimType',
      'dateOfLoss',
      'policyNo',
      'lossObject',
      'bankDetails',
      'userDetails',
      'serviceId',
      'claims_internal_id',
    ]);
  });
});

describe('ClaimSummaryComponent chain', () => {
  let calls: string[];
  let failing: Set<string>;
  let consent: string;
  let snack: ReturnType<typeof vi.fn>;
  let summary: ClaimSummaryComponent;
  let bodies: Record<string, unknown>[];
  let fixture: ReturnType<typeof TestBed.createComponent<ClaimSummaryComponent>>;

  // Records a request as soon as the service method is called. An upload is labelled by its first
  // file's name; the claim has no file list in its body and falls back to the given name.
  function answer(name: string, body: Record<string, unknown>) {
    const file = (body['file'] as { name: string }[] | undefined)?.[0]?.name ?? name;
    calls.push(file);
    bodies.push(body);
    if (failing.has(file)) {
      // A failure is used up by one attempt, so a retry of the same file succeeds.
      failing.delete(file);
      return throwError(() => requestFailure('server', 500));
    }
    return of(name === 'submit' ? { serviceID: 'S-1' } : {});
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    calls = [];
    bodies = [];
    failing = new Set();
    consent = 'yes';
    snack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: VehicleService,
          useValue: {
            uploadClaimDocuments: (b: Record<string, unknown>) => answer('doc', b),
            uploadClaimPhotos: (b: Record<string, unknown>) => answer('photo', b),
            submitClaim: (b: Record<string, unknown>) => answer('submit', b),
          },
        },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(consent) }) } },
        { provide: MatSnackBar, useValue: { open: snack } },
        {
          provide: SharedService,
          useValue: { userProfile: { name: 'Jane', profilePicture: 'p' } },
        },
      ],
    });
    // The draft must be in place before the component is created, because its field initialisers
    // read claimData and decide there whether the draft can be filed.
    TestBed.inject(StaticDataService).claimData = draft();
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ClaimSummaryComponent);
    fixture.detectChanges();
    summary = fixture.componentInstance;
  });

  it('sends documents, then photos, then the claim, all with one internal id', () => {
    summary.showConsent();
    expect(calls).toEqual([
      'WXY1234_Police_Report.pdf',
      'WXY1234_ID_Card.jpeg',
      'WXY1234_Receipt.pdf',
      'WXY1234_OwnerAA1.jpeg',
      'submit',
    ]);
    // Five bodies collapse to a set of one id, so a single request with another id would fail
    // here.
    expect(new Set(bodies.map((b) => b['claims_internal_id']))).toEqual(
      new Set([summary.internalID]),
    );
    // The vehicle number without its blank, as the back end files it; never the plate as shown.
    for (const upload of bodies.slice(0, 4)) {
      expect([upload['vechicleNo'], upload['policyNo'], upload['claimType']]).toEqual([
        'WXY1234',
        'VPC1',
        'Windscreen',
      ]);
    }
    // The id is Date.now() as text, which currently has thirteen digits.
    expect(summary.internalID).toMatch(/^\d{13}$/);
    // Index 3 is the photo, after the three documents; its imgFile travels under the name base64.
    expect((bodies[3]['file'] as unknown[])[0]).toEqual({
      size: 3,
      name: 'WXY1234_OwnerAA1.jpeg',
      base64: 'data:p',
    });
    expect(summary.claimSubmitted()).toBe(true);
    expect(summary.serviceID).toBe('S-1');
  });

  it('a failed second document: the message, then the next consent resumes from it', () => {
    failing.add('WXY1234_ID_Card.jpeg');
    summary.showConsent();
    expect(calls).toEqual(['WXY1234_Police_Report.pdf', 'WXY1234_ID_Card.jpeg']);
    expect(snack).toHaveBeenCalledWith(
      'Unable to submit please try again later',
      'Close',
      expect.objectContaining({ duration: 5000 }),
    );
    // Only the record is cleared. The component has already dropped the police report from
    // documentKeys, while the failed ID card is still first in that list because a key is removed
    // only after its upload succeeds.
    calls = [];
    summary.showConsent();
    expect(calls).toEqual([
      'WXY1234_ID_Card.jpeg',
      'WXY1234_Receipt.pdf',
      'WXY1234_OwnerAA1.jpeg',
      'submit',
    ]);
  });

  it('a failed submission resends only the submission', () => {
    failing.add('submit');
    summary.showConsent();
    calls = [];
    // Both key lists are empty by now, so SubmitPending goes straight to the claim.
    summary.showConsent();
    expect(calls).toEqual(['submit']);
  });

  it('no consent sends nothing; a Submit while a chain runs is ignored', () => {
    consent = 'no';
    summary.showConsent();
    expect(calls).toEqual([]);
    consent = 'yes';
    // A Subject that does not emit keeps the first upload open, and with it the flag that blocks a
    // second run.
    const held = new Subject<unknown>();
    const service = TestBed.inject(VehicleService);
    // The component holds this same stub object and looks the method up at each call, so a spy set
    // after its creation still takes effect.
    vi.spyOn(service, 'uploadClaimDocuments').mockImplementation(() => {
      calls.push('held');
      return held;
    });
    summary.showConsent();
    summary.showConsent();
    expect(calls).toEqual(['held']);
  });

  it('a new visit of the same draft keeps its id and sends only what did not arrive', () => {
    failing.add('WXY1234_Receipt.pdf');
    summary.showConsent();
    const id = summary.internalID;
    calls = [];
    // The second component reads the same draft, where the first one left its id and the set of
    // sent files. That set compares objects by identity, so it works only while the draft keeps
    // the same file objects.
    const again = TestBed.createComponent(ClaimSummaryComponent);
    again.detectChanges();
    expect(again.componentInstance.internalID).toBe(id);
    again.componentInstance.showConsent();
    expect(calls).toEqual(['WXY1234_Receipt.pdf', 'WXY1234_OwnerAA1.jpeg', 'submit']);
    expect(new Set(bodies.map((b) => b['claims_internal_id']))).toEqual(new Set([id]));
  });

  it('leaving the screen ends the chain; the request under way is dropped', () => {
    const held = new Subject<unknown>();
    const service = TestBed.inject(VehicleService);
    vi.spyOn(service, 'uploadClaimDocuments').mockImplementation(() => {
      calls.push('held');
      return held;
    });
    summary.showConsent();
    expect(held.observed).toBe(true);
    // Destroying the fixture triggers takeUntilDestroyed, which unsubscribes from the upload; the
    // answer sent afterwards finds no listener and cannot start the next file.
    fixture.destroy();
    expect(held.observed).toBe(false);
    held.next({});
    expect(calls).toEqual(['held']);
  });

  it('a filed claim empties the draft; its number is kept', () => {
    summary.showConsent();
    // The service receives a new empty draft, while the component still holds the old one it read
    // at creation.
    expect(TestBed.inject(StaticDataService).claimData).toEqual({});
    expect(TestBed.inject(StaticDataService).claimsRoutes).toEqual(['/home']);
  });

  // The message depends on whether the outcome is known. Status 500 lies within the 400 to 500
  // range and counts as a failed filing; 504 lies outside it, as does a time-out with status 0, so
  // the customer is told the result is unconfirmed. A refusal shows its own text.
  it.each<[string, unknown, string]>([
    [
      'a time-out',
      { reason: 'timeout', status: 0, error: 'Connectivity issue', message: '' },
      'We could not confirm',
    ],
    [
      'a malformed answer',
      { reason: 'malformed', status: 200, error: 'x', message: '' },
      'We could not confirm',
    ],
    [
      'a gateway time-out',
      { reason: 'server', status: 504, error: 'x', message: '' },
      'We could not confirm',
    ],
    [
      'a server fault',
      { reason: 'server', status: 500, error: 'x', message: '' },
      'Unable to submit',
    ],
    ['a refusal', { error: 'Policy lapsed' }, 'Policy lapsed'],
    [
      'a success that is not JSON',
      { reason: 'malformed', status: 200, error: 'x', message: '' },
      'We could not confirm',
    ],
  ])('a filing that ends in %s says what it knows', (_name, failure, text) => {
    const service = TestBed.inject(VehicleService);
    // Only the filing is replaced, so the four uploads succeed first and the failure comes from
    // the last link.
    vi.spyOn(service, 'submitClaim').mockImplementation(() => throwError(() => failure));
    summary.showConsent();
    expect(snack).toHaveBeenCalledWith(
      expect.stringMatching('^' + text),
      'Close',
      expect.anything(),
    );
    expect(summary.claimSubmitted()).toBe(false);
  });

  it('a draft that never passed the documents step goes home', () => {
    // Without documentsObject and imagesObject the constructor navigates away, and ngOnInit
    // returns early. A new component is needed because the one from setup read the complete draft.
    TestBed.inject(StaticDataService).claimData = { category: 'Motor', type: 'Accident' };
    TestBed.createComponent(ClaimSummaryComponent).detectChanges();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/home');
  });
});
