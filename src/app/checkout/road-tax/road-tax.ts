/*
 * Runs the road-tax step: it holds the form, asks for the charges and passes the total to the
 * motor service. On entry a stored form is put back as it was; otherwise, when the quote's option
 * is 'Renew', the profile fills the fields and the delivery charge is asked for. The
 * classification brings the road tax and its fee. Both answers are first written into the form and
 * then summed from it, so they may come in either order. Next checks the form and keeps it in the
 * quote before leaving for the summary.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { checkAnswer } from '../../runtime/http/answer-shape';
import { failureText, isSessionExpired } from '../../runtime/http/request-failure';
import { scrollToFirstError } from '../../services/scroll-to-error';
import { RoadTaxAmountSchema, RoadTaxDeliveryChargeSchema } from './road-tax.answers';

import { MotorRenewalService } from '../../motor/motor-renewal.service';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { trackStepLayout } from '../checkout-layout';
import { isRequestFailure } from '../../runtime/http/request-failure';
import {
  DELIVERY_INFO,
  ROAD_TAX_AMOUNT_FAILED,
  ROAD_TAX_FIELDS,
  RoadTaxFormValue,
  buildRoadTaxForm,
  deliveryChargeOf,
  hasStoredForm,
  profilePrefill,
  refusalOf,
  roadTaxTotal,
  textOrEmpty,
} from './road-tax.logic';
import { RoadTaxPhoneLayoutComponent, RoadTaxWideLayoutComponent } from './road-tax-layouts';

const REFUSAL_MS = 5000;

/** Road-tax renewal with the policy: delivery address, classification, the road-tax total. */
@Component({
  selector: 'wlx-roadtax',
  imports: [RoadTaxPhoneLayoutComponent, RoadTaxWideLayoutComponent],
  template: `
    @if (wide()) {
      <wlx-roadtax-wide [step]="this" />
    } @else {
      <wlx-roadtax-phone [step]="this" />
    }
  `,
})
export class RoadTaxComponent implements OnInit {
  /**
   * Public, like the form and the flags below, because the layouts receive this whole component as
   * `step`.
   */
  readonly motor = inject(MotorRenewalService);
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(MatDialog);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly roadTaxForm = buildRoadTaxForm();
  readonly infoMessage = DELIVERY_INFO;
  readonly enquiriesEmail = textOrEmpty(SystemService.getInstance().getVal('enquiriesEmail'));
  submitted = false;
  /** The last road-tax amount request failed: no price until a new one has come. */
  amountFailed = false;
  /** Whether the floater column was made at entry; it never appears later. */
  currentWindowWidth = 0;
  withFloater = false;
  /**
   * A placeholder until ngOnInit puts the tracked signal in its place, which happens before the
   * template first reads it.
   */
  wide = signal(false).asReadonly();

  ngOnInit(): void {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block.
    ({
      currentWindowWidth: this.currentWindowWidth,
      withFloater: this.withFloater,
      wide: this.wide,
    } = trackStepLayout(this.destroyRef));
    this.enter();
  }

  /** The floater shows only while the window is at least as wide as the wide layout. */
  floaterShown(): boolean {
    return this.withFloater && this.wide();
  }

  /**
   * A bare reset() would set these controls to null; passing '' for each field returns them to the
   * value they were built with. The reset also clears the touched marks.
   */
  initializeForm(): void {
    this.roadTaxForm.reset(emptyValue());
  }

  /**
   * The postcode must be in the form before getDeliveryCharge runs, since the request body is read
   * from there.
   */
  getUserDetails(): void {
    this.general.getProfileDetails().subscribe({
      next: (profile) => {
        this.roadTaxForm.patchValue(
          profilePrefill(
            profile as unknown as Record<string, unknown>,
            vehicleRecord(this.motor.quote.vehicleInfo)['ENGINE_CAPACITY'],
            this.motor.quote.deliveryType,
          ),
        );
        this.getDeliveryCharge();
      },
      error: (failure: unknown) => this.showFailure(failure),
    });
  }

  onSegmentationChange(): void {
    this.getRoadtaxAmount();
  }

  getRoadtaxAmount(): void {
    const v = this.roadTaxForm.getRawValue();
    const body = { postalCode: v.postCode, engineCC: v.vehicleCC, saloon: v.segmentation };
    this.general
      .getRoadtaxAmount(body)
      .pipe(checkAnswer(RoadTaxAmountSchema))
      .subscribe({
        next: (answer) => {
          const refusal = refusalOf(answer);
          if (refusal) {
            this.showRefusal(refusal);
            return;
          }
          this.amountFailed = false;
          // addAllCharges reads the form, so the new charges go in first. With road tax 90, fee
          // 2.65 and no delivery charge yet the total is 92.65; a later delivery charge of 6.48
          // makes it 99.13.
          this.roadTaxForm.patchValue({
            roadTaxPremium: answer.roadTax ?? '',
            convenienceFee: answer.convenienceFee ?? '',
          });
          this.addAllCharges();
        },
        error: (failure: unknown) => this.amountNotCome(failure),
      });
  }

  onPostalCodeChange(): void {
    this.getDeliveryCharge();
  }

  getDeliveryCharge(): void {
    const body = {
      postalCode: this.roadTaxForm.controls.postCode.value,
      deliveryType: this.motor.quote.deliveryType,
    };
    this.general
      .GetRoadtaxDeliveryCharge(body)
      .pipe(checkAnswer(RoadTaxDeliveryChargeSchema))
      .subscribe({
        next: (answer) => {
          const refusal = refusalOf(answer);
          if (refusal) {
            this.showRefusal(refusal);
            const postCode = this.roadTaxForm.controls.postCode;
            postCode.markAsTouched();
            // setErrors replaces the whole error map, so the existing errors are spread in. The
            // extra error makes the form invalid and holds Next back until the postcode is set
            // again, when Angular works out the errors anew.
            postCode.setErrors({ ...postCode.errors, incorrect: true });
            return;
          }
          const record = answer as { delivery_charge?: unknown; city?: unknown; state?: unknown };
          // City and state are overwritten even when the answer lacks them; they are then empty,
          // and as required fields they must be typed before Next.
          this.roadTaxForm.patchValue({
            deliveryCharge: deliveryChargeOf(record),
            city: textOrEmpty(record.city),
            state: textOrEmpty(record.state),
          });
          this.addAllCharges();
        },
        error: (failure: unknown) => this.showFailure(failure),
      });
  }

  addAllCharges(): void {
    const v = this.roadTaxForm.getRawValue();
    const total = roadTaxTotal(v.roadTaxPremium, v.convenienceFee, v.deliveryCharge);
    // Without a road-tax premium there is no total, and the one in the quote stays untouched.
    if (total !== undefined) this.motor.setRoadTaxTotal(total);
    this.changes.markForCheck();
  }

  clearRoadTax(): void {
    this.motor.clearRoadTaxForm();
    this.initializeForm();
    this.submitted = false;
    this.amountFailed = false;
  }

  /** The road-tax step's own cancel question; "Yes" goes one step back. */
  openConfirmDialog(): void {
    openGeneralDialog(
      this.dialog,
      {
        dataKey: 'Confirm',
        headerText: 'Cancel Confirmation',
        body: 'Are you sure you want to Cancel',
      },
      false,
      { width: '375px' },
    )
      .afterClosed()
      .subscribe((answer) => {
        // Closing the dialog in another way gives no 'Yes', and the customer stays on the step.
        if (answer === 'Yes') this.location.back();
      });
  }

  /** The price is missing (never asked, or its request failed): Next waits for it. */
  amountMissing(): boolean {
    const v = this.roadTaxForm.getRawValue();
    return (this.submitted || this.amountFailed) && !!v.segmentation && !hasValue(v.roadTaxPremium);
  }

  /**
   * The form is checked and kept only for 'Renew'; with another option the step is passed without
   * it. The road-tax premium is a required field, so a price still on its way or failed stops Next
   * here too.
   */
  _performNextAction(): void {
    if (this.motor.quote.roadtaxOption === 'Renew') {
      this.submitted = true;
      this.roadTaxForm.markAllAsTouched();
      if (this.roadTaxForm.invalid) {
        this.changes.markForCheck();
        scrollToFirstError(this.host.nativeElement, this.injector);
        return;
      }
      this.motor.keepRoadTaxForm(this.formValue());
      // Nothing to agree to for a road tax of 0 (the summary shows no price and no tick box).
      this.motor.askRoadTaxAgreement(!!this.motor.figures.totalRoadTaxAmount());
    } else {
      this.motor.askRoadTaxAgreement(false);
    }
    void this.router.navigate(['/motor/motorsummary']);
  }

  /**
   * Saving does not need a valid form: the errors are shown, but the values are kept as they stand
   * and handed over before saveQuote runs.
   */
  _saveQuote(): void {
    this.roadTaxForm.markAllAsTouched();
    if (this.motor.quote.roadtaxOption === 'Renew') {
      this.motor.keepRoadTaxForm(this.formValue());
    }
    this.motor.saveQuote();
  }

  back(): void {
    this.motor._leftNavigationClick(false);
  }

  /** The field's error text while it shows: after it was left, or after Next or a save. */
  errorOf(field: keyof RoadTaxFormValue): boolean {
    const control = this.roadTaxForm.controls[field];
    return control.invalid && (control.touched || this.submitted);
  }

  /**
   * The stored form wins and the early return sends no request, so the profile cannot overwrite
   * what was typed. On a first entry the total is set to 0, because addAllCharges leaves it alone
   * until a premium is there.
   */
  private enter(): void {
    const stored = this.motor.quote.roadTaxFormData;
    if (hasStoredForm(stored)) {
      this.roadTaxForm.patchValue(stored);
      this.motor.chooseRoadTax('Renew');
      return;
    }
    if (this.motor.quote.roadtaxOption === 'Renew') {
      this.motor.setRoadTaxTotal(0);
      this.getUserDetails();
    }
  }

  /**
   * The same field list builds the controls, so each control's value is kept, under its own name.
   */
  private formValue(): Record<string, unknown> {
    const v = this.roadTaxForm.getRawValue();
    return Object.fromEntries(ROAD_TAX_FIELDS.map((field) => [field, v[field]]));
  }

  /**
   * No amount: the old one belonged to the other classification, so the form drops it and Next
   * waits for a new one; the quote's total keeps its value until then.
   */
  private amountNotCome(failure: unknown): void {
    // An expired session leaves the price and the flag as they were.
    if (isSessionExpired(failure)) return;
    this.amountFailed = true;
    this.roadTaxForm.patchValue({ roadTaxPremium: '', convenienceFee: '' });
    this.changes.markForCheck();
    showMessage(this.snackBar, failureText(failure, ROAD_TAX_AMOUNT_FAILED, ['message']));
  }

  private showRefusal(text: string): void {
    this.changes.markForCheck();
    this.snackBar.open(text, 'Close', { duration: REFUSAL_MS, panelClass: ['snacky', 'error'] });
  }

  /**
   * A failed call changes no field. The request chain has told the customer about answers it
   * handles (session, maintenance); a call that got no answer at all is told here.
   */
  private showFailure(failure: unknown): void {
    if (isRequestFailure(failure) && failure.reason !== 'empty') {
      showMessage(this.snackBar, failure.message);
    }
  }
}

/**
 * 0 and '0' are values; only '', null and undefined are not.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function emptyValue(): Record<string, string> {
  return Object.fromEntries(ROAD_TAX_FIELDS.map((field) => [field, '']));
}

/**
 * Vehicle info that is no object gives an empty record, so the engine capacity is prefilled as ''.
 */
function vehicleRecord(info: unknown): Record<string, unknown> {
  return info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
}
