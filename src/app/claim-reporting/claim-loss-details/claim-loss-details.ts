/*
 * Collects the date of loss and the fields that belong to the claim's type, then stores them in
 * the shared draft and moves on to the documents step. `ngOnInit` builds the form first, fills it
 * from the draft and then starts listening for post codes. `getCity` feeds valid, changed codes
 * into a subject, and the city found is written back into the form. For a Theft claim the checks
 * on the bank name follow the hire-purchase answer.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import { NEXT_CLICK_TAG } from '../../claims/claims-click-tag';
import { draftIsEmpty } from '../../claims/claim-draft';
import { ClaimType } from '../../models/claims.models';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { VehicleService } from '../../services/vehicle.service';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { provideDateKit } from '../../runtime/kit-settings';
import { StaticDataService } from '../../services/static-data.service';
import { ClaimLossDetails } from '../../models/claim-reporting.models';
import {
  BANK_NAME_CHECKS,
  LossForm,
  MAX_DESCRIPTION,
  earliestLossDay,
  lookupCode,
  lossControls,
} from './loss-forms';

/** The date of loss and the loss form of the claim's type. */
@Component({
  selector: 'wlx-claimlossdetails',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatTooltipModule,
    AssetImageDirective,
    AnalyticsClickDirective,
  ],
  providers: [provideDateKit()],
  templateUrl: './claim-loss-details.html',
  styleUrls: ['../../claims/claims-steps.scss', './claim-loss-details.scss'],
})
export class ClaimLossDetailsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly currentUrl = this.router.url;
  private readonly cityLookups = new Subject<number>();
  /**
   * The last code sent, used to skip repeats; null when none has been sent or the latest look-up
   * failed.
   */
  private lastLookedUp: number | null = null;

  readonly isMobile = this.staticData.isMobile;
  readonly nextTag = NEXT_CLICK_TAG;
  readonly maxDescription = MAX_DESCRIPTION;
  readonly type: ClaimType | undefined = this.staticData.claimData.type;
  readonly maxDate = new Date();
  /**
   * Derived from the same instant as `maxDate`, so both limits agree even around midnight. On 29
   * February 2028 the earliest day is 1 March 2027.
   */
  readonly minDate = earliestLossDay(this.maxDate);
  lossDetailsForm: LossForm = new FormGroup({});
  subHeading = '';
  submitted = false;

  constructor() {
    if (draftIsEmpty(this.staticData.claimData)) void this.router.navigateByUrl('/home');
  }

  ngOnInit(): void {
    // The order matters: `patchValue` fills only controls that exist. For Theft the hire-purchase
    // watcher is also listening by then, so a stored "yes" switches the bank name checks on.
    this.buildForm();
    this.patchFormData();
    // Only the latest look-up's answer is applied.
    this.cityLookups
      .pipe(
        switchMap((code) =>
          this.vehicleService.getCity({ postal_code: code }).pipe(
            catchError((error: unknown) => {
              console.error('Error in get city :', error);
              // The same code may be tried again.
              this.lastLookedUp = null;
              // Ends only this look-up. An error passed on from here would end the outer stream,
              // and later post codes would no longer be looked up.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyCity(answer));
  }

  buildForm(): void {
    // Null without a claim type, which can happen while the constructor's redirect is under way.
    // The form then holds just `loss_date`.
    const setup = lossControls(this.type);
    this.subHeading = setup?.subHeading ?? '';
    const controls: Record<string, AbstractControl> = {
      loss_date: new FormControl<Date | null>(null, Validators.required),
      ...(setup?.controls ?? {}),
    };
    this.lossDetailsForm = new FormGroup(controls);
    // Has to follow the assignment above, because the watcher finds its two controls through
    // `lossDetailsForm`.
    if (this.type === 'Theft') this.watchHirePurchase();
  }

  patchFormData(): void {
    const stored = this.staticData.claimData.loss_details;
    if (!stored) return;
    const values: Record<string, unknown> = { ...stored };
    // A date stored as text is turned back into a `Date`, the type this control is declared with.
    // The change is made on the copy, not in the draft.
    if (typeof values['loss_date'] === 'string')
      values['loss_date'] = new Date(values['loss_date']);
    this.lossDetailsForm.patchValue(values);
  }

  /** The post-code field lost focus: look the city up for a changed, valid code. */
  getCity(): void {
    const control = this.lossDetailsForm.get('postal_code');
    // An invalid or absent post code gives null and sends nothing. Leaving the field twice with
    // 50450 in it sends one request.
    const code = control?.valid ? lookupCode(control.value) : null;
    if (code === null || code === this.lastLookedUp) return;
    // Recorded before the answer arrives, so leaving the field again during the request does not
    // send the same code twice.
    this.lastLookedUp = code;
    this.cityLookups.next(code);
  }

  submit(): void {
    this.submitted = true;
    // Marks untouched fields too, so their errors can show. While the form is invalid the draft is
    // not changed.
    this.lossDetailsForm.markAllAsTouched();
    if (this.lossDetailsForm.invalid) return;
    this.staticData.claimData.loss_details = {
      ...this.lossDetailsForm.getRawValue(),
    } as ClaimLossDetails;
    this.staticData.claimsRoutes.push(this.currentUrl);
    void this.router.navigateByUrl('/claims/documents');
  }

  control(name: string): FormControl {
    return this.lossDetailsForm.get(name) as FormControl;
  }

  /**
   * A name without a control in this claim type's form counts as not failing, whereas `control`
   * expects the field to exist.
   */
  fails(name: string): boolean {
    return !!this.lossDetailsForm.get(name)?.invalid;
  }

  get underHirePurchase(): boolean {
    return this.lossDetailsForm.get('vehicle_under_hire_purchase')?.value === 'yes';
  }

  private watchHirePurchase(): void {
    const answer = this.control('vehicle_under_hire_purchase');
    const bank = this.control('bank_name');
    answer.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: string) => {
      if (value === 'yes') {
        bank.setValidators(BANK_NAME_CHECKS);
      } else {
        bank.clearValidators();
        // Removes a bank name typed before the answer changed, so it does not reach the draft.
        bank.setValue('');
      }
      // Changing validators does not recompute validity by itself. Without this call, a "yes"
      // would leave the old status in place until the bank name is next edited.
      bank.updateValueAndValidity();
    });
  }

  /** A found city replaces the field; an answer without one leaves what the customer typed. */
  private applyCity(answer: unknown): void {
    const city =
      answer && typeof answer === 'object' ? (answer as { city_name?: unknown }).city_name : null;
    // The answer is untyped, so anything other than a non-empty string is ignored.
    if (typeof city !== 'string' || city === '') return;
    const control = this.control('city');
    control.setValue(city);
    control.updateValueAndValidity();
  }
}
