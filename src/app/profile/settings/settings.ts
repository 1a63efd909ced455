import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { FingerprintSecret } from '../../login/fingerprint-secret';
import { DevicePermissions } from '../../platform/permissions';
import { onBridgeEvent } from '../../platform/phone-bridge';
import { checkAnswer } from '../../runtime/http/answer-shape';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { documentViewerOptions, staticPdfData } from '../../shell/document-viewer.models';
import { PdfViewerDialogComponent } from '../../shell/pdf-viewer/pdf-viewer';
import { PROFILE_ANSWER } from '../profile-answer';
import { localUserRecord, touchIdOn } from '../profile-record';
import { writeOutcome } from '../profile-write';
import { ProfileRecord } from '../../models/profile.models';
import { SettingsDesktopLayoutComponent, SettingsPhoneLayoutComponent } from './settings-layouts';
import {
  DOCUMENTS,
  MESSAGES,
  readPhoneStates,
  readWebLocation,
  readWebPush,
} from './settings.logic';

/**
 * Fingerprint login, the location and push states, the documents and the way to account
 * deletion. Both layouts are in the page; the width decides which one shows.
 */
@Component({
  selector: 'wlx-settings',
  imports: [SettingsPhoneLayoutComponent, SettingsDesktopLayoutComponent],
  template: `
    <wlx-settings-phone class="settings-phone" [settings]="this" />
    <wlx-settings-desktop class="settings-desktop" [settings]="this" />
  `,
  styleUrl: './settings.scss',
})
export class SettingsComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly userService = inject(UserService);
  private readonly staticData = inject(StaticDataService);
  private readonly permissions = inject(DevicePermissions);
  private readonly fingerprintSecret = inject(FingerprintSecret);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly system = SystemService.getInstance();

  /** The profile as the server answered it; the save sends it back whole. */
  readonly existingSettings = signal<ProfileRecord | undefined>(undefined);
  /** What the Touch ID toggle shows. */
  readonly touchID = signal(false);
  readonly geoLocationEnabled = signal(false);
  readonly notificationEnabled = signal(false);
  /** A Touch ID change is being saved; the toggle waits for it. */
  readonly saving = signal(false);
  isMobile = false;
  /** The screen is still shown; readings that answer later are dropped once it is gone. */
  private live = true;

  constructor() {
    const stop = onBridgeEvent('resume', () => this.checkPermissions());
    this.destroyRef.onDestroy(() => {
      this.live = false;
      stop();
    });
  }

  get onPhone(): boolean {
    return this.system.deviceType !== 'browser';
  }

  ngOnInit(): void {
    this.loadExistingSettings();
    this.checkPermissions();
    this.isMobile = this.general.mobileDevice;
    this.staticData.routePath = '/home';
  }

  loadExistingSettings(): void {
    this.general
      .getProfileDetails()
      .pipe(checkAnswer(PROFILE_ANSWER), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          // Anything but a record leaves the toggle unusable, as a failed load does.
          if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
          const record = answer as ProfileRecord;
          this.existingSettings.set(record);
          this.touchID.set(touchIdOn(record.touchId));
        },
        error: () => undefined, // the request layer reports what it must; the toggle stays off
      });
  }

  checkPermissions(): void {
    if (this.onPhone) {
      void readPhoneStates(
        this.permissions,
        this.setter(this.geoLocationEnabled),
        this.setter(this.notificationEnabled),
      );
      return;
    }
    this.handleLocWeb();
    this._webNotificationPermission();
  }

  handleLocWeb(_ignored?: unknown): void {
    void readWebLocation(this.permissions, this.setter(this.geoLocationEnabled));
  }

  _webNotificationPermission(): void {
    void readWebPush(this.permissions, this.setter(this.notificationEnabled));
  }

  /**
   * The toggle's new state is saved first; only a saved change reaches the device's "user"
   * record. The setting is the profile's, so a browser saves it as a phone does. Settles once
   * the change is saved or undone.
   */
  touchIdChange(on: boolean): Promise<void> {
    const record = this.existingSettings();
    // The toggle is disabled in both cases; a change that still arrives is not taken.
    if (!record || this.saving()) return Promise.resolve();
    this.touchID.set(on);
    this.saving.set(true);
    return this.autoSave(record, on);
  }

  autoSave(record: ProfileRecord, on: boolean): Promise<void> {
    const changed: ProfileRecord = { ...record, touchId: on };
    // Not tied to the screen: a save under way still completes after the customer leaves.
    return new Promise((done) =>
      this.general.setProfileDetails(changed).subscribe({
        next: (body) => {
          // A status 200 is not enough: only an answer that says saved reaches the device.
          if (writeOutcome(body).kind !== 'saved') {
            this.revert(on);
            return done();
          }
          this.existingSettings.set(changed);
          this.setLocalValues(changed);
          // With fingerprint login off, the password kept for it has no use left on the device.
          if (!on) void this.fingerprintSecret.drop();
          this.saving.set(false);
          done();
        },
        error: () => {
          this.revert(on);
          done();
        },
      }),
    );
  }

  setLocalValues(record: ProfileRecord): void {
    void this.userService.setLocalStorage('user', JSON.stringify(localUserRecord(record)));
  }

  geoChange(): void {
    if (this.onPhone) {
      this.permissions.openLocationSettings(this.system.isAndroid()).catch(() => undefined);
      return;
    }
    showMessage(this.snackBar, MESSAGES.location);
    this.handleLocWeb();
  }

  pushNotificationChange(): void {
    if (this.onPhone) {
      this.permissions
        .openAppSettings()
        .catch(() => console.error('Error occured in opening settings'));
      return;
    }
    showMessage(this.snackBar, MESSAGES.notifications);
    this._webNotificationPermission();
  }

  openPrivacySettings(name: string, header: string): void {
    const data = staticPdfData(this.general.openDoc(name), name, header);
    this.dialog.open(PdfViewerDialogComponent, documentViewerOptions(this.isMobile, data));
  }

  openDocument(which: keyof typeof DOCUMENTS): void {
    const entry = DOCUMENTS[which];
    this.openPrivacySettings(this.staticData.pdfFiles[entry.index], entry.header);
  }

  deleteAccount(): void {
    void this.router.navigate(['/deleteaccount']);
  }

  private revert(on: boolean): void {
    this.touchID.set(!on);
    this.saving.set(false);
    showMessage(this.snackBar, MESSAGES.saveFailed);
  }

  private setter(flag: { set(on: boolean): void }): (on: boolean) => void {
    return (on) => {
      if (this.live) flag.set(on);
    };
  }
}
