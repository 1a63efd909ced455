/*
 * Runs the password reset as one component whose visible step follows the route's step parameter.
 * Submitting the credentials stores the server's answer with the address and number in
 * UserService.registrationData, and the OTP and password steps read their request data from there.
 * Each accepted step navigates on, and the route change then swaps the step flags. A counter and a
 * separate timed wait govern when another OTP may be requested, and on Android an arriving message
 * can fill in and verify the code by itself.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';

import { SmsRetriever } from '../../platform/sms-retriever';
import { aesDecrypt, aesEncrypt, storagePassphrase } from '../../runtime/crypto';
import { SystemService } from '../../runtime/system.service';
import { FormValidationMessageService } from '../../services/form-validation-message.service';
import { showMessage } from '../../runtime/message-snackbar';
import { mobileNumberValidator } from '../../services/mobile-number.validator';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import {
  EMAIL_PATTERN,
  OTP_SENT,
  PASSWORD_PATTERN,
  RESET_SMS_PREFIX,
  failureMessage,
  otpFromSms,
  otpRefusal,
  resendRefusal,
} from '../account-forms';
import { OtpCountdown } from '../otp-countdown';
import {
  ForgotPasswordDesktopComponent,
  ForgotPasswordPhoneComponent,
} from './forgot-password-layouts';

export const RESET_MESSAGES = {
  incomplete: 'Please enter all the fields',
  shortOtp: 'Please enter the complete OTP',
  invalidOtp: 'Please enter a valid OTP',
  resent: 'The OTP has been sent to your registered number. ',
  badPassword: 'Please fill the details correctly...',
  noSecurityWord:
    'Your security word is not known on this device. Please enter your e-mail address on the login screen first.',
};

/**
 * Sent with the credentials check, the OTP check, the resend and the step-3 check, so that all
 * four requests name the same kind of OTP.
 */
const OTP_TYPE = 'resetpassword';

export interface ResetForm {
  email: FormControl<string>;
  mobilenumber: FormControl<string>;
}

export interface NewPasswordForm {
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}

/** The password reset in three steps on one screen: credentials, OTP, new password. */
@Component({
  selector: 'wlx-forgotpassword',
  imports: [ForgotPasswordDesktopComponent, ForgotPasswordPhoneComponent, MatIconModule],
  templateUrl: './forgot-password.html',
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly sms = inject(SmsRetriever);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);
  readonly messages = inject(FormValidationMessageService);

  firstStep = true;
  verifyotp = false;
  showConfirmPassword = false;
  currentStep = '';
  prevStep = '';
  enteredOTP?: string;
  readonly tick1 = 1000;
  /**
   * Field initializers run in order, so destroyRef and tick1 have to stay declared above this
   * line.
   */
  readonly counter = new OtpCountdown(this.destroyRef, this.tick1);
  /**
   * True once the wait has run out or a refusal allows a new OTP at once; resendOTP does nothing
   * while it is false.
   */
  readonly resend = signal(false);
  passwordConfirmed = true;
  /** Set by the first press of a step button (or Enter); the step-1 fields show errors from then on. */
  submittedMark = false;
  readonly isMobile = this.staticData.isMobile;
  /** The e-mail field can be typed into only when nothing was handed over. */
  emailEditable = false;

  registerForm!: FormGroup<ResetForm>;
  passwordFormGroup!: FormGroup<NewPasswordForm>;

  private stepCheck?: ReturnType<typeof setTimeout>;

  get counterOTP(): number {
    return this.counter.value();
  }

  ngOnInit(): void {
    this.autoReadSms();
    // The wait and the visible counter are separate timers: 120 opens the resend after 120
    // seconds, while the counter shows 119 at once and counts down on its own.
    this.counter.allowAfter(120, () => this.resend.set(true));
    this.startCounter(120);
    const email = this.initialEmail();
    this.emailEditable = !email;
    this.registerForm = this.formBuilder.nonNullable.group({
      email: [email, [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
      mobilenumber: ['', [Validators.required, mobileNumberValidator, Validators.maxLength(11)]],
    });
    this.passwordFormGroup = this.formBuilder.nonNullable.group({
      password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
      confirmPassword: ['', [Validators.required]],
    });
    // Without this, a step-3 check still pending when the screen closes could send the customer to
    // login from another screen.
    this.destroyRef.onDestroy(() => clearTimeout(this.stepCheck));
    // The parameter map emits its current value on subscription, so the step in the address is
    // applied during initialisation; later steps arrive through the same subscription.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.onStep(params.get('step') ?? ''));
  }

  /**
   * Tab usually means leaving a password field, so the mismatch flag is refreshed before the
   * customer presses the button.
   */
  @HostListener('keydown.tab')
  onTabKeyPress(): void {
    this.checkPasswords();
  }

  /** Error state of a step field: broken and left, or (for the step-1 fields) a step pressed. */
  showError(control: AbstractControl, countsSubmit = true): boolean {
    return control.invalid && (control.touched || (countsSubmit && this.submittedMark));
  }

  /**
   * Step 1: asks the server to check the address and mobile number. An invalid form stops before
   * the request, and a refusal keeps the customer on this step with the server's message.
   */
  submit(): void {
    this.submittedMark = true;
    if (this.registerForm.invalid) return this.snack(RESET_MESSAGES.incomplete);
    const { email, mobilenumber } = this.registerForm.getRawValue();
    this.users
      .verifyResetPasswordCredentials({
        emailAddress: email,
        mobileNumber: mobilenumber,
        otpType: OTP_TYPE,
      })
      .subscribe({
        next: (answer) => {
          this.snack(OTP_SENT);
          // The answer is spread first, so the address in lower case and the typed number win over
          // fields of the same name. An answer that is no object adds nothing. Later steps read
          // uuid, emailAddress and mobileNumber from this record.
          this.users.registrationData = {
            ...(answer && typeof answer === 'object' ? answer : {}),
            emailAddress: email.toLowerCase(),
            mobileNumber: mobilenumber,
          };
          this.startCounter(120);
          void this.router.navigate(['/header/forgotpassword/step2']);
        },
        error: (failure: unknown) => this.snack(failureMessage(failure)),
      });
  }

  /**
   * Step 2: checks the code, whether typed or filled in by autoReadSms. A missing code or one of
   * five characters stops here without a request.
   */
  verify(): void {
    this.submittedMark = true;
    if (!this.enteredOTP || this.enteredOTP.length < 6) return this.snack(RESET_MESSAGES.shortOtp);
    this.users
      .verifyOTP({
        otp: this.enteredOTP,
        otpType: OTP_TYPE,
        emailAddress: this.pendingEmail(),
      })
      .subscribe({
        next: () => {
          this.staticData.isRegister = false;
          void this.router.navigate(['/header/forgotpassword/step3']);
        },
        error: (failure: unknown) => this.refused(failure),
      });
  }

  /** A wrong code: the screen's message; too many: the server's text, and the resend offered. */
  private refused(failure: unknown): void {
    // resendIn has three meanings: null leaves the timers alone, a positive number restarts both
    // with that many seconds, and 0 opens the resend at once.
    const { text, resendIn } = otpRefusal(failure, RESET_MESSAGES.invalidOtp);
    this.snack(text);
    // The OTP request is not tied to the screen's life, so its refusal can arrive after closing,
    // when the timers no longer accept a start.
    if (resendIn === null || this.counter.closed) return;
    if (resendIn > 0) return this.restartWait(resendIn);
    // The empty callback replaces the wait still pending, and start(0) stops the ticker and shows
    // 0 without ticking to -1. Only then is the resend opened.
    this.counter.allowAfter(0, () => undefined);
    this.counter.start(0);
    this.resend.set(true);
  }

  /**
   * Requests a new OTP for the address and number kept from step 1. Both outcomes end in
   * restartWait, which closes the resend again until the new wait has passed.
   */
  resendOTP(): void {
    if (!this.resend()) return;
    this.startCounter(120);
    this.users
      .generateOTP({
        otpType: OTP_TYPE,
        emailAddress: this.pendingEmail(),
        mobile: this.users.registrationData.mobileNumber,
      })
      .subscribe({
        next: () => {
          // The code typed for the earlier OTP is dropped. enteredOTP is a plain field, so the
          // view has to be marked for checking.
          this.enteredOTP = '';
          this.changes.markForCheck();
          this.snack(RESET_MESSAGES.resent);
          this.restartWait(120);
        },
        error: (failure: unknown) => {
          // The refusal's own wait counts first, rounded up: 45.2 gives 46 seconds. Without one
          // the customer waits 1800 seconds, which is 30 minutes.
          const { text, resendIn } = resendRefusal(failure, 1800);
          this.restartWait(resendIn);
          this.snack(text);
        },
      });
  }

  /**
   * Step 3: sets the new password. Unequal entries stop here with passwordConfirmed false and no
   * snack bar message; equal entries that break the password rules get one.
   */
  confirmpassword(): void {
    this.submittedMark = true;
    this.checkPasswords();
    if (!this.passwordConfirmed) return;
    if (this.passwordFormGroup.invalid) return this.snack(RESET_MESSAGES.badPassword);
    const stored = this.users.getLocalStorage('phrase');
    const word = stored ? aesDecrypt(stored, storagePassphrase()) : '';
    // The stored word is the key for encrypting the new password, so without it no request is made
    // and the customer is told to enter the e-mail address at login first.
    if (!word) return this.snack(RESET_MESSAGES.noSecurityWord);
    const { password } = this.passwordFormGroup.getRawValue();
    this.users
      .resetPassword({
        uuid: this.users.registrationData.uuid,
        password: aesEncrypt(password, word),
        passPhrase: word,
      })
      .subscribe({
        next: () => void this.router.navigate(['/header/resetsuccess']),
        error: (failure: unknown) => this.snack(failureMessage(failure)),
      });
  }

  /**
   * Two empty fields count as equal here; their required validators catch that case in
   * confirmpassword. The guard covers a call before ngOnInit has built the group.
   */
  checkPasswords(): void {
    if (!this.passwordFormGroup) return;
    const { password, confirmPassword } = this.passwordFormGroup.getRawValue();
    this.passwordConfirmed = password === confirmPassword;
  }

  goback(): void {
    this.location.back();
  }

  startCounter(seconds: number): void {
    this.counter.start(seconds);
  }

  /**
   * Maps a step to its flags and its back address. Steps 2 and 3 both point back to step 1, so the
   * way back from the password fields skips the OTP box. An unknown step changes nothing.
   */
  routeChanged(step: string): void {
    if (step === 'step1') this.showStep(true, false, false, '/login');
    else if (step === 'step2') this.showStep(false, true, false, '/header/forgotpassword/step1');
    else if (step === 'step3') {
      this.showStep(false, false, true, '/header/forgotpassword/step1');
      this.checkIfOtpIsVerified();
    }
  }

  /** Three seconds after step 3 opens, a reset that the server does not know leads to login. */
  checkIfOtpIsVerified(): void {
    // Opening step 3 again replaces the earlier timer, so at most one check is pending.
    clearTimeout(this.stepCheck);
    // The uuid is read when the timer fires, not when the step opens. A positive answer needs no
    // handler because the customer is already on the right step.
    this.stepCheck = setTimeout(() => {
      this.users
        .checkIfOtpIsVerified({ uuid: this.users.registrationData.uuid, otpType: OTP_TYPE })
        .subscribe({
          error: () => void this.router.navigate(['/login']),
        });
    }, 3000);
  }

  /**
   * Watches incoming messages on Android and submits a recognised code without a press of the
   * button. Messages without the reset prefix are ignored.
   */
  autoReadSms(): void {
    if (!SystemService.getInstance().isAndroid()) return;
    const stop = this.sms.watch(
      (text) => {
        // When " 482913 is your code" follows the prefix, the result is 482913. Fewer than six
        // remaining characters are filled in too, and verify then asks for the complete OTP.
        const code = otpFromSms(text, RESET_SMS_PREFIX);
        if (code === null) return;
        this.enteredOTP = code;
        this.changes.markForCheck();
        this.verify();
      },
      (error) => console.error(error),
    );
    // Ends the watch with the screen, so a later message cannot trigger verify on a closed
    // component.
    this.destroyRef.onDestroy(stop);
  }

  private onStep(step: string): void {
    this.currentStep = step;
    // prevStep is empty when step 3 is the first step this instance sees, as after a reload. The
    // flags then keep their initial state with firstStep true, and no server check is scheduled.
    if (step === 'step3' && !this.prevStep) return;
    if (step === 'step1' && (this.prevStep === 'step2' || this.prevStep === 'step3')) {
      // Back at the start: the OTP typed for the earlier request no longer counts.
      this.enteredOTP = '';
      this.prevStep = '';
    }
    // A repeated emission of the same step is skipped, so it neither resets the flags nor restarts
    // the step-3 timer.
    if (/step/i.test(step) && step !== this.prevStep) {
      this.routeChanged(step);
      this.prevStep = step;
    }
  }

  /**
   * The callers pass exactly one true flag, which keeps a single step visible. The flags are plain
   * fields, hence the explicit mark for change detection.
   */
  private showStep(first: boolean, otp: boolean, password: boolean, back: string): void {
    this.firstStep = first;
    this.verifyotp = otp;
    this.showConfirmPassword = password;
    this.staticData.routePath = back;
    this.changes.markForCheck();
  }

  /**
   * Closes the resend before starting both timers with the same length. With 120 the counter
   * reaches 0 after 119 seconds and the resend opens one second later.
   */
  private restartWait(seconds: number): void {
    this.resend.set(false);
    this.counter.allowAfter(seconds, () => this.resend.set(true));
    this.startCounter(seconds);
  }

  /** The address the login screen handed over; else the one this device remembers. */
  private initialEmail(): string {
    const handed = this.users.registrationData.emailAddress;
    if (typeof handed === 'string' && handed) return handed;
    const stored = this.users.getLocalStorage('userEmail');
    return stored ? aesDecrypt(stored, storagePassphrase()) : '';
  }

  /**
   * Uses the same lower-case form that submit stores, also when the address came from elsewhere; a
   * missing or non-text address becomes empty.
   */
  private pendingEmail(): string {
    const email = this.users.registrationData.emailAddress;
    return typeof email === 'string' ? email.toLowerCase() : '';
  }

  private snack(text: string): void {
    showMessage(this.snackBar, text);
  }
}
