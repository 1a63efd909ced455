/** Rules of the account deletion screen. */
import { MatDialogConfig } from '@angular/material/dialog';

import { GeneralDialogData } from '../../dialogs/general-dialog/general-dialog.models';

/** The word the customer types; exactly these capitals, nothing trimmed. */
export const DELETE_WORD = 'DELETE';
export const NOTICE_MS = 3000;
export const DELETE_FAILED = 'Something went wrong';

export function showsDelete(typed: string | null | undefined): boolean {
  return typed === DELETE_WORD;
}

/** The stored "user" record as the body of the deletion; null when none (or unreadable) is kept. */
export function deletionBody(stored: string | null): unknown {
  if (!stored) return null;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return null;
  }
}

/** The confirmation and the notice: never closed by the backdrop or Escape. */
export function deletionDialog(
  isMobile: boolean,
  key: 'deleteAccount' | 'deleteSuccess',
): MatDialogConfig<GeneralDialogData> {
  return {
    maxWidth: isMobile ? 'calc(100vw - 10%)' : '375px',
    disableClose: true,
    data: { key, description: '' },
    panelClass: key === 'deleteSuccess' ? 'delete-success' : 'custom-dialog-container',
  };
}

/** The confirmation's answer: delete, go home, or (closed without one) stay. */
export function confirmationStep(result: unknown): 'delete' | 'home' | 'stay' {
  if (!result || typeof result !== 'object' || !('status' in result)) return 'stay';
  const status = (result as { status: unknown }).status;
  if (status === true) return 'delete';
  return status === false ? 'home' : 'stay';
}
