/*
 * Lets the customer choose a driver cover and enter the named drivers, then has the quote rated
 * again or saved. The quote itself lives in the shared renewal service: held drivers are copied
 * into a reactive form at the start, and the form is written back only after its checks pass.
 * Adding or removing a driver reprices the named drivers by their count, and choosing a cover
 * recomputes the running total. Age limits and repeats are checked outside the form's validators,
 * so form validity alone does not let the customer go on.
 */
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { TravelService } from '../../services/travel.service';
import { StepButtonsComponent } from '../step-buttons/step-buttons';
import { BaseComponent } from '../../runtime/base-component';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { figure } from '../figures';
import { DriverCoverOption, NamedDriver } from '../motor.models';
import { MotorFloaterComponent } from '../motor-floater/motor-floater';
import { MotorProgressLineComponent } from '../motor-progress-line/motor-progress-line';
import { MotorRenewalService } from '../motor-renewal.service';
import { Reading } from '../renewal-state';
import { narrowScreen } from '../../platform/viewport';
import { provideDateKit } from '../../runtime/kit-settings';
import { parseBenefits } from '../motor-plans/plans.logic';
import {
  ageProblem,
  checkIsICvalid,
  convertDate,
  dateLimits,
  genderCheck,
  hasRepeats,
  identityValidator,
  nameValidator,
  repeatsAnother,
} from './driver-rules';
import { SAVE_QUOTE_TAG } from '../save-quote-tag';
import { getDriverCoverage } from '../quote-requests';

/**
 * The birth date is `unknown` because it can be null, a Date from an NRIC, or whatever form the
 * held quote carries; dayOf reads both Dates and strings.
 */
type DriverGroup = FormGroup<{
  driverName: FormControl<string>;
  driverIdentityNumber: FormControl<string>;
  driverBirthDate: FormControl<unknown>;
  driverGender: FormControl<string>;
  driverRelationshipCode: FormControl<string>;
}>;

/**
 * Checked before a driver is added, so the eighth is accepted and a ninth gets the message.
 */
const MAX_DRIVERS = 8;

/** The third renewal step: the driver cover and, for named drivers, the drivers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_driver_details',
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    MatIconModule,
    MotorProgressLineComponent,
    MotorFloaterComponent,
    StepButtonsComponent,
  ],
  providers: [provideDateKit()],
  templateUrl: './motor-driver-details.html',
  styleUrl: './motor-driver-details.scss',
})
export class MotorDriverDetailsComponent extends BaseComponent implements OnInit {
  readonly motor = inject(MotorRenewalService);
  private readonly staticData = inject(StaticDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly travel = inject(TravelService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  protected readonly narrow = narrowScreen();
  protected readonly figure = figure;
  protected readonly parseTheUpdate = (option: Reading<DriverCoverOption>) =>
    parseBenefits(option, 'add_benefits');

  /**
   * Stays undefined until the quote holds a driver list or the customer adds the first driver,
   * hence the optional chaining wherever it is read.
   */
  driversForm?: FormGroup<{ drivers: FormArray<DriverGroup> }>;
  readonly submitted = signal(false);
  /**
   * Set by driversPass when a driver is under 17, and never cleared there. Both actions reset it
   * before they call driversPass; otherwise a corrected birth date would go on failing.
   */
  ageCheckValidation = false;
  relationships: ReadonlyArray<Readonly<{ CODE: string; DESCRIPTION: string }>> = [];
  genders: { CODE: string; DESCRIPTION?: unknown }[] = [];
  /**
   * Both limits hold the creation time until setDateLimit replaces them with the dates 70 and 17
   * years back.
   */
  minDate = new Date();
  maxDate = new Date();
  readonly isMobile = this.staticData.isMobile;
  currentWindowWidth = 0;
  /** The driver panels shown open; a submit opens them all. */
  protected readonly openPanels = signal<ReadonlySet<DriverGroup>>(new Set());
  readonly nextTag = {
    action: 'motor_driverdetails_next',
    event_category: 'next_click',
    event_label: 'motor_driverdetails_next',
    value: 1,
  };
  readonly saveTag = SAVE_QUOTE_TAG;

  ngOnInit(): void {
    this.getDropDowns();
    this.motor.recomputeRunningTotal();
    this.currentWindowWidth = window.innerWidth;
    this.initialiseForm();
    this.setDateLimit();
  }

  get drivers(): FormArray<DriverGroup> | undefined {
    return this.driversForm?.controls.drivers;
  }

  /**
   * The driver covers come with the quote; without them the list is empty, so callers can search
   * it without a check.
   */
  protected options(): ReadonlyArray<Reading<DriverCoverOption>> {
    return this.motor.quote.lqydetails?.coverage ?? [];
  }

  /** A driver cover's plan name, as its card shows it; the code only when no plan names it. */
  protected coverName(code: string): string {
    return this.options().find((option) => option.code === code)?.coverage_name || code;
  }

  /**
   * Relationships are there at once from the quote, while genders arrive later from a request,
   * which is why only that callback marks the view for checking.
   */
  getDropDowns(): void {
    this.relationships = this.motor.quote.lqydetails?.relationship ?? [];
    this.travel.getGenders().subscribe({
      next: (list) => {
        this.genders = Array.isArray(list) ? list : [];
        this.changes.markForCheck();
      },
      // A failed gender request is logged and leaves `genders` empty; the rest of the step carries
      // on.
      error: (failure: unknown) => console.error('Gender list failed', failure),
    });
  }

  initialiseForm(): void {
    const held = this.motor.quote.driverdetails;
    // Without held drivers no form is built; addDriver creates it when the first one is entered.
    if (!held) return;
    // One group for each held driver must exist before mapExistingData runs, since it fills the
    // groups by index.
    this.driversForm = new FormGroup({ drivers: new FormArray(this.createForm(held.length)) });
    this.mapExistingData(held);
  }

  createForm(count: number, allowSlash = false): DriverGroup[] {
    // The factory runs once for each slot, so every driver gets a group of its own; filling the
    // array with one group would tie all drivers to the same controls.
    return Array.from({ length: count }, () => this.driverGroup(allowSlash));
  }

  /**
   * Works in two passes. First, each driver with a valid NRIC has birth date and gender derived
   * from it and handed to the service: 850312-14-5671 gives 12 March 1985 and "M". Then the form
   * groups are filled from the list by position. A driver with a passport number skips the first
   * pass and keeps the details already held.
   */
  mapExistingData(list: ReadonlyArray<Reading<NamedDriver>>): void {
    list.forEach((driver, index) => {
      const id = driver.driverIdentityNumber;
      if (typeof id === 'string' && checkIsICvalid(id)) {
        const birthDate = convertDate(id.replace(/-/g, '').slice(0, 6));
        this.motor.completeNamedDriver(index, birthDate, genderCheck(id));
      }
    });
    this.getDriverPremium(list.length);
    this.drivers?.controls.forEach((group, i) => {
      const d = list[i] ?? {};
      // Missing values become an empty string or null, which the required validators then report,
      // so an incomplete saved driver cannot pass unnoticed under named drivers.
      group.patchValue({
        driverName: d.driverName ?? '',
        driverIdentityNumber: d.driverIdentityNumber ?? '',
        driverBirthDate: d.driverBirthDate ?? null,
        driverGender: d.driverGender ?? '',
        driverRelationshipCode: d.driverRelationshipCode ?? '',
      });
    });
  }

  getPremium(): void {
    this.motor.recomputeRunningTotal();
  }

  /**
   * The cover has to be stored first, because the total is recomputed from what the service holds.
   */
  chooseCover(code: string): void {
    this.motor.chooseDriverCover(code);
    this.getPremium();
  }

  /**
   * Covers two cases: with no form yet it creates one with a single driver, otherwise it appends a
   * group up to the maximum. Either way the service is given the new count to price.
   */
  addDriver(): void {
    if (!this.driversForm) {
      this.driversForm = new FormGroup({ drivers: new FormArray(this.createForm(1)) });
      this.getDriverPremium(1);
      return;
    }
    // The early return above handles the missing form, so the getter has an array to return here.
    const drivers = this.drivers!;
    if (drivers.length >= MAX_DRIVERS) {
      showMessage(this.snackBar, 'Max Number of Drivers is 8');
      return;
    }
    drivers.push(this.driverGroup(true));
    this.getDriverPremium(drivers.length);
  }

  removeDriver(index: number, event?: Event): void {
    // Keeps the click from also reaching handlers on enclosing elements.
    event?.stopPropagation();
    const drivers = this.drivers;
    if (!drivers) return;
    this.getDriverPremium(drivers.length - 1);
    // Under cover B205 the last remaining driver cannot be removed; other covers may end with an
    // empty list.
    if (drivers.length === 1 && this.motor.quote.drivertype === 'B205') {
      showMessage(this.snackBar, 'At least one driver needs to be added');
      return;
    }
    drivers.removeAt(index);
    // Counted after the removal, so taking one of three drivers away prices two.
    this.getDriverPremium(drivers.length);
  }

  getDriverPremium(count: number): void {
    this.motor.priceNamedDrivers(count);
  }

  setDateLimit(): void {
    const limits = dateLimits();
    this.minDate = limits.minDate;
    this.maxDate = limits.maxDate;
  }

  onIcnumberKey(index: number): void {
    const group = this.drivers?.at(index);
    const id = group?.controls.driverIdentityNumber.value ?? '';
    // Nothing changes until the text is a complete NRIC, so a half-typed number or a passport
    // number leaves gender and birth date as they are.
    if (!group || !checkIsICvalid(id)) return;
    group.patchValue({
      driverGender: genderCheck(id),
      // An impossible date (31 February) leaves the birth date empty rather than rolling over.
      driverBirthDate: convertDate(id.replace(/-/g, '').slice(0, 6)) ?? null,
    });
  }

  onblurofic_namefields(text: unknown, index: number): boolean {
    // Compares the text with the names and the numbers of the other drivers, skipping the driver
    // at `index`, who would otherwise match themselves. Blank text never counts as a repeat.
    return repeatsAnother(text, index, this.drivers?.getRawValue() ?? []);
  }

  checkValidity(): boolean {
    // Two blank fields count as a repeat here. driversPass calls this only once the form is valid,
    // when the required validators have already ruled blanks out.
    return hasRepeats(this.drivers?.getRawValue() ?? []);
  }

  /**
   * An empty or unreadable birth date gives undefined, the same as an allowed age; the required
   * validator is what catches the empty one.
   */
  agecheck_gt17(birth: unknown): 'minimum' | 'maximum' | undefined {
    return ageProblem(birth, { minDate: this.minDate, maxDate: this.maxDate });
  }

  getName(index: number): string {
    const name = this.drivers?.at(index)?.controls.driverName.value ?? '';
    // A blank name falls back to a number counted from one, so index 0 reads "Name Driver 1".
    return name ? name.slice(0, 49) : 'Name Driver ' + (index + 1);
  }

  protected isOpen(group: DriverGroup): boolean {
    // Panels are tracked by their group object and not by index, so removing a driver does not
    // pass the open state on to the next one.
    return this.openPanels().has(group);
  }

  protected togglePanel(group: DriverGroup): void {
    // Works on a copy because a signal compares by reference: changing the held set and setting it
    // again would not notify the view.
    const open = new Set(this.openPanels());
    if (open.has(group)) open.delete(group);
    else open.add(group);
    this.openPanels.set(open);
  }

  /** Opens the panels that hold an error; the others stay as the customer left them. */
  private openFailingPanels(): void {
    const open = new Set(this.openPanels());
    for (const group of this.drivers?.controls ?? []) {
      // Age is no form validator, so a group can be valid and still need opening for a driver who
      // is too young or too old.
      if (group.invalid || this.agecheck_gt17(group.controls.driverBirthDate.value)) {
        open.add(group);
      }
    }
    this.openPanels.set(open);
  }

  protected hint(group: DriverGroup, key: keyof DriverGroup['controls']): boolean {
    const control = group.controls[key];
    // Keeps an untouched form free of errors; they appear once the field was visited or edited, or
    // after a submit.
    return control.invalid && (this.submitted() || control.touched || control.dirty);
  }

  formatObj(): void {
    // With no form there is nothing to write back, and the drivers held by the service are left
    // alone.
    if (this.driversForm) {
      this.motor.keepNamedDrivers(this.drivers!.getRawValue() as NamedDriver[]);
    }
  }

  /** Under named drivers: every field valid, no repeats, no driver too young or too old. */
  private driversPass(): boolean {
    // The driver checks apply to cover B205 only; any other cover passes whatever the form
    // contains.
    if (this.motor.quote.drivertype !== 'B205') return true;
    for (const group of this.drivers?.controls ?? []) {
      if (this.agecheck_gt17(group.controls.driverBirthDate.value) === 'minimum') {
        this.ageCheckValidation = true;
      }
    }
    // Takes in both age limits, so a driver over 70 fails here although the loop above flags only
    // those under 17.
    const invalid =
      !!this.driversForm?.invalid ||
      (this.drivers?.controls ?? []).some(
        (g) => !!this.agecheck_gt17(g.controls.driverBirthDate.value),
      );
    if (invalid || this.checkValidity() || this.ageCheckValidation) {
      showMessage(this.snackBar, 'Please enter mandatory fields');
      return false;
    }
    return true;
  }

  private submit(): void {
    this.submitted.set(true);
    this.openFailingPanels();
  }

  /**
   * Opens the failing panels, checks the drivers, then stores them before the request is built:
   * getDriverCoverage is given the service and not the form, so unsaved edits would be invisible
   * to it. The rating answer is stored before the road tax step opens.
   */
  _performNextAction(): void {
    this.ageCheckValidation = false;
    this.submit();
    if (!this.driversPass()) return;
    this.formatObj();
    const coverages = [...getDriverCoverage(this.motor), ...this.motor.addOnRatingItems()];
    this.motor
      .finalRexitCall(this.staticData.renewpolicy, coverages)
      .then((answer) => {
        // Treated as a failure, so an answer without coverages is not taken into the quote and the
        // customer returns to the policy list.
        if (!Array.isArray(answer?.coverages)) throw new Error('no coverages');
        this.motor.takeRatingAnswer(answer);
        void this.router.navigate(['/motor/roadTax']);
      })
      .catch((failure: unknown) => {
        // An ended session is the request chain's: it has said so and gone to the login.
        if (isSessionExpired(failure)) return;
        void this.router.navigateByUrl('/header/policies');
        showMessage(this.snackBar, 'Error Occured in fetching premium');
      });
  }

  /**
   * Saving asks for the same driver checks as going on, but requests no new rating.
   */
  _saveQuote(): void {
    this.submit();
    this.ageCheckValidation = false;
    if (!this.driversPass()) return;
    this.formatObj();
    this.motor.saveQuote();
  }

  /**
   * The name and identity validators accept an empty value and leave it to `required`, so a blank
   * field reports one error and not two. `nonNullable` makes a reset return the text fields to an
   * empty string instead of null.
   */
  private driverGroup(allowSlash: boolean): DriverGroup {
    return new FormGroup({
      driverName: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, nameValidator(allowSlash)],
      }),
      driverIdentityNumber: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, identityValidator],
      }),
      driverBirthDate: new FormControl<unknown>(null, { validators: [Validators.required] }),
      driverGender: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      driverRelationshipCode: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    }) as DriverGroup;
  }
}
