import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import {
  ActiveRoute,
  AllowedPermissions,
  ClaimDraft,
  CodeRecord,
  DeviceStatusEntry,
  HeaderCounter,
  LocatablePlace,
  LocatorChoice,
  MaintenanceNotice,
  MobileChange,
  NoticeTexts,
  PermissionNames,
  PolicyAsset,
  PositionRecord,
  PostalCodeRecord,
  PromoCard,
} from './static-data.models';

/** A policy chosen in a list, with what the list and details screens add to it. */
export type ParticularPolicy = Record<string, unknown>;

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

  // Hand-over fields.
  routePath?: string;
  perticularPolicy: ParticularPolicy = {};
  pageNumber = 1;
  renewpolicy?: string;
  policyType?: string;
  fromLandingPage = '';
  header?: string;
  serviceId?: string;
  intervalSubsciption?: Subscription;
  intervalUnsubscribe = false;
  claimData: ClaimDraft = {};
  claimsRoutes: string[] = [];
  autoAssistToClaim = false;
  VehicleNumberForClaim?: string | null;
  imagesPatchedInClaims = false;
  autoAssistImageUploadInProgress = false;
  isRegister = false;
  editMobObj?: MobileChange;
  country?: CodeRecord[];
  state?: CodeRecord[];
  claimsId?: string | null;
  maintenanceStatus: MaintenanceNotice = {};
  isConnected = false;
  isRooted = false;
  readonly allowedPermissions: AllowedPermissions = { location: false, camera: false, sms: false };
  permissionAccessArray?: PermissionNames;

  // Notice texts of the motor renewal notices.
  rebatePopup: NoticeTexts = {
    key: 'renewpop',
    label1:
      'Thank you for choosing to renew this policy with your agent. Your agent is reachable via “My Agent” at the main menu. Your agent will provide assistance that you may need regarding your insurance policy and claims related matters.',
    label2:
      'Hence by proceeding, you will not be entitled to any rebate on the commission rate. If you no longer require the services of your agent, you may renew your policy by visiting any Corvanta Malaysia branch and enjoy a rebate on the commission rate. In that case, there will no longer be an agent to assist you in matters relating to your insurance policy.',
    label3: 'I have read & understand the contents above',
  };
  sumInsueredMax: NoticeTexts = {
    key: 'sumInsuered',
    label1: 'Your Vehicle is over insured',
    label2:
      'In the event of claims, the vehicle will be compensated based on the market value at the time of total loss or theft.',
    label3: ' ',
    label4: 'If you wish to proceed with the sum insured of RM $$ please proceed to the next step',
  };
  sumInsueredMin: NoticeTexts = {
    key: 'sumInsuered',
    label1: 'Your Vehicle is under insured',
    label2:
      'Under-insuring your vehicle coverage limits might contribute to additional charges, e.g., active loan coverage or incurring additional charges for a vehicle replacement.',
    label3:
      'By increasing your coverage, you may be able to reduce out-of-pocket expenses in the event of loss or theft.',
    label4: 'If you wish to proceed with the sum insured of RM $$ please proceed to the next step',
  };
  marketValuePopup: NoticeTexts = {
    key: 'marketValuePopup',
    label1: 'Your selected vechile sum insured is now a Market Value',
  };
  sumInsueredExceded: NoticeTexts = {
    key: 'sumInsueredExceded',
    label1:
      'Your sum insured range is not within the allowable range. Please amend your sum insured or contact your agent or customer service for further assistance.',
  };
  refreshpopup: NoticeTexts = {
    key: 'refreshpopup',
    label1: 'Your Motor premium has been refreshed',
  };

  // Tables and fixed values.
  readonly subtitle = 'We got some news for you today';
  readonly pdfFiles = ['Privacy_Notice', 'TermsConditions'];
  privacyNotice = '';
  footerLinks: Record<string, string> = {};
  readonly activeRoutes: ActiveRoute[] = [
    { headerName: 'My Policies', activeLinks: '/header/policies' },
    { headerName: 'My Claims', activeLinks: '/claims/myclaims' },
    { headerName: 'My Profile', activeLinks: '/header/myprofile' },
    { headerName: 'Help Centre', activeLinks: '/header/helpCenter' },
  ];
  readonly headerObj: HeaderCounter[] = [
    { key: 'Receipt', value: 0 },
    { key: 'Documents', value: 0 },
    { key: 'Chat Messages', value: 0 },
  ];
  readonly locatorView: LocatorChoice[] = [
    {
      imagePath: 'lllustration/c-03-tow-truck.png',
      view: 'Workshop',
      iconName: 'keyboard_arrow_right',
    },
    {
      imagePath: 'lllustration/g-15-appointment.png',
      view: 'Hospital',
      iconName: 'keyboard_arrow_right',
    },
  ];
  readonly deviceStatus: DeviceStatusEntry[] = [
    {
      title: 'No Internet',
      subtitle: 'Please check your network connectivity and try again',
      iconName: 'wifi_off',
      buttonName: 'Retry',
      button: true,
      type: 'No Network',
    },
    {
      title: 'Jailbroken / Rooted Device Found',
      subtitle:
        'Please install the application on a non jailbroken or non-rooted device and try again.',
      iconName: 'not_interested',
      button: false,
      type: 'Device Rooted',
    },
  ];
  readonly adds: PromoCard[] = [
    {
      iconPath: 'assets/lllustration/PnD-Logo.png',
      btntext: 'new',
      title1: 'Free Car Pickup and Dropoff Service (PnD)',
      title2:
        'U are busy! Let us bring ur car to your preferred Service Provider for FREE! T&C Apply.',
      btnbeside: 'Request for service',
      url: '/header/pickup',
      action: 'travel_get_quote',
    },
    {
      iconPath: 'assets/lllustration/Car 01.svg',
      btntext: 'new',
      title1: 'Renew your Motor Insurance in just 4 steps',
      title2: 'Up to 9 additional add ons are made available to enhance the coverage',
      btnbeside: 'Retrieve Motor Quote',
      url: '/header/getquote',
      action: 'motor_get_quote',
    },
    {
      iconPath: 'assets/lllustration/locate.svg',
      btntext: 'new',
      title1: 'Locator',
      title2: 'Get assistance by locating your preferred panel Workshop or Hospital',
      btnbeside: 'Start here',
      url: '/header/locator',
      action: 'locator_view',
    },
  ];
  readonly policiesAssests: Record<string, PolicyAsset> = {
    KRN: { path: 'car.svg', name: 'MOTOR' },
    QSW: { path: 'car.svg', name: 'MOTOR  + PA' },
    ZNR: { path: 'motorbike.svg', name: 'MOTORCYCLE' },
    XSY: { path: 'motorbike.svg', name: 'MOTORCYCLE + PA' },
    WNY: { path: 'plane.svg', name: 'TRAVEL' },
    NXR: { path: 'Fire.svg', name: 'Fire' },
    RZK: { path: 'Health.svg', name: 'Medical' },
    SQX: { path: 'Health.svg', name: 'Medical' },
    UKZ: { path: 'Health.svg', name: 'Medical' },
    YRX: { path: 'ukz.svg', name: 'PA' },
    UN7: { path: 'ukz.svg', name: 'PA' },
    IXS: { path: 'ukz.svg', name: 'PA' },
    GYK: { path: 'ukz.svg', name: 'PA' },
    LQY: { path: 'ukz.svg', name: 'UKZ' },
  };
  readonly disableBack = ['offline', 'maintenance', 'home'];

  /** Phone layout: a phone app, or a phone's browser. */
  get isMobile(): boolean {
    return this.mobileOverride ?? /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
  }
  set isMobile(value: boolean) {
    this.mobileOverride = value;
  }
  private mobileOverride?: boolean;

  // Text operations.

  /** Replaces the entities by their characters; "&amp;" last, so "&amp;gt;" stays "&gt;". */
  decodeString(text: string): string {
    let out = text;
    for (const [entity, char] of [...ENTITIES.slice(1), ENTITIES[0]]) {
      out = out.split(entity).join(char);
    }
    return out;
  }

  /** Replaces the characters by their entities, the ampersand first. */
  encodeString(text: string): string {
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
    const end = new Date(date);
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

  currentLocation(): Promise<PositionRecord> {
    return Promise.reject('Error while getting Current Locn');
  }

  getLoc<T extends LocatablePlace>(places: T[]): Promise<(T | PositionRecord)[]> {
    void places;
    return Promise.reject('Error in getting current location');
  }

  getNearByPlaces(position: PositionRecord): Promise<PositionRecord> {
    return Promise.resolve(position);
  }

  chekPlatformCordova(): unknown {
    return null;
  }

  getPermissionStatus(): void {
    /* filled in with the platform classes */
  }

  _showAccessPopup(): void {
    /* filled in with the general dialog */
  }

  serverStatCheck(): void {
    /* filled in with the REST client */
  }

  generateBlob(data: unknown, type?: string): Blob | undefined {
    if (data instanceof ArrayBuffer) return new Blob([data], { type });
    return undefined;
  }

  createFile(name: string, data: unknown): Promise<string> {
    void name;
    void data;
    return Promise.reject('Could not write file');
  }

  deleteDocument(name: string): void {
    void name;
  }

  shareVia(path: string): Promise<unknown> {
    return Promise.reject(path);
  }

  getFileBuffer(text: string): ArrayBuffer {
    const bin = atob(text.split('\\n').join(''));
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes.buffer;
  }

  _handleOnADeviceStatus(): boolean {
    return this.isConnected && !this.isRooted;
  }

  navigateOnback(): void {
    if (!this._handleOnADeviceStatus()) return;
    if (!this.router.url.includes('travel') && this.routePath) {
      void this.router.navigate([this.routePath]);
    }
  }
}
