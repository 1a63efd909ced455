import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import {
  GeneralDialogData,
  GeneralDialogResult,
} from '../dialogs/general-dialog/general-dialog.models';
import { usualDialogOptions } from '../dialogs/general-dialog/dialog-options';
import { DialogKit } from '../dialogs/dialog-kit';
import { LazyGeneralDialogRef } from '../dialogs/general-dialog/lazy-general-dialog';
import { PolicyRecord } from '../models/policy.models';
import { Diagnostics } from '../platform/diagnostics';
import { SystemService } from '../runtime/system.service';
import { ServerStatusClient } from './server-status';
import type { StaticDataDevice } from './static-data-device';
import {
  ActiveRoute,
  AllowedPermissions,
  ClaimDraft,
  CodeRecord,
  DeviceStatusEntry,
  HeaderCounter,
  GetLocOptions,
  LocatablePlace,
  LocatorChoice,
  MaintenanceMessage,
  MaintenanceNotice,
  MobileChange,
  NoticeTexts,
  PermissionNames,
  PolicyAsset,
  PositionRecord,
  PostalCodeRecord,
  PromoCard,
} from './static-data.models';
import {
  ACTIVE_ROUTES,
  DEVICE_STATUSES,
  HEADER_COUNTERS,
  LOCATOR_CHOICES,
  MARKET_VALUE_NOTICE,
  NEWS_SUBTITLE,
  NO_BACK_SCREENS,
  OVER_INSURED_NOTICE,
  PDF_FILES,
  POLICY_ASSETS,
  PREMIUM_REFRESHED_NOTICE,
  PROMO_CARDS,
  REBATE_NOTICE,
  SUM_INSURED_RANGE_NOTICE,
  UNDER_INSURED_NOTICE,
} from './static-data.texts';

/** A general dialog as its openers hand it back. */
export type GeneralDialogRef = LazyGeneralDialogRef<GeneralDialogResult>;

/** A policy chosen in a list, with what the list and details screens add to it. */
export type ParticularPolicy = Partial<PolicyRecord> & {
  pageNumber?: number;
  policyDoc?: unknown;
  generalDoc?: unknown;
  [field: string]: unknown;
};

/** Entities of the codec, in the order the encoder applies them (the ampersand first). */
const ENTITIES: readonly [string, string][] = [
  ['&amp;', '&'],
  ['&gt;', '>'],
  ['&lt;', '<'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&excl;', '!'],
  ['&num;', '#'],
  ['&colon;', ':'],
  ['&period;', '.'],
  ['&hyphen;', '-'],
  ['&quest;', '?'],
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** App-wide state: what one screen hands to the next, shared texts and tables, small helpers. */
@Injectable({ providedIn: 'root' })
export class StaticDataService {
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly kit = inject(DialogKit);
  private readonly serverStatus = inject(ServerStatusClient);
  private readonly diagnostics = inject(Diagnostics);
  private readonly system = SystemService.getInstance();

  // What one screen leaves for the next, grouped by the screens that write it.
  // Every screen: where Back goes.
  routePath?: string;
  // Policies (home, My Policies, policy details): the policy opened and the list's page.
  perticularPolicy: ParticularPolicy = {};
  pageNumber = 1;
  // Renewal start (home, My Policies, policy details) for the renewal wizard.
  renewpolicy?: string;
  policyType?: string;
  fromLandingPage = '';
  // Claims (the claim steps): the draft, its back-step stack and the opened claim.
  claimData: ClaimDraft = {};
  claimsRoutes: string[] = [];
  claimsId?: string | null;
  imagesPatchedInClaims = false;
  // Roadside: the vehicle it passes to claims, the open service and its poll.
  autoAssistToClaim = false;
  VehicleNumberForClaim?: string | null;
  autoAssistImageUploadInProgress = false;
  serviceId?: string;
  intervalSubsciption?: Subscription;
  intervalUnsubscribe = false;
  // Screens with an outside page (help, locator, roadside): its title.
  header?: string;
  // Account (registration, profile): what the OTP screen verifies.
  isRegister = false;
  editMobObj?: MobileChange;
  // Home and profile: the country and state lists.
  country?: CodeRecord[];
  state?: CodeRecord[];
  // Start-up and shell: the server's and the device's state.
  maintenanceStatus: MaintenanceNotice = {};
  isConnected = false;
  isRooted = false;
  readonly allowedPermissions: AllowedPermissions = { location: false, camera: false, sms: false };
  permissionAccessArray?: PermissionNames;

  // Notice texts of the motor renewal notices.
  rebatePopup: NoticeTexts = REBATE_NOTICE;
  sumInsueredMax: NoticeTexts = OVER_INSURED_NOTICE;
  sumInsueredMin: NoticeTexts = UNDER_INSURED_NOTICE;
  marketValuePopup: NoticeTexts = MARKET_VALUE_NOTICE;
  sumInsueredExceded: NoticeTexts = SUM_INSURED_RANGE_NOTICE;
  refreshpopup: NoticeTexts = PREMIUM_REFRESHED_NOTICE;

  // Tables and fixed values.
  readonly subtitle = NEWS_SUBTITLE;
  readonly pdfFiles = PDF_FILES;
  privacyNotice = this.setting('privacyNoticeUrl');
  footerLinks: Record<string, string> = {
    Product: this.setting('footerProductUrl'),
    MMIP: this.setting('footerMmipUrl'),
    FAQ: this.setting('footerFaqUrl'),
    Disclaimer: this.setting('footerDisclaimerUrl'),
    Privacypolicy: this.setting('footerPrivacyPolicyUrl'),
    PIAM: this.setting('footerPiamUrl'),
    ContactUs: this.setting('footerContactUsUrl'),
    'FAQ On Liberalisation': this.setting('footerLiberalisationFaqUrl'),
  };
  readonly activeRoutes: ActiveRoute[] = ACTIVE_ROUTES;
  readonly headerObj: HeaderCounter[] = HEADER_COUNTERS;
  readonly locatorView: LocatorChoice[] = LOCATOR_CHOICES;
  readonly deviceStatus: DeviceStatusEntry[] = DEVICE_STATUSES;
  readonly adds: PromoCard[] = PROMO_CARDS;
  readonly policiesAssests: Record<string, PolicyAsset> = POLICY_ASSETS;
  readonly disableBack = NO_BACK_SCREENS;

  /**
   * Phone layout: a phone app, or a phone's browser. The device does not change during a run, so
   * it is detected once rather than at every template check that reads it.
   */
  isMobile: boolean = this.system.isMobileDevice();

  /** Location, file and sharing work: no screen before the login does any, so it comes on first use. */
  private device(): Promise<StaticDataDevice> {
    return import('./static-data-device').then((m) => this.injector.get(m.StaticDataDevice));
  }

  private setting(key: string): string {
    const value = this.system.getVal(key);
    return typeof value === 'string' ? value : '';
  }

  // Text operations.

  /** Replaces the entities by their characters; "&amp;" last, so "&amp;gt;" stays "&gt;". */
  decodeString(text: string): string;
  decodeString<T>(text: T): T | string;
  decodeString(text: unknown): unknown {
    // Fields the server left empty (null) come back as they are.
    if (typeof text !== 'string') return text;
    let out = text;
    for (const [entity, char] of [...ENTITIES.slice(1), ENTITIES[0]]) {
      out = out.split(entity).join(char);
    }
    return out;
  }

  /** Replaces the characters by their entities, the ampersand first. */
  encodeString(text: string): string;
  encodeString<T>(text: T): T | string;
  encodeString(text: unknown): unknown {
    if (typeof text !== 'string') return text;
    let out = text;
    for (const [entity, char] of ENTITIES) {
      out = out.split(char).join(entity);
    }
    return out;
  }

  checkType(value: unknown): 'object' | 'string' | undefined {
    if (Array.isArray(value)) return 'object';
    if (typeof value === 'string') return 'string';
    return undefined;
  }

  /** True when the end of the given day lies between 0 and 60 days from now. */
  getTimeDifference(date: string | number | Date): boolean {
    const end = calendarDay(date);
    end.setHours(23, 59, 59, 0);
    const days = (end.getTime() - Date.now()) / DAY_MS;
    return days >= 0 && days <= 60;
  }

  sortPostalCode<T extends PostalCodeRecord>(list: T[]): T[] {
    return list.sort((a, b) =>
      a.POSTCODE_TO < b.POSTCODE_TO ? -1 : a.POSTCODE_TO > b.POSTCODE_TO ? 1 : 0,
    );
  }

  // Device, location, file and notice operations.

  /** The customer's position, with high accuracy. */
  currentLocation(): Promise<PositionRecord> {
    return this.device().then((device) => device.currentLocation());
  }

  /**
   * The places with the customer's position first (with `keepPosition`, also when its state
   * cannot be found: the places then follow in their order): agents get coordinates from their address;
   * other places in the customer's state come before the rest.
   */
  getLoc<T extends LocatablePlace>(
    places: T[],
    options: GetLocOptions = {},
  ): Promise<(T | PositionRecord)[] | undefined> {
    return this.device().then(
      (device) => device.getLoc(places, options),
      (error: unknown) => {
        console.error('Error in getting current location', error);
        return undefined;
      },
    );
  }

  /** Adds the customer's state (from reverse geocoding in Malaysia) to the position. */
  getNearByPlaces(position: PositionRecord): Promise<PositionRecord> {
    return this.device().then((device) => device.getNearByPlaces(position));
  }

  /** On an Android phone: sets the permission names and gives the diagnostic plug-in; else null. */
  chekPlatformCordova(): Diagnostics | null {
    if (this.system.deviceType === 'browser' || !this.system.isAndroid()) return null;
    const names = this.diagnostics.permissions();
    this.permissionAccessArray = {
      CAMREA: names.camera,
      LOCATION: names.fineLocation,
      STORAGE: names.writeExternalStorage,
    };
    return this.diagnostics;
  }

  /** Asks the customer to switch location services on when they are off (phones only). */
  getPermissionStatus(): void {
    if (this.system.deviceType === 'browser') return;
    this.device()
      .then((device) => device.getPermissionStatus())
      .catch((error) => console.error('Error in requesting', error));
  }

  /** The location-service notice; it comes back on Cancel until the customer opens settings. */
  _showAccessPopup(): void {
    if (!this.isMobile) return;
    const data: GeneralDialogData = {
      dataKey: 'locationPermission',
      label: 'Location service is off',
      body: 'To continue using Quillory application, you need to turn on your location service.',
      button1: 'Go to settings',
      button2: 'Cancel',
    };
    this.openGeneral(data, { maxWidth: '310px', disableClose: true })
      .afterClosed()
      .subscribe((answer) => {
        const result =
          answer && typeof answer === 'object' && 'result' in answer ? answer.result : undefined;
        if (result === true) {
          this.diagnostics
            .switchToSettings()
            .catch((error) => console.error('The following error occurred: ', error));
        } else {
          // "Cancel", or every dialog closed by the hardware back button: location stays needed.
          this._showAccessPopup();
        }
      });
  }

  /** The back end's maintenance switch: the maintenance screen, or a notice on the login screen. */
  serverStatCheck(): void {
    this.serverStatus.checkServerStatus().subscribe({
      next: (answer) => {
        if (!answer) return;
        const data = Array.isArray(answer.data) ? (answer.data as MaintenanceMessage[]) : [];
        if (answer.Maintenance === true && data.length) {
          this.maintenanceStatus = {
            iconName: 'settings',
            subtitle: this.decodeMessage(data[0]?.message),
            title: "We'll be back soon!",
            androidlink: '',
            ioslink: '',
            serverMainte: 'down',
          };
          void this.router.navigate(['/maintenance']);
        } else if (answer.preMaintenance === true && data.length && this.router.url === '/login') {
          this.maintenancepopup(data.map((record) => this.decodeMessage(record?.pre_msg)));
        }
      },
      error: () => undefined,
    });
  }

  /** The pre-maintenance notice with its messages as bullets. */
  maintenancepopup(messages: string[]): GeneralDialogRef {
    const data: GeneralDialogData = {
      dataKey: 'maintenance',
      headerText: 'Server Maintenance',
      body: messages,
    };
    return this.openGeneral(data, {
      width: this.isMobile ? '320px' : '400px',
      disableClose: true,
      panelClass: 'custom-dialog-container',
    });
  }

  /** A maintenance text is the JSON text of a string holding entities. */
  private decodeMessage(text: unknown): string {
    if (typeof text !== 'string') return '';
    let plain = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'string') plain = parsed;
    } catch {
      // not JSON: take the text as it is
    }
    return this.decodeString(plain);
  }

  /** A blob of a byte buffer, or of base64 text with or without a data-URL head. */
  generateBlob(data: unknown, type?: string): Blob | undefined {
    if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
      return new Blob([data as BlobPart], { type });
    }
    if (typeof data !== 'string') return undefined;
    const comma = data.indexOf(',');
    let mime = 'application/pdf';
    let body = data;
    if (comma > 0) {
      const head = data.slice(0, comma);
      body = data.slice(comma + 1);
      mime = head.replace(/^data:/, '').split(/[;,]/)[0];
    }
    return new Blob([base64Bytes(body.replace(/\s/g, ''))], { type: mime });
  }

  createFile(name: string, data: unknown): Promise<string> {
    return this.device().then((device) => device.createFile(name, data));
  }

  deleteDocument(name: string): void {
    this.device()
      .then((device) => device.deleteDocument(name))
      .catch((error) => console.error(error));
  }

  shareVia(path: string): Promise<unknown> {
    return this.device().then((device) => device.shareVia(path));
  }

  /** Base64 text (possibly with JSON-escaped line breaks) to bytes. */
  getFileBuffer(text: string): ArrayBuffer {
    return base64Bytes(text.split('\\n').join('')).buffer;
  }

  _handleOnADeviceStatus(): boolean {
    return this.isConnected && !this.isRooted;
  }

  /** Hardware back: closes open dialogs first, else goes to the screen's back target. */
  navigateOnback(): void {
    if (!this._handleOnADeviceStatus()) return;
    if (this.kit.closeAllDialogs()) return;
    if (this.router.url.includes('travel') || !this.routePath) return;
    void this.router.navigateByUrl(this.routePath);
  }

  // Openers of the motor renewal notices.

  opensumInsuredExcededDialog(texts: NoticeTexts): GeneralDialogRef {
    return this.openNotice(texts);
  }

  openMarketValueDialog(texts: NoticeTexts): GeneralDialogRef {
    return this.openNotice(texts);
  }

  /** Shows the amount in place of the first "$$"; the record keeps its "$$". */
  opensumInsuredDialog(texts: NoticeTexts, amount: number | string): GeneralDialogRef {
    texts.agree = false;
    const shown = { ...texts, label4: (texts.label4 ?? '').replace('$$', ' ' + amount) };
    return this.openNotice(shown, false);
  }

  refreshpopupDialog(texts: NoticeTexts): GeneralDialogRef {
    return this.openNotice(texts);
  }

  openAgentDialog(texts: NoticeTexts): GeneralDialogRef {
    return this.openNotice(texts);
  }

  private openNotice(texts: NoticeTexts, resetAgree = true): GeneralDialogRef {
    if (resetAgree) texts.agree = false;
    return this.openGeneral(texts, usualDialogOptions(this.isMobile));
  }

  private openGeneral(data: GeneralDialogData, config: MatDialogConfig): GeneralDialogRef {
    return new LazyGeneralDialogRef<GeneralDialogResult>(
      this.kit.loaded?.dialog ?? this.kit.dialog(),
      data,
      config,
    );
  }
}

/** The date as a local calendar day; a bare "YYYY-MM-DD" is that day here, not in UTC. */
function calendarDay(date: string | number | Date): Date {
  const bare = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim()) : null;
  return bare ? new Date(+bare[1], +bare[2] - 1, +bare[3]) : new Date(date);
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(bin.length));
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}
