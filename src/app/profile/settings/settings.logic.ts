/** Rules of the settings screen: the permission readings and the documents it opens. */
import type { DevicePermissions, NotificationAnswer } from '../../platform/permissions';

export const MESSAGES = {
  location:
    'Corvanta Malaysia does not have permission to update your location, Please go to site settings to enable/disable location',
  notifications:
    'Corvanta Malaysia does not have permission to update notifications, Please go to site settings to  enable/disable notifications',
  saveFailed: 'Something went wrong',
} as const;

/** The entries that open a document, by its index in the static document names. */
export const DOCUMENTS = {
  terms: { index: 1, header: 'Terms & Conditions' },
  privacy: { index: 0, header: 'Privacy Notice' },
} as const;

type Set = (on: boolean) => void;

/**
 * The browser's location state. A browser without the permission query (or with a pending
 * question) is asked for one position, whose answer tells; a refused query changes nothing.
 */
export async function readWebLocation(permissions: DevicePermissions, set: Set): Promise<void> {
  const reading = await permissions.query('geolocation');
  if (reading === 'granted') return set(true);
  if (reading === 'denied') return set(false);
  if (reading === 'failed') return;
  set(await permissions.requestPosition());
}

/**
 * The browser's push state. Where the query does not know "notifications" (or is missing),
 * the standing notification permission stands in for it; a question asked is on only when
 * granted.
 */
export async function readWebPush(permissions: DevicePermissions, set: Set): Promise<void> {
  const reading = await permissions.query('notifications');
  const state =
    reading === 'unsupported' || reading === 'failed'
      ? standingState(permissions.notificationPermission())
      : reading;
  if (state === 'granted') return set(true);
  if (state !== 'prompt') return set(false);
  set((await permissions.requestNotificationPermission()) === 'granted');
}

function standingState(answer: NotificationAnswer | undefined): 'granted' | 'prompt' | 'denied' {
  if (answer === 'granted') return 'granted';
  return answer === 'default' ? 'prompt' : 'denied';
}

/** Inside the phone app: both states from the diagnostics plug-in, each as it answers. */
export function readPhoneStates(
  permissions: DevicePermissions,
  setLocation: Set,
  setPush: Set,
): Promise<unknown> {
  return Promise.all([
    permissions.isLocationEnabled().then(setLocation, () => undefined),
    permissions
      .isRemoteNotificationsEnabled()
      .then(setPush, (error: unknown) =>
        console.error('The following error occurred: ' + String(error)),
      ),
  ]);
}
