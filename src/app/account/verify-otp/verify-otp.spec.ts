/*
 * Drives the OTP screen against a fake HTTP backend, a fake key-value store and a fake SMS source,
 * and checks which requests leave it and what state stays behind. A test that wants a
 * mobile-number change fills `staticData.editMobObj` before it opens the screen; without one the
 * screen falls back to the registration data. Requests stay open until the test flushes them, so
 * the update request can be expected only after the verify request has been answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { SmsRetriever } from '../../platform/sms-retriever';
import { FakeSmsRetriever } from '../../platform/sms-retriever.fake';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { VerifyOtpComponent } from './verify-otp';

// The expected URLs below start with this `baseUrl`: `verifyOtp` is looked for at
// `/api/verifyOtp`. It is set at module level so that it stands before any test creates a service.
(window as unknown as Record<string, unknown>)['tessarine'] = {
  environments: { properties: { baseUrl: '/api/' } },
};

/**
 * The capitals in the e-mail and the blanks around the number are deliberate: they show which
 * requests carry the cleaned values and which the record as it stands.
 */
const CHANGE = {
  redirectTo: 'verifyotp',
  otpType: 'updatemobile',
  emailAddress: 'Jane.Doe@example.com',
  mobile: ' 0199998888 ',
};

function setUp() {
  const sms = new FakeSmsRetriever();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: KeyValueStore, useClass: FakeKeyValueStore },
      { provide: SmsRetriever, useValue: sms },
    ],
  });
  const staticData = TestBed.inject(StaticDataService);
  const router = TestBed.inject(Router);
  // The router has no routes, so a real navigation to `/home` would fail; the stub resolves and
  // records the target.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    staticData,
    navigate,
    sms,
    users: TestBed.inject(UserService),
    backend: TestBed.inject(HttpTestingController),
    // Creation is left to the test because `ngOnInit` reads `editMobObj` once to choose
    // `routePath`; the pending change has to be in place by then.
    open: () => {
      const fixture = TestBed.createComponent(VerifyOtpComponent);
      fixture.detectChanges();
      return fixture;
    },
  };
}

describe('VerifyOtpComponent, a mobile-number change', () => {
  it('verifies, updates the number with the pending record, drops it and goes home', () => {
    const { staticData, navigate, backend, open } = setUp();
    staticData.editMobObj = { ...CHANGE };
    const fixture = open();
    expect(staticData.routePath).toBe('/header/myprofile');
    fixture.componentInstance.enteredOTP = '246810';
    fixture.componentInstance.verifyOtp();
    const verify = backend.expectOne('/api/verifyOtp');
    expect(verify.request.body).toEqual({
      otp: '246810',
      otpType: 'updatemobile',
      emailAddress: 'jane.doe@example.com',
    });
    verify.flush({ status: true });
    const update = backend.expectOne('/api/updateMobileNumber');
    // The update sends the pending record unchanged, capitals and blanks included, unlike the
    // lower-cased e-mail of the verify body.
    expect(update.request.body).toEqual(CHANGE);
    update.flush({ status: true });
    expect(navigate).toHaveBeenCalledWith(['/home']);
    expect(staticData.editMobObj).toBeUndefined();
  });

  it('a failed update keeps the screen and the pending change', () => {
    const { staticData, navigate, backend, open } = setUp();
    staticData.editMobObj = { ...CHANGE };
    const fixture = open();
    fixture.componentInstance.enteredOTP = '246810';
    fixture.componentInstance.verifyOtp();
    backend.expectOne('/api/verifyOtp').flush({ status: true });
    backend
      .expectOne('/api/updateMobileNumber')
      .flush({ msg: 'no' }, { status: 400, statusText: 'Bad Request' });
    expect(navigate).not.toHaveBeenCalled();
    expect(staticData.editMobObj).toEqual(CHANGE);
  });

  it('the resend goes to the new number without its blanks', () => {
    const { staticData, backend, open } = setUp();
    staticData.editMobObj = { ...CHANGE };
    const fixture = open();
    // Opens the gate by hand instead of waiting out the 120 seconds; without it `resendOTP`
    // returns at once.
    fixture.componentInstance.resend.set(true);
    fixture.componentInstance.resendOTP();
    expect(backend.expectOne('/api/generateotp').request.body).toEqual({
      otpType: 'updatemobile',
      emailAddress: 'jane.doe@example.com',
      mobile: '0199998888',
    });
  });

  it('logging out drops a pending change', () => {
    const { staticData, users } = setUp();
    staticData.editMobObj = { ...CHANGE };
    // No reply is flushed, so the change has to be dropped without waiting for the server.
    users.logout().subscribe({ error: () => undefined });
    expect(staticData.editMobObj).toBeUndefined();
  });
});

describe('VerifyOtpComponent with nothing to verify', () => {
  it('Verify and Resend send nothing', () => {
    const { backend, open } = setUp();
    const fixture = open();
    // A code is typed in, so the missing e-mail address alone is what stops the request.
    fixture.componentInstance.enteredOTP = '123456';
    fixture.componentInstance.verifyOtp();
    fixture.componentInstance.resend.set(true);
    fixture.componentInstance.resendOTP();
    backend.expectNone(() => true);
  });
});
