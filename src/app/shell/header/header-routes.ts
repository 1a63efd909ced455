/** What the header shell shows for each of its child routes. */

/** The one action at the right of the phone toolbar. */
export type HeaderAction = 'cancel' | 'refresh' | 'delete' | 'add' | 'edit' | 'none';

export interface HeaderRouteEntry {
  url: string;
  /** Fixed title; unset where the title comes from `header` of the app-state service. */
  title?: string;
  back: boolean;
  action: HeaderAction;
}

export const ROADSIDE_TITLE = 'Roadside Assist';

/** The route table of the shell; URLs as navigated. */
export const HEADER_ROUTES: readonly HeaderRouteEntry[] = [
  { url: '/header/select_vehicle', title: ROADSIDE_TITLE, back: true, action: 'cancel' },
  { url: '/header/service', title: ROADSIDE_TITLE, back: true, action: 'cancel' },
  { url: '/header/select_vehicle_maps', title: ROADSIDE_TITLE, back: true, action: 'cancel' },
  { url: '/header/workshoplocator', title: ROADSIDE_TITLE, back: true, action: 'cancel' },
  { url: '/header/confirm_details', title: ROADSIDE_TITLE, back: true, action: 'cancel' },
  { url: '/header/service_status', title: ROADSIDE_TITLE, back: true, action: 'refresh' },
  { url: '/header/confirm_details_AA', title: ROADSIDE_TITLE, back: false, action: 'none' },
  { url: '/header/service_ontheway', title: ROADSIDE_TITLE, back: false, action: 'none' },
  { url: '/header/service_review', title: ROADSIDE_TITLE, back: false, action: 'none' },
  { url: '/header/registration', title: 'Create Account', back: true, action: 'none' },
  { url: '/header/verifyotp', title: 'Verify Mobile Number', back: true, action: 'none' },
  {
    url: '/header/verificationsuccess',
    title: 'Account Verification',
    back: false,
    action: 'none',
  },
  { url: '/header/forgotpassword/step1', title: 'Reset Password', back: true, action: 'none' },
  { url: '/header/forgotpassword/step2', title: 'Reset Password', back: true, action: 'none' },
  { url: '/header/forgotpassword/step3', title: 'Reset Password', back: true, action: 'none' },
  { url: '/header/resetsuccess', title: 'Reset Password', back: false, action: 'none' },
  { url: '/header/myprofile', title: 'My Profile', back: true, action: 'edit' },
  { url: '/header/editProfile', title: 'Edit Profile', back: true, action: 'cancel' },
  { url: '/header/settings', title: 'Settings', back: true, action: 'none' },
  { url: '/header/myagent', title: 'My Agent', back: true, action: 'none' },
  { url: '/header/locator', title: 'Locator', back: true, action: 'none' },
  { url: '/header/locatorview', back: true, action: 'none' },
  { url: '/header/notifications', title: 'Inbox', back: true, action: 'delete' },
  { url: '/header/helpCenter', title: 'Help Center', back: true, action: 'none' },
  { url: '/header/helpbot', back: true, action: 'none' },
  { url: '/header/policies', title: 'My Policies', back: true, action: 'add' },
  { url: '/header/policydetails', title: 'Policy Details', back: true, action: 'delete' },
  // A Cancel here would have nothing to do, so the particulars screen gets none.
  { url: '/header/policydeets', title: 'Policy Details', back: true, action: 'none' },
  { url: '/header/addPolicy', title: 'Add Policy', back: true, action: 'none' },
  { url: '/header/policyfields', title: 'Add Policy', back: true, action: 'none' },
  { url: '/header/editpolicy', title: 'Edit Policy Details', back: true, action: 'none' },
  { url: '/header/pdfdocs', back: true, action: 'none' },
  { url: '/header/getquote', title: 'Motor Renewal', back: true, action: 'cancel' },
  { url: '/header/pickup', title: 'Pick Up & Drop Off', back: true, action: 'cancel' },
];

/** Routes on which the back chevron is hidden. */
export const disabledBack: readonly string[] = HEADER_ROUTES.filter((r) => !r.back).map(
  (r) => r.url,
);

/** Routes on which the Cancel action is hidden. */
export const disabledCancelBtn: readonly string[] = HEADER_ROUTES.filter(
  (r) => r.action !== 'cancel',
).map((r) => r.url);

/** Routes that are not roadside request steps; every other URL under the shell is one. */
export const disabledAutoAssistBtn: readonly string[] = HEADER_ROUTES.filter(
  (r) => r.title !== ROADSIDE_TITLE,
).map((r) => r.url);

/** The path of a URL, without query or fragment. */
export function urlPath(url: string): string {
  return url.split(/[?#]/)[0];
}

/** True on a roadside request step. */
export function isRoadsideStep(url: string): boolean {
  return !disabledAutoAssistBtn.includes(url);
}

/** The toolbar title; `header` is what the opening screen put into the app-state service. */
export function headerTitle(url: string, header: string | undefined): string {
  if (isRoadsideStep(url)) return ROADSIDE_TITLE;
  const entry = HEADER_ROUTES.find((r) => r.url === url);
  if (entry?.title !== undefined) return entry.title;
  const context = header ?? '';
  return url === '/header/locatorview' ? context + ' Locator' : context;
}
