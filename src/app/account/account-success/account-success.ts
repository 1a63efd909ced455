/*
 * Shows the outcome of either a verified registration or a finished password reset, with the same
 * layout for both. The router's current address picks one of two fixed text records when the
 * component starts, and the template reads the chosen record. The button then leads to the login
 * screen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';

interface SuccessVariant {
  title: string;
  message: string;
  register: boolean;
}

const VERIFIED: SuccessVariant = {
  title: 'Account Verification',
  message: 'Your account has been verified successfully. Please Login!',
  register: true,
};
const RESET: SuccessVariant = {
  title: 'Reset password',
  message: 'Your password has been reset successfully. Please Login!',
  register: false,
};

/** Confirms a verified account or a new password and leads to the login screen. */
@Component({
  selector: 'wlx-verficationsuccess',
  imports: [MatButtonModule, AssetImageDirective],
  templateUrl: './account-success.html',
  styleUrl: './account-success.scss',
})
export class AccountSuccessComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  isMobile = false;
  /** Chosen by the route, so a reload or a typed address still shows the right outcome. */
  variant: SuccessVariant = RESET;

  ngOnInit(): void {
    this.staticData.routePath = '/login';
    this.isMobile = this.general.mobileDevice;
    // The address alone decides: the reset flow arrives at /header/resetsuccess, which lacks the
    // searched word and so gets RESET. A renamed verification route would silently show the reset
    // text too.
    this.variant = this.router.url.includes('verificationsuccess') ? VERIFIED : RESET;
  }

  route(): void {
    void this.router.navigate(['login']);
  }
}
