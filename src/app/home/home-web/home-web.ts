/*
 * Runs the wide-screen home. On start it picks the background, copies the menu and sends its own
 * requests for pending actions, profile and roadside services, while the landing content arrives
 * through an input. The answers go into fields or shared services, and the profile and service
 * callbacks then mark the view for checking. Window and document listeners tie the header colour,
 * the side menu and the end of the login to browser events. The menu and slider handlers work by
 * index into lists, so the order of those lists matters.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ElementRef,
  HostListener,
  Input,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute, RouterLink, RouterLinkActive } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { ProfileRecord } from '../../models/profile.models';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { DocumentViewerData } from '../../shell/document-viewer.models';
import { PdfViewerDialogComponent } from '../../shell/pdf-viewer/pdf-viewer';
import { HomeActions, setting } from '../home-actions';
import {
  LandingContent,
  backgroundImage,
  firstAttachment,
  inboxCount,
  notificationPairs,
  openServices,
} from '../landing-content';
import {
  PendingAction,
  cardTitle,
  detailRows,
  initials,
  LONG_PENDING_LIST,
  renewDisabled,
  showLeftArrow,
  showRightArrow,
  sliderWindow,
  statusClass,
  PRODUCT_VIEW_TAG,
  RENEW_TAG,
} from '../pending-actions';
import { scalarText, titleCase, upperCase } from '../../services/answer-fields';
import { SideMenuEntry } from '../side-menu';
import { withScheme } from '../../runtime/outside-link';
import { KeepTallestDirective } from '../keep-tallest.directive';

/**
 * `navigate` receives a position in this list, so the drawn order and this order must agree. The
 * path 'login' is also the value `navigate` compares to decide whether to log out first.
 */
export const WEB_MENU: SideMenuEntry[] = [
  { sidenavitem: 'Inbox', path: '/header/notifications', icon: 'SideMenuIcons/notification.svg' },
  { sidenavitem: 'My Policies', path: '/header/policies', icon: 'SideMenuIcons/home_policy.svg' },
  { sidenavitem: 'My Claims', path: '/claims/myclaims', icon: 'SideMenuIcons/claims.svg' },
  { sidenavitem: 'Help Center', path: '/header/helpCenter', icon: 'SideMenuIcons/help-centre.svg' },
  { sidenavitem: 'Settings', path: '/header/settings', icon: 'SideMenuIcons/settings.svg' },
  { sidenavitem: 'Logout', path: 'login', icon: 'SideMenuIcons/log-out.svg' },
];

/** A pending-action card of the row (300 pixels inside its 16-pixel padding) and the gap after it. */
export const WEB_PENDING_SLOT_PX = 348;

const WEB_BANNER = 'assets/lllustration/web_banner.webp';

/**
 * Each name is also a numeric field of the component, which lets the arrow handlers read and write
 * `this[name]`. A new slider needs both the name here and the field there.
 */
export type SliderName = 'newsSlide' | 'productsSlide';

/** Carousel options of the promotion banner. */
export interface CarouselOptions {
  fullWidth: boolean;
  indicators: boolean;
  dist: number;
}

/** The wide-screen body of the home: its own loads, header style, side menu and sliders. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-home_web',
  imports: [
    AssetImageDirective,
    AnalyticsClickDirective,
    KeepTallestDirective,
    MatExpansionModule,
    MatIconModule,
    MatProgressSpinnerModule,
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    ScrollingModule,
  ],
  templateUrl: './home-web.desktop.html',
  styleUrl: './home-web.scss',
})
export class HomeWebComponent extends HomeActions implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly dialog = inject(MatDialog);
  protected readonly web = true;

  /**
   * Undefined until the parent's landing request has been answered, and it stays so when that
   * request fails.
   */
  @Input() landingPageData?: LandingContent;
  /**
   * In the wide layout the parent does not request the profile, so its binding stays undefined and
   * the value is filled by `initializeData` below. Angular writes an input again only when the
   * bound value changes, so the profile set here is not overwritten.
   */
  @Input() userProfile?: ProfileRecord;

  image?: string;
  item: SideMenuEntry[] = [];
  showSidenav = false;
  changeNavBarColor = false;
  newsSlide = 0;
  productsSlide = 0;
  readonly options: CarouselOptions = { fullWidth: false, indicators: true, dist: -200 };
  /** The promotion card in front; the banner's indicators move it. */
  bannerIndex = 0;

  readonly roadsidePage = setting('roadsideAssistanceUrl');
  readonly socialLinks = [
    { picture: 'Web/instagram.webp', name: 'Instagram', link: setting('instagramUrl') },
    { picture: 'Web/youtube.webp', name: 'YouTube', link: setting('youtubeUrl') },
    { picture: 'Web/facebook.webp', name: 'Facebook', link: setting('facebookUrl') },
  ];
  readonly storeLinks = [
    {
      picture: 'lllustration/web_apple_store.svg',
      name: 'App Store',
      link: setting('iosStoreUrl'),
    },
    {
      picture: 'lllustration/web_google_play.svg',
      name: 'Google Play',
      link: setting('androidStoreUrl'),
    },
  ];
  readonly footerPairs = [
    [
      { label: 'Our Products', key: 'Product' },
      { label: 'Privacy Policy', key: 'Privacypolicy' },
    ],
    [
      { label: 'FAQ On Liberalisation', key: 'FAQ On Liberalisation' },
      { label: 'Disclaimer', key: 'Disclaimer' },
    ],
    [
      { label: 'PIAM', key: 'PIAM' },
      { label: 'MMIP', key: 'MMIP' },
    ],
  ];

  protected readonly longList = LONG_PENDING_LIST;
  /**
   * The card takes 300 + 16 + 16 = 332 pixels, which leaves 16 of the 348 for the gap. A change of
   * card width or gap in the styles must be carried into this number.
   */
  protected readonly slotPx = WEB_PENDING_SLOT_PX;
  protected readonly detailRows = (item: PendingAction) => detailRows(item, 'web');
  /**
   * Reads `policiesAssests` at each call, not once at construction, so a value set later is still
   * used.
   */
  protected readonly cardTitle = (item: PendingAction) =>
    cardTitle(item, this.staticData.policiesAssests);
  /**
   * A template reaches only members of its class, so the imported helpers are repeated as fields
   * from here on.
   */
  protected readonly statusClass = statusClass;
  protected readonly renewDisabled = renewDisabled;
  protected readonly titleCase = titleCase;
  protected readonly upperCase = upperCase;
  protected readonly scalarText = scalarText;
  protected readonly productViewTag = PRODUCT_VIEW_TAG;
  protected readonly renewTag = RENEW_TAG;
  protected readonly initials = initials;
  protected readonly notificationPairs = notificationPairs;
  protected readonly firstAttachment = firstAttachment;
  protected readonly inboxCount = inboxCount;
  protected readonly sliderWindow = sliderWindow;
  protected readonly showLeftArrow = showLeftArrow;
  protected readonly showRightArrow = showRightArrow;

  ngOnInit(): void {
    // Falls back to the banner when the route data holds no usable picture. The snapshot is read
    // once, so later route data does not change the image.
    this.image = backgroundImage(this.route.snapshot.data['data'], WEB_BANNER);
    // Copies each entry, so a change to `item` cannot leak into the shared `WEB_MENU`.
    this.item = WEB_MENU.map((entry) => ({ ...entry }));
    this.initializeData();
    void this.offerKeptClaim();
  }

  @HostListener('window:scroll')
  onScrollEvent(): void {
    // Browsers and document modes differ in which element carries the scroll position; the first
    // non-zero value wins, and 0 means the top.
    const offset =
      window.pageYOffset || document.documentElement.scrollTop || document.body.scrollTop || 0;
    // Strictly more than 10: at an offset of 10 the header keeps its first colour, at 11 it
    // changes.
    this.changeNavBarColor = offset > 10;
  }

  /** Asks the browser to confirm leaving; the logout waits until the page is really left. */
  @HostListener('window:beforeunload', ['$event'])
  onBeforeUnload(event: BeforeUnloadEvent): void {
    // Browsers differ in which of the two signals they heed, so both are given. The wording of the
    // question is the browser's own.
    event.preventDefault();
    event.returnValue = true;
  }

  /** The page is going away (reload, tab closed, another site): the login ends with it. */
  @HostListener('window:pagehide')
  onPageHide(): void {
    // The empty error handler keeps a failed logout from being reported as an unhandled error
    // while the page goes away.
    this.user.logout().subscribe({ error: () => undefined });
  }

  /**
   * The requests are independent and may be answered in any order. Failures of the profile and
   * service requests stay silent here, and the view keeps what it already shows. `HomeComponent`
   * skips these requests in the wide layout, so they are not sent twice.
   */
  initializeData(): void {
    this.getAllPendingActions();
    this.general.getProfileDetails().subscribe({
      next: (answer) => {
        const profile = this.keepProfile(answer);
        if (profile) this.userProfile = profile;
        this.changes.markForCheck();
      },
      error: () => undefined,
    });
    this.general.getExistingService().subscribe({
      next: (answer) => {
        const services = openServices(answer);
        // An empty answer leaves the stored services and id as they were, and the check also
        // protects `services[0]` below.
        if (!services.length) return;
        this.general.existingService = services;
        this.staticData.serviceId = services[0].serviceId;
        this.changes.markForCheck();
      },
      error: () => undefined,
    });
  }

  navigate(index: number): void {
    const entry = this.item[index];
    if (!entry) return;
    // The logout starts before the route changes, and the navigation then runs for this entry as
    // for the others. Without a `relativeTo`, the router resolves 'login' from the root, so the
    // missing slash does no harm.
    if (entry.path === 'login') this.logout();
    void this.router.navigate([entry.path]);
    this.showSidenav = false;
  }

  toggleSidenav(): void {
    this.showSidenav = !this.showSidenav;
  }

  /**
   * Both queries give undefined while their element is not drawn, hence the optional access where
   * they are read.
   */
  private readonly sideMenu = viewChild<ElementRef<HTMLElement>>('sideMenu');
  private readonly menuButton = viewChild<ElementRef<HTMLButtonElement>>('menuButton');

  // As the other screens' menus: Escape closes it, and the focus goes back to its button.
  @HostListener('document:keydown.escape')
  closeSidenavOnEscape(): void {
    // With the menu closed, Escape must not pull the focus to the menu button.
    if (!this.showSidenav) return;
    this.showSidenav = false;
    this.menuButton()?.nativeElement.focus();
  }

  // A click outside the menu (but not on its own button, which toggles it) closes it.
  @HostListener('document:click', ['$event'])
  closeSidenavOutside(event: MouseEvent): void {
    if (!this.showSidenav || !(event.target instanceof Node)) return;
    // The button counts as inside because its click bubbles up to the document after the toggle:
    // the menu would be open by then and would close again at once.
    const inside = [this.sideMenu(), this.menuButton()].some((ref) =>
      ref?.nativeElement.contains(event.target as Node),
    );
    if (!inside) this.showSidenav = false;
  }

  openMedia(link: unknown): void {
    this.windows.openExternal(withScheme(link));
  }

  openWebsite(): void {
    this.windows.openExternal(this.corporateSite);
  }

  /**
   * Opens the roadside page outside the app, whereas the method of the same name in
   * `HomeComponent` moves to a route inside it.
   */
  openDialog(): void {
    this.windows.openExternal(this.roadsidePage);
  }

  openCorpwebsite(key: string): void {
    // The key must match exactly; one without an address does nothing.
    const address = this.staticData.footerLinks[key];
    if (address) this.windows.openExternal(address);
  }

  openPrivacySettings(name: string, _header?: string): void {
    const data: DocumentViewerData = {
      link: this.general.openDoc(name),
      filename: name,
      mimeType: 'application/pdf',
    };
    // `disableClose` stops Escape and a backdrop click from closing the viewer, so it needs its
    // own way to close. `closeOnNavigation` still closes it when the user goes back or forward in
    // the history.
    this.dialog.open(PdfViewerDialogComponent, {
      data,
      panelClass: 'pdfviewer',
      width: '850px',
      height: 'calc(100% - 75px)',
      disableClose: true,
      closeOnNavigation: true,
    });
  }

  scrollTop(): void {
    window.scrollTo(0, 0);
  }

  /**
   * Steps back and wraps to the end: with three items, 0 becomes -1 and then 2. An empty or
   * missing list gives -1, which `Math.max` lifts to 0.
   */
  onPreviousClick(name: SliderName, list: readonly unknown[] | undefined): void {
    const value = this[name] - 1;
    this[name] = value < 0 ? Math.max((list?.length ?? 0) - 1, 0) : value;
  }

  /**
   * Steps forward and wraps to the start: with three items, 2 becomes 3 and then 0. An empty or
   * missing list stays at 0.
   */
  onNextClick(name: SliderName, list: readonly unknown[] | undefined): void {
    const value = this[name] + 1;
    this[name] = value >= (list?.length ?? 0) ? 0 : value;
  }

  itsScrolled(event: Event): void {
    this.travel.scrollEvent = event;
  }

  showBanner(index: number): void {
    this.bannerIndex = index;
  }
}
