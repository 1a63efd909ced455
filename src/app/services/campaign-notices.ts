import type { MatDialog } from '@angular/material/dialog';
import { EMPTY, Subscription, concatMap, from, switchMap, takeWhile } from 'rxjs';

import { LazyGeneralDialogRef } from '../dialogs/general-dialog/lazy-general-dialog';
import { CampaignMessage, UserService } from './user.service';

/**
 * Shows the campaign messages of a type one after another: the next opens on "OK" (true); any
 * other close, such as a navigation, ends the series. `dialog` may be a fetch of the dialog kit,
 * made only when there is a message to show.
 */
export function showCampaignNotices(
  users: UserService,
  dialog: MatDialog | (() => Promise<MatDialog>),
  type: string,
  isMobile: boolean,
  decode: (text: string) => string,
  options: { noLoader?: boolean; onError?: () => void } = {},
): Subscription {
  return users
    .getMessage(type, options.noLoader)
    .pipe(
      switchMap((answer) =>
        answer && typeof answer === 'object' && Object.keys(answer).length
          ? from(Array.isArray(answer.result) ? answer.result : [])
          : EMPTY,
      ),
      concatMap((message) => openNotice(dialog, message, isMobile, decode).afterClosed()),
      takeWhile((result) => result === true),
    )
    .subscribe({
      error:
        options.onError ??
        (() => reportToErrorHandler(new Error('Unable to get campaign message'))),
    });
}

/**
 * The app's global error listeners hand a reported error to its ErrorHandler; the screen shows
 * nothing and works on.
 */
function reportToErrorHandler(error: Error): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

function openNotice(
  dialog: MatDialog | (() => Promise<MatDialog>),
  message: CampaignMessage,
  isMobile: boolean,
  decode: (text: string) => string,
) {
  // The dialog's code is fetched on the first notice: the login screen does not carry it.
  return new LazyGeneralDialogRef<boolean>(
    typeof dialog === 'function' ? dialog() : dialog,
    {
      key: 'prenotify',
      attachment: message.attachment,
      subject: message.subject,
      description: decode(typeof message.description === 'string' ? message.description : ''),
      isMobile,
      link: message.link,
    },
    { width: isMobile ? '320px' : '400px', disableClose: true, panelClass: 'prenotify' },
  );
}
