/*
 * Takes a one-time code, typed in or read from an SMS, has the server check it, and then finishes
 * either a new registration or a pending mobile-number change. `staticData.editMobObj` decides
 * which: `target()` reads it at each Verify and Resend and falls back to the registration data in
 * `UserService`. A registration clears the remembered customer and ends on the success page; a
 * mobile change needs a second request and ends at home. The `resend` signal and the countdown go
 * together: the signal is false while a wait runs and true once a resend is allowed.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { openLoaderDialog } from '../../dialogs/loader/loader';
import { FingerprintSecret } from '../../login/fingerprint-secret';
import { SmsRetriever } from '../../platform/sms-retriever';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { LocalStorageService } from '../../runtime/storage/local-storage.service';
import { SystemService } from '../../runtime/system.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { REGISTRATION_SMS_PREFIX, otpFromSms, otpRefusal, resendRefusal } from '../account-forms';
import { OtpCountdown } from '../otp-countdown';
import { OtpEntryComponent } from '../otp-entry/otp-entry';

export const VERIFY_TAG: AnalyticsOption = {
  action: 'verify_otp',
  event_category: 'verify_otp',
  event_label: 'verify_otp',
  value: 1,
};

/** What the login keeps of the remembered customer. */
const REMEMBERED_KEYS = ['user', 'userEmail', 'phrase', 'tessarine', 'userPhoto'];

const MESSAGES = {
  invalidOtp: 'Please enter a valid otp',
  mobileUpdated: 'Mobile number has been updated successfully.',
  mobileFailed: 'Error occured while updating mobile number.',
};

/** Who the OTP is for: the pending registration, or a pending mobile change. */
interface OtpTarget {
  otpType: string;
  /**
   * Lower-cased, or empty when there is none; an empty address stops both Verify and Resend.
   */
  emailAddress: string;
  /**
   * Trimmed, or empty when there is none; only Resend needs it.
   */
  mobile: string;
  mobileChange: boolean;
}

/** Verifies the OTP sent to a new account's or a changed mobile number. */
@Component({
  selector: 'wlx-verifyotp',
  imports: [MatButtonModule, AnalyticsClickDirective, OtpEntryComponent],
  templateUrl: './verify-otp.html',
  styleUrl: './verify-otp.scss',
})
export class VerifyOtpComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly sms = inject(SmsRetriever);
  private readonly fingerprintSecret = inject(FingerprintSecret);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly verifyTag = VERIFY_TAG;
  readonly otpType = 'registration';
  /**
   * Built from `destroyRef`, which has to stay declared above it: class fields are initialised in
   * the order they are written.
   */
  readonly counter = new OtpCountdown(this.destroyRef);
  /**
   * Undefined until a code is entered, which leaves `otp` out of the request; after a successful
   * resend it is an empty string, which is sent.
   */
  enteredOTP?: string;
  /**
   * Gate for `resendOTP`: while it is false the method does nothing, whatever the template shows.
   */
  readonly resend = signal(false);

  ngOnInit(): void {
    if (SystemService.getInstance().isAndroid()) this.autoReadSms();
    // The first code counts as just sent, so the screen opens with a 120-second wait. The callback
    // is handed over before the counter starts, the same order as in `restartWait`.
    this.counter.allowAfter(120, () => this.resend.set(true));
    this.setNavigation();
    this.startCounter(120);
  }

  setNavigation(): void {
    // Read once when the screen opens: a pending mobile change leads to the profile, a
    // registration to the login.
    this.staticData.routePath = this.staticData.editMobObj ? '/header/myprofile' : '/login';
  }

  startCounter(seconds: number): void {
    this.counter.start(seconds);
  }

  /**
   * Also called by `autoReadSms`, so it depends on nothing but `enteredOTP` and the current
   * target. The code itself is not checked here; a wrong or missing one is left to the server to
   * refuse.
   */
  verifyOtp(): void {
    const target = this.target();
    if (!target.emailAddress) return;
    const body = {
      otp: this.enteredOTP,
      otpType: target.otpType,
      emailAddress: target.emailAddress,
    };
    if (target.mobileChange) this.verifyMobileChange(body);
    else this.verifyRegistration(body);
  }

  openLoader(): void {
    openLoaderDialog(this.dialog, 'Request in process');
  }

  resendOTP(): void {
    if (!this.resend()) return;
    const target = this.target();
    if (!target.emailAddress || !target.mobile) return;
    this.users
      .generateOTP({
        otpType: target.otpType,
        emailAddress: target.emailAddress,
        mobile: target.mobile,
      })
      .subscribe({
        next: () => {
          // A reply that comes after the counter has closed must not start a new wait or touch the
          // input.
          if (this.counter.closed) return;
          this.restartWait(120);
          // The code entered so far belongs to the earlier message, so the field is emptied for
          // the new one.
          this.enteredOTP = '';
          // `enteredOTP` is a plain field, not a signal, so Angular has to be told that the view
          // changed.
          this.changes.markForCheck();
        },
        error: (failure: unknown) => {
          // A refusal that says how long to wait is waited out, not the usual five minutes.
          const { text, resendIn } = resendRefusal(failure, 300);
          // 300 seconds apply unless the refusal names its own wait. The text is shown even when
          // the counter has closed.
          if (!this.counter.closed) this.restartWait(resendIn);
          this.snack(text);
        },
      });
  }

  /**
   * Fills in and submits the code without a tap. A message that yields no code is ignored and the
   * watch goes on; a failing watch is only logged, so typing the code still works.
   */
  autoReadSms(): void {
    const stop = this.sms.watch(
      (text) => {
        const code = otpFromSms(text, REGISTRATION_SMS_PREFIX);
        if (code === null) return;
        this.enteredOTP = code;
        this.changes.markForCheck();
        this.verifyOtp();
      },
      (error) => console.error(error),
    );
    // Ends the watch with the screen; otherwise a later SMS would still submit a code through a
    // destroyed component.
    this.destroyRef.onDestroy(stop);
  }

  /**
   * Closes the gate first, then counts down and reopens it: `restartWait(120)` blocks Resend for
   * 120 seconds.
   */
  private restartWait(seconds: number): void {
    this.resend.set(false);
    this.counter.allowAfter(seconds, () => this.resend.set(true));
    this.startCounter(seconds);
  }

  private verifyRegistration(body: Record<string, unknown>): void {
    this.openLoader();
    this.users.verifyOTP(withoutUnset(body)).subscribe({
      next: () => {
        void this.localStorage.setValue('otpVerify', null);
        this.forgetRememberedCustomer();
        this.dialog.closeAll();
        // Set before navigating, so the flag is already there when the success page opens.
        this.staticData.isRegister = true;
        void this.router.navigate(['/header/verificationsuccess']);
      },
      error: (failure: unknown) => {
        // The message survives the next line, as `closeAll` closes dialogs and not the snack bar.
        this.refused(failure);
        this.dialog.closeAll();
      },
    });
  }

  /**
   * A wrong code: the screen's own message. Too many wrong codes: the server's text, and the
   * resend is offered as soon as the server allows one.
   */
  private refused(failure: unknown): void {
    const { text, resendIn } = otpRefusal(failure, MESSAGES.invalidOtp);
    this.snack(text);
    // Null means a plain wrong code: the running countdown goes on untouched.
    if (resendIn === null || this.counter.closed) return;
    if (resendIn > 0) return this.restartWait(resendIn);
    // Here `resendIn` is 0, so there is nothing to wait for: the counter is put to 0 and the gate
    // opened directly, which leaves the callback nothing to do. A value such as 60 has already
    // gone through `restartWait` above.
    this.counter.allowAfter(0, () => undefined);
    this.counter.start(0);
    this.resend.set(true);
  }

  /**
   * A new account on this device: the login no longer greets the customer remembered before,
   * nor offers that customer's fingerprint login; the new customer logs in afresh.
   */
  private forgetRememberedCustomer(): void {
    // The writes are not awaited, so the navigation that follows does not depend on them.
    for (const key of REMEMBERED_KEYS) void this.localStorage.setValue(key, null);
    void this.fingerprintSecret.drop();
  }

  private verifyMobileChange(body: Record<string, unknown>): void {
    // Taken before the request goes out, so the update still has its record if `editMobObj` is
    // replaced or cleared before the reply comes.
    const change = this.staticData.editMobObj ?? {};
    this.users.verifyOTP(withoutUnset(body)).subscribe({
      next: () => {
        void this.localStorage.setValue('otpVerify', null);
        // Sent only once the code is accepted. It carries the whole pending record as entered, not
        // the cleaned values of `target()`.
        this.users.updateMobile({ ...change }).subscribe({
          next: () => {
            this.dialog.closeAll();
            // The change is done: later visits are registrations again.
            this.staticData.editMobObj = undefined;
            void this.router.navigate(['/home']);
            this.snack(MESSAGES.mobileUpdated);
          },
          // `editMobObj` stays set, so the screen still stands for the mobile change and Verify
          // and Resend keep addressing it.
          error: () => {
            this.dialog.closeAll();
            this.snack(MESSAGES.mobileFailed);
          },
        });
      },
      error: (failure: unknown) => {
        this.refused(failure);
        this.dialog.closeAll();
      },
    });
  }

  /**
   * Worked out afresh on each call, because `editMobObj` can be cleared while the screen lives. A
   * pending change wins over registration data: with mobile ' 0199998888 ' the target holds
   * '0199998888' and the `otpType` of the change.
   */
  private target(): OtpTarget {
    const change = this.staticData.editMobObj;
    if (change) {
      return {
        otpType: String(change.otpType ?? ''),
        emailAddress: lower(change.emailAddress),
        mobile: trimmed(change.mobile),
        mobileChange: true,
      };
    }
    const pending = this.users.registrationData;
    return {
      otpType: this.otpType,
      emailAddress: lower(pending.emailAddress),
      mobile: trimmed(pending.mobileNumber),
      mobileChange: false,
    };
  }

  private snack(text: string): void {
    showMessage(this.snackBar, text);
  }
}

/**
 * Anything but text becomes an empty string, which callers treat as missing. Blanks are kept.
 */
function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Before anything was typed the body carries no `otp` member at all. */
function withoutUnset(body: Record<string, unknown>): Record<string, unknown> {
  // Drops only undefined members; null and an empty string are still sent.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
}
