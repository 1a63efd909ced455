/*
 * Collects the bank account for a claim and stores it in the shared claim draft once the customer
 * has confirmed it. The form is filled on init from an earlier entry in the draft and then from
 * the user's profile. Submitting a valid form opens a confirmation dialog, and the answer 'yes'
 * writes the draft, records this step's address and moves on to the summary. An empty draft sends
 * the user home.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';

import { NEXT_CLICK_TAG } from '../../claims/claims-click-tag';
import { draftIsEmpty } from '../../claims/claim-draft';
import { GeneralDialogResult } from '../../dialogs/general-dialog/general-dialog.models';
import { openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { bankDetailsForm, blocksKey, profileText } from './bank-details.logic';

/** The customer's bank account for a windscreen or theft claim, confirmed before the summary. */
@Component({
  selector: 'wlx-bankdetails',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AnalyticsClickDirective,
  ],
  templateUrl: './claim-bank-details.html',
  styleUrl: '../../claims/claims-steps.scss',
})
export class ClaimBankDetailsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);
  /**
   * Read when the component is created, so it stays this step's address whatever the router does
   * later.
   */
  private readonly currentUrl = this.router.url;

  readonly nextTag = NEXT_CLICK_TAG;
  bankDetailsForm = bankDetailsForm();

  constructor() {
    // The redirect does not stop the component: `ngOnInit` still runs, so `patchValues` has to
    // work with an empty draft.
    if (draftIsEmpty(this.staticData.claimData)) void this.router.navigateByUrl('/home');
  }

  ngOnInit(): void {
    this.patchValues();
  }

  /**
   * The order matters: the profile is patched last and wins over the stored identity number, email
   * and mobile, while names and account number come from the draft. A missing profile field blanks
   * its control, and the required rule then blocks `submit`.
   */
  patchValues(): void {
    const stored = this.staticData.claimData.bankDetails;
    if (stored) this.bankDetailsForm.patchValue(stored);
    const profile = this.shared.userProfile;
    this.bankDetailsForm.patchValue({
      ic_number: profileText(profile?.ic_no),
      email_address: profileText(profile?.emailAddress),
      mobile_number: profileText(profile?.mobile),
    });
  }

  submit(): void {
    // Marks untouched fields too, so that their errors can show when the form is refused.
    this.bankDetailsForm.markAllAsTouched();
    if (this.bankDetailsForm.invalid) return;
    this.showDetailsPopup();
  }

  showDetailsPopup(): void {
    const { customer_name, bank_name, bank_account_number } = this.bankDetailsForm.getRawValue();
    openGeneralDialog<GeneralDialogResult>(
      this.dialog,
      { key: 'showBankDetailsConfirmation', customer_name, bank_name, bank_account_number },
      this.staticData.isMobile,
      { maxHeight: '80vh' },
    )
      .afterClosed()
      .subscribe((answer) => {
        // Dismissing the dialog gives undefined, which lands here as well and leaves draft and
        // route as they were.
        if (answer !== 'yes') return;
        // The draft is written before the navigation, so the summary finds the details when it
        // opens.
        this.staticData.claimData.bankDetails = this.bankDetailsForm.getRawValue();
        this.staticData.claimsRoutes.push(this.currentUrl);
        void this.router.navigateByUrl('/claims/summary');
      });
  }

  /**
   * Filters typing only. Pasted text gets past it, and the control's digit pattern is what refuses
   * a value such as '12-34'.
   */
  numberOnly(event: KeyboardEvent): void {
    if (blocksKey(event)) event.preventDefault();
  }
}
