/*
 * Offers the kinds of place to locate and hands the chosen one to the locator view through the
 * shared StaticDataService, not through the URL. On opening, it records a route path that depends
 * on the login state, then asks for the location permission unless it is already allowed. A
 * refusal only brings up a notice; choosing a kind still works.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { BaseComponent } from '../../runtime/base-component';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { AnalyticsOption, analyticsTag } from '../../runtime/analytics-tag';
import { PopupService } from '../../services/popup.service';
import { RuntimePermissionService } from '../../services/runtime-permission.service';
import { LocatorChoice } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';

/**
 * With 'Agent' as the header, the locator view shows its coming-soon notice and requests no
 * places.
 */
export const AGENT_CHOICE: LocatorChoice = {
  imagePath: 'lllustration/e-12-man-agent.png',
  view: 'Agent',
  iconName: 'keyboard_arrow_right',
};

export const LOCATION_NOTICE =
  'Maps might not work as expacted. Please allow the application to use to location';

/** The locator's first screen: workshops, hospitals and, when logged in, agents. */
@Component({
  selector: 'wlx-locator',
  imports: [AnalyticsClickDirective, AssetImageDirective, MatIconModule, NgTemplateOutlet],
  templateUrl: './locator.html',
  styleUrl: './locator.scss',
})
export class LocatorComponent extends BaseComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  private readonly user = inject(UserService);
  private readonly popup = inject(PopupService);
  private readonly permissions = inject(RuntimePermissionService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly locatorView = this.staticData.locatorView;
  readonly agentChoice = AGENT_CHOICE;
  isMobile = false;
  isLoggedIn = false;

  ngOnInit(): void {
    // The guest value comes first; a logged-in user overwrites it with '/home' just below.
    this.staticData.routePath = '/login';
    if (this.user.isUserLoggedIn()) {
      this.staticData.routePath = '/home';
      this.isLoggedIn = true;
    }
    this.checkEnableLocation();
    this.isMobile = this.staticData.isMobile;
    if (this.staticData.allowedPermissions.location) return;
    const diagnostics = this.staticData.chekPlatformCordova();
    const permission = this.staticData.permissionAccessArray?.LOCATION;
    // Without the diagnostics object or a LOCATION entry no request is made, so the callback never
    // runs and no notice appears.
    if (diagnostics && permission) {
      this.permissions.getRunTimePermissions(diagnostics, permission, (status) =>
        this.callback(status),
      );
    }
  }

  tagOf(choice: LocatorChoice): AnalyticsOption {
    return analyticsTag(choice.view);
  }

  viewLocator(kind: string): void {
    // Set before navigating: the view's route code reads it on starting, so 'Workshop' becomes the
    // request type 'WORKSHOPS', while an empty kind sends the user back here.
    this.staticData.header = kind;
    void this.router.navigateByUrl('/header/locatorview');
  }

  checkEnableLocation(): void {
    this.staticData.getPermissionStatus();
  }

  callback(status: string): void {
    // The match is exact: every status but 'GRANTED' brings up the notice.
    if (status !== 'GRANTED') this.popup.openSnackBar(LOCATION_NOTICE);
  }

  leftNavigationClick(): void {
    this.location.back();
  }
}
