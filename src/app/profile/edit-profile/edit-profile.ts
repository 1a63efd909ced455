/*
 * Lets the customer edit the cached profile record and saves it to the server. Opening the screen
 * builds the form from that record, then loads the country and postcode lists; the postcode answer
 * sets the postcode rule and the state. Saving validates, builds the request, adds encrypted
 * passwords when asked, and touches the device's stored security word and fingerprint password
 * only after a confirmed answer. Pictures take their own path: they are checked and shrunk when
 * chosen, then written to the record that a later save reads.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatTooltip } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import {
  EMAIL_PATTERN,
  FULL_NAME_PATTERN,
  PASSWORD_PATTERN,
  SECURITY_WORD_PATTERN,
} from '../../account/account-forms';
import { TravelService } from '../../services/travel.service';
import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { FingerprintSecret } from '../../login/fingerprint-secret';
import { ImageCompressor } from '../../platform/image-compression';
import { aesDecrypt, aesEncrypt, storagePassphrase } from '../../runtime/crypto';
import { failureText } from '../../runtime/http/request-failure';
import { GeneralService } from '../../services/general.service';
import { COMPRESSING_FILE, FileSteps, blobToDataUrl } from '../../services/image-upload.service';
import { MESSAGE_SNACKBAR, showMessage } from '../../runtime/message-snackbar';
import { mobileNumberValidator } from '../../services/mobile-number.validator';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import {
  ADDRESS_LINE_PATTERN,
  DIGITS_ONLY,
  PROFILE_MESSAGES,
  ProfileFormValue,
  noMarkup,
  profileSaveAnswer,
  updateRequest,
} from '../profile-form';
import {
  PICTURE_MESSAGES,
  compressionTier,
  pictureTypeAllowed,
  sizeAllowed,
  sniffPictureType,
} from '../profile-picture';
import { profileSaveOutcome } from '../profile-write';
import { ANY_POSTCODE, MALAYSIAN_POSTCODE, stateForPostcode, text } from '../profile-record';
import {
  CountryEntry,
  MALAYSIA,
  OTHER_STATE,
  OTHERS_ROW,
  ProfileRecord,
  ProfileUpdateRequest,
  StateEntry,
} from '../../models/profile.models';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { provideDateKit } from '../../runtime/kit-settings';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { EditProfileFieldsComponent } from './edit-profile-fields';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';

export const SAVE_TAG: AnalyticsOption = {
  action: 'update_profile',
  event_category: 'update_profile',
  event_label: 'update_profile',
  value: 1,
};

/**
 * Turns a plain value type into its matching controls: Controls<PasswordForm> is three fields of
 * FormControl<string>.
 */
type Controls<T> = { [K in keyof T]: FormControl<T[K]> };

/**
 * Kept as a group apart from the profile form: its fields are required, so inside registerForm
 * three empty passwords would block an ordinary save.
 */
export interface PasswordForm {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/** The customer's own profile as a form: details, address, picture, password. */
@Component({
  selector: 'wlx-editprofile',
  imports: [EditProfileFieldsComponent, FormsModule, MatButtonModule, AnalyticsClickDirective],
  templateUrl: './edit-profile.html',
  styleUrl: './edit-profile.scss',
  providers: [provideDateKit()],
})
export class EditProfileComponent implements OnInit {
  private readonly shared = inject(SharedService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly general = inject(GeneralService);
  private readonly travel = inject(TravelService);
  private readonly users = inject(UserService);
  private readonly fingerprintSecret = inject(FingerprintSecret);
  private readonly compressor = inject(ImageCompressor);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);

  readonly saveTag = SAVE_TAG;
  readonly isMobile = this.general.isMobile();
  readonly maxdate = new Date();
  /**
   * Stays undefined when no record was cached; ngOnInit then returns before either form group is
   * built, so methods that use the forms rely on this being set.
   */
  userProfile?: ProfileRecord;
  registerForm!: FormGroup<Controls<ProfileFormValue>>;
  passwordFormGroup!: FormGroup<Controls<PasswordForm>>;
  /**
   * Not a validator of the group: passwordFormGroup can be valid while this is false, so
   * passwordChecks tests both. It starts true because two empty fields are equal.
   */
  passwordMatch = true;
  /**
   * Written by checkCountry and read by onKeyUp, which looks up a state only while this is true.
   */
  isMalaysia = false;
  /** Set by Save or Cancel: the form's fields show their errors from then on. */
  submitted = false;
  readonly countrydropDown = signal<CountryEntry[]>([]);
  /**
   * Empty until the postcode list answers; from then on the received rows are followed by a copy
   * of OTHERS_ROW.
   */
  readonly postalStateCode = signal<StateEntry[]>([]);
  /** Bumped when a new picture is ready, so the layouts show it. */
  readonly picture = signal<string | null>(null);
  /** The pictures being read or shrunk, one key each: a second choice runs on its own. */
  private readonly pictureSteps = new FileSteps();
  /**
   * Source of the picture keys "1", "2", "3" and so on. JavaScript lists integer-like keys in
   * ascending order, so the last value pictureStep reads belongs to the newest choice still
   * present: "10" comes after "2".
   */
  private pictureRuns = 0;
  /** What the picture shows while the latest choice is made ready; '' when none is. */
  readonly pictureStep = computed(() => Object.values(this.pictureSteps.steps()).at(-1) ?? '');

  ngOnInit(): void {
    const cached = this.shared.userProfileData;
    if (!cached) {
      void this.router.navigate(['/header/myprofile']);
      return;
    }
    this.staticData.routePath = '/header/myprofile';
    this.userProfile = cached;
    this.picture.set(text(cached.profilePicture) || null);
    // The form must exist before the lists are loaded, because the postcode answer runs
    // checkCountry, which reads the form's controls.
    this.createForm();
    this.loadLists();
    this.passwordFormGroup = this.formBuilder.nonNullable.group({
      oldPassword: ['', Validators.required],
      password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
      confirmPassword: ['', Validators.required],
    });
    const passwords = this.passwordFormGroup.controls;
    // A change in either field can make or break the match, so both trigger the comparison.
    for (const control of [passwords.password, passwords.confirmPassword]) {
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.checkPasswordMatch());
    }
    this.registerForm.controls.address1.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((line) => this.setAndRemove(['postalCode', 'state', 'country'], line));
  }

  createForm(): void {
    const nn = this.formBuilder.nonNullable;
    const line = (required: boolean): FormControl<string | null> =>
      this.formBuilder.control<string | null>(null, [
        ...(required ? [Validators.required] : []),
        Validators.pattern(ADDRESS_LINE_PATTERN),
        noMarkup,
      ]);
    // The security word's minimum and maximum length are both 8, so seven or nine characters fail.
    // The length and pattern validators accept an empty value, which is why required stands beside
    // them. The postcode starts with the loose pattern until checkCountry chooses one.
    this.registerForm = this.formBuilder.group({
      name: nn.control('', [
        Validators.required,
        Validators.minLength(3),
        Validators.pattern(FULL_NAME_PATTERN),
      ]),
      emailAddress: nn.control('', [Validators.required, Validators.pattern(EMAIL_PATTERN)]),
      passphrase: nn.control('', [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(8),
        Validators.pattern(SECURITY_WORD_PATTERN),
      ]),
      dateOfBirth: this.formBuilder.control<Date | string | null>(null),
      mobile: nn.control('', [
        Validators.required,
        mobileNumberValidator,
        Validators.pattern(DIGITS_ONLY),
      ]),
      address1: line(true),
      address2: line(false),
      address3: line(false),
      address4: line(false),
      postalCode: this.formBuilder.control<string | null>(null, Validators.pattern(ANY_POSTCODE)),
      // Disabled: the customer never picks a state; getRawValue still sends it.
      state: this.formBuilder.control<string | null>({ value: null, disabled: true }),
      country: this.formBuilder.control<string | null>(null),
    });
    if (this.userProfile) this.patchFormData(this.userProfile);
  }

  /**
   * Copies only record fields that have a control of the same name; a field missing from the
   * record leaves its control at the starting value. The text 'null' becomes a real null, so an
   * address2 of 'null' shows as an empty line.
   */
  patchFormData(record: ProfileRecord): void {
    const values: Partial<Record<keyof ProfileFormValue, unknown>> = {};
    for (const key of Object.keys(this.registerForm.controls) as (keyof ProfileFormValue)[]) {
      if (key in record) values[key] = record[key] === 'null' ? null : record[key];
    }
    if (values.mobile !== undefined && values.mobile !== null) values.mobile = text(values.mobile);
    // No events are emitted, so filling the form does not pass for an edit to valueChanges
    // subscribers.
    this.registerForm.patchValue(values as Partial<ProfileFormValue>, { emitEvent: false });
  }

  /**
   * Chooses the postcode pattern and the state together, so the two agree with the country. For
   * MALAYSIA the state is looked up from the current postcode, which needs the postcode rows
   * loaded; any other code, null and undefined included, gives the loose pattern and OTHER_STATE.
   * The postcode is required on both branches.
   */
  checkCountry(code: string | null | undefined): void {
    const controls = this.registerForm.controls;
    if (code === MALAYSIA) {
      this.setPostcodeRule(Validators.pattern(MALAYSIAN_POSTCODE));
      controls.state.setValue(this.getState(controls.postalCode.value).CODE);
      this.isMalaysia = true;
    } else {
      this.isMalaysia = false;
      this.setPostcodeRule(Validators.pattern(ANY_POSTCODE));
      controls.state.setValue(OTHER_STATE);
    }
  }

  /** The state of a postcode; "OS" when it is not Malaysian or no row holds it. */
  getState(postcode: unknown): StateEntry {
    return stateForPostcode(postcode, this.postalStateCode());
  }

  /**
   * With line 'Lot 5' the state and country become required; with '' or null their validators are
   * removed. The postcode is left out of the loop because checkCountry sets its rule at the end.
   */
  setAndRemove(names: ('postalCode' | 'state' | 'country')[], line: string | null): void {
    const controls = this.registerForm.controls;
    for (const name of names.filter((n) => n !== 'postalCode')) {
      controls[name].setValidators(line ? Validators.required : null);
      // Replacing validators does not run them, so the control's validity would stay as it was
      // without this call.
      controls[name].updateValueAndValidity({ emitEvent: false });
    }
    this.checkCountry(controls.country.value);
  }

  /**
   * Lets the state follow the postcode while it is typed, taking the text from the input element
   * itself.
   */
  onKeyUp(event: Event): void {
    const typed = (event.target as HTMLInputElement | null)?.value ?? '';
    this.registerForm.controls.state.setValue(
      this.isMalaysia ? this.getState(typed).CODE : OTHER_STATE,
    );
  }

  /**
   * Compares the typed text with the named control. Unlike checkPasswordMatch, it takes one side
   * from the input element and not from the confirmPassword control.
   */
  isMatch(event: Event, name: 'password'): void {
    const typed = (event.target as HTMLInputElement | null)?.value ?? '';
    this.passwordMatch = this.passwordFormGroup.controls[name].value === typed;
  }

  /** Tab still moves on; every other key is refused, so the day is set only by the picker. */
  prevntTyping(event: KeyboardEvent): void {
    if (event.key !== 'Tab') event.preventDefault();
  }

  showHide(tooltip: MatTooltip): void {
    tooltip.show();
  }

  hide(tooltip: MatTooltip): void {
    tooltip.hide();
  }

  onSubmit(): void {
    this.submitted = true;
    const record = this.userProfile;
    if (!record) return;
    // Angular leaves disabled controls out of a group's validity, so the state needs a test of its
    // own.
    if (this.registerForm.invalid || this.stateInvalid()) {
      return this.snack(PROFILE_MESSAGES.incomplete);
    }
    const form = this.registerForm.getRawValue();
    const request = updateRequest(form, record, (line) => this.staticData.encodeString(line));
    record.emailAddress = text(record.emailAddress).toLowerCase();
    // Runs before the request is sent because it writes the encrypted passwords into that same
    // object; when it returns false it has already shown its message.
    if (!this.passwordChecks(request)) return;
    // Read before saving: keepStoredValues overwrites the stored word, yet still needs the old one
    // to open the kept fingerprint password.
    const wordBefore = this.storedSecurityWord();
    const wordChanged = text(record.passphrase) !== form.passphrase;
    this.users
      .updateuserProfile({ ...request })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A response that arrives normally can still report a failure, so its outcome is settled
        // before storage or route changes.
        next: (body) => {
          const outcome = profileSaveOutcome(body);
          if (outcome.kind === 'failed') {
            return this.snack(outcome.message ?? PROFILE_MESSAGES.failed);
          }
          // Only a save the server confirmed changes what the device keeps.
          void this.keepStoredValues(
            wordBefore,
            wordChanged ? form.passphrase : wordBefore,
            request,
          );
          // The save needs a further check here, so the answer is stored before the verification
          // screen opens and no saved message appears.
          if (outcome.kind === 'otp') {
            this.staticData.editMobObj = { ...outcome.answer };
            void this.router.navigate(['/header/verifyotp']);
            return;
          }
          void this.router.navigate(['/header/myprofile']);
          this.snack(PROFILE_MESSAGES.saved);
        },
        // When profileSaveAnswer finds nothing in the error, the raw failure is turned into the
        // message instead.
        error: (failure: unknown) =>
          this.snack(
            failureText(profileSaveAnswer(failure) ?? failure, PROFILE_MESSAGES.failed, ['msg']),
          ),
      });
  }

  /**
   * Adds the encrypted passwords when the customer asks for a change. An untouched (empty)
   * group changes nothing; a partly filled, invalid or unmatched one stops the save.
   */
  passwordChecks(request: ProfileUpdateRequest): boolean {
    const { oldPassword, password, confirmPassword } = this.passwordFormGroup.getRawValue();
    if (!oldPassword && !password && !confirmPassword) return true;
    // Compared afresh, since isMatch may have last set the flag from an input's text.
    this.checkPasswordMatch();
    // The mismatch message is for a group that is otherwise valid. If the old password is also
    // missing, the group is invalid and the next check shows passwordGroup instead.
    if (this.passwordFormGroup.valid && !this.passwordMatch) {
      this.snackBar.open(PROFILE_MESSAGES.mismatch, 'Close', {
        ...MESSAGE_SNACKBAR,
        duration: 5000,
      });
      return false;
    }
    if (this.passwordFormGroup.invalid || !this.passwordMatch) {
      this.snack(PROFILE_MESSAGES.passwordGroup);
      return false;
    }
    // The security word is the encryption key, so without one no password can be sent and the save
    // stops.
    const word = this.storedSecurityWord();
    if (!word) {
      this.snack(PROFILE_MESSAGES.noSecurityWord);
      return false;
    }
    // Both passwords are encrypted with the word stored on the device, not the one in the form; a
    // save that changes word and password together still uses the former word here.
    request.oldPassword = aesEncrypt(oldPassword, word);
    request.newPassword = aesEncrypt(password, word);
    return true;
  }

  /**
   * The state's rules, which a disabled control does not run itself: required once address
   * line 1 holds text.
   */
  stateInvalid(): boolean {
    const state = this.registerForm.controls.state;
    // Runs the validator by hand. With required set and a null state it returns an error object,
    // giving true; with no validator the result is undefined, giving false.
    return !!state.validator?.(state);
  }

  /** Cancel is a button of the form and marks it submitted; Back, outside it, does not. */
  openConfirmDialog(markSubmitted = true): void {
    if (markSubmitted) this.submitted = true;
    this.dialog
      .open(GeneralDialogComponent, {
        width: '375px',
        disableClose: true,
        panelClass: 'custom-dialog-container',
        data: {
          dataKey: 'Confirm',
          headerText: 'Cancel Confirmation',
          body: 'Are you sure you want to Cancel',
        },
      })
      .afterClosed()
      .subscribe((answer) => {
        // Only the exact text 'Yes' leaves the screen; any other result, undefined included, keeps
        // the customer on the form.
        if (answer === 'Yes') this.location.back();
      });
  }

  uploadProfilePicture(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    const key = String(++this.pictureRuns);
    void this.pictureSteps.during(key, () => this.readPicture(file, key));
    // Browsers report a change only when the chosen file differs, so clearing the input lets the
    // same picture be picked again. The reading goes on, because the file is already held in a
    // variable.
    if (input) input.value = '';
  }

  /** The shrunk picture as a data URL, or the same one when it is small. */
  compressImage(picture: Blob): Promise<string> {
    const tier = compressionTier(picture.size);
    if (!tier) return blobToDataUrl(picture);
    return this.compressor.scale(picture, tier.ratio, tier.quality);
  }

  /**
   * Checks run from cheap to costly: name, size, first eight bytes, then a full decode. A refusal
   * at any of them shows a message and leaves the current picture in place.
   */
  private async readPicture(file: File, key: string): Promise<void> {
    if (!pictureTypeAllowed(file.name)) return this.snack(PICTURE_MESSAGES.format);
    if (!sizeAllowed(file.size)) return this.snack(PICTURE_MESSAGES.size);
    // The name may lie: the first bytes decide, and name the type of the data URL. The file
    // itself goes on as a blob of that type; the encoder's worker reads it there.
    const type = sniffPictureType(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
    // The third argument of slice labels the new blob with the detected type and leaves its bytes
    // alone; an unrecognised type gives null, which is refused below without trying to decode.
    const picture = type ? file.slice(0, file.size, type) : null;
    if (!picture || !(await this.compressor.decodes(picture))) {
      return this.snack(PICTURE_MESSAGES.format);
    }
    // Uses the same tier test as compressImage, so the compressing step is announced only when
    // shrinking will follow.
    if (compressionTier(picture.size)) this.pictureSteps.set(key, COMPRESSING_FILE);
    try {
      const content = await this.compressImage(picture);
      // The form has no picture control, so the content travels on the record that onSubmit hands
      // to updateRequest.
      if (this.userProfile) this.userProfile.profilePicture = content;
      this.picture.set(content);
    } catch {
      this.snack(PICTURE_MESSAGES.failed);
    }
  }

  /** Keeps the local security word (and a kept fingerprint password) in step with the server. */
  private async keepStoredValues(
    wordBefore: string,
    wordNow: string,
    request: ProfileUpdateRequest,
  ): Promise<void> {
    // The request holds the new password only in encrypted form, so the plain text is taken from
    // its control.
    const newPassword = request.newPassword ? this.passwordFormGroup.controls.password.value : '';
    if (wordNow && wordNow !== wordBefore) {
      void this.users.setLocalStorage('phrase', aesEncrypt(wordNow, storagePassphrase()));
    }
    // The fingerprint password lives only in the phone's secure store.
    const kept = await this.fingerprintSecret.read();
    if (!kept) return;
    // A new password wins; otherwise the kept one is opened with the old word. If the word goes
    // from A to B and the password stays, it is decrypted with A and encrypted again with B. An
    // empty result skips the write, leaving the kept value untouched.
    const password = newPassword || (wordBefore ? aesDecrypt(kept, wordBefore) : '');
    if (password) await this.fingerprintSecret.keep(aesEncrypt(password, wordNow || wordBefore));
  }

  /**
   * Gives '' when no word is stored; passwordChecks stops on that, and keepStoredValues takes it
   * to mean there is no old key.
   */
  private storedSecurityWord(): string {
    const stored = this.users.getLocalStorage('phrase');
    return stored ? aesDecrypt(stored, storagePassphrase()) : '';
  }

  private checkPasswordMatch(): void {
    // A child's valueChanges fires before its group's value is refreshed, so the group's value
    // would still hold the previous text here. getRawValue reads the controls themselves.
    const { password, confirmPassword } = this.passwordFormGroup.getRawValue();
    this.passwordMatch = password === confirmPassword;
  }

  /**
   * setValidators replaces the whole set, so required has to be given again with each pattern; the
   * current postcode is then checked against the new rule.
   */
  private setPostcodeRule(pattern: ValidatorFn): void {
    const postcode = this.registerForm.controls.postalCode;
    postcode.setValidators([Validators.required, pattern]);
    postcode.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * The two lists load independently: if one fails, the error is logged, its signal keeps its
   * value and the other list still arrives.
   */
  private loadLists(): void {
    this.travel
      .getCountryCode()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is not an array becomes an empty list, so codeAt can index it and fall
        // back to ''.
        next: (list) =>
          this.countrydropDown.set(Array.isArray(list) ? (list as CountryEntry[]) : []),
        error: (error: unknown) => console.error(error),
      });
    (this.travel.getPostalCode() as Observable<StateEntry[]>)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.postalStateCode.set([...(Array.isArray(list) ? list : []), { ...OTHERS_ROW }]);
          // A Malaysian postcode can be matched to its state only once the rows are in, so the
          // record's country is applied here, after the signal is set.
          this.checkCountry(this.userProfile?.country);
          // isMalaysia is a plain field and not a signal, so Angular is told explicitly to check
          // the view again.
          this.changes.markForCheck();
        },
        error: (error: unknown) => console.error(error),
      });
  }

  private snack(message: string): void {
    showMessage(this.snackBar, message);
  }
}
