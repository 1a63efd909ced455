/*
 * Loads the customer's agents and steps through them, and asks the device for the user's own
 * position. On init it starts these two independent requests, and each one writes its fields and
 * marks the view when it answers. The component passes itself to the phone or the wide layout, so
 * both read the same state, with `counter` as the shown index in `items`. A carousel is created
 * after the loaded items have rendered and is then moved together with `counter`.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';

import { openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { Carousel, CarouselInstance, CarouselOptions } from '../../platform/carousel';
import { Geolocation } from '../../platform/geolocation';
import { LatLng, MapMarker } from '../../platform/maps';
import { hasPhoneBridge } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { BaseComponent } from '../../runtime/base-component';
import {
  SOMETHING_WENT_WRONG,
  failureText,
  isSessionExpired,
} from '../../runtime/http/request-failure';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { AgentRecord } from '../../models/agent-locator-inbox.models';
import { LoadFailureComponent } from '../../shell/load-failure/load-failure';
import {
  AGENT_DETAILS,
  contactNumber,
  linkNumber,
  messageScheme,
  nextIndex,
  previousIndex,
  truncateAgentNames,
} from './my-agent-logic';
import { MyAgentDesktopComponent, MyAgentPhoneComponent } from './my-agent-layouts';
import { ContactAnswers } from '../contact-answers.service';

const POSITION_ICON = 'assets/lllustration/currentLocation.svg';

/** The customer's agents one at a time, with call, text message, e-mail and the own position. */
@Component({
  selector: 'wlx-myagent',
  imports: [LoadFailureComponent, MyAgentDesktopComponent, MyAgentPhoneComponent],
  template: `
    @if (failure) {
      <wlx-load-failure [text]="failure" (retry)="getAgentDetails()" />
    } @else if (isMobile) {
      <wlx-myagent-phone [agent]="this" />
    } @else {
      <wlx-myagent-desktop [agent]="this" />
    }
  `,
})
export class MyAgentComponent extends BaseComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly contacts = inject(ContactAnswers);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly dialog = inject(MatDialog);
  private readonly carousel = inject(Carousel);
  private readonly geolocation = inject(Geolocation);
  private readonly opener = inject(WindowOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  items?: AgentRecord[];
  counter = 0;
  readonly agentDetails = AGENT_DETAILS;
  readonly truncateAgentNames = truncateAgentNames;
  readonly options: CarouselOptions = { fullWidth: false, numVisible: 1 };
  instances?: CarouselInstance[];
  latitude?: number;
  longitude?: number;
  zoom?: number;
  isMobile = false;
  /** The text shown in place of the agents when their request failed. */
  failure = '';

  ngOnInit(): void {
    this.getAgentDetails();
    this.staticData.routePath = '/home';
    this.setCurrentLocation();
    this.isMobile = this.general.mobileDevice;
  }

  /** The agent whose details show. */
  get current(): AgentRecord | undefined {
    // Undefined until the agents have loaded, and also for an empty list, so callers must cope
    // with having no agent.
    return this.items?.[this.counter];
  }

  get center(): LatLng | undefined {
    // Compared with undefined and not tested for truth, because 0 is a valid latitude or
    // longitude.
    return this.latitude === undefined || this.longitude === undefined
      ? undefined
      : { lat: this.latitude, lng: this.longitude };
  }

  get markers(): MapMarker[] {
    const at = this.center;
    return at ? [{ ...at, iconUrl: POSITION_ICON, size: 35 }] : [];
  }

  getAgentDetails(): void {
    // Cleared first, so a retry takes the failure screen away while the new request runs.
    this.failure = '';
    this.contacts
      .agents()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.items = truncateAgentNames(answer);
          // The app runs without zones, so a plain field written in a callback shows only once the
          // view is marked.
          this.changes.markForCheck();
          // The carousel starts once the new items are on the page.
          afterNextRender(() => this.initCarousel(), { injector: this.injector });
        },
        error: (error: unknown) => {
          // An ended session sets no text here, so the load-failure screen does not appear for it.
          if (isSessionExpired(error)) return;
          this.failure = failureText(error, SOMETHING_WENT_WRONG);
          this.changes.markForCheck();
        },
      });
  }

  initCarousel(): void {
    if (this.destroyRef.destroyed) return;
    // Searched inside this component's own element, so carousels elsewhere on the page are not
    // touched.
    const elements = this.host.nativeElement.querySelectorAll('.carousel');
    this.instances = this.carousel.init(elements, this.options);
  }

  next(): void {
    // With three agents the step from 2 goes to 0. Index and carousel move in the same call to
    // stay on the same agent; before the carousel exists only the index moves.
    this.counter = nextIndex(this.counter, this.items?.length ?? 0);
    this.instances?.[0]?.next();
  }

  previous(): void {
    // With three agents the step from 0 goes to 2; with no agents the index stays 0.
    this.counter = previousIndex(this.counter, this.items?.length ?? 0);
    this.instances?.[0]?.prev();
  }

  openCall(agent: AgentRecord): void {
    const number = contactNumber(agent);
    if (!number || !hasPhoneBridge()) return;
    this.opener.dial(linkNumber(number));
  }

  messages(agent: AgentRecord | undefined): void {
    const number = contactNumber(agent);
    if (!number || !hasPhoneBridge()) return;
    // The scheme is judged on the number as stored, before blanks are removed: '012-3456789' gets
    // a text message, '012 345 6789' a call.
    if (messageScheme(number) === 'sms') this.opener.textMessage(linkNumber(number));
    else this.opener.dial(linkNumber(number));
  }

  openDialogEmail(agent: AgentRecord): void {
    openGeneralDialog(this.dialog, { dataKey: 'Email', agentObj: agent }, this.isMobile, {
      height: '20em',
      width: '400px',
      disableClose: false,
    });
  }

  setCurrentLocation(): void {
    if (!this.geolocation.available()) return;
    // A refused or failed position is ignored without a message: latitude and longitude stay
    // undefined, so `center` is undefined and `markers` is empty.
    this.geolocation.currentPosition().then(
      (point) => {
        // The position can arrive after the screen was left; a destroyed view must not be updated.
        if (this.destroyRef.destroyed) return;
        this.latitude = point.latitude;
        this.longitude = point.longitude;
        this.zoom = 8;
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }
}
