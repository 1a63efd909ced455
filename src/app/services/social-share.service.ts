/*
 * Wraps the browser's confirm box, the phone's sharing plug-in and its file storage in methods
 * that return promises. Sharing picks the plug-in call from the kind, and rejects with one fixed
 * value when the plug-in is absent or the kind is unknown.
 */
import { Injectable, inject } from '@angular/core';

import { FileSystemPlatform } from '../platform/file-system';
import { SHARING_NOT_AVAILABLE, SocialSharing } from '../platform/social-sharing';

/** A confirm box, sharing and saving a PDF on a phone. */
@Injectable({ providedIn: 'root' })
export class SocialShareService {
  private readonly sharing = inject(SocialSharing);
  private readonly files = inject(FileSystemPlatform);

  confirm(text?: string): Promise<boolean> {
    // The box blocks the page until it is answered, so the promise is already settled when
    // returned. An empty text gets the default question too.
    return Promise.resolve(window.confirm(text || 'Is it OK?'));
  }

  /** "Email" opens the e-mail composer, the empty kind the share sheet; others reject. */
  shareVia(kind: string, message: string, subject?: string, file?: string): Promise<unknown> {
    if (!this.sharing.available) return Promise.reject(SHARING_NOT_AVAILABLE);
    if (kind === 'Email') return this.sharing.shareViaEmail(message, subject ?? '', file);
    // The share sheet gets the message alone; subject and file matter to the e-mail composer.
    if (kind === '') return this.sharing.share(message);
    return Promise.reject(SHARING_NOT_AVAILABLE);
  }

  async savebase64AsPDF(name: string, data: Blob | string): Promise<unknown> {
    const dir = this.files.dataDirectory();
    let path: string;
    // A failed write is logged and resolves to undefined instead of rejecting.
    try {
      path = await this.files.writeFile([], name, data);
    } catch {
      console.error('Unable to save file in path ' + dir);
      return undefined;
    }
    return this.shareVia('mail', '', '', path);
  }
}
