import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatTabChangeEvent, MatTabsModule } from '@angular/material/tabs';
import { map } from 'rxjs';

import { BaseComponent } from '../../runtime/base-component';
import { PushNotificationService } from '../../runtime/push/push-notification.service';
import { StaticDataService } from '../../services/static-data.service';
import { AppNotificationComponent } from '../app-notification/app-notification';
import { TransactionSummaryComponent } from '../transaction-summary/transaction-summary';

/** The inbox: notifications and transactions under two tabs; keeps the selection with its tab. */
@Component({
  selector: 'wlx-inbox',
  imports: [MatTabsModule, AppNotificationComponent, TransactionSummaryComponent],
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

  ngOnInit(): void {
    this.staticData.routePath = '/home';
  }

  onTabChanged(event: Pick<MatTabChangeEvent, 'index'>): void {
    if (event.index !== 0) {
      this.push.deletedNotifications.length = 0;
      return;
    }
    this.push.deletedNotifications = [...(this.push.notifications ?? [])];
  }
}
