/*
 * Shows a dialog drawn from the data its opener injects, with fixed wording from `TEXTS`. Closing
 * may first start a navigation, chosen by the login state, and hands no result back to the opener.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { BaseComponent } from '../../runtime/base-component';
import { GeneralService } from '../general.service';
import { UserService } from '../user.service';
import { TravelDialogData } from './travel-notice.models';

/**
 * The outer spaces belong to the texts, as values are set between them: 30 gives " Up to 30 days".
 */
const TEXTS = {
  referral: ' Your referral code is:',
  emailSent:
    ' An email with all your details has been sent to you to proceed further by using the above referral code.',
  period: ' Period of insurance:',
  upTo: ' Up to ',
  days: ' days',
} as const;

/** The notice of the travel quote flow: summary, referral code, period of insurance. */
@Component({
  selector: 'wlx-traveldialog',
  imports: [AssetImageDirective],
  templateUrl: './travel-notice.html',
  styleUrl: './travel-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TravelDialogComponent extends BaseComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly generalService = inject(GeneralService);
  readonly dialogRef = inject<MatDialogRef<TravelDialogComponent, void>>(MatDialogRef);
  /**
   * Falls back to an empty object when the opener passes no data, so reading `data.navigate`
   * cannot throw.
   */
  readonly data: TravelDialogData =
    inject<TravelDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  readonly texts = TEXTS;
  isMobile = false;

  /**
   * The flag is copied once; a later change in the service does not reach an open notice.
   */
  ngOnInit(): void {
    this.isMobile = this.generalService.mobileDevice;
  }

  close(): void {
    // The navigation is started but not awaited, so the notice closes even if the router refuses
    // the route.
    if (this.data.navigate) {
      void this.router.navigate([this.userService.isUserLoggedIn() ? 'home' : 'login']);
    }
    this.dialogRef.close();
  }

  /** "Yes" of the pair has no action of its own: no opener asks a question, so the notice stays. */
  submit(): void {
    return;
  }
}
