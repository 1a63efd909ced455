/*
 * Frames the steps of the renewal wizard and prepares the quote they share. On start it passes the
 * route's data to the renewal service, then either restores a saved quote or builds and rates a
 * new one; a failed rating leads back to the policy list. Each navigation updates the step header
 * and the back address, and leaving the wizard clears the service's cache.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import {
  ActivatedRoute,
  NavigationEnd,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';

import { TravelService } from '../../services/travel.service';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { showMessage } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { rm } from '../figures';
import { MotorRouteData, NamedDriver, MotorStepHeader } from '../motor.models';
import { listOf, startNewQuote } from '../new-quote';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { MotorFloaterComponent } from '../motor-floater/motor-floater';
import { MotorRenewalService } from '../motor-renewal.service';
import { narrowScreen } from '../../platform/viewport';
import { headerFor, planOptions } from './wizard-frame.logic';
import { isRecord } from '../../runtime/records';

const RATING_FAILED = 'Error occured while getting basic premium';
const FAILURE_ROUTE = '/header/policies';

/** The renewal wizard's frame: builds or restores the quote, draws the header and premium bar. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_header',
  imports: [RouterOutlet, MatIconModule],
  templateUrl: './motor-header.html',
  styleUrl: './motor-header.scss',
})
export class MotorHeaderComponent extends BaseComponent implements OnInit, OnDestroy {
  readonly motor = inject(MotorRenewalService);
  private readonly staticData = inject(StaticDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly shared = inject(SharedService);
  private readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly snackBar = inject(MatSnackBar);

  protected readonly narrow = narrowScreen();
  /**
   * A missing setting becomes an empty string and not the text "undefined".
   */
  protected readonly helpline = String(
    SystemService.getInstance().getVal('customerServicePhone') ?? '',
  );
  protected readonly rm = rm;
  /** The step header of the latest navigation. */
  protected readonly header = signal<MotorStepHeader | undefined>(undefined);
  protected readonly url = signal('');
  currentJob!: MotorRouteData;
  /**
   * Pointer height at the last press, undefined when no swipe is under way.
   */
  private swipeStart?: number;

  constructor() {
    super();
    // The component is created in the middle of a navigation whose start event has already passed,
    // so the first address is taken from that navigation, or from the router when none is running.
    const starting = this.router.getCurrentNavigation()?.finalUrl;
    this.onUrl(starting ? this.router.serializeUrl(starting) : this.router.url);
    // takeUntilDestroyed without an argument needs an injection context, so the subscription
    // belongs in the constructor and not in ngOnInit.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      this.travel.scrollAreaToTop(event);
      // The start event switches the header early; the end event corrects it if a redirect changed
      // the address.
      if (event instanceof NavigationStart || event instanceof NavigationEnd) {
        this.onUrl(event instanceof NavigationEnd ? event.urlAfterRedirects : event.url);
      }
    });
  }

  /**
   * The plan options must reach the service before fetchPolicyDetails, because both restoring and
   * rating a quote work on that service. Missing route data is replaced by an empty object.
   */
  ngOnInit(): void {
    this.currentJob = (this.route.snapshot.data['data'] ?? {}) as MotorRouteData;
    const options = planOptions(this.currentJob.ukzDetails);
    this.motor.takeRenewalOptions(
      options,
      isRecord(this.currentJob.motorConfig) ? this.currentJob.motorConfig : {},
    );
    this.fetchPolicyDetails();
  }

  ngOnDestroy(): void {
    // The quote state outlives the component in the service, so it is cleared when the customer
    // leaves the wizard.
    this.motor.clearCache();
  }

  fetchPolicyDetails(): void {
    if (this.loadSavedQuote()) this.loadExistingData();
    else this.getNewData();
  }

  /** A saved quote is restored only for the policy it was saved for. */
  loadSavedQuote(): boolean {
    if (this.motor.savedQuoteToRestore()) return true;
    this.motor.discardSavedQuote();
    return false;
  }

  /** A new quote: built from the renewal data, then rated. */
  getNewData(): void {
    // The expiring plan is put in place before the rating request starts.
    this.calculateExistingUkz();
    this._getBasicPremium();
  }

  calculateExistingUkz(): void {
    this.motor.holdExpiringProtectorPlan();
  }

  _getBasicPremium(): void {
    startNewQuote(this.motor, this.staticData.renewpolicy, this.currentJob)
      .then((answer) => {
        if (!isRecord(answer)) throw new Error('no rating');
        const priced = this.motor.takeRatingAnswer(answer);
        // Both driver covers need a price from this rating. The check comes after
        // takeRatingAnswer, since it reads that method's result; a missing or zero price ends in
        // the catch below.
        if (!priced.BKSU || !priced.BKSV) throw new Error('driver covers not priced');
        this._calculateCoveragePremium();
        this.changes.markForCheck();
      })
      .catch((failure: unknown) => {
        this.changes.markForCheck();
        // An ended session is the request chain's: it has gone to the login with its word.
        if (isSessionExpired(failure)) return;
        showMessage(this.snackBar, RATING_FAILED);
        void this.router.navigateByUrl(FAILURE_ROUTE);
      });
  }

  _calculateCoveragePremium(): void {
    this.motor.recomputeAddOnPremiums();
  }

  loadExistingData(): void {
    this.shared.closeSpinner();
    // Only the first driver-info entry is passed on.
    this.motor.restoreSavedQuote(listOf<NamedDriver>(this.currentJob.driverInfo)[0]);
  }

  setBackButton(): void {
    const header = this.header();
    // An address without a header leaves the previous back address in place.
    if (header) this.staticData.routePath = header.backurl;
  }

  /**
   * A step marked `popUp` asks before leaving, and only the plans step asks the cancel question;
   * other steps go to the stored back address, if there is one.
   */
  _leftNavigationClick(popUp: boolean | undefined): void {
    if (popUp) {
      this.motor.openConfirmDialog(this.router.url === '/motor/plans' ? 'cancel' : undefined);
      return;
    }
    if (this.staticData.routePath) void this.router.navigateByUrl(this.staticData.routePath);
  }

  /** The renewal's own cancel question on every step, the road tax's included. */
  _rightNavigationClick(): void {
    this.motor.openConfirmDialog('cancel');
  }

  goHome(): void {
    void this.router.navigate(['home']);
  }

  openBottomSheet(): void {
    this.bottomSheet.open(MotorFloaterComponent, { panelClass: 'motor-floater-sheet' });
  }

  itsScrolled(event: Event): void {
    this.travel.scrollEvent = event;
  }

  protected showBar(): boolean {
    // The premium bar needs a narrow screen and a step that asks for it, and stays hidden on the
    // payment status page.
    return this.narrow() && !!this.header()?.floater && this.url() !== '/motor/paymentstatus';
  }

  protected swipeDown(event: PointerEvent): void {
    this.swipeStart = event.clientY;
  }

  /** A tap or an upward swipe on the bar opens the breakdown. */
  protected swipeUp(event: PointerEvent): void {
    const start = this.swipeStart;
    // Cleared at once, so a release without a new press does nothing. Height shrinks upwards: from
    // 700 to 650 is 50 and opens the sheet, from 700 to 680 is 20 and does not.
    this.swipeStart = undefined;
    if (start !== undefined && start - event.clientY > 30) this.openBottomSheet();
  }

  /**
   * The header is set before setBackButton, which reads it. The stored address loses its query and
   * fragment, so "/motor/roadTax?x=1" is kept as "/motor/roadTax".
   */
  private onUrl(url: string): void {
    this.url.set(url.split(/[?#]/)[0]);
    this.header.set(headerFor(url));
    this.setBackButton();
  }
}
