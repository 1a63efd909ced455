import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  Input,
  OnInit,
  Signal,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenav, MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { Event as RouterEvent, Router, RouterOutlet, isActive } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { ActiveRoute } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { WebSideNavComponent } from '../web-side-nav/web-side-nav';
import { TravelService } from '../../services/travel.service';

/** Routes on which a logged-out user sees the logo-only top bar. */
export const NO_HEADER_ROUTES: readonly string[] = [
  '/header/locatorview',
  '/header/locator',
  '/header/claimsTracking',
  '/header/editProfile',
  '/header/verificationsuccess',
  '/header/verifyotp',
  '/header/registration',
  '/header/resetsuccess',
  '/header/resetpassword',
  '/header/forgotpassword',
  '/header/forgotpassword/step3',
  '/header/forgotpassword/step2',
  '/header/forgotpassword/step1',
];

/** The desktop frame of the /header/ screens: top bar with logo and tabs, side menu drawer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-header_web',
  imports: [
    RouterOutlet,
    MatToolbarModule,
    MatIconModule,
    MatButtonModule,
    MatSidenavModule,
    AssetImageDirective,
    WebSideNavComponent,
  ],
  templateUrl: './header-web.html',
  styleUrl: './header-web.scss',
})
export class HeaderWebComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly userService = inject(UserService);
  private readonly travelService = inject(TravelService);

  url = '';
  /** A frame may name the tab marked on entry. */
  @Input() selectedTab = '';
  isMobile = false;
  loggedIn?: boolean;
  showMenuIcon = true;
  readonly noHeader = NO_HEADER_ROUTES;
  readonly activeRoutes: readonly ActiveRoute[] = this.staticData.activeRoutes;
  /** The router's active-link test of each tab: its path segments a prefix of the URL's. */
  private readonly tabActive: readonly Signal<boolean>[] = this.activeRoutes.map((tab) =>
    isActive(tab.activeLinks, this.router, { paths: 'subset' }),
  );

  @ViewChild('sideNav') sideNav?: MatSidenav;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      this.url = eventUrl(event);
      this.changes.markForCheck();
      this.travelService.scrollAreaToTop(event);
    });
  }

  ngOnInit(): void {
    this.isMobile = this.staticData.isMobile;
    this.loggedIn = this.userService.isUserLoggedIn();
  }

  ngAfterViewInit(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const tab = this.activeRoutes.find((r) => r.activeLinks === this.router.url);
      if (tab) this.selectedTab = tab.headerName;
      this.changes.markForCheck();
    });
  }

  /** The marked tab: the selected one, or while none is selected the router's active one. */
  isMarked(index: number): boolean {
    if (this.selectedTab) return this.activeRoutes[index].headerName === this.selectedTab;
    return this.tabActive[index]();
  }

  isLoggedIn(): boolean {
    return !(this.noHeader.includes(this.url) && !this.loggedIn);
  }

  tabClicked(tab: ActiveRoute): void {
    this.staticData.serverStatCheck();
    this.navigateToTab(tab);
  }

  navigateToTab(tab: ActiveRoute): void {
    this.selectedTab = tab.headerName;
    void this.router.navigateByUrl(tab.activeLinks);
  }

  navigateToHome(): void {
    void this.router.navigate(['home']);
  }

  opened(): void {
    this.showMenuIcon = false;
  }

  closed(): void {
    this.showMenuIcon = true;
  }

  toggleSideNav(): void {
    void this.sideNav?.toggle();
  }

  closeSideNav(): void {
    if (!this.showMenuIcon) void this.sideNav?.close();
  }

  // The drawer handles Escape only once it holds the focus, which comes after its opening animation.
  @HostListener('document:keydown.escape')
  closeOnEscape(): void {
    this.closeSideNav();
  }

  itsScrolled(event: Event): void {
    this.travelService.scrollEvent = event;
  }
}

/** The URL a router event carries, or the empty text. */
function eventUrl(event: RouterEvent): string {
  return 'url' in event && typeof event.url === 'string' ? event.url : '';
}
