/*
 * Collects and checks a new customer's details, sends them to the server and moves on to the OTP
 * screen. The form holds the values, while separate flags track the two consents and whether the
 * e-mail and password pairs match, and submission consults both. Details of a travel policy
 * waiting in TravelService prefill the form on arrival and are cleared on leaving. The accepted
 * answer goes into UserService.registrationData before the navigation.
 */
import { Component, DestroyRef, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
  Validators,
} from '@angular/forms';
import { MatCheckboxChange } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatSlideToggleChange } from '@angular/material/slide-toggle';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatTooltip } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { TravelService } from '../../services/travel.service';
import { WindowOpener } from '../../platform/window-opener';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { SystemService } from '../../runtime/system.service';
import { showCampaignNotices } from '../../services/campaign-notices';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { mobileNumberValidator } from '../../services/mobile-number.validator';
import { withScheme } from '../../runtime/outside-link';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { documentViewerOptions, staticPdfData } from '../../shell/document-viewer.models';
import { PdfViewerDialogComponent } from '../../shell/pdf-viewer/pdf-viewer';
import {
  EMAIL_PATTERN,
  FULL_NAME_PATTERN,
  IC_PASSPORT_PATTERN,
  OTP_SENT,
  PASSWORD_PATTERN,
  POLICY_NUMBER_PATTERN,
  SECURITY_WORD_PATTERN,
  registrationFailureMessage,
  storedText,
} from '../account-forms';
import { RegistrationDesktopComponent, RegistrationPhoneComponent } from './registration-layouts';

export interface PolicyHolderForm {
  policynumber: FormControl<string>;
  icnumber: FormControl<string>;
}

export interface RegisterForm {
  fullName: FormControl<string>;
  email: FormControl<string>;
  confirmemail: FormControl<string>;
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
  securityphrase: FormControl<string>;
  mobilenumber: FormControl<string>;
  touchId: FormControl<boolean>;
  /**
   * Holds a row while the customer is marked as existing. An empty array counts as valid, so new
   * customers are not held up by policy fields.
   */
  policyHolder: FormArray<FormGroup<PolicyHolderForm>>;
}

/** The record that "profile" creates an account from, in the server's field order. */
export interface RegistrationRequest {
  email: string;
  name: string;
  mobile: string;
  securityPhrase: string;
  touchId: boolean;
  password: string;
  /**
   * Both policy fields are left out of the request for a customer who is not marked as existing.
   */
  policyOrVehicleNumber?: string;
  ICNumber?: string;
}

export const MESSAGES = {
  terms: 'Please agree to the terms and conditions',
  privacy: 'Please agree to the Privacy Notice',
  mismatch: 'Entered Email or password didnot match',
  incomplete: 'Please enter all the fields',
};

/** A new customer's account: the form, its checks, the notices on arrival and the documents. */
@Component({
  selector: 'wlx-registration',
  imports: [RegistrationDesktopComponent, RegistrationPhoneComponent],
  template: `
    @if (isMobile) {
      <div class="registration-phone-wrapper">
        <wlx-registration-phone [screen]="this" />
      </div>
    } @else {
      <wlx-registration-desktop [screen]="this" />
    }
  `,
})
export class RegistrationComponent implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly travel = inject(TravelService);
  private readonly windows = inject(WindowOpener);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errors = inject(ErrorHandler);

  registerForm!: FormGroup<RegisterForm>;
  submitted = false;
  /**
   * This flag and the next say whether the pair matches; they do not hold the values. They start
   * true, so an untouched form is reported as incomplete and not as a mismatch.
   */
  email = true;
  password = true;
  readTerms = false;
  acceptedPrivacy = false;
  isexistingCustomer = false;
  checkedToggle?: boolean;
  isMobile = false;
  notificationDialogs?: Subscription;

  constructor() {
    // Runs before ngOnInit, so it cannot rely on the form or on this class's isMobile, which is
    // still false at this point.
    this.getCampaignNotification();
  }

  get policyHolder(): FormArray<FormGroup<PolicyHolderForm>> {
    return this.registerForm.controls.policyHolder;
  }

  ngOnInit(): void {
    this.staticData.routePath = '/login';
    this.isMobile = this.general.mobileDevice;
    // Builds an empty, non-nullable text control from a list of rules; the cast fits the loosely
    // typed list to the builder's signature.
    const text = (rules: ((c: AbstractControl) => unknown)[]) =>
      this.formBuilder.nonNullable.control('', rules as never);
    // The confirm fields check just their own content here. Equality with the first field is kept
    // in the email and password flags, so a valid form alone does not prove that the pairs match.
    this.registerForm = this.formBuilder.nonNullable.group({
      fullName: text([
        Validators.required,
        Validators.pattern(FULL_NAME_PATTERN),
        Validators.minLength(3),
      ]),
      email: text([Validators.required, Validators.pattern(EMAIL_PATTERN)]),
      confirmemail: text([Validators.required, Validators.pattern(EMAIL_PATTERN)]),
      password: text([Validators.required, Validators.pattern(PASSWORD_PATTERN)]),
      confirmPassword: text([Validators.required]),
      securityphrase: text([
        Validators.required,
        Validators.maxLength(8),
        Validators.pattern(SECURITY_WORD_PATTERN),
      ]),
      mobilenumber: text([Validators.required, mobileNumberValidator]),
      touchId: this.formBuilder.nonNullable.control(false),
      policyHolder: this.formBuilder.array<FormGroup<PolicyHolderForm>>([]),
    });
    // The subscriptions exist before the prefill, so the values set there pass through them;
    // checkExistingData corrects the flag afterwards.
    this.onChanges();
    this.checkExistingData();
  }

  ngOnDestroy(): void {
    // Keeps the details of this policy from filling the form on a later visit.
    this.travel.policyObj = {};
  }

  /**
   * Covers edits of the first field of each pair, while checkMatch covers typing in the confirm
   * field. Without this half, changing the e-mail after confirming it would leave a stale match.
   */
  onChanges(): void {
    const form = this.registerForm.controls;
    form.email.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.email = value === form.confirmemail.value));
    form.password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.password = value === form.confirmPassword.value));
  }

  /** Fills the form from the last travel payment; false when none waits. */
  checkExistingData(): boolean {
    const policy = this.travel.policyObj;
    if (!policy?.policy_object) return false;
    // The stored record is not checked where it enters: read each value as a field's text.
    const traveller: Record<string, unknown> = { ...policy.policy_object.travellers?.[0] };
    // A record without travellers leaves an empty object here, so the fields below become empty
    // texts and the form stays invalid until they are filled in.
    const form = this.registerForm.controls;
    form.fullName.setValue(storedText(traveller['fullName']));
    form.email.setValue(storedText(traveller['email']));
    form.mobilenumber.setValue(storedText(traveller['mobile']));
    form.confirmemail.setValue(storedText(traveller['email']));
    // Has to come before the values are set below, because this call inserts the row that at(0)
    // reads.
    this.existingCustomer({ checked: true });
    this.checkedToggle = true;
    this.policyHolder.at(0).setValue({
      policynumber: storedText(policy.number),
      icnumber: storedText(traveller['ICPassportNumber']),
    });
    // Setting the e-mail compared it with a confirm field not yet filled, which could turn the
    // flag false. Both fields now hold the same text, so it is set right here.
    this.email = true;
    return true;
  }

  /**
   * The name selects both the flag and the first control of the pair. The confirm text comes from
   * the event's input element, and a missing element counts as an empty text.
   */
  checkMatch(event: Event, name: 'email' | 'password'): void {
    const typed = (event.target as HTMLInputElement | null)?.value ?? '';
    this[name] = this.registerForm.controls[name].value === typed;
  }

  existingCustomer(change: Pick<MatSlideToggleChange, 'checked'>): void {
    this.isexistingCustomer = change.checked === true;
    this.addPolicyHolder(this.isexistingCustomer);
  }

  /**
   * Adds a fresh row at the front or removes the front one. Switching off discards what was typed
   * there, and with no row present it does nothing. createUserProfile reads row 0, so the row in
   * use has to stay first.
   */
  addPolicyHolder(on: boolean): void {
    if (on) this.policyHolder.insert(0, this.createPolicyHolderForm());
    else if (this.policyHolder.length) this.policyHolder.removeAt(0);
  }

  /**
   * Both fields are required as long as the row exists. For the identity number, 901301145678
   * fails: month 13 breaks the 12-digit form, and it is too long for the passport form of up to
   * ten characters.
   */
  createPolicyHolderForm(): FormGroup<PolicyHolderForm> {
    return this.formBuilder.nonNullable.group({
      policynumber: ['', [Validators.required, Validators.pattern(POLICY_NUMBER_PATTERN)]],
      icnumber: ['', [Validators.required, Validators.pattern(IC_PASSPORT_PATTERN)]],
    });
  }

  readAndAccept(change: MatCheckboxChange): void {
    this.readTerms = change.checked;
  }

  acceptPrivacy(change: MatCheckboxChange): void {
    this.acceptedPrivacy = change.checked;
  }

  /** Shows a field's hint: broken, and Register pressed or the field used. */
  showHint(control: AbstractControl): boolean {
    return control.invalid && (this.submitted || control.touched || control.dirty);
  }

  /**
   * Reports one problem at a time, in a fixed order: terms, privacy, mismatch, incomplete fields.
   * The request goes out once all four checks pass, and submitted stays true so that hints remain
   * visible on broken fields.
   */
  createUserProfile(): void {
    this.submitted = true;
    if (!this.readTerms) return this.snack(MESSAGES.terms);
    if (!this.acceptedPrivacy) return this.snack(MESSAGES.privacy);
    if (!this.email || !this.password) return this.snack(MESSAGES.mismatch);
    if (this.registerForm.invalid) return this.snack(MESSAGES.incomplete);
    const values = this.registerForm.getRawValue();
    // Undefined when the array is empty, which is why the two policy fields below use optional
    // access.
    const holder = values.policyHolder[0];
    const record = this.checkIfExistingUser({
      email: values.email.toLowerCase(),
      name: values.fullName,
      mobile: values.mobilenumber,
      securityPhrase: values.securityphrase,
      touchId: values.touchId,
      password: values.password,
      policyOrVehicleNumber: holder?.policynumber,
      ICNumber: holder?.icnumber.replace(/-/g, ''),
    });
    // A copy is sent, so the handler below reads the address and number from a record of its own.
    // An answer that arrives after the screen has closed is dropped.
    this.users
      .userRegistration({ ...record })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.snack(OTP_SENT);
          const pending = answer && typeof answer === 'object' ? answer : {};
          // The address and number come last and so override fields of the same name in the
          // answer. The record has to be in place before the navigation that follows.
          this.users.registrationData = {
            ...pending,
            emailAddress: record.email,
            mobileNumber: record.mobile,
          };
          void this.router.navigate(['/header/verifyotp']);
        },
        error: (failure: unknown) => {
          // An ended session is not a refusal of the registration, so no registration message is
          // shown for it here.
          if (isSessionExpired(failure)) return;
          this.snack(registrationFailureMessage(failure));
        },
      });
  }

  /**
   * Removes the two policy keys altogether instead of sending them empty, and returns a new object
   * without changing the one passed in. The void statements mark the separated values as
   * deliberately unused.
   */
  checkIfExistingUser(record: RegistrationRequest): RegistrationRequest {
    if (this.isexistingCustomer) return record;
    const { policyOrVehicleNumber: _number, ICNumber: _ic, ...rest } = record;
    void _number;
    void _ic;
    return rest;
  }

  openDoc(header: string): void {
    // The document is fixed as the second entry of the list; the header passed in does not choose
    // it but goes along to the viewer data.
    const name = this.staticData.pdfFiles[1];
    const data = staticPdfData(this.general.openDoc(name), name, header);
    this.dialog.open(PdfViewerDialogComponent, documentViewerOptions(this.isMobile, data));
  }

  openPrivacyPolicy(): void {
    const address = SystemService.getInstance().getVal('VUSK_PrivacyPolicy');
    // The setting may be absent or not a text; the press then opens nothing.
    if (typeof address !== 'string' || !address) return;
    this.windows.openExternal(withScheme(address), '_blank');
  }

  showHide(tooltip: MatTooltip): void {
    tooltip.show();
  }

  hide(tooltip: MatTooltip): void {
    tooltip.hide();
  }

  getCampaignNotification(): void {
    // The device flag comes from StaticDataService because this runs in the constructor. The
    // decoder is wrapped in an arrow function so that it keeps its service as this.
    this.notificationDialogs = showCampaignNotices(
      this.users,
      this.dialog,
      '02',
      this.staticData.isMobile,
      (text) => this.staticData.decodeString(text),
      {
        noLoader: true,
        // A failed notice request goes to the application's error handler and not to the snack
        // bar, so the customer can carry on with the form.
        onError: () => this.errors.handleError(new Error('Unable to get campaign message')),
      },
    );
  }

  private snack(text: string): void {
    showMessage(this.snackBar, text);
  }
}
