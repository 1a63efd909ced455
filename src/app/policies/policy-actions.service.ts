import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Observable, catchError, firstValueFrom, map, of, tap } from 'rxjs';

import {
  openGeneralDialog,
  usualMaxWidthOptions,
} from '../dialogs/general-dialog/open-general-dialog';
import { GeneralService } from '../services/general.service';
import { showMessage } from '../runtime/message-snackbar';
import { StaticDataService } from '../services/static-data.service';
import { ImageViewerDialogComponent } from '../shell/image-viewer/image-viewer';
import { preparePdfJs } from '../shell/pdf-viewer/pdf-document';
import { PdfViewerDialogComponent } from '../shell/pdf-viewer/pdf-viewer';
import { DocumentViewerData, documentViewerOptions } from '../shell/document-viewer.models';
import { checkAnswer } from '../runtime/http/answer-shape';
import { whenIdle } from '../runtime/idle';
import {
  SOMETHING_WENT_WRONG,
  failureText,
  isSessionExpired,
} from '../runtime/http/request-failure';
import { POLICY_DOCUMENT, POLICY_DOCUMENTS_ANSWER } from './policy-answers';
import { WRITE_DONE, usableEntries } from '../runtime/http/answer-shape';
import { PolicyDocument, PolicyRecord } from '../models/policy.models';
import {
  cleanBase64,
  fileExtension,
  isPdfName,
  pictureSource,
  usableDocuments,
} from './policy-documents';
import { is } from 'valibot';

export const DOCUMENTS_FAILED = SOMETHING_WENT_WRONG;
export const UNREADABLE_DOCUMENT = 'This document could not be opened';
export const SAVE_FAILED = 'Something went wrong while saving';
export const DELETE_FAILED = 'Something went wrong while deleting the policy';
export const DELETED = 'Policy has been deleted succesfully!';

export type RenameResult = 'saved' | 'unsaved' | 'failed';

/** Documents, rename and delete: what the details and particulars screens both offer. */
@Injectable({ providedIn: 'root' })
export class PolicyActionsService {
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);

  /**
   * The named documents of a policy; null when the call failed or its answer is not a list of
   * documents: the screen then says so, never that there are none.
   */
  documents(policy: PolicyRecord, number: string): Observable<PolicyDocument[] | null> {
    return this.general.getPolicyDocs({ policy_number: number, vusk: policy.vusk }).pipe(
      checkAnswer(POLICY_DOCUMENTS_ANSWER),
      map((answer) => usableDocuments(usableEntries(POLICY_DOCUMENT, answer))),
      // The viewer's library comes while the customer reads, not after the tap on a PDF.
      tap((docs) => {
        if (docs.some((doc) => isPdfName(doc.DOUCUMENT_NAME))) void whenIdle().then(preparePdfJs);
      }),
      catchError((failure: unknown) => {
        this.notify(failureText(failure, DOCUMENTS_FAILED));
        return of(null);
      }),
    );
  }

  /** Opens a document in the viewer its extension calls for; unreadable content is reported. */
  openDocument(doc: PolicyDocument): void {
    const isMobile = this.staticData.isMobile;
    const name = doc.DOUCUMENT_NAME ?? '';
    if (isPdfName(name)) {
      const body = cleanBase64(typeof doc.pdf === 'string' ? doc.pdf : '');
      if (!body) {
        this.notify(UNREADABLE_DOCUMENT);
        return;
      }
      const data: DocumentViewerData = {
        header: doc.DOUCUMENT_TYPE,
        buffer: this.staticData.getFileBuffer(body),
        mimeType: 'application/pdf',
        filename: name,
        ...(isMobile ? { share: true } : {}),
      };
      this.dialog.open(PdfViewerDialogComponent, documentViewerOptions(isMobile, data));
      return;
    }
    const source = pictureSource(doc);
    if (!source) {
      this.notify(UNREADABLE_DOCUMENT);
      return;
    }
    const data: DocumentViewerData = {
      header: doc.DOUCUMENT_TYPE,
      buffer: source,
      mimeType: 'image/' + (fileExtension(name) || name),
      filename: name,
    };
    this.dialog.open(ImageViewerDialogComponent, documentViewerOptions(isMobile, data));
  }

  /**
   * Sends the policy's name as typed, a blank one too. "add" until the first name was stored,
   * "update" after. `ownText` false shows "Something went wrong while saving" for
   * every failure, never the answer's own text.
   */
  async rename(policy: PolicyRecord, ownText = true): Promise<RenameResult> {
    const policyName = typeof policy.name === 'string' ? policy.name : '';
    const body = {
      action: policy.editAction === 'update' ? 'update' : 'add',
      policyNo: policy.number,
      policyName,
    };
    try {
      const answer = await firstValueFrom(this.general.updatePolicyName(body));
      if (answer && typeof answer === 'object' && answer.status === 'success') {
        policy.name = policyName;
        policy.editAction = 'update';
        return 'saved';
      }
      return 'unsaved';
    } catch (failure) {
      // The particulars screen never shows the server's own words for a failed rename.
      const text = ownText ? failureText(failure, SAVE_FAILED) : SAVE_FAILED;
      if (!isSessionExpired(failure)) this.notify(text);
      return 'failed';
    }
  }

  /** Asks, then deletes and returns to the list; a failed delete keeps the screen. */
  confirmDelete(policy: PolicyRecord): void {
    const isMobile = this.staticData.isMobile;
    openGeneralDialog(
      this.dialog,
      {
        dataKey: 'Confirm',
        headerText: 'Delete Policy?',
        body: 'By deleting the policy, reminders & promotional campaigns for this policy will be disabled ',
      },
      isMobile,
      { ...usualMaxWidthOptions(isMobile), width: undefined },
    )
      .afterClosed()
      .subscribe((result) => {
        if (result !== 'Yes') return;
        this.general.deletePolicy(policy).subscribe({
          next: (answer) => {
            if (!is(WRITE_DONE, answer)) {
              this.notify(DELETE_FAILED);
              return;
            }
            this.notify(DELETED);
            void this.router.navigate(['/header/policies']);
          },
          error: (failure: unknown) => this.notify(failureText(failure, DELETE_FAILED)),
        });
      });
  }

  notify(text: string): void {
    showMessage(this.snackBar, text);
  }
}
