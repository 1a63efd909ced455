/*
 * Gathers the documents and damage photos of one claim and copies them to the shared draft only
 * when `submit` runs. Files come from a browser input, the device camera or a roadside folder,
 * then are compressed where needed and end as entries in `documentsObject` or `imagesObject`.
 * Those two maps are replaced by new objects rather than edited, so the draft they were copied
 * from stays as it was until `submit`. Since reading and compressing are asynchronous, each run
 * carries its own row key or photo slot, and `fileSteps` holds the step shown for it.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  computed,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { NEXT_CLICK_TAG } from '../../claims/claims-click-tag';
import { draftIsEmpty } from '../../claims/claim-draft';
import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import {
  GeneralDialogData,
  GeneralDialogResult,
} from '../../dialogs/general-dialog/general-dialog.models';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { ActionSheetPlatform } from '../../platform/action-sheet';
import { CameraPlatform } from '../../platform/camera';
import { ImageCompressor } from '../../platform/image-compression';
import { safeBaseName } from '../../platform/safe-file-name';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { SystemService } from '../../runtime/system.service';
import {
  COMPRESSING_FILE,
  COMPRESS_FAILED_MESSAGE,
  FileSteps,
  ImageUploadService,
  PickedImage,
  blobToDataUrl,
  dataUrlByteLength,
  photoStep,
} from '../../services/image-upload.service';
import { readFileType } from '../../services/file-content';
import { MESSAGE_SNACKBAR, showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { ClaimDocument, DamagePhoto, DamagePhotoSlot } from '../../models/claim-reporting.models';
import {
  DocumentRow,
  REQUIRED_DOCUMENTS,
  contentRefusal,
  documentName,
  documentQuality,
  documentRefusal,
  documentsFor,
  fileKind,
  photoName,
  photoRefusal,
  shownSlots,
  slotOfFile,
} from './documents.logic';

/**
 * Applies to document images only; damage photos are compressed through
 * `ImageUploadService.mapImageFile`, which is not given this width.
 */
const COMPRESSED_WIDTH = 2000;

/**
 * Partial, because a slot without a photo has no entry; `photo` and `readImages` take the
 * resulting undefined as an empty slot.
 */
type PhotoMap = Partial<Record<DamagePhotoSlot, DamagePhoto>>;

/** A chosen file is attached to the draft; the summary sends it. */
export const FILE_ATTACHED = 'Uploaded Successfully';

/** The claim's documents and damage photos, held in memory until the summary sends them. */
@Component({
  selector: 'wlx-claimdocuments',
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    AssetImageDirective,
    AnalyticsClickDirective,
  ],
  templateUrl: './claim-documents.html',
  styleUrls: ['../../claims/claims-steps.scss', './claim-documents.scss'],
})
export class ClaimDocumentsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly staticData = inject(StaticDataService);
  private readonly imageUpload = inject(ImageUploadService);
  private readonly compressor = inject(ImageCompressor);
  private readonly actionSheet = inject(ActionSheetPlatform);
  private readonly camera = inject(CameraPlatform);
  private readonly system = SystemService.getInstance();
  private readonly currentUrl = this.router.url;
  /**
   * Worked out once at construction and tested twice, because starting a navigation in the
   * constructor does not stop Angular from calling `ngOnInit` on this instance.
   */
  private readonly noClaim = draftIsEmpty(this.staticData.claimData);

  @ViewChild('documentUpload') documentInput?: ElementRef<HTMLInputElement>;
  @ViewChild('imageUpload') imageInput?: ElementRef<HTMLInputElement>;

  readonly isMobile = this.staticData.isMobile;
  readonly nextTag = NEXT_CLICK_TAG;
  readonly type = this.staticData.claimData.type;
  readonly vehicleNumber = this.staticData.claimData.vehicle?.vehicleNumber;
  readonly ownerSlots = shownSlots(this.type).filter((s) => s.startsWith('Owner'));
  /**
   * Empty for a Windscreen claim, whose shown slots all start with "Owner"; with no claim type
   * both slot lists are empty.
   */
  readonly thirdPartySlots = shownSlots(this.type).filter((s) => !s.startsWith('Owner'));
  documentsArray: DocumentRow[] = documentsFor(this.type);
  /**
   * Keyed like the rows in `documentsArray`. A key present here must go with `uploadComplete:
   * true` on its row, so every change to this map is paired with a call to `mapDocumentArray`.
   */
  documentsObject: Record<string, ClaimDocument> = {};
  imagesObject: PhotoMap = {};
  /**
   * Remembers the row for which the file input was opened, because the input's change event
   * carries the file but not the row.
   */
  documentUploadInProgress?: string;
  imageUploadInProgressKey?: DamagePhotoSlot;
  /** Files being read or compressed, by document key or photo slot, with the step shown. */
  private readonly fileSteps = new FileSteps();
  readonly preparing = this.fileSteps.steps;
  /** The same for a screen reader, which hears it change. */
  readonly preparingNote = computed(() =>
    Object.entries(this.preparing())
      .map(([key, step]) => `${this.labelOf(key)}: ${step}`)
      .join('. '),
  );

  constructor() {
    if (this.noClaim) void this.router.navigateByUrl('/home');
  }

  ngOnInit(): void {
    if (this.noClaim) return;
    this.patchDocuments();
    // The flag lives in `StaticDataService`, not in the component, so an instance created later
    // restores the photos from the draft instead of reading the roadside folder again. The browser
    // never reads that folder.
    if (this.staticData.imagesPatchedInClaims || this.inBrowser) {
      this.patchImages();
    } else {
      // Set before the fetch starts, so a fetch that finds nothing or fails is not repeated while
      // the flag stays true.
      this.staticData.imagesPatchedInClaims = true;
      void this.getAutoAssistImages();
    }
  }

  private get inBrowser(): boolean {
    return this.system.deviceType === 'browser';
  }

  // Documents.

  patchDocuments(): void {
    const stored = this.staticData.claimData.documentsObject;
    if (!stored) return;
    // A copy, so that deleting or replacing a document here leaves the draft's own object alone
    // until `submit`.
    this.documentsObject = { ...stored };
    for (const key of Object.keys(stored)) this.mapDocumentArray(key, true);
  }

  AskForDocumentUpload(key: string): void {
    if (this.inBrowser || !this.actionSheet.available) {
      this.triggerDocumentUploadInput(key);
      return;
    }
    void this.actionSheet
      .show({
        title: 'How you want to Capture Document?',
        buttonLabels: ['Attach a document', 'Take a photo'],
        addCancelButtonWithLabel: 'Cancel',
      })
      .then((choice) => {
        // The choice counts from 1 in the order of `buttonLabels`: 1 attaches a file, 2 opens the
        // camera. Any other answer, such as cancelling, does nothing.
        if (choice === 1) this.triggerDocumentUploadInput(key);
        else if (choice === 2) this.documentFromCamera(key);
      });
  }

  triggerDocumentUploadInput(key: string): void {
    // Must be set before the click, because `getDocument` takes the key from here once a file has
    // been chosen.
    this.documentUploadInProgress = key;
    this.documentInput?.nativeElement.click();
  }

  getDocument(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    // A quick check on the declared type and size before any byte is read. A PDF of 3,000,000
    // bytes counts as 3000 KB and passes, while one byte more is refused.
    const refusal = documentRefusal(fileKind(file.type), file.size);
    if (refusal) {
      showMessage(this.snackBar, refusal);
      this.clearInput(this.documentInput);
      return;
    }
    const key = this.documentUploadInProgress;
    if (key) void this.fileSteps.during(key, () => this.readDocument(file, key));
  }

  /** The file goes by what its bytes are, not by its declared type or name. */
  private async readDocument(file: File, key: string): Promise<void> {
    const content = await readFileType(file);
    const refusal = contentRefusal(content, file.size, false);
    // For a null `content` the refusal is never null, as an empty or unrecognised file has its own
    // text. The second test therefore only narrows the type for the lines below.
    if (refusal || !content) {
      showMessage(this.snackBar, refusal ?? '');
      this.clearInput(this.documentInput);
      return;
    }
    // PDFs are stored as they are; only images go on to the size check and compression.
    if (fileKind(content) === 'pdf') await this.storePDFFile(file, content, key);
    else await this.afterReadComplete(file, content, key);
  }

  async storePDFFile(
    bytes: ArrayBuffer | Blob,
    type: string,
    key = this.documentUploadInProgress,
  ): Promise<void> {
    // The blob is rebuilt with the type recognised from the bytes, so the file's declared type is
    // not carried further.
    this.assignDocument(await blobToDataUrl(new Blob([bytes], { type })), type, key);
  }

  /**
   * The key is the row's when its file was chosen: another row may be started while this
   * file is still being compressed.
   */
  async afterReadComplete(
    bytes: ArrayBuffer | Blob,
    type: string,
    key = this.documentUploadInProgress,
  ): Promise<void> {
    const blob = new Blob([bytes], { type });
    const image = key
      ? await this.fileSteps.during(key, () => {
          // The compressing step is shown only when a quality applies, which is above 600,000
          // bytes; a smaller image keeps the step already shown.
          if (documentQuality(blob.size) !== undefined) this.fileSteps.set(key, COMPRESSING_FILE);
          return this.checkIfFileNeedToBeCompressed(blob);
        })
      : null;
    // No image means that there was no key or that compression failed, in which case the message
    // is already on screen. The row keeps whatever document it had before.
    if (image) this.assignDocument(image, type, key);
    else this.clearInput(this.documentInput);
  }

  /** The image as a data URL, compressed by its size; null when it cannot be made smaller. */
  async checkIfFileNeedToBeCompressed(blob: Blob): Promise<string | null> {
    // An image of 600,000 bytes is kept unchanged, one of 2,000,000 bytes gets quality 0.4 and one
    // of 5,000,000 bytes gets 0.3, as the step down comes above 4,500,000.
    const quality = documentQuality(blob.size);
    if (quality === undefined) return blobToDataUrl(blob);
    let compressed: string;
    try {
      compressed = await this.compressImage(blob, quality);
    } catch {
      showMessage(this.snackBar, COMPRESS_FAILED_MESSAGE);
      return null;
    }
    // Compression can make an already compact image larger. Such a result is refused, while one of
    // exactly the original size is accepted.
    if (dataUrlByteLength(compressed) > blob.size) {
      showMessage(this.snackBar, COMPRESS_FAILED_MESSAGE);
      return null;
    }
    return compressed;
  }

  compressImage(blob: Blob, quality: number): Promise<string> {
    return this.compressor.compress(blob, quality, COMPRESSED_WIDTH).catch((error: unknown) => {
      // Logged and thrown again: the caller needs the rejection to show its message and return
      // null.
      console.error('compress error : ', error);
      throw error;
    });
  }

  /**
   * PDFs and images both end here. A second file for the same key replaces the first, and the
   * stored name is built from vehicle number, key and kind, so a PDF police report for ABC1234
   * becomes "ABC1234_Police_Report.pdf".
   */
  assignDocument(base64: string, type: string, key = this.documentUploadInProgress): void {
    if (!key) return;
    this.documentsObject = {
      ...this.documentsObject,
      [key]: { base64, name: documentName(this.vehicleNumber, key, fileKind(type)) },
    };
    this.mapDocumentArray(key, true);
    this.clearInput(this.documentInput);
    this.uploadSuccess();
    // This usually runs after an await, when no template event is left to mark the view for
    // checking.
    this.changes.markForCheck();
  }

  deleteDocument(key: string): void {
    // Nothing is removed until the dialog is answered with yes. The draft still holds a previously
    // submitted document until the next `submit`.
    this.confirm('deleteDocument', () => {
      const rest = { ...this.documentsObject };
      delete rest[key];
      this.documentsObject = rest;
      this.mapDocumentArray(key, false);
      this.clearInput(this.documentInput);
      this.changes.markForCheck();
    });
  }

  mapDocumentArray(key: string, attached: boolean): void {
    // Builds a new array with a new object for the matching row. A key without a row, such as one
    // stored for another claim type, changes nothing.
    this.documentsArray = this.documentsArray.map((row) =>
      row.key === key ? { ...row, uploadComplete: attached } : row,
    );
  }

  /** The file is attached to the draft; nothing is sent before Submit on the summary. */
  uploadSuccess(): void {
    this.snackBar.open(FILE_ATTACHED, 'Close', { ...MESSAGE_SNACKBAR, duration: 3000 });
  }

  private documentFromCamera(key: string): void {
    this.camera
      .takePicture('camera', this.system.isIOS())
      .then((picture) => {
        // Set only once the picture exists, so a cancelled or failed capture leaves the remembered
        // row alone. The key is also passed on explicitly, which keeps the result tied to this row
        // if another is started meanwhile.
        this.documentUploadInProgress = key;
        return this.fileSteps.during(key, async () => {
          const image = await this.readPicture(picture);
          await this.afterReadComplete(image.img, image.type, key);
        });
      })
      .catch((error: unknown) => console.error('Document capture error :', error));
  }

  private readPicture(picture: string | Blob): Promise<Pick<PickedImage, 'img' | 'type'>> {
    // The camera may answer with a string, which the upload service has to read first, or with a
    // blob that already carries its bytes and type.
    if (typeof picture === 'string') return this.imageUpload.readFileasBase64(picture, 1);
    return Promise.resolve({ img: picture, type: picture.type });
  }

  // Damage photos.

  patchImages(): void {
    const stored = this.staticData.claimData.imagesObject;
    if (stored) this.imagesObject = { ...stored };
  }

  decideImageUpload(slot: DamagePhotoSlot): void {
    // A slot whose photo is still being read or compressed ignores further taps, so two runs
    // cannot compete for the same slot.
    if (this.preparing()[slot]) return;
    if (!this.inBrowser) {
      this.takePhoto(slot);
      return;
    }
    this.imageUploadInProgressKey = slot;
    this.imageInput?.nativeElement.click();
  }

  getImages(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    const slot = this.imageUploadInProgressKey;
    if (!file || !slot) return;
    const refusal = photoRefusal(file.type, file.size);
    // Cleared before the refusal is looked at, so both outcomes leave the input empty. The `file`
    // reference is already held and stays readable.
    this.clearInput(this.imageInput);
    if (refusal) {
      showMessage(this.snackBar, refusal);
      return;
    }
    void this.fileSteps.during(slot, () => this.readPhoto(slot, file));
  }

  private async readPhoto(slot: DamagePhotoSlot, file: File): Promise<void> {
    const content = await readFileType(file);
    // With `true` only pictures pass: a PDF that was declared as image/jpeg gets through
    // `photoRefusal` but is turned away here.
    const refusal = contentRefusal(content, file.size, true);
    if (refusal || !content) {
      showMessage(this.snackBar, refusal ?? '');
      return;
    }
    await this.CommonFunctionToCompressImage(slot, [{ img: file, type: content }]);
  }

  takePhoto(slot: DamagePhotoSlot): void {
    this.imageUpload
      .getPicture()
      .then((images) => this.CommonFunctionToCompressImage(slot, images))
      .catch((error: unknown) => console.error('Photo capture error :', error));
  }

  async CommonFunctionToCompressImage(
    slot: DamagePhotoSlot,
    images: Pick<PickedImage, 'img' | 'type'>[],
  ): Promise<void> {
    // Only the first picture of the list is used, since a slot holds one photo.
    const photo = await this.fileSteps.during(slot, () => this.compressPhoto(slot, images[0]));
    // Without a result the slot keeps the photo it had, and no success message appears.
    if (!photo) return;
    this.imagesObject = {
      ...this.imagesObject,
      [slot]: { ...photo, name: photoName(this.vehicleNumber, slot) },
    };
    this.uploadSuccess();
    this.changes.markForCheck();
  }

  remove_Img(slot: DamagePhotoSlot): void {
    this.confirm('deleteImage', () => {
      const rest = { ...this.imagesObject };
      delete rest[slot];
      this.imagesObject = rest;
      // The same file may be chosen again.
      this.clearInput(this.imageInput);
      this.changes.markForCheck();
    });
  }

  /**
   * Takes over the photos a roadside service left for the vehicle, through the same compression,
   * only into the slots this claim shows and never over a photo chosen here.
   */
  async getAutoAssistImages(): Promise<void> {
    const vehicle = this.staticData.claimData.vehicle;
    // Drops missing names and repeats while keeping the order. With "ABC1234" as both vehicle and
    // registration number, only one folder is tried.
    const folders = [vehicle?.vehicleNumber, vehicle?.registrationNumber].filter(
      (name, i, all): name is string => !!name && all.indexOf(name) === i,
    );
    for (const folder of folders) {
      // A folder that cannot be listed counts as empty, so the next name still gets its turn. The
      // first folder with entries is the only one read.
      const entries = await this.imageUpload.getTheImagesList(folder).catch(() => []);
      if (entries.length) {
        await this.readImages(entries);
        return;
      }
    }
  }

  async readImages(entries: { name: string; nativeURL: string }[]): Promise<void> {
    const allowed: string[] = shownSlots(this.type);
    for (const entry of entries) {
      const slot = slotOfFile(entry.name);
      // Skips files for slots this claim does not show and slots already filled. A name without an
      // underscore gives an empty slot, which is not in the list either.
      if (!allowed.includes(slot) || this.imagesObject[slot as DamagePhotoSlot]) continue;
      // The try sits inside the loop so that one unreadable file does not keep the remaining ones
      // from being taken over.
      try {
        const key = slot as DamagePhotoSlot;
        const photo = await this.fileSteps.during(key, async () =>
          this.compressPhoto(key, await this.imageUpload.readFileasBase64(entry.nativeURL, 1)),
        );
        // Tested again because the customer may have added a photo to this slot while the roadside
        // one was being compressed; the customer's photo stays.
        if (photo && !this.imagesObject[key]) {
          this.imagesObject = {
            ...this.imagesObject,
            [key]: {
              ...photo,
              name: safeBaseName(entry.name, photoName(this.vehicleNumber, key)),
            },
          };
          this.changes.markForCheck();
        }
      } catch (error) {
        console.error('Error in reading :', error);
      }
    }
  }

  // Next.

  submit(): void {
    // Counts the entries without looking at the keys. This works because the table lists exactly
    // three documents for each of Accident, Windscreen and Theft. Damage photos are not required.
    if (Object.keys(this.documentsObject).length < REQUIRED_DOCUMENTS) {
      showMessage(this.snackBar, 'Please upload all the documents');
      return;
    }
    this.staticData.claimData.documentsObject = { ...this.documentsObject };
    this.staticData.claimData.imagesObject = { ...this.imagesObject };
    this.staticData.claimsRoutes.push(this.currentUrl);
    // Accident claims go straight to the summary; the others pass through the bank details first.
    const next = this.type === 'Accident' ? '/claims/summary' : '/claims/bankdetails';
    void this.router.navigateByUrl(next);
  }

  photo(slot: DamagePhotoSlot): DamagePhoto | undefined {
    return this.imagesObject[slot];
  }

  /** The photo compressed by its size; null when refused (the service has said why). */
  private async compressPhoto(
    slot: DamagePhotoSlot,
    image: Pick<PickedImage, 'img' | 'type'>,
  ): Promise<Omit<DamagePhoto, 'name'> | null> {
    // Data that is not yet a blob is wrapped in one, because the step shown next depends on the
    // size in bytes.
    const blob =
      image.img instanceof Blob ? image.img : new Blob([image.img], { type: image.type });
    this.fileSteps.set(slot, photoStep(blob.size));
    try {
      return await this.imageUpload.mapImageFile({ img: blob });
    } catch {
      // Reached only when the service throws. A null it returns is passed on without a second
      // message.
      showMessage(this.snackBar, COMPRESS_FAILED_MESSAGE);
      return null;
    }
  }

  /** Shows the file's row or tile as being read (then compressed) until the work ends. */
  private labelOf(key: string): string {
    // Photo slots have no row in `documentsArray`, so they all read as "Damage photo", while the
    // key "ID_Card" reads as "Identification Card".
    return this.documentsArray.find((row) => row.key === key)?.name ?? 'Damage photo';
  }

  private confirm(key: string, onYes: () => void): void {
    this.dialog
      .open<GeneralDialogComponent, GeneralDialogData, GeneralDialogResult>(
        GeneralDialogComponent,
        {
          data: { key },
        },
      )
      .afterClosed()
      .subscribe((answer) => {
        // Any answer other than "yes", including closing the dialog without one, leaves everything
        // in place. `afterClosed` completes by itself, so there is nothing to unsubscribe.
        if (answer === 'yes') onYes();
      });
  }

  private clearInput(input: ElementRef<HTMLInputElement> | undefined): void {
    // A browser fires no change event when the same file is picked twice in a row. Emptying the
    // value makes that second choice count.
    if (input) input.nativeElement.value = '';
  }
}
