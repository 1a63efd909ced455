/*
 * Lets the user pick or type a quotation ID and loads that saved quote through the renewal
 * service. The list of saved quotes is fetched on start and only feeds the suggestions, so
 * retrieval works without it. One retrieval at most is live: a new one replaces the old, and
 * leaving the screen ends it. A separate path asks for confirmation before the renewal is
 * cancelled and the user goes home.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { LazyGeneralDialogRef } from '../../dialogs/general-dialog/lazy-general-dialog';
import { usualMaxWidthOptions } from '../../dialogs/general-dialog/dialog-options';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SOMETHING_WENT_WRONG, failureText } from '../../runtime/http/request-failure';
import { showMessage } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { MotorRenewalService } from '../motor-renewal.service';
import { savedQuoteIds } from '../renewal-answers';

/** Continues a saved motor quote by its 9-digit quotation ID. */
@Component({
  selector: 'wlx-motorgetquote',
  imports: [MatIconModule, AnalyticsClickDirective],
  templateUrl: './motor-quote-retrieval.html',
  styleUrl: './motor-quote-retrieval.scss',
})
export class MotorQuoteRetrievalComponent extends BaseComponent implements OnInit {
  private readonly motor = inject(MotorRenewalService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The retrieval under way: its answer belongs to this screen only. */
  private retrieval?: Subscription;

  quotaionId = '';
  /**
   * Undefined until the list has arrived, and it stays so when the request fails; ids() passes it
   * on in either state.
   */
  quotes?: unknown[];
  isMobile = false;
  protected readonly suggestionsOpen = signal(false);
  readonly cardContent = [
    {
      heading: 'Benefits',
      subHeading:
        'Enhance your motor coverage with our Pellamor Protector Plus and be protected for the following:',
      benefitHeading: 'Pellamor Protector Plus',
      benefits: [
        'Unlimited Towing',
        'Personal Accident upto RM 60,000',
        'Medical Reimbursement upto RM 2,000 per Accident',
      ],
    },
  ];
  readonly retrieveTag = {
    action: 'motor_get_quote',
    event_category: 'save_quote',
    event_label: 'motor_get_quote',
    value: 1,
  };

  constructor() {
    super();
    // Each emission opens the cancel confirmation. The call sits in the constructor because
    // takeUntilDestroyed() without an argument needs an injection context.
    inject(SharedService)
      .saveChange$.pipe(takeUntilDestroyed())
      .subscribe(() => this.cancelRenewal());
    // Reads the field at destruction time, so it ends whichever retrieval is the latest and not
    // the one that existed when the callback was registered.
    this.destroyRef.onDestroy(() => this.retrieval?.unsubscribe());
  }

  ngOnInit(): void {
    this.isMobile = this.staticData.isMobile;
    this.motor
      .savedQuotes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.quotes = answer.data;
          // quotes is a plain field and not a signal, so the view has to be told that it changed.
          this.changes.markForCheck();
        },
        // A typed ID still works without the list.
        error: (failure: unknown) =>
          showMessage(this.snackBar, failureText(failure, SOMETHING_WENT_WRONG, ['error'])),
      });
  }

  protected ids(): string[] {
    return savedQuoteIds(this.quotes);
  }

  /**
   * Replaces whatever was typed and closes the list; the quote is fetched only by
   * fetchQuoteDetails.
   */
  protected choose(id: string): void {
    this.quotaionId = id;
    this.suggestionsOpen.set(false);
  }

  protected typed(text: string): void {
    this.quotaionId = text;
  }

  protected closeSuggestions(): void {
    // Let a click on a suggestion land first.
    setTimeout(() => this.suggestionsOpen.set(false), 150);
  }

  fetchQuoteDetails(): void {
    // Deferred to a later task, so the focus is dropped and the suggestions close after the
    // current event has been handled. This happens for a refused ID as well.
    setTimeout(() => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      this.suggestionsOpen.set(false);
    });
    // The length alone is tested here. With eight characters the message appears, no request is
    // sent and a retrieval already running is left alone.
    if (!this.quotaionId || this.quotaionId.length !== 9) {
      showMessage(this.snackBar, 'Quotation ID should consist of 9 digits.');
      return;
    }
    // Ending the previous retrieval first keeps a slow earlier answer from arriving after the
    // newer one and replacing its quote.
    this.retrieval?.unsubscribe();
    this.retrieval = this.motor.getQuoteInfo({ quotationId: this.quotaionId });
  }

  /** Digits and backspace only. */
  restrictText(event: KeyboardEvent): void {
    // Other keys are stopped before they reach the field: "7" passes, "a" does not.
    if (!/^[0-9]$/.test(event.key) && event.key !== 'Backspace') event.preventDefault();
  }

  cancelRenewal(): void {
    const ref = new LazyGeneralDialogRef(
      this.dialog,
      {
        dataKey: 'Confirm',
        headerText: 'Cancel Confirmation',
        body: 'Are you sure you want to cancel renewal process?',
      },
      usualMaxWidthOptions(this.staticData.isMobile),
    );
    ref.afterClosed().subscribe((result) => {
      // Only an explicit "Yes" leaves the page; any other way of closing the dialog changes
      // nothing.
      if (result === 'Yes') void this.router.navigate(['/home']);
    });
  }
}
