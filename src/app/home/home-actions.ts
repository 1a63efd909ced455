import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { ProfileRecord } from '../models/profile.models';
import { aesDecrypt, storagePassphrase } from '../runtime/crypto';
import { SystemService } from '../runtime/system.service';
import { GeneralService } from '../services/general.service';
import { SharedService } from '../services/shared.service';
import { StaticDataService } from '../services/static-data.service';
import { UserService } from '../services/user.service';
import { WindowOpener } from '../platform/window-opener';
import { MotorRenewalService } from '../motor/motor-renewal.service';
import { TravelService } from '../services/travel.service';
import {
  PendingAction,
  adjustPolicies,
  convertAdditionalCoverage,
  getLookupIndex,
  mapQuotes,
  mergeRenewalStatus,
  pendingItemsReadable,
  selectForRenewalStatus,
  splitPendingItems,
} from './pending-actions';
import { scalarText } from '../services/answer-fields';
import { RenewalStartService } from './renewal-start.service';
import { withScheme } from '../runtime/outside-link';
import { showMessage } from '../runtime/message-snackbar';
import { KeptClaimService } from '../services/kept-claim';
import { openGeneralDialog } from '../dialogs/general-dialog/open-general-dialog';
import { usualMaxWidthOptions } from '../dialogs/general-dialog/dialog-options';
import { isRecord } from '../runtime/records';

/** Options of the insurer's pages in the phone's in-app browser. */
export const IN_APP_OPTIONS =
  'clearcache=yes,location=no,hardwareback=yes,zoom=no,footer=yes,footercolor=#c5281c,toolbarcolor=#c5281c,closebuttoncaption=Close,closebuttoncolor=#ffffff';

export const TRAVEL_QUOTE_UNAVAILABLE =
  'This saved travel quotation cannot be opened in the app yet. Please contact us to continue with it.';

export const KEPT_CLAIM_TITLE = 'Continue your claim?';
export const KEPT_CLAIM_QUESTION =
  'Your session ended before your claim was sent. Would you like to continue reporting it?';

/** What the home's lists say when their call fails. */
export const HOME_LIST_FAILURE = 'Connectivity Issue! Please check your connection!';

/** An outside address of the settings; the empty text when it is not configured. */
export function setting(key: string): string {
  const value = SystemService.getInstance().getVal(key);
  return typeof value === 'string' ? value : '';
}

/**
 * What the phone home and the web home share: the pending actions with the renewal entry,
 * logout, and the navigation actions of both layouts.
 */
@Directive()
export abstract class HomeActions {
  protected readonly router = inject(Router);
  readonly staticData = inject(StaticDataService);
  readonly shared = inject(SharedService);
  protected readonly general = inject(GeneralService);
  protected readonly user = inject(UserService);
  protected readonly snackBar = inject(MatSnackBar);
  protected readonly travel = inject(TravelService);
  protected readonly motor = inject(MotorRenewalService);
  protected readonly renewalStart = inject(RenewalStartService);
  protected readonly windows = inject(WindowOpener);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly keptClaims = inject(KeptClaimService);
  private readonly claimDialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private left = false;

  /** The insurer's pages opened by the tiles and links. */
  readonly corporateSite = setting('corporateSiteUrl');
  readonly newsPage = setting('newsPageUrl');

  /** Unset until loaded: the layouts show a spinner meanwhile. */
  pendingActions?: PendingAction[];
  /** The list's call failed or its answer is no list: the empty list is not the customer's. */
  pendingFailed = false;
  readonly listFailure = HOME_LIST_FAILURE;
  /** The wide-screen variant. */
  protected abstract readonly web: boolean;

  // Pending actions.

  getAllPendingActions(): void {
    const emailAddress = this.customerEmail();
    this.general.getPendingActions({ emailAddress }).subscribe({
      next: (answer) => {
        if (pendingItemsReadable(answer)) void this.mapActions(answer);
        else this.pendingActionsFailed();
      },
      error: (error: unknown) => {
        console.error('pending actions', error);
        this.pendingActionsFailed();
      },
    });
  }

  /** No list came: the spinner stops, and the section says so instead of "No pending actions". */
  private pendingActionsFailed(): void {
    this.pendingFailed = true;
    this.pendingActions = [];
    this.changes.markForCheck();
    this.notify(HOME_LIST_FAILURE);
  }

  async mapActions(answer: unknown): Promise<void> {
    this.pendingFailed = false;
    const { policies, quotes } = splitPendingItems(answer);
    this.adjustPolicies(policies);
    const shownQuotes = this.mapQuotes(quotes);
    // The cards show at once; the ones asked about keep their spinner until the status comes.
    const withStatus = this.getRenewalStatus(policies);
    this.pendingActions = [...policies, ...shownQuotes];
    this.changes.markForCheck();
    this.pendingActions = [...(await withStatus), ...shownQuotes];
    this.changes.markForCheck();
  }

  adjustPolicies(policies: PendingAction[]): void {
    adjustPolicies(policies, this.staticData.policiesAssests, new Date());
  }

  /**
   * The policies with their renewal status merged in. A failed or empty answer still gives the
   * list, with the spinners off, so the customer is never left with endless spinners.
   */
  async getRenewalStatus(policies: PendingAction[]): Promise<PendingAction[]> {
    const asked = selectForRenewalStatus(policies, (end) => this.staticData.getTimeDifference(end));
    if (!asked.length) return policies;
    try {
      const answer = await firstValueFrom(
        this.general._getPolicyStatus(asked.map((policy) => scalarText(policy.number))),
      );
      return mergeRenewalStatus(policies, asked, answer);
    } catch (error) {
      console.error('renewal status', error);
      return mergeRenewalStatus(policies, asked, null);
    }
  }

  mapQuotes(quotes: PendingAction[]): PendingAction[] {
    return mapQuotes(quotes);
  }

  getLookupIndex<T>(list: T[], key: string): Record<string, number> {
    return getLookupIndex(list, key);
  }

  gotoPolicyDetails(item: PendingAction): void {
    if (item.quote) {
      this.decideRoutes(item);
      return;
    }
    item.pageNumber = 1;
    if (item.vusk === false && isRecord(item.insuranceDetails)) {
      item.insuranceDetails.ADDITIONAL_COVERAGE = convertAdditionalCoverage(
        item.insuranceDetails.ADDITIONAL_COVERAGE,
      );
    }
    this.staticData.perticularPolicy = item;
    void this.router.navigate(['/header/policydetails']);
  }

  decideRoutes(quote: PendingAction): void {
    if (quote.type === 'KRN') {
      this.motor.getQuoteInfo({ quotationId: quote.quoteNumber });
      return;
    }
    this.travel.getQuote(quote.quoteNumber).subscribe({
      next: (saved) => {
        const type = isRecord(saved) ? saved['type'] : undefined;
        // Only open a trip kind that a screen serves; otherwise the customer would land nowhere.
        if (!this.travel.hasScreenFor(type)) {
          this.notify(TRAVEL_QUOTE_UNAVAILABLE);
          return;
        }
        this.travel.existingData = saved;
        this.travel.getStarted(scalarText(type), false);
      },
      error: (failure: unknown) => {
        const text = isRecord(failure) ? scalarText(failure['error']) : '';
        if (text) this.notify(text);
      },
    });
  }

  async _performNextAction(policyNumber: string, index: number, type: string): Promise<void> {
    await this.renewalStart.start(policyNumber, type, {
      web: this.web,
      onCaseTypeStatus: (status) => {
        const card = this.pendingActions?.[index];
        if (card) card.standard = status;
        this.changes.markForCheck();
      },
    });
  }

  /** A claim an ended session cut short is offered again to the customer who wrote it. */
  async offerKeptClaim(): Promise<void> {
    this.destroyRef.onDestroy(() => (this.left = true));
    const kept = this.keptClaims.take();
    if (!kept || this.left) return;
    const isMobile = this.staticData.isMobile;
    const ref = openGeneralDialog(
      this.claimDialog,
      { dataKey: 'Confirm', headerText: KEPT_CLAIM_TITLE, body: KEPT_CLAIM_QUESTION },
      isMobile,
      { ...usualMaxWidthOptions(isMobile), width: undefined },
    );
    this.destroyRef.onDestroy(() => ref.close());
    const answer = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Closed without an answer (the home left, the backdrop): it is offered again next time.
    if (answer === 'No') this.keptClaims.forget();
    if (answer !== 'Yes') return;
    this.keptClaims.forget();
    this.staticData.claimData = kept.draft;
    this.staticData.claimsRoutes = kept.routes;
    void this.router.navigateByUrl('/claims/summary');
  }

  // Navigation and outside pages.

  navigateTo(path: string): void {
    void this.router.navigate([path]);
  }

  seeAll(section: string): void {
    if (section === 'notifications') void this.router.navigate(['/header/notifications']);
  }

  getAQuote(index: number, url: string): void {
    this.shared.selectedQuoteType = this.staticData.adds[index];
    void this.router.navigateByUrl(url);
  }

  openProduct(link: unknown, _kind?: unknown): void {
    this.openCorporateSite(withScheme(link));
  }

  openCorporateSite(url: string): void {
    this.windows.openInApp(url, IN_APP_OPTIONS);
  }

  /** Logs out; the login screen follows also when the request fails, the marker being gone already. */
  logout(): void {
    const done = (): void => {
      void this.user.setLocalStorage('a-token', '');
      this.staticData.serviceId = '';
      this.shared.clear();
      void this.router.navigate(['login']);
    };
    this.user.logout().subscribe({
      next: done,
      error: (error: unknown) => {
        console.error('logout', error);
        done();
      },
    });
  }

  /** The profile with its "null" texts made null, kept for the other screens. */
  protected keepProfile(answer: unknown): ProfileRecord | undefined {
    if (!isRecord(answer) || !Object.keys(answer).length) return undefined;
    const profile = this.general.removeNullValues(answer as ProfileRecord);
    this.shared.userProfile = profile;
    return profile;
  }

  protected notify(text: string): void {
    showMessage(this.snackBar, text);
  }

  /** The customer's e-mail address, kept encrypted on the device. */
  private customerEmail(): string {
    const stored = this.user.getLocalStorage('userEmail');
    if (!stored) return '';
    try {
      return aesDecrypt(stored, storagePassphrase());
    } catch (error) {
      console.error('userEmail', error);
      return '';
    }
  }
}
