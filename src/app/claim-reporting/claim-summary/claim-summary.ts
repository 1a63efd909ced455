import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { NEXT_CLICK_TAG } from '../../claims/claims-click-tag';
import { draftIsEmpty } from '../../claims/claim-draft';
import { GeneralDialogResult } from '../../dialogs/general-dialog/general-dialog.models';
import { openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { AssetImageDirective } from '../../login/asset-image.directive';
import { VehicleService } from '../../roadside/vehicle.service';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { MESSAGE_SNACKBAR } from '../../services/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { DamagePhotoSlot } from '../claim-reporting.models';
import {
  CommonUploadRecord,
  commonUploadRecord,
  documentUpload,
  lossDateText,
  photoUpload,
  splitPhotoKeys,
  submissionRequest,
} from './summary.logic';

const SUBMIT_FAILED = 'Unable to submit please try again later';

/** What the customer entered, the consent, the uploads one file at a time, and the filing. */
@Component({
  selector: 'wlx-claimsummary',
  imports: [MatButtonModule, MatExpansionModule, AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './claim-summary.html',
  styleUrls: [
    '../../claims/claims-steps.scss',
    '../../claims/claims-cards.scss',
    './claim-summary.scss',
  ],
})
export class ClaimSummaryComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly vehicleService = inject(VehicleService);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);

  readonly internalID = String(Date.now());
  readonly claim = this.staticData.claimData;
  readonly isMobile = this.staticData.isMobile;
  readonly nextTag = NEXT_CLICK_TAG;
  readonly lossDate = lossDateText(this.claim.loss_details?.loss_date);
  /** A draft that never passed the documents step cannot be filed. */
  private readonly incomplete =
    draftIsEmpty(this.claim) || !this.claim.documentsObject || !this.claim.imagesObject;
  documentKeys: string[] = [];
  imageObjectsKeys: string[] = [];
  ImagesUploaded = 0;
  ownerImageKeys: string[] = [];
  thirdPartyImageKeys: string[] = [];
  commonObject: CommonUploadRecord | Record<string, never> = {};
  serviceID?: unknown;
  readonly claimSubmitted = signal(false);
  /** One chain at a time: a Submit while one runs is ignored. */
  private chainRunning = false;

  constructor() {
    if (this.incomplete) void this.router.navigateByUrl('/home');
  }

  ngOnInit(): void {
    if (this.incomplete) return;
    this.documentKeys = Object.keys(this.claim.documentsObject ?? {});
    this.imageObjectsKeys = Object.keys(this.claim.imagesObject ?? {});
    this.ImagesUploaded = this.imageObjectsKeys.length;
    const { owner, thirdParty } = splitPhotoKeys(this.imageObjectsKeys);
    this.ownerImageKeys = owner;
    this.thirdPartyImageKeys = thirdParty;
  }

  get photoGroups(): { title: string; keys: string[] }[] {
    return [
      { title: 'Own Vehicle', keys: this.ownerImageKeys },
      { title: 'Third Party Vehicle', keys: this.thirdPartyImageKeys },
    ];
  }

  hasDocument(key: string): boolean {
    return !!this.claim.documentsObject?.[key];
  }

  photoOf(key: string): string | undefined {
    return this.claim.imagesObject?.[key as DamagePhotoSlot]?.imgFile;
  }

  showConsent(): void {
    if (this.chainRunning || this.incomplete) return;
    openGeneralDialog<GeneralDialogResult>(
      this.dialog,
      { key: 'claimConsent', claimConseted: false },
      this.staticData.isMobile,
    )
      .afterClosed()
      .subscribe((answer) => {
        if (answer !== 'yes' || this.chainRunning) return;
        this.commonObject = commonUploadRecord(this.claim, this.internalID);
        this.chainRunning = true;
        this.SubmitPending();
      });
  }

  SubmitPending(): void {
    if (this.documentKeys.length) this.uploadDocuments();
    else if (this.imageObjectsKeys.length) this.uploadImages();
    else this.reportAClaim();
  }

  uploadDocuments(): void {
    const doc = this.claim.documentsObject?.[this.documentKeys[0]];
    if (!doc) return this.skipMissing(this.documentKeys);
    this.send(
      this.vehicleService.uploadClaimDocuments(documentUpload(this.common(), doc)),
      'Document upload error :',
      () => {
        this.documentKeys.shift();
        this.SubmitPending();
      },
    );
  }

  uploadImages(): void {
    const photo = this.claim.imagesObject?.[this.imageObjectsKeys[0] as DamagePhotoSlot];
    if (!photo) return this.skipMissing(this.imageObjectsKeys);
    this.send(
      this.vehicleService.uploadClaimPhotos(photoUpload(this.common(), photo)),
      'error in uploading images',
      () => {
        this.imageObjectsKeys.shift();
        this.SubmitPending();
      },
    );
  }

  reportAClaim(): void {
    const request = submissionRequest(this.claim, this.shared.userProfile, this.internalID);
    this.send(this.vehicleService.submitClaim(request), 'Error in submitting claim :', (answer) => {
      this.serviceID =
        answer && typeof answer === 'object'
          ? (answer as { serviceID?: unknown }).serviceID
          : undefined;
      this.chainRunning = false;
      this.claimSubmitted.set(true);
    });
  }

  navigateToClaims(): void {
    this.staticData.claimsRoutes = ['/home'];
    void this.router.navigateByUrl('/claims/myclaims');
  }

  private common(): CommonUploadRecord {
    return this.commonObject as CommonUploadRecord;
  }

  /** A key whose file is gone from the draft has nothing to send. */
  private skipMissing(keys: string[]): void {
    keys.shift();
    this.SubmitPending();
  }

  private send(request: Observable<unknown>, logLine: string, next: (answer: unknown) => void) {
    request.subscribe({
      next: (answer) => {
        next(answer);
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        console.error(logLine, error);
        this.chainRunning = false;
        this.changes.markForCheck();
        this.snackBar.open(SUBMIT_FAILED, 'Close', { ...MESSAGE_SNACKBAR, duration: 5000 });
      },
    });
  }
}
