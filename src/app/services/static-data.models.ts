/** Records held by the app-state service and handed from screen to screen. */

/** What the maintenance screen shows (server maintenance or a forced update). */
export interface MaintenanceNotice {
  iconName?: string;
  title?: string;
  subtitle?: string;
  androidlink?: string;
  ioslink?: string;
  serverMainte?: string;
}

/** The data of the offline and rooted-device notice. */
export interface DeviceStatusEntry {
  title: string;
  subtitle: string;
  iconName: string;
  buttonName?: string;
  button: boolean;
  type: string;
}

/** Texts of one of the motor renewal notices; `key` is the general dialog's kind. */
export interface NoticeTexts {
  key: string;
  label1: string;
  label2?: string;
  label3?: string;
  label4?: string;
  /** Written by the renewpop checkbox. */
  agree?: boolean;
}

/** A promotion tile of the home screen. */
export interface PromoCard {
  iconPath: string;
  btntext: string;
  title1: string;
  title2: string;
  btnbeside: string;
  url: string;
  action: string;
}

/** Icon and title name of a policy card, by product code. */
export interface PolicyAsset {
  path: string;
  name: string;
}

/** A web tab of the desktop header. */
export interface ActiveRoute {
  headerName: string;
  activeLinks: string;
}

export interface HeaderCounter {
  key: string;
  value: number;
}

export interface LocatorChoice {
  imagePath: string;
  view: string;
  iconName: string;
}

/** The claim being reported; the claim screens add their parts. */
export type { ClaimDraft } from '../models/claims.models';

/** The profile-update answer when a changed mobile number needs an OTP. */
export interface MobileChange {
  otpType?: string;
  emailAddress?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** A country or state of the travel lookups. */
export interface CodeRecord {
  CODE: string;
  [field: string]: unknown;
}

export interface AllowedPermissions {
  location: boolean;
  camera: boolean;
  sms: boolean;
}

/** Android run-time permission names of the diagnostic plug-in. */
export interface PermissionNames {
  CAMREA: string;
  LOCATION: string;
  STORAGE: string;
}

/** The customer's position as a map marker; `state` is added by reverse geocoding. */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  imagePath: string;
  height: number;
  width: number;
  state?: string;
}

/** A place handed to `getLoc`: a locator place or an agent. */
export interface LocatablePlace {
  state?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  address4?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** A post-code record of the state lookup. */
export interface PostalCodeRecord {
  POSTCODE_TO: string | number;
  [field: string]: unknown;
}

/** Answer of the maintenance switch. */
export interface MaintenanceAnswer {
  Maintenance?: boolean;
  preMaintenance?: boolean;
  data?: { message?: string; pre_msg?: string }[];
}

/** One record of the maintenance answer: JSON texts of strings that hold entities. */
export interface MaintenanceMessage {
  message?: string;
  pre_msg?: string;
}

/** How `getLoc` treats a position it has but cannot place in a state. */
export interface GetLocOptions {
  /** Keep the position (without a state) when the reverse geocoding fails. */
  keepPosition?: boolean;
}
