/*
 * Two shells around the same PDF component, one per screen kind, each with its own template and a
 * shared stylesheet. Both receive the viewer instance as a required input and keep no document
 * state themselves. The viewer class is imported as a type only, so this import adds no runtime
 * dependency on it.
 */
import { Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';

import { PdfDocumentComponent } from './pdf-document';
import type { PdfViewerDialogComponent } from './pdf-viewer';

/** The two layouts of the PDF viewer; the state lives once, in the viewer. */
@Component({
  selector: 'wlx-pdfviewer-phone',
  imports: [MatIconModule, MatToolbarModule, PdfDocumentComponent],
  templateUrl: './pdf-viewer.phone.html',
  styleUrl: './pdf-viewer.scss',
})
export class PdfViewerPhoneLayout {
  readonly viewer = input.required<PdfViewerDialogComponent>();
  /**
   * Read once, when the layout is created; a later change of the browser language is not picked
   * up.
   */
  readonly locale = navigator.language;
}

@Component({
  selector: 'wlx-pdfviewer-desktop',
  imports: [MatIconModule, MatTooltipModule, PdfDocumentComponent],
  templateUrl: './pdf-viewer.desktop.html',
  styleUrl: './pdf-viewer.scss',
})
export class PdfViewerDesktopLayout {
  readonly viewer = input.required<PdfViewerDialogComponent>();
  readonly locale = navigator.language;
}
