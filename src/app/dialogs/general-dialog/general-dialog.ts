import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  SecurityContext,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSnackBar } from '@angular/material/snack-bar';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { registerIconSet } from '../../runtime/icon-set';
import { OpenedWindow, WindowOpener } from '../../platform/window-opener';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { SystemService } from '../../runtime/system.service';
import { CompensationRow, GeneralDialogData, GeneralDialogResult } from './general-dialog.models';
import { DIALOG_TEXTS, EMAIL_REASONS } from './general-dialog.texts';
import { mailtoLink, withScheme } from '../../runtime/outside-link';
import { showMessage } from '../../runtime/message-snackbar';

const PAYMENT_POLL_MS = 1000;

/** Decodes base64 of UTF-8 text; the empty text when it is not valid base64 or not valid UTF-8. */
export function decodeBase64Utf8(encoded: string | undefined): string {
  if (!encoded) return '';
  try {
    const binary = atob(encoded.replace(/\s/g, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/** The one message dialog of the app; `key` or `dataKey` of its data names the kind it shows. */
@Component({
  selector: 'wlx-dialog',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    MatProgressSpinnerModule,
    AssetImageDirective,
    AnalyticsClickDirective,
  ],
  templateUrl: './general-dialog.html',
  styleUrls: ['./general-dialog.scss', './rich-text.scss'],
  // The rich-text styles must reach the HTML inserted into the campaign body.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class GeneralDialogComponent implements OnInit, OnDestroy {
  // Opened without data, the dialog shows no kind rather than failing.
  readonly data: GeneralDialogData =
    inject<GeneralDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly dialogRef =
    inject<MatDialogRef<GeneralDialogComponent, GeneralDialogResult>>(MatDialogRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly windows = inject(WindowOpener);
  private readonly snackBar = inject(MatSnackBar);

  readonly systemService = SystemService.getInstance();
  readonly reasons = EMAIL_REASONS;
  readonly texts = DIALOG_TEXTS;
  /** The click tag of the account deletion's Yes. */
  readonly deleteYesTag: AnalyticsOption = {
    action: 'skip_service_photo',
    event_category: 'skip_service_photo',
    event_label: 'skip_service_photo',
    value: 1,
  };
  Reason?: string;
  toAddress = '';
  editorContent = '';
  newPaymentWin: OpenedWindow | null = null;

  private paymentTimer?: ReturnType<typeof setInterval>;
  private closed = false;

  constructor() {
    // It can open on the first screen, before any screen's code has registered the icon set.
    registerIconSet(inject(Injector));
  }

  ngOnInit(): void {
    if (this.data.agentObj) this.toAddress = this.data.agentObj.email ?? '';
    if (this.data.dataKey === 'payment') this._openPayment();
    if (this.data.key === 'prenotify') {
      this.editorContent =
        this.sanitizer.sanitize(SecurityContext.HTML, decodeBase64Utf8(this.data.description)) ??
        '';
    }
  }

  ngOnDestroy(): void {
    this.stopPaymentTimer();
  }

  /** Closes without a value. */
  close(): void {
    this.finish(undefined);
  }

  closeHandler(value: GeneralDialogResult): void {
    this.finish(value);
  }

  closeDelete(status: boolean): void {
    this.finish({ status });
  }

  positiveRes(): void {
    this.finish('yes');
  }

  /** Closes with the given value; a close after the first one does nothing. */
  finish(value: GeneralDialogResult): void {
    if (this.closed) return;
    this.closed = true;
    this.stopPaymentTimer();
    this.dialogRef.close(value);
  }

  _openPayment(): void {
    const screen = this.windows.screenSize();
    const w = screen.width / 2;
    const h = screen.height / 2;
    const left = screen.width / 2 - w / 2;
    const top = screen.height / 2 - h / 2;
    const features =
      'scrollbars=1,menubar=0,resizable=1,width=' +
      w +
      ',height=' +
      h +
      ',top=' +
      top +
      ',left=' +
      left;
    this.newPaymentWin = this.windows.openPaymentWindow(
      this.data.url ?? '',
      'targetWindow',
      features,
    );
    if (!this.newPaymentWin) {
      // A blocked pop-up: no window will ever close, so do not keep the screen locked. The opener
      // asks the server on "yes", which finds no payment and reports it as failed.
      showMessage(this.snackBar, DIALOG_TEXTS.popupBlocked);
      this.positiveRes();
      return;
    }
    if (!this.newPaymentWin.closed) this.newPaymentWin.focus();
    // Watch for the payment window to close.
    this.paymentTimer = setInterval(() => {
      if (this.newPaymentWin?.closed) this.positiveRes();
    }, PAYMENT_POLL_MS);
  }

  _closePayement(): void {
    this.newPaymentWin?.close();
    this.positiveRes();
  }

  email(): void {
    // Without the agent's address there is no one to write to: no composer, no mail link.
    if (!this.toAddress) return;
    const subject = this.Reason ?? '';
    const composed =
      this.systemService.deviceType !== 'browser' &&
      this.windows.composeEmail({
        to: [this.toAddress],
        cc: [],
        bcc: [''],
        subject,
        body: '',
        isHtml: true,
      });
    // A phone without a composer hands the message to its mail program like a browser.
    if (!composed) this.windows.setLocation(mailtoLink(this.toAddress, subject));
  }

  makeCall(): void {
    const number = String(this.systemService.getVal('roadsideHelpline') ?? '').replace(/\s/g, '');
    this.windows.dial(number);
  }

  openLink(address: string | undefined): void {
    if (!address) return;
    this.windows.openExternal(withScheme(address));
  }

  private stopPaymentTimer(): void {
    if (this.paymentTimer !== undefined) clearInterval(this.paymentTimer);
    this.paymentTimer = undefined;
  }

  /** The ukzinfo rows; a body that is not a list shows an empty list. */
  get compensationRows(): CompensationRow[] {
    return Array.isArray(this.data.body) ? (this.data.body as CompensationRow[]) : [];
  }

  /** The maintenance messages; a single text counts as one message. */
  get messages(): string[] {
    const body = this.data.body;
    if (Array.isArray(body)) return body.map((entry) => String(entry));
    return body ? [body] : [];
  }

  get bodyText(): string {
    return typeof this.data.body === 'string' ? this.data.body : '';
  }

  confirmConsent(): void {
    if (this.data.claimConseted) this.finish('yes');
  }
}
