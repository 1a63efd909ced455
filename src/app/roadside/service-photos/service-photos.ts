/*
 * Collects damage photos into named slots and sends them one at a time on Submit, or records that
 * the step was skipped. A picked picture is checked by its content, compressed and put in its
 * slot, while a separate key list remembers the order of taking. Submit passes both to the queue,
 * which removes each key once its photo is sent, so a failed run can be resumed. Skipping, a
 * finished upload and photos already on the server all end in the same closed state.
 */
import { ChangeDetectorRef, Component, OnInit, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { DialogKit } from '../../dialogs/dialog-kit';
import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { WindowOpener } from '../../platform/window-opener';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { readFileType } from '../../services/file-content';
import { GeneralService } from '../../services/general.service';
import {
  ImageUploadService,
  PickedImage,
  FileSteps,
  photoStep,
} from '../../services/image-upload.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import {
  DamagePhoto,
  DamagePhotoSlot,
  RoadsideServiceDetails,
  RoadsideServiceRecord,
  skippedFlag,
} from '../../models/vehicle.models';
import { VehicleService, asksForPhotos } from '../../services/vehicle.service';
import { PHOTO_GROUPS, photoName, sendQueue, sendingText, wirePhoto } from './photo-queue';
import { analyticsTag } from '../../runtime/analytics-tag';

export const NOT_A_PHOTO = 'Please choose a photo (JPEG or PNG)';
/** A photo is in its slot (sending waits for Submit). */
export const UPLOADED = 'Uploaded Successfully';

/**
 * The photo panel of an open service: up to six damage photos, compressed, copied to the device
 * and sent one by one while the customer waits for the provider's call; or a skip.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-confirm_details_aa',
  imports: [
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    AssetImageDirective,
    AnalyticsClickDirective,
  ],
  templateUrl: './service-photos.html',
  styleUrl: './service-photos.scss',
})
export class ServicePhotosComponent extends BaseComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly images = inject(ImageUploadService);
  private readonly dialog = inject(MatDialog);
  private readonly kit = inject(DialogKit);
  private readonly snackBar = inject(MatSnackBar);
  private readonly windows = inject(WindowOpener);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);

  readonly serviceDetails = input<RoadsideServiceDetails | undefined>();

  readonly groups = PHOTO_GROUPS;
  /**
   * Without a configured value this is an empty string, not the text "undefined".
   */
  readonly helpline = String(SystemService.getInstance().getVal('roadsideHelpline') ?? '');
  imagesObject: Partial<Record<DamagePhotoSlot, DamagePhoto>> = {};
  /**
   * The filled slots in the order their photos were taken, which is also the order of sending. It
   * must change together with imagesObject: a key without a photo is passed over, and a photo
   * without a key is not sent.
   */
  imageObjectsKeys: DamagePhotoSlot[] = [];
  showEmergency = false;
  uploadImages = false;
  midBannerText = 'Upload Photos';
  /** Slots whose picture is being read or compressed, with the step shown on the tile. */
  private readonly fileSteps = new FileSteps();
  readonly preparing = this.fileSteps.steps;
  private uploading = false;

  readonly tags = {
    yes: analyticsTag('upload_service_photo'),
    submit: analyticsTag('submit_service_photo'),
    skip: analyticsTag('skip_service_photo'),
  };

  /**
   * Read afresh at each use, so a replaced service list is noticed. The first entry counts as the
   * open service; without one this is undefined.
   */
  private get openService(): RoadsideServiceRecord | undefined {
    return this.general.existingService?.[0];
  }

  ngOnInit(): void {
    this.staticData.routePath = '/home';
    // This has to run before the flag is read: for a service that asks for no photos it marks the
    // open record as skipped at once, and the lines below then see that mark.
    this._allowImageUpload();
    // Any result other than 1 or 0 leaves both switches as they stand.
    const flag = skippedFlag(this.openService?.image_skipped);
    if (flag === 1) {
      this.showEmergency = true;
      this.uploadImages = false;
    } else if (flag === 0) {
      this.uploadImages = true;
      this.showEmergency = false;
    }
  }

  _allowImageUpload(): void {
    if (!asksForPhotos(this.vehicleService.serType)) {
      this.skip(true);
      return;
    }
    const id = this.openService?.externalServiceId;
    this.general.getPictureCount(id).subscribe({
      next: (answer) => {
        // An answer that is not a list, or an empty list, gives NaN, and NaN > 0 is false, so the
        // panel stays open. A Count of "2" becomes 2 and closes it, since photos have already
        // arrived.
        const count = Array.isArray(answer) ? Number(answer[0]?.Count) : NaN;
        if (count > 0) this.skip(true);
      },
      // A failed count is no reason to stop the customer: the panel simply stays as it is.
      error: () => undefined,
    });
  }

  async takePhoto(slot: DamagePhotoSlot): Promise<void> {
    // A filled slot has to be emptied through remove_Img before it takes another photo, and a slot
    // still being prepared ignores further taps.
    if (this.imagesObject[slot] || this.preparing()[slot]) return;
    try {
      // Only the first picture is used, even if the picker hands back several.
      const [picked] = await this.images.getPicture();
      const photo = await this.fileSteps.during(slot, () => this.preparePhoto(slot, picked));
      if (!photo) return;
      // A new object replaces the old one, while the key list grows in place. Taking OwnerAA3 and
      // then OwnerAA1 queues them in that order, whatever their order on the screen.
      this.imagesObject = { ...this.imagesObject, [slot]: photo };
      if (!this.imageObjectsKeys.includes(slot)) this.imageObjectsKeys.push(slot);
      this.changes.markForCheck();
      this.uploadSuccess();
    } catch (error) {
      // A refused or unreadable picture has told the customer already, or needs no word.
      console.error('takePhoto', error);
    }
  }

  /** The picked picture checked, compressed and named; null when refused. */
  private async preparePhoto(
    slot: DamagePhotoSlot,
    picked: PickedImage,
  ): Promise<DamagePhoto | null> {
    // The type check and the compression below both work on a Blob, so raw data is wrapped in one
    // first.
    const blob =
      picked.img instanceof Blob ? picked.img : new Blob([picked.img], { type: picked.type });
    // The declared type and the name say nothing: only a picture's own bytes count.
    const content = await readFileType(blob);
    if (content !== 'image/png' && content !== 'image/jpeg') {
      showMessage(this.snackBar, NOT_A_PHOTO);
      return null;
    }
    // The step shown depends on the size of the picture before compression, so it is set before
    // that work starts.
    this.fileSteps.set(slot, photoStep(blob.size));
    const encoded = await this.images.mapImageFile({ img: blob });
    if (!encoded) return null;
    return {
      imgFile: encoded.imgFile,
      size: encoded.size,
      name: photoName(this.serviceDetails()?.vehicle_registration_no, slot),
      // The browser decodes the data URL itself: no loop over its bytes on this thread.
      imgBlob: await (await fetch(encoded.imgFile)).blob(),
    };
  }

  remove_Img(slot: DamagePhotoSlot): void {
    this.dialog
      .open(GeneralDialogComponent, { data: { key: 'deleteImage' } })
      .afterClosed()
      .subscribe((answer) => {
        // Closing the dialog in any other way keeps the photo.
        if (answer !== 'yes') return;
        const rest = { ...this.imagesObject };
        delete rest[slot];
        this.imagesObject = rest;
        // The remaining slots keep their order, so the other photos are still sent as they were
        // taken.
        this.imageObjectsKeys = this.imageObjectsKeys.filter((k) => k !== slot);
        this.changes.markForCheck();
      });
  }

  uploadImage(): void {
    // One chain at a time: a second Submit would send the same photos twice.
    if (this.uploading) return;
    if (!this.imageObjectsKeys.length) {
      showMessage(this.snackBar, 'Please upload image and try submitting');
      return;
    }
    this.uploading = true;
    // Shared state tells the rest of the app that an upload is running; finishChain takes it back
    // on success and on failure alike.
    this.staticData.autoAssistImageUploadInProgress = true;
    void this.uploadOneByOne();
  }

  /**
   * Sends the queue and settles the panel. Sent keys leave imageObjectsKeys during the run, so a
   * failure needs no bookkeeping: if the second of three photos fails, two keys remain and the
   * next Submit counts them as 1 of 2 and 2 of 2. The photos themselves are dropped only after a
   * complete run.
   */
  async uploadOneByOne(): Promise<void> {
    const folder = this.serviceDetails()?.vehicle_registration_no ?? '';
    try {
      await sendQueue(this.imageObjectsKeys, this.imagesObject, async (photo, place, total) => {
        // The request's own loader would only say a request runs: this one says which photo.
        const loader = this.kit.openLoader(sendingText(place, total));
        try {
          // The copy comes first but cannot stop the upload, because saveDeviceCopy catches its
          // own write errors.
          await this.saveDeviceCopy(folder, photo);
          // Waiting here keeps the photos strictly one after another. A rejection leaves the
          // callback, so sendQueue stops before it removes this photo's key.
          await firstValueFrom(this.vehicleService.uploadPhotos([wirePhoto(photo)]));
        } finally {
          // Runs after a failure too, so no loader stays open and the next photo starts with its
          // own.
          loader.close();
        }
      });
    } catch {
      // The lock must be released here as well, or uploadImage would ignore every further Submit.
      this.finishChain();
      this.snackBar.open('Unable to submit please try again', 'Close', {
        duration: 5000,
        panelClass: ['snacky', 'error'],
      });
      return;
    }
    this.imagesObject = {};
    this.changes.markForCheck();
    showMessage(this.snackBar, 'Submitted successfully.');
    // A finished upload closes the step in the same way as a skip, including the mark on the
    // record and the report to the server.
    this.skip(true);
    this.finishChain();
  }

  /** The copy for a later claim; a phone that cannot write it still sends the photo. */
  private async saveDeviceCopy(folder: string, photo: DamagePhoto): Promise<void> {
    if (!photo.imgBlob) return;
    try {
      await this.images.saveAutoAssistImage(folder, photo.name, photo.imgBlob);
    } catch (error) {
      console.error('The photo was not kept on the device', error);
    }
  }

  private finishChain(): void {
    this.uploading = false;
    this.staticData.autoAssistImageUploadInProgress = false;
  }

  imageUploadSkipPopup(): void {
    this.dialog
      .open(GeneralDialogComponent, { data: { key: 'imageUploadSkipMessage' } })
      .afterClosed()
      .subscribe((answer) => {
        if (answer === 'yes') this.skip(true);
      });
  }

  /**
   * With true the step closes: the emergency view replaces the upload, the open record is marked
   * and the server is told. With false only the server is told and the upload view opens; the
   * record's mark and showEmergency stay as they were.
   */
  skip(closeStep: boolean): void {
    if (closeStep) {
      this.showEmergency = true;
      this.uploadImages = false;
      const open = this.openService;
      // The mark on the shared record lets a later instance of this panel start from it in
      // ngOnInit without waiting for the server.
      if (open) open.image_skipped = true;
      this.midBannerText = 'Call Emergency';
      this.imageUploadSkipped(true);
    } else {
      this.imageUploadSkipped(false);
      this.uploadImages = true;
    }
    this.changes.markForCheck();
  }

  imageUploadSkipped(skipped: boolean): void {
    // The panel has already changed by the time the server answers, so a failure is dropped and
    // undoes nothing.
    this.vehicleService
      .imageUploadSkipped({ extral_serviceId: this.openService?.externalServiceId, skipped })
      .subscribe({ error: () => undefined });
  }

  makeCall(): void {
    this.windows.dial(this.helpline);
  }

  uploadSuccess(): void {
    this.snackBar.open(UPLOADED, 'Close', {
      duration: 3000,
      panelClass: ['snacky', 'error'],
    });
  }

  goHome(): void {
    void this.router.navigate(['/home']);
  }
}
