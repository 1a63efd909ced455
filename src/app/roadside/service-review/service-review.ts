/*
 * Shows the summary of a finished service, collects star ratings and remarks, and sends them as
 * feedback. The summary is loaded on start and each question gets its row of unlit stars, which
 * the customer's clicks then light. Submitting refuses unrated questions, and one second after the
 * server accepts, the customer goes home or, for one service type, is asked about reporting a
 * claim. The claim screen receives its starting data through shared state.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { FeedbackQuestion, ServiceSummary, serviceDetailsOf } from '../../models/vehicle.models';
import { VehicleService } from '../../services/vehicle.service';
import { feedbackList, lightStars, starsOf } from './feedback';

export const UNREAD_STATUSES = 'The history of the service could not be read.';
export const UNREAD_QUESTIONS = 'The feedback questions could not be read. Please try again later.';

/** Closes a finished service: its timeline, star ratings and remarks, and for an accident a claim. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-service_review',
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    AnalyticsClickDirective,
  ],
  templateUrl: './service-review.html',
  styleUrl: './service-review.scss',
})
export class ServiceReviewComponent extends BaseComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  summaryData?: ServiceSummary;
  readonly unreadStatuses = UNREAD_STATUSES;
  readonly unreadQuestions = UNREAD_QUESTIONS;
  remarks?: string;
  feedbackData: { text: string; value: number }[] = [];
  /**
   * Set while feedback is on its way, and left set after success, so the second before the screen
   * changes cannot bring a second submission.
   */
  private sending = false;

  readonly submitTag = {
    action: 'submit_review',
    event_category: 'submit_review',
    event_label: 'submit_review',
    value: 1,
  };

  constructor() {
    super();
    // The interval subscription lives in shared state and can outlast the screen that started it,
    // so it is ended here, before this screen loads anything, if the flag asks for it.
    if (this.staticData.intervalUnsubscribe) this.staticData.intervalSubsciption?.unsubscribe();
  }

  ngOnInit(): void {
    this.getFeedBack();
    this.staticData.routePath = '/home';
  }

  getFeedBack(): void {
    const open = this.general.existingService?.[0];
    // Without an open service there is no id to ask for, and summaryData stays undefined.
    if (!open) return;
    this.vehicleService
      .getSummaryData(open.serviceId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The stars are added before the answer is shown. feedbackList treats a question without
          // myList as one that cannot be rated, so without this step it would go out with 0
          // instead of being refused.
          for (const q of answer.feedbackQuestions ?? []) q.myList = starsOf(q);
          this.summaryData = answer;
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  setStars(question: FeedbackQuestion, _index: number, star: number): void {
    // The star counts from 0, so 2 lights the first three.
    lightStars(question, star);
  }

  submitReview(): void {
    if (this.sending) return;
    const { list, unrated } = feedbackList(this.summaryData?.feedbackQuestions ?? []);
    if (unrated) {
      // A refused attempt leaves no list behind from an earlier one.
      this.feedbackData = [];
      showMessage(this.snackBar, 'Please Enter Star Ratings');
      return;
    }
    this.feedbackData = list;
    this.sending = true;
    this.vehicleService
      .submitFeedback({ feedbackData: list, feedbackText: this.remarks })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The customer may leave within the second: nothing follows them to the next screen.
          const timer = setTimeout(() => this.afterFeedback(), 1000);
          // Leaving the screen cancels the pending step; clearing a timer that has already run
          // does nothing.
          this.destroyRef.onDestroy(() => clearTimeout(timer));
        },
        error: () => {
          // Releasing the lock lets the customer submit again with the same stars and remarks.
          this.sending = false;
          this.changes.markForCheck();
          showMessage(this.snackBar, 'Error occured while submitting feedback');
        },
      });
  }

  private afterFeedback(): void {
    const open = this.general.existingService?.[0];
    // Number() accepts both "8" and 8. With no open service the result is NaN, which equals
    // nothing, so the customer goes the ordinary way home.
    if (Number(open?.serviceType) === 8) {
      this.reportAClaim();
      return;
    }
    showMessage(this.snackBar, 'Feedback has been submitted');
    void this.router.navigate(['/home']);
  }

  reportAClaim(): void {
    // The service is read before the dialog opens, so the answer applies to the one that was
    // reviewed even if the list changes meanwhile.
    const open = this.general.existingService?.[0];
    this.dialog
      .open(GeneralDialogComponent, {
        data: { key: 'reportAClaim' },
        disableClose: true,
        panelClass: 'custom-dialog-container',
        width: this.staticData.isMobile ? '95vw' : '375px',
      })
      .afterClosed()
      .subscribe((answer) => {
        // Only the two explicit answers lead anywhere; any other result leaves the customer on
        // this screen.
        if (answer === 'yes') {
          // Both shared values are set before navigating, so the claim screen can find them when
          // it starts. The number is null when the service or its registration number is missing.
          this.staticData.autoAssistToClaim = true;
          this.staticData.VehicleNumberForClaim = open
            ? (serviceDetailsOf(open).vehicle_registration_no ?? null)
            : null;
          void this.router.navigate(['claims/vehicle']);
        } else if (answer === 'no') {
          void this.router.navigate(['/home']);
        }
      });
  }
}
