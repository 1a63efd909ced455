/*
 * Shows a PDF from a link or from bytes held in the injected data, and lets the user save or share
 * it. On init it picks the layout, opens a loader over the document and sets `url`, the source to
 * show; the loader goes when `onload` runs or when the timeout fires. `SavenShare` takes a
 * separate path: it settles the file name, gets a Blob from the buffer or the back end, then hands
 * it to a browser download or to the device's share function. Both paths read the same `data`
 * object, whose `filename` is rewritten along the way.
 */
import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { firstValueFrom } from 'rxjs';

import { LoaderComponent, openLoaderDialog } from '../../dialogs/loader/loader';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { GeneralService, RequestBody } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { DocumentViewerData, deviceFileName, withExtension } from '../document-viewer.models';
import { PdfSource } from './pdf-document';
import { PdfViewerDesktopLayout, PdfViewerPhoneLayout } from './pdf-viewer.layouts';
import { showMessage } from '../../runtime/message-snackbar';

/** How long the loader may cover a document that never reports back. */
export const PDF_LOADER_TIMEOUT_MS = 10000;
export const PDF_LOADER_MESSAGE = 'Loading Document..';

/** What "pontek/api/download/file" carries in `data`. */
export interface DownloadFileData {
  filecontent?: string;
  error?: unknown;
}

/** Shows one PDF; a full-screen dialog on a phone, an 850 px panel on a wide screen. */
@Component({
  selector: 'wlx-pdfviewer',
  imports: [PdfViewerPhoneLayout, PdfViewerDesktopLayout],
  template: `
    @if (isMobile) {
      <wlx-pdfviewer-phone [viewer]="this" />
    } @else {
      <wlx-pdfviewer-desktop [viewer]="this" />
    }
  `,
  styleUrl: './pdf-viewer.scss',
})
export class PdfViewerDialogComponent extends BaseComponent implements OnInit {
  /**
   * Falls back to an empty object when nothing is injected, so the field reads below work without
   * a dialog.
   */
  readonly data: DocumentViewerData =
    inject<DocumentViewerData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  isMobile = false;
  url?: PdfSource;
  loader?: MatDialogRef<LoaderComponent, unknown>;
  readonly systemService = SystemService.getInstance();

  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<PdfViewerDialogComponent>>(MatDialogRef, {
    optional: true,
  });
  private readonly snackBar = inject(MatSnackBar);
  private readonly generalService = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly location = inject(Location);

  get isBrowser(): boolean {
    return this.systemService.deviceType === 'browser';
  }

  ngOnInit(): void {
    this.isMobile = this.staticData.isMobile;
    this.openLoader();
    // A non-empty link wins over the buffer for display. `documentContent` never reads the link:
    // it takes the buffer, or else asks for the file by name.
    this.url = this.data.link ? this.data.link : this.data.buffer;
    setTimeout(() => this.loader?.close(), PDF_LOADER_TIMEOUT_MS);
  }

  openLoader(): void {
    this.loader = openLoaderDialog(this.dialog, PDF_LOADER_MESSAGE, 'wlx-pdfviewer button');
  }

  onload(event?: unknown): void {
    void event;
    this.loader?.close();
  }

  close(): void {
    // Opened as the page of a route there is no dialog to close.
    if (this.dialogRef) this.dialogRef.close();
    else this.location.back();
  }

  async SavenShare(download: boolean): Promise<void> {
    // The name must be settled before the content is fetched, because `documentContent` sends it
    // to the back end, and the download and share names are built from it too.
    this.data.filename = withExtension(this.data.filename, this.data.mimeType);
    const content = await this.documentContent();
    if (!content) return;
    // Saving runs only in a browser and sharing only outside one.
    if (download && this.isBrowser) {
      this.downloadFile(content);
    } else if (!download && !this.isBrowser) {
      this.shareFile(content);
    }
  }

  getFileContent(body: RequestBody): Promise<DownloadFileData | undefined> {
    // A failed request, or one that completes without an answer, rejects here; `documentContent`
    // catches that.
    return firstValueFrom(this.generalService.downloadFile(body)).then((answer) => answer?.data);
  }

  downloadFile(content: Blob): void {
    const url = URL.createObjectURL(content);
    const link = document.createElement('a');
    link.href = url;
    link.download = deviceFileName(this.data.filename, this.data.mimeType);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The object URL keeps the Blob in memory until it is revoked. The second's delay gives the
    // browser time to start reading it after the click.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }

  /** The record's own bytes, else the back end's copy of the file found by its name. */
  private async documentContent(): Promise<Blob | undefined> {
    // Tested against undefined rather than for truth, so an empty buffer still counts as the
    // record's own bytes.
    if (this.data.buffer !== undefined) {
      return this.staticData.generateBlob(this.data.buffer, this.data.mimeType);
    }
    let data: DownloadFileData | undefined;
    try {
      data = await this.getFileContent({ filename: this.data.filename });
    } catch {
      // The HTTP chain has already told the user.
      return undefined;
    }
    // The error is looked at before the content, so an answer carrying both shows the message and
    // yields no file.
    if (data?.error !== undefined) {
      showMessage(this.snackBar, String(data.error));
      return undefined;
    }
    if (!data?.filecontent) return undefined;
    return this.staticData.generateBlob(data.filecontent, this.data.mimeType);
  }

  private shareFile(content: Blob): void {
    const name = deviceFileName(this.data.filename, this.data.mimeType);
    // The steps are chained because sharing needs the path that creation yields, and the file may
    // only be deleted once sharing has resolved.
    this.staticData.createFile(name, content).then(
      (path) => {
        this.staticData.shareVia(path).then(
          () => this.staticData.deleteDocument(name),
          (error: unknown) => console.error('error in sharing document', error),
        );
      },
      (error: unknown) => console.error('error in creating doc', error),
    );
  }
}
