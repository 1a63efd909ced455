/*
 * Turns device features and the studio server's file service into promises for the rest of the
 * app. Pictures, scans and videos arrive as a path, which getFormData reads into a form ready for
 * upload. A download first asks the server for the file's type and name, then fetches the content
 * and passes it to saveFile, which writes to storage on a phone and otherwise starts a browser
 * download. Missing options reject with a plain string rather than an Error, so callers must
 * compare the value itself and not read a message from it.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CameraPlatform } from '../platform/camera';
import {
  BarcodeResult,
  BarcodeScannerPlatform,
  DocumentScannerPlatform,
  ShakePlatform,
  TextRecognitionPlatform,
  TextToSpeechPlatform,
  VideoCapturePlatform,
} from '../platform/device-features';
import { FileSystemPlatform } from '../platform/file-system';
import { FingerprintPrompt, FingerprintService } from '../platform/fingerprint';
import { safeBaseName } from '../platform/safe-file-name';
import { EnvironmentProperties } from '../runtime/environment.model';
import { SystemService } from '../runtime/system.service';

type Options = Record<string, unknown>;

export interface FileMetadata {
  key?: string;
  [field: string]: unknown;
}

export interface UploadOptions {
  /**
   * Used as it stands when given; files is then ignored.
   */
  formData?: FormData;
  files?: Blob | File;
  metadata?: FileMetadata;
  entityName?: string;
}

export interface DownloadOptions {
  entityName?: string;
  /**
   * Takes precedence over fileId when both are given, for the file info as well as for the
   * content.
   */
  metadata?: FileMetadata;
  fileId?: string;
}

export interface StudioFileInfo {
  contentType?: string;
  filename?: string;
  [field: string]: unknown;
}

/**
 * The next name to try when a file of this name exists: "a.pdf" -> "a (1).pdf",
 * "a (1).pdf" -> "a (2).pdf".
 */
export function nextFreeName(name: string): string {
  // A dot in first place does not start an extension: ".env" gives ".env (1)". Only the last dot
  // counts, so "a.tar.gz" gives "a.tar (1).gz".
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  // The lazy first group leaves the optional blank out, so "a(1)" and "a (1)" both continue as "a
  // (2)".
  const counted = /^(.*?) ?\((\d+)\)$/.exec(base);
  if (counted) return `${counted[1]} (${Number(counted[2]) + 1})${extension}`;
  return `${base} (1)${extension}`;
}

/** Device plug-ins and the studio server's file service, as promises. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpClient);
  private readonly camera = inject(CameraPlatform);
  private readonly scanner = inject(DocumentScannerPlatform);
  private readonly barcode = inject(BarcodeScannerPlatform);
  private readonly video = inject(VideoCapturePlatform);
  private readonly tts = inject(TextToSpeechPlatform);
  private readonly shake = inject(ShakePlatform);
  private readonly ocr = inject(TextRecognitionPlatform);
  private readonly fingerprint = inject(FingerprintService);
  private readonly fileSystem = inject(FileSystemPlatform);
  private readonly system = SystemService.getInstance();
  /**
   * Read once, when the service is created, and possibly undefined, so its readers use "?." with a
   * fallback.
   */
  readonly appProperties: EnvironmentProperties | undefined = this.system.getVal('properties');

  async getPicture(options: Options = {}): Promise<FormData> {
    return this.getFormData(await this.camera.getPicture(options));
  }

  async scanPicture(options: Options): Promise<FormData | string> {
    // Both options must be present even when no upload is wanted; false is a valid doUpload.
    if (options['sourceType'] === undefined || options['doUpload'] === undefined) {
      throw 'sourceType not found';
    }
    const path = await this.scanner.scan(options);
    // Only the value true itself gives a form; anything else, even the text "true", gives the
    // path.
    return options['doUpload'] === true ? this.getFormData(path) : path;
  }

  getBarcode(options: Options = {}): Promise<BarcodeResult> {
    return this.barcode.scan(options);
  }

  async getVideo(): Promise<FormData> {
    const clips = await this.video.capture();
    // Only the first clip is used, even if the capture returns several.
    return this.getFormData(clips[0].fullPath);
  }

  async getTts(options: Options): Promise<string> {
    if (!options['text']) throw 'text not found';
    await this.tts.speak(options);
    return 'success';
  }

  async getShake(options: Options): Promise<string | undefined> {
    // sensitivity is required for stopping too, although only watch uses it.
    if (options['start'] === undefined || options['sensitivity'] === undefined) {
      throw 'start or sensitivity not found';
    }
    if (!options['start']) {
      this.shake.stop();
      // Stopping resolves with undefined, starting with "success".
      return undefined;
    }
    try {
      await this.shake.watch(Number(options['sensitivity']));
      return 'success';
    } catch {
      // Whatever made watch fail is replaced by this one string.
      throw 'error';
    }
  }

  async getOcr(options: Options): Promise<unknown> {
    if (options['uriOrBase'] === undefined || options['returnType'] === undefined) {
      throw 'uriOrBase or returnType not found';
    }
    // The picture is taken first, with the same options, and then handed to the recogniser; if
    // taking it fails, nothing is recognised.
    const picture = await this.camera.getPicture(options);
    return this.ocr.recognise(options['uriOrBase'], options['returnType'], picture);
  }

  async getFingerprint(options: Options): Promise<string> {
    if (!options['clientId'] || !options['clientSecret']) {
      throw 'clientId or clientSecret not found';
    }
    // The cast checks nothing at run time; only the two fields tested above are known to be
    // filled.
    await this.fingerprint.show(options as unknown as FingerprintPrompt);
    return 'success';
  }

  async getFormData(path: string): Promise<FormData> {
    const file = await this.fileSystem.readFile(path);
    // The last part of the path, percent-decoded, becomes the upload's file name:
    // ".../my%20car.jpg" yields "my car.jpg" before safeBaseName handles it.
    const name = safeBaseName(decodeURIComponent(path.split('/').pop() ?? ''), 'file');
    const form = new FormData();
    form.append('file', new Blob([file.data], { type: file.type }), name);
    return form;
  }

  async upload(options: UploadOptions): Promise<unknown> {
    let form = options.formData;
    if (!form && options.files) {
      form = new FormData();
      form.append('file', options.files);
    }
    if (!form) throw 'No file selected!';
    // The metadata travels as one JSON text field beside the file. It is added to the caller's own
    // form if formData was passed.
    if (options.metadata) form.append('metadata', JSON.stringify(options.metadata));
    return firstValueFrom(
      this.http.post(this.system.getFileIOUrl() + (options.entityName ?? ''), form, {
        headers: new HttpHeaders({ 'Content-Type': 'no-content' }),
      }),
    );
  }

  async download(options: DownloadOptions): Promise<void> {
    if (!options.entityName || (!options.metadata && !options.fileId)) {
      throw 'download options not found';
    }
    // Asked for before the content, because the type goes into the Accept header and the file name
    // is needed for saving. Without either, nothing is fetched.
    const info = await this.getFileInfo(options);
    if (!info?.contentType || !info.filename) throw 'fileInfo not exit';
    const address =
      this.system.getFileIOUrl() +
      options.entityName +
      (options.metadata
        ? '?metadataFilter=' + encodeURIComponent(keyFilter(options.metadata))
        : '/' + encodeURIComponent(options.fileId ?? ''));
    const blob = await firstValueFrom(
      this.http.get(address, {
        responseType: 'blob',
        headers: new HttpHeaders({ Accept: info.contentType }),
      }),
    );
    await this.saveFile(blob, info.filename);
  }

  async getFileInfo(options: DownloadOptions): Promise<StudioFileInfo | undefined> {
    const base =
      this.system.getDataModelUrl() +
      (this.appProperties?.appName ?? '') +
      '_' +
      (options.entityName ?? '') +
      '.files';
    if (options.metadata) {
      const list = await firstValueFrom(
        this.http.get<StudioFileInfo[]>(
          base + '?filter=' + encodeURIComponent(keyFilter(options.metadata)),
        ),
      );
      // The last match is taken. An empty list gives undefined, which download turns into a
      // rejection.
      return Array.isArray(list) ? list[list.length - 1] : undefined;
    }
    const answer = await firstValueFrom(
      this.http.get<{ result?: StudioFileInfo }>(
        base + '/' + encodeURIComponent(options.fileId ?? ''),
      ),
    );
    return answer?.result;
  }

  /** On a phone: the URL of the file written under a free name; in a browser, a download. */
  async saveFile(blob: Blob, name: string): Promise<string> {
    if (this.system.checkDevice() !== 'mobile') return this.saveToBrowser(blob, name);
    const folder = [safeBaseName(this.appProperties?.appName, 'app')];
    const root = this.fileSystem.rootDirectory();
    // Cleaned before the loop, so the name that is checked is also the name that is written.
    let free = safeBaseName(name, 'file');
    // Ends at the first name not in the folder: with "a.pdf" and "a (1).pdf" present, it writes "a
    // (2).pdf".
    while (await this.fileSystem.exists(folder, free, root)) free = nextFreeName(free);
    return this.fileSystem.writeFile(folder, free, blob, root);
  }

  async saveToBrowser(blob: Blob, name: string): Promise<string> {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = safeBaseName(name, 'file');
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The URL has to outlive the click, since the browser may still be reading the blob when click
    // returns; revoking it later frees the memory.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return 'download complete';
  }
}

function keyFilter(metadata: FileMetadata): string {
  // Only key is used for the search, other metadata fields are ignored: key "k1" gives
  // {"metadata.key":"k1"}. Callers must encode the result before putting it in an address.
  return JSON.stringify({ 'metadata.key': metadata.key });
}
