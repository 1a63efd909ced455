/*
 * Shows the policy chosen elsewhere and handed over in StaticDataService, and starts what can be
 * done with it: rename, edit, delete, renew and open a document. Opening the screen sets the
 * return path, asks for the documents and works out the progress value for the product type. The
 * vehicle section reads its data back from this component, so policyInfo is shared state and is
 * changed in place. Server work is left to PolicyActionsService and RenewalStartService; their
 * answers arrive later and mark the view for checking.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';

import { leaveForList } from '../../policies/leave-for-list';

import { RenewalStartService } from '../../home/renewal-start.service';
import { scalarText, upperCase } from '../../services/answer-fields';
import { PolicyActionsService } from '../../policies/policy-actions.service';
import {
  InsuranceDetails,
  PolicyDocument,
  PolicyRecord,
  VEHICLE_TYPES,
} from '../../models/policy.models';
import { numberToDelimetrs, yearShare } from '../../policies/policy-format';
import { normaliseAdditionalCoverage, policyStatusClass } from '../../policies/policy-record';
import { narrowScreen } from '../../platform/viewport';
import { FocusOnShowDirective } from '../../shell/focus-on-show.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { MotorSectionComponent } from './motor-section';
import { TravelSectionComponent } from './travel-section';

/** One motor or travel policy: its header with rename and delete, and its section. */
@Component({
  selector: 'wlx-policydetails',
  imports: [
    FocusOnShowDirective,
    FormsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MotorSectionComponent,
    TravelSectionComponent,
  ],
  templateUrl: './policy-details.html',
  styleUrl: './policy-details.scss',
})
export class PolicyDetailsComponent extends BaseComponent implements OnInit, AfterViewInit {
  /**
   * Must stay the first of the fields that depend on it: handedOver and policyInfo read it while
   * they are being set up.
   */
  readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly actions = inject(PolicyActionsService);
  private readonly renewalStart = inject(RenewalStartService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly editButton = viewChild<ElementRef<HTMLElement>>('editButton');

  readonly narrow = narrowScreen();
  /** Nothing was handed over (a reload): the screen leaves for the list at once. */
  readonly handedOver = Object.keys(this.staticData.perticularPolicy).length > 0;
  policyInfo = this.staticData.perticularPolicy as PolicyRecord;
  type = '';
  isMobile = false;
  pbValue?: number;
  policyDocs: PolicyDocument[] = [];
  /** The documents call failed: the list says so and offers to ask again. */
  docsFailed = false;
  showInput = false;
  editPayload: Record<string, unknown> = {};

  readonly numberToDelimetrs = numberToDelimetrs;
  /**
   * Any spelling of pending, such as "PENDING", is turned into "Pending" before the class is
   * chosen. Other statuses are passed on as they came.
   */
  readonly statusClass = (status: unknown) =>
    policyStatusClass(scalarText(status).toLowerCase() === 'pending' ? 'Pending' : status);

  constructor() {
    super();
    if (!this.handedOver) return;
    // On this screen the shared stream means delete, while the edit screen takes the same stream
    // as a save. Each subscription must therefore end with its screen, or one emission would set
    // off both.
    this.shared.saveChange$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.deletePolicyDialog(this.policyInfo));
  }

  ngOnInit(): void {
    if (!this.handedOver) {
      leaveForList(this.router);
      return;
    }
    this.isMobile = this.staticData.isMobile;
    // Resets the path that toggleInput changes before it opens the edit screen, so after a return
    // from there it points to the list again.
    this.staticData.routePath = '/header/policies';
    this.policyInfo = this.staticData.perticularPolicy as PolicyRecord;
    // The type is tested rather than the truth of the value, so page 0 is kept too. Without a
    // number the service keeps the page it had.
    if (typeof this.policyInfo.pageNumber === 'number') {
      this.staticData.pageNumber = this.policyInfo.pageNumber;
    }
    this.type = scalarText(this.policyInfo.type);
    this.getDocuments();
    // The remaining months sit in a different part of the record for vehicles and for travel. For
    // any other type pbValue stays undefined.
    if (VEHICLE_TYPES.includes(this.type)) {
      this.pbValue = yearShare(this.policyInfo.insuranceDetails?.premiumDetails?.monthsRemaining);
      // Changes the record itself, so the result needs no assignment. It is skipped when the
      // policy has no insurance details.
      if (this.policyInfo.insuranceDetails) this.parseTheUpdate(this.policyInfo.insuranceDetails);
    } else if (this.type === 'WNY') {
      this.pbValue = yearShare(this.policyInfo.travellers?.transactionDetails?.monthsRemaining);
    }
  }

  ngAfterViewInit(): void {
    document.getElementById('elmContentEditpd')?.scrollIntoView();
  }

  get productName(): string {
    return upperCase(this.staticData.policiesAssests[this.type]?.name);
  }

  /**
   * Offered for an expired policy on a wide layout, and hidden while the name is being edited.
   */
  get showDelete(): boolean {
    return this.policyInfo.status === 'Expired' && !this.isMobile && !this.showInput;
  }

  getDocuments(): void {
    this.actions
      .documents(this.policyInfo, this.getNumber())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((docs) => {
        // null stands for a failed call, an empty list for a policy without documents. A later
        // successful call clears the flag, and policyDocs is replaced only by a list that has
        // entries.
        this.docsFailed = docs === null;
        if (docs?.length) this.policyDocs = docs;
        this.changes.markForCheck();
      });
  }

  /** Another insurer's car files its documents under its vehicle number. */
  getNumber(): string {
    // A KRN policy with vusk false uses the vehicle number; the same policy with vusk true falls
    // through to its policy number.
    if (this.policyInfo.type === 'KRN' && !this.policyInfo.vusk) {
      return scalarText(this.policyInfo.vehicleDetails?.vehicleNumber);
    }
    return scalarText(this.policyInfo.number);
  }

  toggleInput(action: 'edit' | 'save'): void {
    // These policies are corrected on a screen of their own, so the rename field is not opened for
    // them. For the rest, the pencil just switches the field on this screen.
    if (action === 'edit' && this.policyInfo.type === 'KRN' && !this.policyInfo.vusk) {
      // Set before navigating, because the edit screen reads it when it leaves and so comes back
      // here.
      this.staticData.routePath = '/header/policydetails';
      // Takes the first document of a kind, or undefined when there is none, which leaves that
      // slot of the edit screen empty. The kinds must match the texts chosenDocument gives to new
      // files.
      const first = (kind: string) => this.policyDocs.find((d) => d.DOUCUMENT_TYPE === kind);
      this.policyInfo.policyDoc = first('Policy Document');
      this.policyInfo.generalDoc = first('General Conditions');
      void this.router.navigate(['/header/editpolicy']);
      return;
    }
    this.showInput = !this.showInput;
    // showInput has just been switched off, but the pencil is back only after the next rendering.
    // The injector is passed because an event handler runs outside an injection context.
    if (action === 'save') {
      // The field is gone: the focus goes back to the pencil that opened it.
      afterNextRender(() => this.editButton()?.nativeElement.focus(), {
        injector: this.injector,
      });
      void this.saveName();
    }
  }

  /** The name stays as typed whatever the answer; only a stored one turns "add" into "update". */
  private async saveName(): Promise<void> {
    this.editPayload = {
      action: this.policyInfo.editAction === 'update' ? 'update' : 'add',
      policyNo: this.policyInfo.number,
      policyName: this.policyInfo.name,
    };
    const result = await this.actions.rename(this.policyInfo);
    this.changes.markForCheck();
    // Only 'unsaved' leads to a message; any other result ends quietly, with the typed name still
    // on the record.
    if (result === 'unsaved') this.actions.notify('Connectovity Issue');
  }

  deletePolicyDialog(policy: PolicyRecord): void {
    this.actions.confirmDelete(policy);
  }

  viewPdf(doc: PolicyDocument): void {
    this.actions.openDocument(doc);
  }

  async _performNextAction(policyNumber: string): Promise<void> {
    await this.renewalStart.start(policyNumber, this.type, {
      web: true,
      returnPath: '/header/policydetails',
      // The status arrives through a callback while the renewal is being started, so it is stored
      // on the shared record and the view is marked for checking.
      onCaseTypeStatus: (status) => {
        this.policyInfo.standard = status;
        this.changes.markForCheck();
      },
    });
  }

  /** The sections always see the add-ons as a list. */
  parseTheUpdate(details: InsuranceDetails): InsuranceDetails {
    // Replaces the value on the object it was given and returns that same object. The edit
    // screen's writeBack normalises in the same way, so a saved change keeps the form the section
    // expects.
    details.ADDITIONAL_COVERAGE = normaliseAdditionalCoverage(details.ADDITIONAL_COVERAGE);
    return details;
  }

  /**
   * Goes one step back in the browser's history and does not use routePath, unlike the edit
   * screen, which asks about saving first.
   */
  leftNavigationClick(): void {
    this.location.back();
  }
}
