/*
 * Frames the screens below /header and decides from the current path which title, Back chevron and
 * action they get. The path is kept in a signal that each completed navigation updates, and the
 * getters and checks compare it with the lists from the route table. Clicks end in a navigation, a
 * confirmation dialog, or a call to a shared service that leaves the work to the screen inside.
 * State that outlives the shell, such as the origin route and the header text, sits in
 * StaticDataService and is read afresh on each use.
 */
import { Component, HostListener, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';

import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { dialogWidth, openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import {
  GeneralDialogData,
  GeneralDialogResult,
} from '../../dialogs/general-dialog/general-dialog.models';
import { PushNotificationService } from '../../services/push-notification.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { HeaderWebComponent } from '../web-header/header-web';
import {
  disabledAutoAssistBtn,
  disabledBack,
  disabledCancelBtn,
  headerTitle,
  urlPath,
} from './header-routes';
import { TravelService } from '../../services/travel.service';
import { VehicleService } from '../../services/vehicle.service';

/** The frame of every /header/ screen: toolbar with title, Back and one action, or the web frame. */
@Component({
  selector: 'wlx-header',
  imports: [RouterOutlet, MatToolbarModule, MatIconModule, MatButtonModule, HeaderWebComponent],
  templateUrl: './header.html',
  styleUrl: './header.scss',
})
export class HeaderComponent implements OnInit, OnDestroy {
  /**
   * Has to stay above `currentUrl`, whose initialiser reads the router; fields are initialised in
   * the order they are written.
   */
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly userService = inject(UserService);
  private readonly push = inject(PushNotificationService);
  private readonly vehicleService = inject(VehicleService);
  private readonly travelService = inject(TravelService);

  readonly disabledBack = disabledBack;
  readonly disabledCancelBtn = disabledCancelBtn;
  readonly disabledAutoAssistBtn = disabledAutoAssistBtn;

  /**
   * Seeded from the router so that the checks have a path before the first NavigationEnd arrives.
   * Query and fragment are cut because the route lists are compared by exact string.
   */
  private readonly currentUrl = signal(urlPath(this.router.url));
  isMobile = true;

  constructor() {
    // takeUntilDestroyed takes no argument here and therefore must be called in an injection
    // context such as this constructor.
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => {
        this.currentUrl.set(urlPath(e.url));
        // Polling belongs to the screen being left. A cancelled or failed navigation emits no
        // NavigationEnd, so polling then goes on.
        this.staticData.intervalSubsciption?.unsubscribe();
      });
  }

  get url(): string {
    return this.currentUrl();
  }

  ngOnInit(): void {
    // Copied once; a later change in the service does not reach this shell instance.
    this.isMobile = this.staticData.isMobile;
  }

  ngOnDestroy(): void {
    // The service outlives the shell, so without this reset the next visit would find the old page
    // number.
    this.staticData.pageNumber = 1;
  }

  get title(): string {
    return headerTitle(this.url, this.staticData.header);
  }

  /** Back chevron shown. */
  checkRoutes(): boolean {
    return !disabledBack.includes(this.url);
  }

  /** A roadside request step. */
  autoAssist(): boolean {
    return !disabledAutoAssistBtn.includes(this.url);
  }

  /**
   * An address missing from the table shows Cancel too: /header/confirm_details/42 is in no list,
   * so this returns true.
   */
  showCancel(): boolean {
    return !disabledCancelBtn.includes(this.url);
  }

  /**
   * Policy details offer Delete for the exact status "Expired" only; the inbox offers it while at
   * least one notification is marked.
   */
  checkDelete(): boolean {
    if (this.url === '/header/policydetails') {
      return this.staticData.perticularPolicy['status'] === 'Expired';
    }
    return this.url === '/header/notifications' && this.push.deletedNotifications.length > 0;
  }

  /**
   * The order of the checks decides. A header of "My Policies" beats any stored route, then an
   * origin in policy details hands Back to the screen, and the edit-profile form asks before
   * leaving. Elsewhere the stored route is opened, and without one nothing happens.
   */
  backClicked(): void {
    const routePath = this.staticData.routePath;
    if (this.staticData.header === 'My Policies') {
      void this.router.navigateByUrl('/header/helpbot');
    } else if (routePath?.includes('/header/policydetails')) {
      this.shared.navigateBack();
    } else if (urlPath(this.router.url) !== '/header/editProfile') {
      if (routePath) void this.router.navigateByUrl(routePath);
    } else {
      this.openProfileCancelConfirmation();
    }
  }

  /**
   * The named routes carry non-roadside titles in the table, so autoAssist is false for them and
   * their own branches stay reachable. Unlisted addresses count as roadside steps and get the exit
   * question.
   */
  CancelBtnRoutes(): void {
    if (this.url === '/header/getquote') {
      this.shared.navigateBack();
    } else if (this.autoAssist()) {
      this.openRoadsideExit();
    } else if (this.url === '/header/editProfile') {
      this.openProfileCancelConfirmation();
    } else if (this.url === '/header/pickup') {
      void this.router.navigate(['home']);
    }
  }

  /**
   * The two similar targets do opposite things: "editProfile" opens the form, while the full path
   * "/header/editProfile" means cancelling it. Any other unknown target is ignored.
   */
  navigate(target: string): void {
    if (target === 'editProfile') void this.router.navigateByUrl('/header/editProfile');
    else if (target === '/header/editProfile') this.openProfileCancelConfirmation();
    else if (target === '/header/pickup') void this.router.navigate(['home']);
  }

  /**
   * The same call that Back and the quote's Cancel make; the shell deletes nothing itself.
   */
  deleteAction(): void {
    this.shared.navigateBack();
  }

  reloadTruckLocation(): void {
    this.vehicleService.headerObserver.next('refresh');
  }

  addPolicy(): void {
    void this.router.navigateByUrl('/header/policyfields');
  }

  itsScrolled(event: Event): void {
    this.travelService.scrollEvent = event;
  }

  /** Asks the browser to confirm leaving; the logout waits until the page is really left. */
  @HostListener('window:beforeunload', ['$event'])
  onBeforeUnload(event: BeforeUnloadEvent): void {
    event.preventDefault();
    // Set along with preventDefault because some browsers show the prompt only when returnValue is
    // filled.
    event.returnValue = true;
  }

  /** Leaving or reloading the page logs the customer out. */
  @HostListener('window:pagehide')
  onPageHide(): void {
    // The stored entry is overwritten only after a successful logout. The empty error handler
    // keeps RxJS from reporting a failed request as an unhandled error.
    this.userService.logout().subscribe({
      next: () => void this.userService.setLocalStorage('a-token', ''),
      error: () => undefined,
    });
  }

  /** Left to the backdrop and Escape as well: closing without a value stays on the step. */
  private openRoadsideExit(): void {
    const data: GeneralDialogData = {
      dataKey: 'autoassist',
      headerText: 'Do you want to exit?',
      messege: 'Are you sure you would like to cancel this service?',
    };
    this.dialog
      .open<GeneralDialogComponent, GeneralDialogData, GeneralDialogResult>(
        GeneralDialogComponent,
        { data },
      )
      .afterClosed()
      .subscribe((result) => {
        // Compared strictly with true, so false and the undefined of a dismissed dialog both keep
        // the customer on the step.
        if (result === true) void this.router.navigate(['home']);
      });
  }

  /** Always the phone width, also on a wide screen. */
  private openProfileCancelConfirmation(): void {
    const data: GeneralDialogData = {
      dataKey: 'Confirm',
      headerText: 'Cancel Confirmation',
      body: 'Are you sure you want to Cancel',
    };
    openGeneralDialog(this.dialog, data, this.isMobile, { width: dialogWidth(true) })
      .afterClosed()
      .subscribe((result) => {
        if (result === 'Yes') void this.router.navigateByUrl('/header/myprofile');
      });
  }
}
