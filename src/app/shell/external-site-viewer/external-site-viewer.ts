import { Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { LoaderComponent, openLoaderDialog } from '../../dialogs/loader/loader';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { StaticDataService } from '../../services/static-data.service';

/** What the outside-page viewer is given. */
export interface ExternalPageData {
  /** Address of the page, already URI-encoded. */
  link?: string;
  header?: string;
}

export const PICKUP_HEADER = 'Pick Up & Drop Off';

/** Settings whose addresses the viewer may show; nothing else is loaded in its frame. */
export const FRAMEABLE_SETTINGS = [
  'TVNPickupDropOffURL',
  'TVN_privacy_policy_URL',
  'privacy_policy_URL',
  'VUSK_PrivacyPolicy',
] as const;

/** True when the address is, up to its query and fragment, one of the configured pages. */
export function isConfiguredPage(link: string, configured: readonly unknown[]): boolean {
  const target = pageOf(link);
  if (!target) return false;
  return configured.some((value) => typeof value === 'string' && value && pageOf(value) === target);
}

function pageOf(address: string): string | undefined {
  try {
    const url = new URL(decodeURI(address), window.location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin + url.pathname;
  } catch {
    return undefined;
  }
}

/** An outside page in a frame, full screen on a phone. */
@Component({
  selector: 'wlx-extsiteviewer',
  imports: [MatIconModule, MatToolbarModule],
  templateUrl: './external-site-viewer.phone.html',
  styleUrl: './external-site-viewer.scss',
})
export class ExternalSiteViewerComponent extends BaseComponent implements OnInit {
  readonly data: ExternalPageData =
    inject<ExternalPageData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  isMobile = false;
  url?: SafeResourceUrl;
  loader?: MatDialogRef<LoaderComponent, unknown>;
  readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('myframe');

  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<ExternalSiteViewerComponent>>(MatDialogRef, {
    optional: true,
  });
  private readonly staticData = inject(StaticDataService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly system = SystemService.getInstance();

  get showsClose(): boolean {
    return this.data.header === PICKUP_HEADER;
  }

  ngOnInit(): void {
    this.openLoader();
    this.isMobile = this.staticData.isMobile;
    const link = this.data.link ?? '';
    const configured = FRAMEABLE_SETTINGS.map((key) => this.system.getVal(key));
    if (isConfiguredPage(link, configured)) {
      this.url = this.sanitizer.bypassSecurityTrustResourceUrl(link + '#toolbar=0');
    } else {
      console.error('Refused to show a page that is not configured:', link);
    }
    // Without a frame no load event will come to lift the loader.
    if (!this.isMobile || !this.url) this.loader?.close();
  }

  openLoader(): void {
    this.loader = openLoaderDialog(this.dialog, 'Request in process');
  }

  onload(): void {
    if (this.frame()) this.loader?.close();
  }

  close(): void {
    this.dialogRef?.close();
  }
}
