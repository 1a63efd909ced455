/*
 * Answers every public call of the permission service from writable fields, so a test sets the
 * device state first and then runs the code under test. The fields are read at call time, which
 * means a change between two calls shows up in the second. Requests and opened pages are recorded
 * in `asked` and `opened` for later assertions. The base class calls `inject` in its field
 * initialisers, so an instance has to be created inside an injection context.
 */
import {
  BrowserPermission,
  DevicePermissions,
  NotificationAnswer,
  PermissionReading,
} from './permissions';

/**
 * Test double: the readings and answers are fields; `position` undefined leaves the position
 * request pending, as an unanswered browser question does. Counts what was opened and asked.
 */
export class FakeDevicePermissions extends DevicePermissions {
  readings: Record<BrowserPermission, PermissionReading> = {
    geolocation: 'granted',
    notifications: 'granted',
  };
  position: boolean | undefined = true;
  /**
   * `standing` and `answer` are independent: a request returns `answer` and leaves `standing` as
   * it was.
   */
  standing: NotificationAnswer | undefined = 'default';
  answer: NotificationAnswer = 'granted';
  locationOn = true;
  /**
   * An Error here makes the push reading reject with that same object instead of resolving.
   */
  pushOn: boolean | Error = true;
  settingsFailure?: Error;
  readonly asked = { position: 0, notifications: 0 };
  readonly opened: string[] = [];

  override query(name: BrowserPermission): Promise<PermissionReading> {
    return Promise.resolve(this.readings[name]);
  }

  override requestPosition(): Promise<boolean> {
    this.asked.position++;
    const position = this.position;
    return position === undefined ? new Promise(() => undefined) : Promise.resolve(position);
  }

  override notificationPermission(): NotificationAnswer | undefined {
    return this.standing;
  }

  override requestNotificationPermission(): Promise<NotificationAnswer> {
    this.asked.notifications++;
    return Promise.resolve(this.answer);
  }

  override isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(this.locationOn);
  }

  override isRemoteNotificationsEnabled(): Promise<boolean> {
    const push = this.pushOn;
    return push instanceof Error ? Promise.reject(push) : Promise.resolve(push);
  }

  override openLocationSettings(android: boolean): Promise<void> {
    // The page is recorded before the outcome is chosen, so an attempt that rejects through
    // `settingsFailure` still appears in `opened`.
    this.opened.push(android ? 'location' : 'locations');
    return this.settingsFailure ? Promise.reject(this.settingsFailure) : Promise.resolve();
  }

  override openAppSettings(): Promise<void> {
    this.opened.push('app');
    return this.settingsFailure ? Promise.reject(this.settingsFailure) : Promise.resolve();
  }
}
