/** The fixed texts and tables the app-wide state hands out; the state copies what screens change. */
import type {
  ActiveRoute,
  DeviceStatusEntry,
  HeaderCounter,
  LocatorChoice,
  NoticeTexts,
  PolicyAsset,
  PromoCard,
} from './static-data.models';

// Notice texts of the motor renewal notices. The app-wide state hands these very objects to the
// dialog, which ticks their `agree`; every opener clears it first.

export const REBATE_NOTICE: NoticeTexts = {
  key: 'renewpop',
  label1:
    'Thank you for choosing to renew this policy with your agent. Your agent is reachable via “My Agent” at the main menu. Your agent will provide assistance that you may need regarding your insurance policy and claims related matters.',
  label2:
    'Hence by proceeding, you will not be entitled to any rebate on the commission rate. If you no longer require the services of your agent, you may renew your policy by visiting any Corvanta Malaysia branch and enjoy a rebate on the commission rate. In that case, there will no longer be an agent to assist you in matters relating to your insurance policy.',
  label3: 'I have read & understand the contents above',
};

/**
 * `opensumInsuredDialog` fills the "$$" in `label4`, working on a copy so that this record keeps
 * its marker for the next opening. Only the first "$$" is replaced, and the amount goes in with a
 * leading space: 50000 turns "RM $$ please" into "RM  50000 please", with two spaces. A reworded
 * text needs exactly one marker, or the amount is missing or a raw "$$" is shown.
 */
export const OVER_INSURED_NOTICE: NoticeTexts = {
  key: 'sumInsuered',
  label1: 'Your Vehicle is over insured',
  label2:
    'In the event of claims, the vehicle will be compensated based on the market value at the time of total loss or theft.',
  label3: ' ',
  label4: 'If you wish to proceed with the sum insured of RM $$ please proceed to the next step',
};

/**
 * Carries the same `key` as the over-insured notice, so the key alone can't tell the two apart;
 * only the labels differ. `label4` follows the same "$$" rule.
 */
export const UNDER_INSURED_NOTICE: NoticeTexts = {
  key: 'sumInsuered',
  label1: 'Your Vehicle is under insured',
  label2:
    'Under-insuring your vehicle coverage limits might contribute to additional charges, e.g., active loan coverage or incurring additional charges for a vehicle replacement.',
  label3:
    'By increasing your coverage, you may be able to reduce out-of-pocket expenses in the event of loss or theft.',
  label4: 'If you wish to proceed with the sum insured of RM $$ please proceed to the next step',
};

/**
 * Has no amount to fill in, so `openMarketValueDialog` can pass the record on as it is, without a
 * copy.
 */
export const MARKET_VALUE_NOTICE: NoticeTexts = {
  key: 'marketValuePopup',
  label1: 'Your selected vechile sum insured is now a Market Value',
};

/**
 * The text names no limits, so it stays true whichever end of the range was missed.
 */
export const SUM_INSURED_RANGE_NOTICE: NoticeTexts = {
  key: 'sumInsueredExceded',
  label1:
    'Your sum insured range is not within the allowable range. Please amend your sum insured or contact your agent or customer service for further assistance.',
};

/**
 * The state's `refreshpopup` field can be pointed at another record without touching this one, but
 * a write through the field changes this shared object for the rest of the run.
 */
export const PREMIUM_REFRESHED_NOTICE: NoticeTexts = {
  key: 'refreshpopup',
  label1: 'Your Motor premium has been refreshed',
};

// Tables and fixed values.

export const NEWS_SUBTITLE = 'We got some news for you today';

/**
 * The state's `readonly` field protects only the reference: a push or sort on this array would
 * reach every reader.
 */
export const PDF_FILES = ['Privacy_Notice', 'TermsConditions'];

/**
 * The paths share no common prefix, since claims sit under "/claims" and the others under
 * "/header"; each link is therefore written out in full.
 */
export const ACTIVE_ROUTES: ActiveRoute[] = [
  { headerName: 'My Policies', activeLinks: '/header/policies' },
  { headerName: 'My Claims', activeLinks: '/claims/myclaims' },
  { headerName: 'My Profile', activeLinks: '/header/myprofile' },
  { headerName: 'Help Centre', activeLinks: '/header/helpCenter' },
];

/**
 * The state exposes these same objects as `headerObj` without copying them, so a count written
 * into one stays until it is overwritten or the app reloads.
 */
export const HEADER_COUNTERS: HeaderCounter[] = [
  { key: 'Receipt', value: 0 },
  { key: 'Documents', value: 0 },
  { key: 'Chat Messages', value: 0 },
];

/**
 * These image paths start below "assets/", while the promo cards include that folder, so the two
 * kinds of path aren't interchangeable.
 */
export const LOCATOR_CHOICES: LocatorChoice[] = [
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

/**
 * The entries match the two conditions `_handleOnADeviceStatus` tests, connection and rooting.
 * Only the network entry has a `buttonName`; with `button` false there is no label to read.
 */
export const DEVICE_STATUSES: DeviceStatusEntry[] = [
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

export const PROMO_CARDS: PromoCard[] = [
  {
    iconPath: 'assets/lllustration/PnD-Logo.webp',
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

/**
 * Lookup is by exact, case-sensitive code, and an unknown code gives undefined although the type
 * promises an entry. Names can't be mapped back to codes: RZK, SQX and UKZ all read "Medical". The
 * key UKZ is also distinct from the name "UKZ", which belongs to LQY.
 */
export const POLICY_ASSETS: Record<string, PolicyAsset> = {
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

/**
 * Bare names without a slash, whereas `router.url` starts with one, so a direct comparison such as
 * "/home" with "home" fails. `navigateOnback` doesn't consult this list; adding a name here leaves
 * the hardware back button as it was.
 */
export const NO_BACK_SCREENS = ['offline', 'maintenance', 'home'];
