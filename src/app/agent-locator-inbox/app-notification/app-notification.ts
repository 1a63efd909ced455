/*
 * Loads the notifications one page at a time and deletes the ticked ones after a confirmation.
 * Each answer passes through notificationPage and then the pager, which may ask for another page
 * before anything is shown. Ticks live in two places in PushNotificationService: the selection,
 * which a deletion sends, and the ticked records of the current page, from which InboxComponent
 * rebuilds the selection when this tab is chosen again. A page change empties the selection, and a
 * failed load refills it from the page still on screen.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCheckboxChange } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';

import { dialogWidth, openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { BaseComponent } from '../../runtime/base-component';
import { isSessionExpired } from '../../runtime/http/request-failure';
import { PushNotificationService } from '../../services/push-notification.service';
import { GeneralService } from '../../services/general.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { NotificationRecord } from '../../models/agent-locator-inbox.models';
import { notificationPage, selectRecord, tickedRecords, unselectRecord } from '../inbox-answers';
import { InboxPager, getTotalPages } from '../inbox-pager';
import { screenFailureText } from '../screen-failure-text';
import { showMessage } from '../../runtime/message-snackbar';
import {
  AppNotificationDesktopComponent,
  AppNotificationPhoneComponent,
} from './app-notification-layouts';
import { ContactAnswers } from '../contact-answers.service';

export const FETCH_FAILED = 'Error Occured while fetching Notifications';
export const DELETED = 'Notifications has been deleted succesfully';
export const DELETE_FAILED = 'Notifications could not be deleted. Please try again.';

/** The inbox's first tab: the customer's notifications, 25 a page, ticked ones deleted. */
@Component({
  selector: 'wlx-appnotification',
  imports: [AppNotificationPhoneComponent, AppNotificationDesktopComponent],
  template: `
    @if (isMobile) {
      <wlx-appnotification-phone [tab]="this" />
    } @else {
      <wlx-appnotification-desktop [tab]="this" />
    }
  `,
})
export class AppNotificationComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly general = inject(GeneralService);
  private readonly contacts = inject(ContactAnswers);
  /**
   * Answers are written to plain fields, not signals, so each handler that changes the view marks
   * it for checking itself.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly push = inject(PushNotificationService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);

  readonly pager = new InboxPager();
  readonly getTotalPages = getTotalPages;
  readonly checkType = (value: unknown) => this.staticData.checkType(value);
  /**
   * Undefined until a first page has come, which differs from an empty list: the error handler
   * uses this to choose between the lasting text and a passing message.
   */
  notifications?: NotificationRecord[];
  isMobile = false;
  /** Shown in place of the list when no page has come yet. */
  failure = '';
  /**
   * Needed because getNotifications also runs outside an injection context, where
   * takeUntilDestroyed without an argument throws.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    // Ticks of an earlier visit are not this visit's page.
    this.push.notifications = undefined;
    inject(SharedService)
      .saveChange$.pipe(takeUntilDestroyed())
      .subscribe(() => this.deleteNotifications());
  }

  /**
   * Read from the service at each use, since InboxComponent puts a new array there when this tab
   * is chosen again; a stored reference would go stale.
   */
  get selection(): NotificationRecord[] {
    return this.push.deletedNotifications;
  }

  ngOnInit(): void {
    this.isMobile = this.staticData.isMobile;
    this.getNotifications({ pageNumber: this.pager.pageIndex });
  }

  ngOnDestroy(): void {
    this.selection.length = 0;
  }

  getNotifications(request: { pageNumber: number }): void {
    this.contacts
      .notifications(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.failure = '';
          const page = notificationPage(answer);
          // A page number comes back only when this page is empty and past the end. With 26
          // records, deleting the one on page 2 leaves 25, so page 1 is asked for and the old list
          // stays up until it arrives.
          const lastPage = this.pager.loaded(page.totalRecords, page.records.length);
          if (lastPage !== undefined) {
            this.getNotifications({ pageNumber: lastPage });
            return;
          }
          this.notifications = page.records;
          this.setServiceVariable();
          this.changes.markForCheck();
        },
        error: (error: unknown) => {
          if (isSessionExpired(error)) return;
          this.pager.failed();
          // The previous page stays on screen, so do its ticks.
          this.selection.length = 0;
          this.selection.push(...tickedRecords(this.notifications));
          const text = screenFailureText(error, FETCH_FAILED);
          // Without a page on screen the text stays, with a way to ask again.
          if (!this.notifications) this.failure = text;
          else showMessage(this.snackBar, text);
          this.changes.markForCheck();
        },
      });
  }

  retry(): void {
    this.failure = '';
    this.getNotifications({ pageNumber: this.pager.pageIndex });
  }

  pageOptionChange(forward: boolean): void {
    // The pager moves before the request, and the ticks go with the page being left, so a deletion
    // cannot include records no longer shown.
    const pageNumber = this.pager.move(forward);
    this.selection.length = 0;
    this.getNotifications({ pageNumber });
  }

  onSelect(event: MatCheckboxChange, record: NotificationRecord): void {
    record.delete = event.checked;
    if (record.delete) selectRecord(this.selection, record);
    else unselectRecord(this.selection, record);
    this.setServiceVariable();
  }

  setServiceVariable(): void {
    // Built from the delete flags on the records, so it still holds the ticks after the other tab
    // has emptied the selection.
    this.push.notifications = tickedRecords(this.notifications);
  }

  deleteNotifications(): void {
    if (this.selection.length === 0) return;
    const isMobile = this.staticData.isMobile;
    openGeneralDialog(
      this.dialog,
      {
        dataKey: 'Confirm',
        headerText: 'Delete Notification ?',
        body: 'Are you sure you want to delete notification?',
      },
      isMobile,
      { width: undefined, maxWidth: dialogWidth(isMobile) },
    )
      .afterClosed()
      .subscribe((result) => {
        // Closing the dialog by other means gives a result other than "Yes", and nothing is sent.
        if (result === 'Yes') this.sendDeletion();
      });
  }

  private sendDeletion(): void {
    // Sends a copy, so emptying the selection cannot alter the list handed over. After a failure
    // the selection stays, ready for another try.
    this.general.deleteNotification([...this.selection]).subscribe({
      next: () => {
        showMessage(this.snackBar, DELETED);
        this.selection.length = 0;
        this.changes.markForCheck();
        this.getNotifications({ pageNumber: this.pager.pageIndex });
      },
      error: () => showMessage(this.snackBar, DELETE_FAILED),
    });
  }
}
