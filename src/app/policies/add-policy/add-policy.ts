/*
 * Runs the add-policy form from entry to the server's answer. The component owns the form and
 * hands itself to whichever layout fits the width, so both layouts work on the same controls and
 * typed values survive a change of layout. Submitting validates first, may ask for consent in a
 * dialog, then sends the trimmed values. The answer is sorted into added, refused or unknown; only
 * the first leaves for the policies list, the others show a message and keep the form.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, FormControl, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import {
  openGeneralDialog,
  usualMaxWidthOptions,
} from '../../dialogs/general-dialog/open-general-dialog';
import { BaseComponent } from '../../runtime/base-component';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { failureText } from '../../runtime/http/request-failure';
import { narrowScreen } from '../../platform/viewport';
import {
  IC_NUMBER,
  POLICY_TYPE_CHOICES,
  addOutcome,
  policyNumberLabel,
  policyNumberRule,
  trim,
} from './add-policy.logic';
import { AddPolicyNarrowComponent, AddPolicyWideComponent } from './add-policy-layouts';

export interface PolicyFieldsForm {
  type: FormControl<string>;
  policyNumber: FormControl<string>;
  icNumber: FormControl<string>;
  externalPolicy: FormControl<boolean>;
}

export const ADD_POLICY_TAG: AnalyticsOption = {
  action: 'add_policy',
  event_category: 'add_policy',
  event_label: 'add_policy',
  value: 1,
};

const CONNECTIVITY = 'Connectivty Issue';

/** Adds a policy by product, number and the holder's IC or passport number. */
@Component({
  selector: 'wlx-policyfields',
  imports: [AddPolicyNarrowComponent, AddPolicyWideComponent],
  template: `
    @if (narrow()) {
      <wlx-addpolicy-narrow [screen]="this" />
    } @else {
      <wlx-addpolicy-wide [screen]="this" />
    }
  `,
})
export class AddPolicyComponent extends BaseComponent implements OnInit {
  /**
   * With the non-nullable builder the controls hold strings and a boolean, never null, as the
   * form's type promises.
   */
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  readonly narrow = narrowScreen();
  readonly policies = POLICY_TYPE_CHOICES;
  readonly tag = ADD_POLICY_TAG;
  /**
   * Unset until `ngOnInit` creates it, so nothing may read it in the constructor or a field
   * initialiser.
   */
  policyFieldsForm!: FormGroup<PolicyFieldsForm>;
  submitted = false;

  ngOnInit(): void {
    this.createForm();
    this.staticData.routePath = '/header/policies';
  }

  createForm(): void {
    // The policy number starts with the required rule alone; `_keyInPolicyType` adds the product's
    // pattern later. The IC pattern sees the text as typed, so a blank at either end makes the
    // field invalid.
    this.policyFieldsForm = this.fb.group({
      type: ['', Validators.required],
      policyNumber: ['', Validators.required],
      icNumber: ['', [Validators.required, Validators.pattern(IC_NUMBER)]],
      externalPolicy: [false],
    });
  }

  /** The chosen product brings its own number rule; the typed value is judged again at once. */
  _keyInPolicyType(event: { value: unknown }): void {
    const control = this.policyFieldsForm.controls.policyNumber;
    const rule = policyNumberRule(String(event.value ?? ''));
    // `setValidators` replaces the whole set, so required must be repeated. It does not judge the
    // value again by itself, hence the update below: `WXY1`, valid for KRN, turns invalid on a
    // switch to WNY.
    control.setValidators(rule ? [Validators.required, rule] : [Validators.required]);
    control.updateValueAndValidity({ emitEvent: false });
    this.policyFieldsForm.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * Reads the form at each call, so the label follows both controls: KRN gives "Vehicle Number"
   * with the box ticked and "Policy/Vehicle Number" without.
   */
  _getPlaceholder(): string {
    const { type, externalPolicy } = this.policyFieldsForm.getRawValue();
    return policyNumberLabel(type, externalPolicy);
  }

  /** A field's message shows once Submit was pressed or the field was touched or changed. */
  showMessage(name: keyof PolicyFieldsForm): boolean {
    const control = this.policyFieldsForm.controls[name];
    return control.invalid && (this.submitted || control.touched || control.dirty);
  }

  openDialog_Mypolicy(): void {
    // Set before the check, so that `showMessage` also reveals the errors of fields the user never
    // touched.
    this.submitted = true;
    if (this.policyFieldsForm.invalid) {
      this.notify('Please fill the mandatory fields');
      return;
    }
    const { type, externalPolicy } = this.policyFieldsForm.getRawValue();
    // Only KRN with the other-insurer box ticked needs the question; ZNR with the box ticked is
    // sent straight away.
    if (!(externalPolicy && type === 'KRN')) {
      this.addPolicy();
      return;
    }
    openGeneralDialog(
      this.dialog,
      {
        dataKey: 'add',
        headerText: 'Retrieve Policy Details ',
        body: 'We noticed you are not a Corvanta Malaysia customer. Would you like us to retrieve your policy details from Insurance Service Malaysia (ISM)?',
      },
      this.staticData.isMobile,
      { ...usualMaxWidthOptions(this.staticData.isMobile), width: undefined },
    )
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // Any other result, such as a dialog closed without an answer, sends nothing and leaves
        // the form as it was.
        if (result === 'Yes') this.addPolicy();
      });
  }

  addPolicy(): void {
    // `getRawValue` builds a new object, so trimming it in place leaves the texts in the form
    // untouched. Validity is not checked here; `openDialog_Mypolicy` has done that before.
    const body = this.trim(this.policyFieldsForm.getRawValue());
    this.general
      .addPolicy(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const outcome = addOutcome(answer);
          if (outcome.kind === 'added') {
            this.notify('Policy Added Successfully');
            void this.router.navigate(['/header/policies']);
          } else if (outcome.kind === 'refused') {
            this.notify(outcome.text);
          } else {
            // Also reached by a status of 0 that carries no text, since there is no reason to
            // show.
            this.notify(CONNECTIVITY);
          }
        },
        error: (failure: unknown) => this.notify(failureText(failure, CONNECTIVITY)),
      });
  }

  /**
   * Calls the imported function of the same name, not itself, and returns the object it was given.
   */
  trim<T extends Record<string, unknown>>(record: T): T {
    return trim(record);
  }

  leftNavigationClick(): void {
    void this.router.navigate(['/header/policies']);
  }

  /**
   * `showMessage` here is the imported snack-bar function; the method of that name on this class
   * decides whether a field's error shows.
   */
  private notify(text: string): void {
    showMessage(this.snackBar, text);
  }
}
