import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { BaseComponent } from '../../runtime/base-component';
import { PushNotificationService } from '../../services/push-notification.service';
import { StaticDataService } from '../../services/static-data.service';
import { AppNotificationComponent } from '../app-notification/app-notification';
import { TransactionSummaryComponent } from '../transaction-summary/transaction-summary';

export const INBOX_TABS = ['Notifications', 'Transaction Summary'] as const;

/**
 * The inbox: notifications and transactions under two tabs, both made when the inbox opens and
 * kept while the other is shown; keeps the notification selection with its tab.
 */
@Component({
  selector: 'wlx-inbox',
  imports: [AppNotificationComponent, TransactionSummaryComponent],
  templateUrl: './inbox.html',
  styleUrl: './inbox.scss',
})
export class InboxComponent extends BaseComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  private readonly push = inject(PushNotificationService);

  /** Labels in a column at the left, except at the extra-small width. */
  readonly verticalTabs = toSignal(
    inject(BreakpointObserver)
      .observe(Breakpoints.XSmall)
      .pipe(map((state) => !state.matches)),
    { initialValue: false },
  );

  readonly tabs = INBOX_TABS;
  readonly selectedIndex = signal(0);

  ngOnInit(): void {
    this.staticData.routePath = '/home';
  }

  select(index: number): void {
    if (index === this.selectedIndex()) return;
    this.selectedIndex.set(index);
    this.onTabChanged({ index });
  }

  /** Arrow keys move between the labels, as in any tab list. */
  onLabelKey(event: KeyboardEvent): void {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const index = (this.selectedIndex() + step + this.tabs.length) % this.tabs.length;
    this.select(index);
    document.getElementById('inbox-tab-' + index)?.focus();
  }

  onTabChanged(event: { index: number }): void {
    if (event.index !== 0) {
      this.push.deletedNotifications.length = 0;
      return;
    }
    this.push.deletedNotifications = [...(this.push.notifications ?? [])];
  }
}
