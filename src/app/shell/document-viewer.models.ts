import { MatDialogConfig } from '@angular/material/dialog';

import { safeBaseName } from '../platform/safe-file-name';

/** What the PDF and image viewers are given; openers fill the fields they need. */
export interface DocumentViewerData {
  /** Address of the PDF; shown when non-empty. */
  link?: string;
  /** PDF bytes, or a picture as a data URL. */
  buffer?: ArrayBuffer | Uint8Array | string;
  /** Name under which the document is downloaded or shared; an extension may be added. */
  filename?: string;
  mimeType?: string;
  /** Title of the phone layout's toolbar. */
  header?: string;
  share?: boolean;
}

/** One of the server's static PDF documents, by its address (percent-encoded here) and name. */
export function staticPdfData(address: string, name: string, header?: string): DocumentViewerData {
  return {
    link: encodeURI(address),
    ...(header === undefined ? {} : { header }),
    filename: name,
    mimeType: 'application/pdf',
  };
}

/**
 * The usual dialog options of a document viewer: full screen on a phone, an 850 px panel
 * closed by a history navigation otherwise. `userClosable` is for the image viewer, whose
 * phone form may be dismissed by the backdrop or Escape.
 */
export function documentViewerOptions<D>(
  isMobile: boolean,
  data: D,
  userClosable = false,
): MatDialogConfig<D> {
  if (isMobile) {
    return {
      data,
      panelClass: 'full-width-dialog',
      maxWidth: '100vw',
      backdropClass: 'g-transparent-backdrop',
      ...(userClosable ? { disableClose: false } : {}),
    };
  }
  return {
    data,
    panelClass: 'pdfviewer',
    width: '850px',
    height: 'calc(100% - 75px)',
    disableClose: true,
    closeOnNavigation: true,
  };
}

/**
 * The name a viewer downloads or shares under: unchanged when it holds a ".", else with "."
 * and the MIME subtype appended. An empty name becomes "document"; a MIME type without a
 * subtype adds nothing rather than a bare ".".
 */
export function withExtension(filename: string | undefined, mimeType: string | undefined): string {
  const name = filename ?? '';
  if (name.includes('.')) return name;
  const subtype = (mimeType ?? '').slice((mimeType ?? '').lastIndexOf('/') + 1);
  const base = name || 'document';
  return subtype ? `${base}.${subtype}` : base;
}

/** The name of the file written on the device: a plain base name, with its extension. */
export function deviceFileName(filename: string | undefined, mimeType: string | undefined): string {
  return withExtension(safeBaseName(filename, ''), mimeType);
}
