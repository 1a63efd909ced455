/*
 * Shows the running total and break-down of a travel quote, all taken from the shared travel
 * service, and handles the buttons of the current step. The figures are recalculated on init and,
 * where there is no phone bridge, after each finished navigation. A button press either saves the
 * quote here or is passed to the parent as an event. The remaining methods turn service values
 * into display text and give a fallback for missing ones.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationEnd, Router } from '@angular/router';
import { format } from 'date-fns';
import { filter } from 'rxjs';

import { hasPhoneBridge } from '../../platform/phone-bridge';
import { BaseComponent } from '../../runtime/base-component';
import { cutToTwoDecimals, formatAmount } from '../amounts';
import { SummaryBarButton } from '../../services/travel.models';
import { TravelService } from '../../services/travel.service';

/** The running summary of a travel quote, with the buttons its step hands it. */
@Component({
  selector: 'wlx-sumtotal',
  imports: [MatButtonModule, MatToolbarModule],
  templateUrl: './travel-quote-summary.html',
  styleUrl: './travel-quote-summary.scss',
})
export class TravelQuoteSummaryComponent extends BaseComponent implements OnInit {
  readonly travel = inject(TravelService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  // eslint-disable-next-line @angular-eslint/no-input-rename -- established binding name
  readonly buttnName = input<SummaryBarButton[] | undefined>(undefined, { alias: 'buttonName' });
  // eslint-disable-next-line @angular-eslint/no-input-rename -- established binding name
  readonly stepType = input<unknown>(undefined, { alias: 'step' });
  readonly _callParent = output<void>();

  ngOnInit(): void {
    this.travel.calculateData();
    this.travel.calculateBreakDown();
    this.routeChanges();
  }

  /**
   * With a phone bridge nothing is subscribed, and this component then recalculates on init alone.
   */
  routeChanges(): void {
    if (hasPhoneBridge()) return;
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` without it throws.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.travel.calculateData();
        this.travel.calculateBreakDown();
        this.changes.markForCheck();
      });
  }

  /**
   * Saves when a step is set and the method is 'save'; any other combination emits. The event
   * carries no payload, so the parent does not learn the method from it.
   */
  callParentMethod(methodType: string): void {
    if (this.stepType() && methodType === 'save') {
      const quote = this.travel.structureData();
      this.travel.saveQuote(quote).subscribe({
        next: (answer) => {
          // Compares strictly, so an answer with the text 'true' opens no dialog; `?.` covers an
          // empty answer.
          if (answer?.status === true) this.travel.openReferenceDialog(answer);
        },
        error: () => undefined,
      });
      // Keeps a save from also raising the parent's event.
      return;
    }
    this._callParent.emit();
  }

  /**
   * Up to three decimals, so 12.345 gives 'RM 12.345'; `||` turns an empty formatted text into
   * '0.00'.
   */
  amount(value: unknown): string {
    return 'RM ' + (formatAmount(value, 3) || '0.00');
  }

  /**
   * Cuts before formatting, so 9.999 becomes 'RM 9.99' and rounding cannot lift it to 10.00.
   */
  rowAmount(value: unknown): string {
    return 'RM ' + formatAmount(cutToTwoDecimals(value), 2);
  }

  /**
   * '2027-03-04' gives '04/03/2027'. An unparsable value gives the empty text, since `format`
   * throws on an invalid date.
   */
  day(value: string | Date | undefined): string {
    if (!value) return '';
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy');
  }

  /**
   * An unset type looks up the key 'undefined'; a key without an entry gives the empty text.
   */
  tripTitle(): string {
    return this.travel.quoteTypeConfig[String(this.travel.selectedQuoteType)]?.title ?? '';
  }
}
