/*
 * Decides once between the phone and the wide body and loads what that body needs. The landing
 * content is requested for both; pending actions, profile and roadside services only for the
 * phone, since the wide body requests its own. Answers pass through the helpers of
 * `landing-content`, then go into fields for the templates and into services shared with other
 * screens. Pictures follow in a second round, one request per product or news record, and are
 * written into the records already on show.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';

import { NotificationRecord } from '../../models/agent-locator-inbox.models';
import { ProfileRecord } from '../../models/profile.models';
import { RoadsideServiceRecord } from '../../models/vehicle.models';
import { SideMenuEntry } from '../side-menu';
import { PdfViewerDialogComponent } from '../../shell/pdf-viewer/pdf-viewer';
import { staticPdfData } from '../../shell/document-viewer.models';
import { HomeWebComponent } from '../home-web/home-web';
import { HOME_LIST_FAILURE, HomeActions } from '../home-actions';
import {
  LandingContent,
  NewsRecord,
  ProductRecord,
  backgroundImage,
  normaliseLanding,
  openServices,
  parseServiceDetails,
  productPicture,
  serviceFinished,
} from '../landing-content';
import { VehicleService } from '../../services/vehicle.service';
import { HomePhoneLayoutComponent } from './home-phone-layout';
import { isRecord } from '../../runtime/records';

export const PHONE_MENU: SideMenuEntry[] = [
  { sidenavitem: 'My Policies', path: '/header/policies', icon: 'SideMenuIcons/policies.svg' },
  { sidenavitem: 'My Claims', path: '/claims/myclaims', icon: 'SideMenuIcons/claims.svg' },
  { sidenavitem: 'Help Center', path: '/header/helpCenter', icon: 'SideMenuIcons/helpCenter.svg' },
  { sidenavitem: 'Settings', path: '/header/settings', icon: 'SideMenuIcons/settings.svg' },
];

const CONNECTIVITY = HOME_LIST_FAILURE;
const PHONE_BACKGROUND = 'assets/mobile/background.webp';

/** The dashboard after login: builds the phone body or the web body, by the mobile flag. */
@Component({
  selector: 'wlx-home',
  imports: [HomePhoneLayoutComponent, HomeWebComponent],
  template: `
    @if (isMobile) {
      <wlx-home-phone id="homecontent" [home]="this" />
    } @else {
      <div id="homecontent" class="home-web-wrapper">
        <wlx-home_web [landingPageData]="landingPageData" [userProfile]="userProfile" />
      </div>
    }
  `,
})
export class HomeComponent extends HomeActions implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly dialog = inject(MatDialog);
  private readonly vehicle = inject(VehicleService);
  protected readonly web = false;

  isMobile: boolean;
  image?: string;
  item: SideMenuEntry[] = [];
  landingPageData?: LandingContent;
  products?: ProductRecord[];
  news?: NewsRecord[];
  notifications?: NotificationRecord[];
  userProfile?: ProfileRecord;
  /**
   * Stays undefined when no service is open, and `openDialog` relies on that to choose its route.
   */
  existingService?: RoadsideServiceRecord[];
  autoAssistDot = false;
  /**
   * -1 means that no card has come into view yet, as 0 is already the first card.
   */
  selectedCardIndex = -1;
  notificationFlex = 60;

  constructor() {
    super();
    this.staticData.serverStatCheck();
    // The body is chosen once; a resize only changes how the built body is laid out.
    this.isMobile = this.staticData.isMobile;
  }

  ngOnInit(): void {
    this.staticData.routePath = '/home';
    // The wide body chooses its own background, with a different default.
    if (this.isMobile) {
      this.image = backgroundImage(this.route.snapshot.data['data'], PHONE_BACKGROUND);
    }
    this.item = PHONE_MENU.map((entry) => ({ ...entry }));
    this.travel.getCountryCode().subscribe({
      next: (list) => (this.staticData.country = list),
      error: () => this.notify('Something went wrong'),
    });
    this.travel.getPostalCode().subscribe({
      next: (list) => (this.staticData.state = list),
      error: () => this.notify('Something went wrong'),
    });
    // `HomeWebComponent` sends this request itself, so without the check the wide layout would
    // send it twice.
    if (this.isMobile) this.getAllPendingActions();
    this.initializeData();
    this.clearRoadtaxDetails();
    // The wide home offers it from its own body.
    if (this.isMobile) void this.offerKeptClaim();
  }

  ngAfterViewInit(): void {
    // Both branches of the template carry this id, so one lookup serves either body. It has to
    // wait for this hook, because the element does not exist before the view is built.
    document.getElementById('homecontent')?.scrollIntoView();
  }

  ngOnDestroy(): void {
    // Dialogs live in an overlay outside this component's view and would otherwise stay open over
    // the next screen. This closes every open dialog, not just those opened here.
    this.dialog.closeAll();
  }

  initializeData(): void {
    this.general.getLandingPageData().subscribe({
      next: (answer) => this.takeLanding(answer),
      error: () => this.notify(CONNECTIVITY),
    });
    // The landing request above serves both layouts; the wide body sends the two below itself.
    if (!this.isMobile) return;
    this.general.getProfileDetails().subscribe({
      next: (answer) => {
        const profile = this.keepProfile(answer);
        if (profile) this.userProfile = profile;
        this.changes.markForCheck();
      },
      error: () => this.notify(CONNECTIVITY),
    });
    this.general.getExistingService().subscribe({
      next: (answer) => this.takeExistingService(answer),
      error: () => this.notify(CONNECTIVITY),
    });
  }

  /**
   * Answers may come in any order: each callback holds its own record, so a picture cannot land on
   * the wrong card. A failed request leaves its record without a new picture and does not disturb
   * the others.
   */
  filterImages(): void {
    for (const product of this.products ?? []) {
      this.general.getImages({ id: product.id, type: 'products' }).subscribe({
        next: (answer) => {
          // Product pictures are quoted because the phone body puts them into a CSS url(...); an
          // unusable answer gives undefined and changes nothing.
          const picture = productPicture(isRecord(answer?.data) ? answer.data.fileContent : null);
          if (picture) product.fileContent = picture;
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
    }
    for (const news of this.news ?? []) {
      this.general.getImages({ id: news.id, type: 'news' }).subscribe({
        next: (answer) => {
          const picture = isRecord(answer?.data) ? answer.data.fileContent : undefined;
          // News pictures are stored as received, without the CSS quoting used for products.
          if (typeof picture === 'string' && picture) news.fileContent = picture;
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
    }
  }

  clearRoadtaxDetails(): void {
    this.motor.resetRoadTax();
  }

  openDialog(): void {
    void this.router.navigate([
      this.existingService ? '/header/service_status' : '/request_service',
    ]);
  }

  navigate(index: number): void {
    const entry = this.item[index];
    if (entry) void this.router.navigate([entry.path]);
  }

  openPrivacySettings(name: string, header: string): void {
    const data = staticPdfData(this.general.openDoc(name), name, header);
    this.dialog.open(PdfViewerDialogComponent, {
      data,
      hasBackdrop: true,
      backdropClass: 'g-transparent-backdrop',
      maxWidth: '100vw',
      panelClass: 'full-width-dialog',
    });
  }

  onIntersection(event: { visible: boolean }, index: number): void {
    // Only a card coming into view moves the index. On a swipe from card 0 to card 1, the event
    // for 0 leaving is ignored, so the result is 1 whichever event comes first.
    if (event.visible) this.selectedCardIndex = index;
  }

  private takeLanding(answer: unknown): void {
    const content = normaliseLanding(answer);
    // An answer that is not a record leaves the content already shown in place.
    if (!content) return;
    if (content.products) {
      this.products = content.products;
      this.news = content.news;
    }
    this.notifications = content.notifications;
    // The shared service and the wide body get the same object, so pictures written into its
    // records later reach both.
    this.shared.landingPageData = content;
    this.landingPageData = content;
    this.changes.markForCheck();
    // Has to come after the assignments above, as it walks `this.products` and `this.news`.
    this.filterImages();
  }

  private takeExistingService(answer: unknown): void {
    const services = openServices(answer);
    // Without an open service the dot stays off and `existingService` stays unset; the line below
    // also needs at least one entry.
    if (!services.length) return;
    const first = services[0];
    this.autoAssistDot = true;
    this.staticData.serviceId = first.serviceId;
    this.vehicle.serType = first.serviceType;
    // Must run before `serviceFinished`, which looks for dates only in a record: unparsed JSON
    // text would count as not finished. The record is changed in place, so the lists stored below
    // hold the parsed details too.
    parseServiceDetails(first);
    this.general.existingService = services;
    this.existingService = services;
    this.changes.markForCheck();
    if (serviceFinished(first)) void this.router.navigate(['/header/service_review']);
  }
}
