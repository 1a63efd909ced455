/*
 * Answers location questions from settable fields, so code that needs Diagnostics runs without a
 * phone. Methods not overridden here still go to the real plug-in lookup.
 */
import { Diagnostics } from './diagnostics';

/** Test double: location services as `locationEnabled`, authorisation as `authorized`; records settings openings. */
export class FakeDiagnostics extends Diagnostics {
  locationEnabled = true;
  authorized = true;
  /**
   * Independent of `authorized`: a test of a refusal sets both when the code under test reads
   * both.
   */
  authorizationStatus = 'granted';
  settingsOpened = 0;

  override available(): boolean {
    return true;
  }

  override isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(this.locationEnabled);
  }

  override isLocationAuthorized(): Promise<boolean> {
    return Promise.resolve(this.authorized);
  }

  override getLocationAuthorizationStatus(): Promise<string> {
    return Promise.resolve(this.authorizationStatus);
  }

  override switchToSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
