/*
 * Shows a travel notice from the data its opener injects and closes it on request. Closing can
 * also start a route change: with `navigate` set in the data, a logged-in user goes to 'home' and
 * anyone else to 'login'. The dialog hands no result back to its opener.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';

import { BaseComponent } from '../../runtime/base-component';
import { GeneralService } from '../../services/general.service';
import { UserService } from '../../services/user.service';
import { TravelDialogData } from '../../dialogs/travel-notice/travel-notice.models';

/** The travel notices: a description, a saved quote's referral code, a period of insurance. */
@Component({
  selector: 'wlx-traveldialog',
  imports: [MatButtonModule, MatIconModule],
  templateUrl: './travel-dialog.html',
  styleUrl: './travel-dialog.scss',
})
export class TravelDialogComponent extends BaseComponent implements OnInit {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly dialogRef = inject<MatDialogRef<TravelDialogComponent>>(MatDialogRef);
  private readonly general = inject(GeneralService);
  readonly data = inject<TravelDialogData>(MAT_DIALOG_DATA);

  /**
   * Copied once on init, so a later change of the service's flag does not reach an open dialog.
   */
  isMobile = false;

  ngOnInit(): void {
    this.isMobile = this.general.mobileDevice;
  }

  close(): void {
    if (this.data.navigate) {
      void this.router.navigate([this.user.isUserLoggedIn() ? 'home' : 'login']);
    }
    // Runs in both cases and does not wait for the navigation, so a slow or refused route change
    // cannot keep the dialog open.
    this.dialogRef.close();
  }

  /** "Yes" has no action of its own yet; the dialog stays open. */
  submit(): void {
    return;
  }
}
