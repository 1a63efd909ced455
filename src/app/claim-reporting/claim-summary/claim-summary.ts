import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable, defer, finalize } from 'rxjs';

import { NEXT_CLICK_TAG } from '../../claims/claims-click-tag';
import { CLAIMS_EXIT, draftIsEmpty } from '../../claims/claim-draft';
import { ClaimFiling } from '../../models/claims.models';
import { GeneralDialogResult } from '../../dialogs/general-dialog/general-dialog.models';
import { openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { DialogKit } from '../../dialogs/dialog-kit';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { VehicleService } from '../../services/vehicle.service';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import {
  failureText,
  isRequestFailure,
  isSessionExpired,
} from '../../runtime/http/request-failure';
import { KeptClaimService } from '../../services/kept-claim';
import { MESSAGE_SNACKBAR } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { CommonUploadRecord, DamagePhotoSlot } from '../../models/claim-reporting.models';
import {
  commonUploadRecord,
  costText,
  documentUpload,
  lossDateText,
  photoUpload,
  sendingFileText,
  splitPhotoKeys,
  submissionRequest,
} from './summary.logic';

export const SUBMIT_FAILED = 'Unable to submit please try again later';
/** The filing went out but no readable answer came back: it may or may not have been filed. */
export const SUBMIT_UNCONFIRMED =
  'We could not confirm that your claim was reported. Please press Submit again: the claim will not be reported twice.';

/** Only a refusal or a server fault the back end itself reported says the filing failed. */
function filingOutcomeKnown(error: unknown): boolean {
  // Any other failure is a refusal with a body of its own.
  if (!isRequestFailure(error)) return true;
  return error.reason === 'expired' || (error.status >= 400 && error.status <= 500);
}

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
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly vehicleService = inject(VehicleService);
  private readonly shared = inject(SharedService);
  private readonly staticData = inject(StaticDataService);
  private readonly kit = inject(DialogKit);
  private readonly keptClaims = inject(KeptClaimService);

  readonly claim = this.staticData.claimData;
  readonly cost = costText;
  readonly isMobile = this.staticData.isMobile;
  readonly nextTag = NEXT_CLICK_TAG;
  readonly lossDate = lossDateText(this.claim.loss_details?.loss_date);
  /** A draft that never passed the documents step cannot be filed. */
  private readonly incomplete =
    draftIsEmpty(this.claim) || !this.claim.documentsObject || !this.claim.imagesObject;
  /** One id for every request of this draft, however often the customer leaves and resumes. */
  private readonly filing: ClaimFiling = this.incomplete
    ? { internalID: '', sent: new WeakSet() }
    : (this.claim.filing ??= { internalID: String(Date.now()), sent: new WeakSet() });
  readonly internalID = this.filing.internalID;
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
  /** The file being sent in this run, from 1, of the files this run sends. */
  private sending = { place: 0, total: 0 };

  constructor() {
    if (this.incomplete) void this.router.navigateByUrl('/home');
  }

  ngOnInit(): void {
    if (this.incomplete) return;
    const documents = this.claim.documentsObject ?? {};
    const photos = this.claim.imagesObject ?? {};
    const photoKeys = Object.keys(photos);
    // What an earlier visit already sent stays sent.
    this.documentKeys = Object.keys(documents).filter((k) => !this.filing.sent.has(documents[k]));
    this.imageObjectsKeys = photoKeys.filter(
      (k) => !this.filing.sent.has(photos[k as DamagePhotoSlot] as object),
    );
    this.ImagesUploaded = photoKeys.length;
    const { owner, thirdParty } = splitPhotoKeys(photoKeys);
    this.ownerImageKeys = owner;
    this.thirdPartyImageKeys = thirdParty;
  }

  get photoGroups(): { title: string; keys: string[] }[] {
    return [
      { title: 'Own Vehicle', keys: this.ownerImageKeys },
      { title: 'Third Party Vehicle', keys: this.thirdPartyImageKeys },
    ];
  }

  /** "Uploaded": attached to the claim, whether or not it has reached the back end yet. */
  documentState(key: string): string {
    return this.claim.documentsObject?.[key] ? 'Uploaded' : 'Unuploaded';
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
        this.sending = { place: 0, total: this.documentKeys.length + this.imageObjectsKeys.length };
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
      this.sendingFile(
        this.vehicleService.uploadClaimDocuments(documentUpload(this.common(), doc)),
      ),
      'Document upload error :',
      () => {
        this.filing.sent.add(doc);
        this.documentKeys.shift();
        this.SubmitPending();
      },
    );
  }

  uploadImages(): void {
    const photo = this.claim.imagesObject?.[this.imageObjectsKeys[0] as DamagePhotoSlot];
    if (!photo) return this.skipMissing(this.imageObjectsKeys);
    this.send(
      this.sendingFile(this.vehicleService.uploadClaimPhotos(photoUpload(this.common(), photo))),
      'error in uploading images',
      () => {
        this.filing.sent.add(photo);
        this.imageObjectsKeys.shift();
        this.SubmitPending();
      },
    );
  }

  reportAClaim(): void {
    const request = submissionRequest(this.claim, this.shared.userProfile, this.internalID);
    this.send(
      this.vehicleService.submitClaim(request),
      'Error in submitting claim :',
      (answer) => this.filed(answer as { serviceID: string }),
      (error) =>
        filingOutcomeKnown(error) ? failureText(error, SUBMIT_FAILED) : SUBMIT_UNCONFIRMED,
    );
  }

  navigateToClaims(): void {
    this.staticData.claimsRoutes = ['/home'];
    void this.router.navigateByUrl('/claims/myclaims');
  }

  /** The draft ends here: neither Back nor a reload can reach it and file it again. */
  private filed(answer: { serviceID: string }): void {
    this.serviceID = answer.serviceID;
    this.chainRunning = false;
    this.staticData.claimData = {};
    this.staticData.claimsRoutes = [CLAIMS_EXIT];
    this.claimSubmitted.set(true);
  }

  private common(): CommonUploadRecord {
    return this.commonObject as CommonUploadRecord;
  }

  /** The upload under a loader that says which file of the run is going. */
  private sendingFile<T>(upload: Observable<T>): Observable<T> {
    return defer(() => {
      const { place, total } = this.sending;
      this.sending.place = place + 1;
      const loader = this.kit.openLoader(sendingFileText(place + 1, Math.max(total, place + 1)));
      return upload.pipe(finalize(() => loader.close()));
    });
  }

  /** A key whose file is gone from the draft has nothing to send. */
  private skipMissing(keys: string[]): void {
    keys.shift();
    this.SubmitPending();
  }

  /** One link of the chain; leaving the screen ends the chain where it stands. */
  private send(
    request: Observable<unknown>,
    logLine: string,
    next: (answer: unknown) => void,
    textOf: (error: unknown) => string = (error) => failureText(error, SUBMIT_FAILED),
  ) {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        next(answer);
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        console.error(logLine, error);
        this.chainRunning = false;
        // The login that follows empties the draft: it is held apart for the same customer.
        if (isSessionExpired(error)) this.keptClaims.keep(this.claim, this.staticData.claimsRoutes);
        this.changes.markForCheck();
        const text = textOf(error);
        if (text) this.snackBar.open(text, 'Close', { ...MESSAGE_SNACKBAR, duration: 5000 });
      },
    });
  }
}
