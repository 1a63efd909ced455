/*
 * Opens a picture from the dialog's injected data and lets the user save, share or close it.
 * Saving goes through the source getter, which lets only image data URLs pass, and a temporary
 * link. Sharing off the browser turns the buffer into a device file, hands its path to the share
 * call and then deletes the file.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

import { safeBaseName } from '../../platform/safe-file-name';
import { SystemService } from '../../runtime/system.service';
import { StaticDataService } from '../../services/static-data.service';
import { DocumentViewerData, deviceFileName, withExtension } from '../document-viewer.models';

/** Shows a picture document; full screen on a phone, an 850 px panel on a wide screen. */
@Component({
  selector: 'wlx-imageviwer',
  imports: [MatIconModule, MatToolbarModule],
  templateUrl: './image-viewer.html',
  styleUrl: './image-viewer.scss',
})
export class ImageViewerDialogComponent implements OnInit {
  /**
   * With no dialog data injected this is an empty object, so the getters and handlers can read its
   * fields without a null check.
   */
  readonly data: DocumentViewerData =
    inject<DocumentViewerData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  isMobile = false;
  readonly systemService = SystemService.getInstance();

  private readonly dialogRef = inject<MatDialogRef<ImageViewerDialogComponent>>(MatDialogRef, {
    optional: true,
  });
  private readonly staticData = inject(StaticDataService);

  get isBrowser(): boolean {
    return this.systemService.deviceType === 'browser';
  }

  /** Only data URLs of pictures are shown or saved; anything else stays off the page. */
  get source(): string | undefined {
    const buffer = this.data.buffer;
    // For example, "data:image/png;base64,..." passes, while "data:text/html,...", a byte array or
    // an absent buffer gives undefined.
    return typeof buffer === 'string' && /^data:image\//i.test(buffer) ? buffer : undefined;
  }

  ngOnInit(): void {
    this.isMobile = this.staticData.isMobile;
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }

  downloadDoc(): void {
    const source = this.source;
    if (!source) return;
    const link = document.createElement('a');
    link.href = source;
    link.download = safeBaseName(this.data.filename, 'image');
    // The link is in the page only for the click and is removed straight after it.
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  shareDocuments(): void {
    // The completed name is written back into the dialog's data, so a later downloadDoc starts
    // from it too.
    this.data.filename = withExtension(this.data.filename, this.data.mimeType);
    const content =
      this.data.buffer !== undefined
        ? this.staticData.generateBlob(this.data.buffer, this.data.mimeType)
        : undefined;
    if (this.isBrowser) return;
    const name = deviceFileName(this.data.filename, this.data.mimeType);
    // Each step waits for the one before: a failed write never reaches shareVia, and the file is
    // deleted only after shareVia resolves, because sharing reads it by path.
    this.staticData.createFile(name, content).then(
      (path) =>
        this.staticData.shareVia(path).then(
          () => this.staticData.deleteDocument(name),
          (error: unknown) => console.error('error in sharing image', error),
        ),
      (error: unknown) => console.error('error in creating doc', error),
    );
  }
}
