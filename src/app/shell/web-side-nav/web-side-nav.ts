/*
 * Drives the side menu: it shows the profile, the Inbox badge and the menu entries, and turns
 * clicks into route changes, a logout or a PDF dialog. Data comes from the shared service; the
 * profile is read once at start, while the badge getters read the landing data on each access.
 * Choosing an entry asks the parent to close the drawer through an output, then navigates.
 */
import { Component, OnInit, inject, output } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';

import { ProfileRecord } from '../../models/profile.models';
import { BaseComponent } from '../../runtime/base-component';
import { GeneralService } from '../../services/general.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { DocumentViewerData } from '../document-viewer.models';
import { PdfViewerDialogComponent } from '../pdf-viewer/pdf-viewer';
import { AvatarComponent } from './avatar';

/** One entry of the side menu. */
export interface SideMenuEntry {
  /**
   * The exact value 'login' also makes navigate() log the user out, so changing it to '/login'
   * would skip the logout.
   */
  path: string;
  icon: string;
  sidenavitem: string;
}

/**
 * Entries are addressed by their position, so a new order changes what a given index opens; the
 * spec expects Logout at 5.
 */
export const SIDE_MENU: readonly SideMenuEntry[] = [
  { sidenavitem: 'Inbox', path: '/header/notifications', icon: 'SideMenuIcons/notification.svg' },
  { sidenavitem: 'My Policies', path: '/header/policies', icon: 'SideMenuIcons/policies.svg' },
  { sidenavitem: 'My Claims', path: '/claims/myclaims', icon: 'SideMenuIcons/claims.svg' },
  { sidenavitem: 'Help Center', path: '/header/helpCenter', icon: 'SideMenuIcons/helpCenter.svg' },
  { sidenavitem: 'Settings', path: '/header/settings', icon: 'SideMenuIcons/settings.svg' },
  { sidenavitem: 'Logout', path: 'login', icon: 'SideMenuIcons/log-out.svg' },
];

/** The side menu of the wide screens: profile, menu entries, legal PDFs. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-web_side_nav',
  imports: [MatIconModule, AvatarComponent],
  templateUrl: './web-side-nav.html',
  styleUrl: './web-side-nav.scss',
})
export class WebSideNavComponent extends BaseComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly userService = inject(UserService);
  private readonly generalService = inject(GeneralService);

  readonly closeTheSideNav = output<string>();

  item: SideMenuEntry[] = [];
  /**
   * Reads staticData while the fields are initialised, so it must stay below that injection.
   */
  readonly pdfFiles = this.staticData.pdfFiles;
  userProfile?: ProfileRecord | null;

  ngOnInit(): void {
    // Copies each entry, so a change to an item cannot reach the shared SIDE_MENU constant.
    this.item = SIDE_MENU.map((entry) => ({ ...entry }));
    this.userProfile = this.shared.userProfile;
  }

  /** Badge shown: landing data with a non-empty notifications list. */
  get showInboxBadge(): boolean {
    return !!this.shared.landingPageData?.notifications?.length;
  }

  /**
   * Takes the total from the first notification: [{ totalRecords: 12 }] gives 12, and a missing
   * list, element or field gives 0.
   */
  get inboxCount(): number {
    return this.shared.landingPageData?.notifications?.[0]?.totalRecords ?? 0;
  }

  /**
   * The index must point into item. Logout is only started here, not awaited, so the login screen
   * is requested even while the server has not answered; a successful answer then requests it
   * again.
   */
  navigate(index: number): void {
    const entry = this.item[index];
    this.closeTheSideNav.emit('close');
    if (entry.path === 'login') this.logout();
    this.staticData.serverStatCheck();
    void this.router.navigate([entry.path]);
  }

  /**
   * Changes the route only: unlike navigate(), it neither closes the drawer nor runs the server
   * check.
   */
  navigateTo(route: string): void {
    void this.router.navigate([route]);
  }

  /**
   * The link is URI-encoded, so a space in the name becomes %20, while filename keeps the name as
   * given.
   */
  openPrivacySettings(name: string): void {
    const data: DocumentViewerData = {
      link: encodeURI(this.generalService.openDoc(name)),
      filename: name,
      mimeType: 'application/pdf',
    };
    // With disableClose, Escape and a click on the backdrop leave the viewer open, so it has to be
    // closed from code.
    this.dialog.open(PdfViewerDialogComponent, {
      panelClass: 'pdfviewer',
      width: '850px',
      height: 'calc(100% - 75px)',
      data,
      disableClose: true,
      closeOnNavigation: true,
    });
  }

  logout(): void {
    this.userService.logout().subscribe({
      next: () => {
        void this.userService.setLocalStorage('a-token', '');
        this.staticData.serviceId = '';
        this.shared.clear();
        void this.router.navigate(['login']);
      },
      // The marker is already cleared and the login screen shown; nothing more to tell.
      error: () => undefined,
    });
  }

  closeSideNav(): void {
    this.closeTheSideNav.emit('close');
  }
}
