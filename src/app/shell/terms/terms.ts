/*
 * Shows the terms with the customer-service contacts from the system settings and records the
 * user's agreement. The sections are built once, when the component is created, so the settings
 * must be loaded by then. Agreeing closes the dialog, if there is one, and then stores the flag.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { UserService } from '../../services/user.service';
import { termsSections } from './terms.texts';

/** First-run terms of the phone app; only "Agree" closes it. */
@Component({
  selector: 'wlx-terms',
  imports: [MatDialogModule, AnalyticsClickDirective],
  templateUrl: './terms.html',
  styleUrl: './terms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsComponent extends BaseComponent {
  private readonly userService = inject(UserService);
  private readonly dialogRef = inject<MatDialogRef<TermsComponent, string>>(MatDialogRef, {
    optional: true,
  });
  private readonly system = SystemService.getInstance();

  readonly sections = termsSections({
    email: String(this.system.getVal('customerServiceEmail') ?? ''),
    phone: String(this.system.getVal('customerServicePhone') ?? ''),
  });
  readonly agreeTag = {
    action: 'terms_agree',
    event_category: 'terms_agree',
    event_label: 'terms_agree',
    value: 1,
  };

  agree(): void {
    this.dialogRef?.close('');
    this.termsAgreed();
  }

  termsAgreed(): void {
    // Stored as the text 'true', not a boolean, so a reader has to compare it with that text.
    void this.userService.setLocalStorage('termsAgreed', 'true');
  }
}
