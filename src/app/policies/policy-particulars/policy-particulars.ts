/*
 * Shows one policy that was handed over through the static data service, with renaming, deleting
 * and its documents. Whether a record was handed over is decided once, at construction; without
 * one, init sends the user back to the list and asks for no documents. Otherwise the documents are
 * fetched and stored on the same policy object that the screen holds. The answers to the documents
 * and rename calls arrive later, so both paths mark the view for checking.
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

import { titleCase } from '../../services/answer-fields';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { FocusOnShowDirective } from '../../shell/focus-on-show.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { leaveForList } from '../leave-for-list';
import { narrowScreen } from '../../platform/viewport';
import { PolicyActionsService, SAVE_FAILED } from '../policy-actions.service';
import { PolicyRecord } from '../../models/policy.models';
import { PolicyTabsComponent } from '../policy-tabs';
import { InsuranceInfoTabComponent } from './insurance-info-tab';
import { PolicyInfoTabComponent } from './policy-info-tab';

/** A policy of the other products (fire, medical, personal accident) with its two tabs. */
@Component({
  selector: 'wlx-policyparticulars',
  imports: [
    AssetImageDirective,
    FocusOnShowDirective,
    FormsModule,
    InsuranceInfoTabComponent,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    PolicyTabsComponent,
    PolicyInfoTabComponent,
  ],
  templateUrl: './policy-particulars.html',
  styleUrl: './policy-particulars.scss',
})
export class PolicyParticularsComponent extends BaseComponent implements OnInit, AfterViewInit {
  protected readonly tabLabels = ['Policy Details', 'Insurance Details'];
  /** The first tab is selected whenever the screen opens. */
  tab = 0;
  private readonly staticData = inject(StaticDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly shared = inject(SharedService);
  private readonly actions = inject(PolicyActionsService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * afterNextRender needs an injection context, which an async handler lacks, so saveDetails
   * passes this injector.
   */
  private readonly injector = inject(Injector);
  /**
   * The query is optional because the button may be absent from the view, for instance while the
   * name is being edited.
   */
  private readonly editButton = viewChild<ElementRef<HTMLElement>>('editButton');

  readonly narrow = narrowScreen();
  /**
   * Field initialisers run from top to bottom, so staticData must be injected above this line. An
   * empty object counts as nothing handed over, like null.
   */
  readonly handedOver = !this.isEmpty(this.staticData.perticularPolicy);
  policyInfo = this.staticData.perticularPolicy as PolicyRecord;
  /**
   * True means the name is only shown and false means its field is open: editDetails sets false,
   * saveDetails sets true.
   */
  edit = true;
  isMobile = false;
  /** The documents call failed: the insurance tab says so and offers to ask again. */
  docsFailed = false;
  readonly titleCase = titleCase;

  constructor() {
    super();
    if (!this.handedOver) return;
    this.isMobile = this.staticData.isMobile;
    // Without an argument takeUntilDestroyed works only in an injection context, so this
    // subscription belongs in the constructor. Each emission opens the delete dialog for the
    // policy held at that moment.
    this.shared.saveChange$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.deletePolicyDialog(this.policyInfo));
  }

  ngOnInit(): void {
    // The check must come first: the steps below need a real record, and getDocuments reads its
    // number.
    if (!this.checkDataOnReload()) return;
    this.staticData.routePath = '/header/policies';
    this.policyInfo = this.staticData.perticularPolicy as PolicyRecord;
    this.getDocuments();
  }

  ngAfterViewInit(): void {
    // The element exists only once the view is built, so this cannot move to ngOnInit.
    document.getElementById('policyinfodata')?.scrollIntoView({ block: 'start' });
  }

  /** After a reload nothing was handed over: back to the list. */
  checkDataOnReload(): boolean {
    if (this.handedOver) return true;
    leaveForList(this.router);
    return false;
  }

  get statusClass(): string {
    const status = this.policyInfo.status;
    if (status === 'Active') return 'policy-active';
    if (status === 'Expired') return 'policy-expire';
    if (status === 'Cancelled') return 'policy-cancel';
    return '';
  }

  /**
   * Deleting is offered for expired policies only, not on mobile and not while the name is being
   * edited.
   */
  get showDelete(): boolean {
    return this.policyInfo.status === 'Expired' && !this.isMobile && this.edit;
  }

  getNumber(): string {
    return this.policyInfo.number;
  }

  /**
   * Runs outside the injection context, so the DestroyRef is passed by hand to end the call with
   * the screen.
   */
  getDocuments(): void {
    this.actions
      .documents(this.policyInfo, this.getNumber())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((docs) => {
        // Null means the call failed and an empty list means there are no documents. A later good
        // answer clears the flag again.
        this.docsFailed = docs === null;
        // An empty or failed answer leaves the documents already on the policy as they are.
        if (docs?.length) this.policyInfo.policyDocs = docs;
        this.changes.markForCheck();
      });
  }

  editDetails(): void {
    this.edit = false;
  }

  /**
   * The field closes at once and the name stays as typed, whatever the answer; one that does not
   * say "success" is told like a failure.
   */
  async saveDetails(): Promise<void> {
    this.edit = true;
    // The field is gone: the focus goes back to the pencil that opened it.
    afterNextRender(() => this.editButton()?.nativeElement.focus(), { injector: this.injector });
    const result = await this.actions.rename(this.policyInfo, false);
    // Only the 'unsaved' result is reported here; the typed name is not rolled back.
    if (result === 'unsaved') this.actions.notify(SAVE_FAILED);
    this.changes.markForCheck();
  }

  deletePolicyDialog(policy: PolicyRecord): void {
    this.actions.confirmDelete(policy);
  }

  leftNavigationClick(): void {
    this.location.back();
  }

  isEmpty(value: object | null | undefined): boolean {
    return !value || Object.keys(value).length === 0;
  }
}
