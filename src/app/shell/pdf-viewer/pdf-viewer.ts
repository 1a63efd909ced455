import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-pdfviewer',
  template: '',
})
export class PdfViewerDialogComponent {}
