/*
 * Fetches the customer's policies one page at a time and passes itself to the phone or desktop
 * layout, which reads its fields and calls its methods. An answer runs through request,
 * takeAnswer, adjustPolicies and the ordering, and then a second call merges the renewal status
 * into the cards already shown. The current page number lives in StaticDataService, not here, so
 * it outlives the component unless it is reset. The fields are plain properties rather than
 * signals, so callbacks that change them after a call must also call markForCheck.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { RenewalStartService } from '../../home/renewal-start.service';
import { PendingAction, mergeRenewalStatus, getLookupIndex } from '../../home/pending-actions';
import { MotorRenewalService } from '../../motor/motor-renewal.service';
import { BaseComponent } from '../../runtime/base-component';
import { GeneralService, PoliciesAnswer } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { AddPolicyEntryComponent } from '../add-policy-entry/add-policy-entry';
import { PoliciesPageService } from '../policies-page.service';
import { DETAIL_SCREEN_TYPES, PolicyRecord } from '../../models/policy.models';
import {
  adjustPolicy,
  normaliseAdditionalCoverage,
  orderPolicies,
  renewalCandidates,
} from '../policy-record';
import { PoliciesDesktopLayoutComponent, PoliciesPhoneLayoutComponent } from './policies-layouts';

/**
 * Shown for a failed call and equally for an answer that takeAnswer refuses.
 */
export const FETCH_FAILED = 'Error Occured While Fetching Policies';

/** "My Policies": the customer's policies page by page, with the renewal entry on each card. */
@Component({
  selector: 'wlx-policies',
  imports: [AddPolicyEntryComponent, PoliciesPhoneLayoutComponent, PoliciesDesktopLayoutComponent],
  template: `
    @if (!displayPolicies) {
      <wlx-addpolicy class="policies-empty" />
    } @else if (showContent) {
      @if (isMobile) {
        <wlx-policies-phone [list]="this" [page]="pageNumber" />
      } @else {
        <wlx-policies-desktop [list]="this" [page]="pageNumber" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .policies-empty {
      display: block;
      min-height: calc(100vh - 64px);
    }
  `,
})
export class PoliciesListComponent extends BaseComponent implements OnInit, OnDestroy {
  readonly staticData = inject(StaticDataService);
  private readonly general = inject(GeneralService);
  private readonly pages = inject(PoliciesPageService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly motor = inject(MotorRenewalService);
  private readonly renewalStart = inject(RenewalStartService);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The desktop layout rebuilds its rows only when this is a different array, so reordering the
   * drawn one in place would leave the old rows on screen.
   */
  policies: PolicyRecord[] = [];
  totalPages = 0;
  /**
   * False puts the add-policy entry in place of the whole list.
   */
  displayPolicies = true;
  /**
   * Stays false until a page with at least one policy arrives, so neither layout is drawn during
   * the first request.
   */
  showContent = false;
  /** The layout is chosen once, for the screen's whole life. */
  readonly isMobile = this.staticData.isMobile;

  get pageNumber(): number {
    return this.staticData.pageNumber;
  }

  ngOnInit(): void {
    this.staticData.routePath = '/home';
    this.fetchInitDetails();
    this.clearRoadtaxDetails();
  }

  ngOnDestroy(): void {
    // Without this the next visit would ask for the page last shown, since ngOnInit requests
    // whatever number is stored. By then navigate has copied the number onto the opened policy.
    this.staticData.pageNumber = 1;
  }

  fetchInitDetails(): void {
    this.request(this.staticData.pageNumber, true);
  }

  /**
   * Moves the shared page number before the answer is in and hands the old one to request for
   * undoing. From page 2, "next" stores 3 and passes 2; if the call fails, 2 is stored again.
   */
  fetchDetails(step: 'next' | 'prev'): void {
    const shown = this.staticData.pageNumber;
    this.staticData.pageNumber = shown + (step === 'next' ? 1 : -1);
    this.request(this.staticData.pageNumber, false, shown);
  }

  private request(pageNumber: number, first: boolean, shown?: number): void {
    const failed = (failure: unknown) => {
      // Only fetchDetails passes a page to go back to; the first load has none and leaves the
      // number as it is.
      if (shown !== undefined) this.staticData.pageNumber = shown;
      this.changes.markForCheck();
      // An ended session has already been told and sent to the login.
      if (!isSessionExpired(failure)) this.notify(FETCH_FAILED);
    };
    // The DestroyRef is passed explicitly because this runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.pages
      .page(pageNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A refused answer arrives as a normal value, so it is sent down the failure path by
          // hand to restore the page number and show the message.
          if (!this.takeAnswer(answer, first)) failed(null);
        },
        error: failed,
      });
  }

  /** False for an answer that is not the policies record; nothing is changed then. */
  private takeAnswer(answer: PoliciesAnswer | null, first: boolean): boolean {
    if (!answer || typeof answer !== 'object' || !Array.isArray(answer.policies)) return false;
    const policies = answer.policies.filter(
      (p): p is PolicyRecord => typeof p === 'object' && p !== null,
    );
    // A missing total becomes NaN and is stored as 0 below, which hides the pager's counter and
    // its Next button.
    const pages = Number(answer.pageDetails?.totalPages);
    const page = Number(answer.pageDetails?.pageNumber);
    this.totalPages = Number.isFinite(pages) ? pages : 0;
    // The page named in the answer wins over the one asked for: asking for 5 and being answered 3
    // stores 3. Zero, negative or unreadable numbers leave the stored page alone.
    if (Number.isFinite(page) && page > 0) this.staticData.pageNumber = page;
    if (policies.length) {
      this.policies = policies;
      this.adjustPolicies();
      this.showContent = true;
    } else {
      this.policies = [];
      // The flag starts true, so an empty first answer turns it false. An empty later page keeps
      // the list layout, with no cards in it.
      if (first) this.displayPolicies = !this.displayPolicies;
    }
    this.changes.markForCheck();
    return true;
  }

  adjustPolicies(): void {
    for (const policy of this.policies) adjustPolicy(policy, this.staticData.policiesAssests);
    this.displayPolicyOnExpired();
  }

  displayPolicyOnExpired(): void {
    // Ordering comes before the status lookup, so candidates are picked from, and merged back
    // into, the list as displayed.
    this.policies = orderPolicies(this.policies);
    this.getRenewalStatus();
  }

  /** One request for every candidate of the page, without the loader; each card has a spinner. */
  getRenewalStatus(): void {
    const asked = renewalCandidates(this.policies, (end) => this.staticData.getTimeDifference(end));
    if (!asked.length) return;
    const merge = (answer: unknown) => {
      this.policies = mergeRenewalStatus(
        this.policies as PendingAction[],
        asked as PendingAction[],
        answer,
      ) as PolicyRecord[];
      this.changes.markForCheck();
    };
    this.general
      ._getPolicyStatus(asked.map((p) => p.number))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: merge,
        // A failed lookup offers no Renew, but never leaves a card spinning.
        error: (error: unknown) => {
          console.error('renewal status', error);
          merge(null);
        },
      });
  }

  getLookupIndex<T>(list: T[], key: string): Record<string, number> {
    return getLookupIndex(list, key);
  }

  /**
   * Changes the list's own record, not a copy. The coverage is converted only when vusk is exactly
   * false, so null or a missing value skips it, as does coverage that is empty or not text.
   */
  navigate(policy: PolicyRecord): void {
    policy.pageNumber = this.staticData.pageNumber;
    if (policy.vusk === false && policy.insuranceDetails) {
      const value = policy.insuranceDetails.ADDITIONAL_COVERAGE;
      if (typeof value === 'string' && value) {
        policy.insuranceDetails.ADDITIONAL_COVERAGE = normaliseAdditionalCoverage(value);
      }
    }
    // Set before navigating because the route carries no policy number or other parameter.
    this.staticData.perticularPolicy = policy;
    const target = DETAIL_SCREEN_TYPES.includes(policy.type)
      ? '/header/policydetails'
      : '/header/policydeets';
    void this.router.navigate([target]);
  }

  /**
   * The index is a position in the whole policies array, so a layout drawn in rows must convert
   * it: with three cards a row, row 2, column 1 (both from 0) is 2 * 3 + 1 = 7.
   */
  async _performNextAction(policyNumber: string, index: number, type: string): Promise<void> {
    await this.renewalStart.start(policyNumber, type, {
      web: true,
      returnPath: '/header/policies',
      onCaseTypeStatus: (status) => {
        // Looked up when the status arrives, not when the renewal starts; the guard covers a list
        // that has since become shorter than the index.
        const card = this.policies[index];
        if (card) card.standard = status;
        this.changes.markForCheck();
      },
    });
  }

  /**
   * Two records with the same number still get different keys, such as "0-P1" and "1-P1". A policy
   * that changes position gets a new key and is treated as a new card.
   */
  customTB(index: number, policy: PolicyRecord): string {
    return index + '-' + policy.number;
  }

  clearRoadtaxDetails(): void {
    this.motor.resetRoadTax();
  }

  private notify(text: string): void {
    showMessage(this.snackBar, text);
  }
}
