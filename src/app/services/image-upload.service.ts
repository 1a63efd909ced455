import { Injectable, inject, signal } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { EMPTY, Observable, interval, map, startWith, take } from 'rxjs';

import { ActionSheetPlatform } from '../platform/action-sheet';
import { CameraPlatform, PictureSource } from '../platform/camera';
import { FileEntryInfo, FileSystemPlatform } from '../platform/file-system';
import { ImageCompressor } from '../platform/image-compression';
import { safeBaseName } from '../platform/safe-file-name';
import { SystemService } from '../runtime/system.service';
import { showMessage } from '../runtime/message-snackbar';

/** A file read into memory. */
export interface PickedImage {
  size: number;
  img: ArrayBuffer | Blob;
  count: number;
  type: string;
  lastModifiedDate: Date;
}

/** An image as a data URL, ready to upload; damage photos add a `name`. */
export interface EncodedImage {
  imgFile: string;
  size: number;
  name?: string;
}

export const MAX_FILE_SIZE_MESSAGE = 'Maximum File size limit is 15MB';
export const COMPRESS_FAILED_MESSAGE =
  'Unable to compress the image, please try with another image';
/** Limits count kilobytes of 1000 bytes. */
const MAX_KB = 15000;
const COMPRESS_FROM_KB = 600;
const LIGHT_COMPRESSION_UP_TO_KB = 1500;
const COMPRESSED_WIDTH = 2000;

/** The compression quality for an image of this many bytes; undefined leaves it as it is. */
export function compressionQuality(bytes: number): number | undefined {
  const kb = bytes / 1000;
  if (kb < COMPRESS_FROM_KB) return undefined;
  return kb <= LIGHT_COMPRESSION_UP_TO_KB ? 0.4 : 0.3;
}

/** What a file shows while it is made ready: read as it is, or compressed first. */
export const READING_FILE = 'Reading…';
export const COMPRESSING_FILE = 'Compressing…';

/** The step a picture of this many bytes shows while `mapImageFile` treats it. */
export function photoStep(bytes: number): string {
  return compressionQuality(bytes) === undefined ? READING_FILE : COMPRESSING_FILE;
}

/** The files a screen is reading or compressing, by row or slot, with the step each shows. */
export class FileSteps {
  readonly steps = signal<Readonly<Record<string, string>>>({});

  /** Shows the key as being read (unless a step shows already) until the work ends. */
  async during<T>(key: string, work: () => Promise<T>): Promise<T> {
    if (!this.steps()[key]) this.set(key, READING_FILE);
    try {
      return await work();
    } finally {
      this.set(key, undefined);
    }
  }

  set(key: string, step: string | undefined): void {
    const rest = { ...this.steps() };
    if (step) rest[key] = step;
    else delete rest[key];
    this.steps.set(rest);
  }
}

/** Pictures from the camera or library, files of the device, compression, photo folders. */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly actionSheet = inject(ActionSheetPlatform);
  private readonly camera = inject(CameraPlatform);
  private readonly fileSystem = inject(FileSystemPlatform);
  private readonly compressor = inject(ImageCompressor);
  private readonly snackBar = inject(MatSnackBar);
  private readonly system = SystemService.getInstance();

  /** Asks where the picture comes from; Cancel leaves the promise pending. */
  getPicture(): Promise<PickedImage[]> {
    // A browser has no sheet: its file dialog offers the library and, on phones, the camera.
    if (!this.actionSheet.available) return this.takePicture('library');
    return new Promise<PickedImage[]>((resolve, reject) => {
      void this.actionSheet
        .show({
          title: 'How you want to Capture Image?',
          buttonLabels: ['Attach a photo', 'Take a photo'],
          addCancelButtonWithLabel: 'Cancel',
        })
        .then((choice) => {
          const source: PictureSource | undefined =
            choice === 1 ? 'library' : choice === 2 ? 'camera' : undefined;
          if (source) this.takePicture(source).then(resolve, reject);
        });
    });
  }

  private takePicture(source: PictureSource): Promise<PickedImage[]> {
    return this.camera.takePicture(source, this.system.isIOS()).then(
      (picture) => this.readPicture(picture).then((image) => [image]),
      (error: unknown) => {
        console.error('getPicture error :', error);
        throw error;
      },
    );
  }

  async readFileasBase64(path: string, count: number): Promise<PickedImage> {
    const file = await this.readFile(path);
    this.refuseTooLarge(file.size);
    return {
      size: file.size,
      img: file.data,
      count,
      type: file.type,
      lastModifiedDate: new Date(),
    };
  }

  async readFileasBase64URL(path: string): Promise<EncodedImage> {
    const file = await this.readFile(path);
    this.refuseTooLarge(file.size);
    return {
      size: file.size,
      imgFile: await blobToDataUrl(new Blob([file.data], { type: file.type })),
    };
  }

  async mapImageFile(record: { img: Blob }): Promise<EncodedImage | null> {
    const image = record.img;
    if (image.size / 1000 > MAX_KB) {
      this.showError(MAX_FILE_SIZE_MESSAGE);
      return null;
    }
    const quality = compressionQuality(image.size);
    if (quality === undefined) return { imgFile: await blobToDataUrl(image), size: image.size };
    let compressed: string;
    try {
      compressed = await this.compressor.compress(image, quality, COMPRESSED_WIDTH);
    } catch (error) {
      console.error('compress error : ', error);
      throw error;
    }
    const size = dataUrlByteLength(compressed);
    if (size > image.size) {
      this.showError(COMPRESS_FAILED_MESSAGE);
      return null;
    }
    return { imgFile: compressed, size };
  }

  async saveAutoAssistImage(
    folder: string,
    fileName: string,
    data: Blob | string,
  ): Promise<string> {
    try {
      await this.fileSystem.writeFile(
        [safeBaseName(folder, 'photos')],
        safeBaseName(fileName, 'photo.jpeg'),
        data,
      );
      return 'sucess';
    } catch (error) {
      console.error('saveAutoAssistImage error :', error);
      throw 'error';
    }
  }

  getTheImagesList(folder: string): Promise<FileEntryInfo[]> {
    return this.fileSystem.listFolder([safeBaseName(folder, 'photos')]).catch(() => {
      throw [] as FileEntryInfo[];
    });
  }

  removeDocuments(folder: string): void {
    this.fileSystem
      .removeFolder([safeBaseName(folder, 'photos')])
      .catch((error: unknown) => console.error('removeDocuments error :', error));
  }

  /** count - 1 down to 0: the first at once, then one every period. */
  getCounter(count: number, period: number): Observable<number> {
    if (count <= 0) return EMPTY;
    return interval(period).pipe(
      take(count - 1),
      map((tick) => count - 2 - tick),
      startWith(count - 1),
    );
  }

  private async readPicture(picture: Blob | string): Promise<PickedImage> {
    if (typeof picture === 'string') return this.readFileasBase64(picture, 1);
    this.refuseTooLarge(picture.size);
    return {
      size: picture.size,
      img: await picture.arrayBuffer(),
      count: 1,
      type: picture.type,
      lastModifiedDate: new Date(),
    };
  }

  private async readFile(path: string): Promise<{ data: ArrayBuffer; size: number; type: string }> {
    try {
      return await this.fileSystem.readFile(path);
    } catch {
      throw 'Can not find the requested file path';
    }
  }

  private refuseTooLarge(bytes: number): void {
    if (bytes / 1000 >= MAX_KB) {
      this.showError(MAX_FILE_SIZE_MESSAGE);
      throw 'File size exceeded';
    }
  }

  private showError(message: string): void {
    showMessage(this.snackBar, message);
  }
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Bytes of the content of a base64 data URL. */
export function dataUrlByteLength(dataUrl: string): number {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}
