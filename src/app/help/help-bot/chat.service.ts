import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { WindowOpener } from '../../platform/window-opener';
import { safeBaseName } from '../../platform/safe-file-name';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { DocumentViewerData, documentViewerOptions } from '../../shell/document-viewer.models';
import { INSURER_PAGE_OPTIONS, isAppRoute, isSecureOrOwnPage, isSecurePage } from '../help-links';
import { BotAction, BotMessage, isPdfLink, pdfNameOf } from './bot-conversation';

/** Carries out the help bot's acting entries: a document, a web page or a screen of the app. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  private readonly opener = inject(WindowOpener);

  readonly isMobile = inject(GeneralService).mobileDevice;
  /** The talk left for a screen the bot opened; the bot takes it back on return. */
  conversation?: BotMessage[];
  /** Watches where the customer goes from the screen the bot opened. */
  private watch?: Subscription;

  getBotMessage(action: BotAction): void {
    if (action.navigation === 'inapp') {
      if (!action.link) return;
      if (isPdfLink(action.link)) this.openDocument(action);
      else this.openCorporateSite(action.link);
    } else if (action.navigation === 'routing') {
      if (!isAppRoute(action.link)) {
        console.warn('Help bot route not opened: not a path of the app');
        return;
      }
      this.staticData.header = 'My Policies';
      this.staticData.routePath = '/header/helpbot';
      this.watchOpenedScreen();
      void this.router.navigateByUrl(action.link);
    }
  }

  /**
   * Back leads to the bot, with its talk, only from the screen the bot opened: once the customer
   * goes anywhere else, the header's Back works as usual and the talk is dropped.
   */
  private watchOpenedScreen(): void {
    this.watch?.unsubscribe();
    let opened: string | undefined;
    this.watch = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const path = event.urlAfterRedirects.split(/[?#]/)[0];
        if (opened === undefined) {
          opened = path;
          return;
        }
        if (path === opened) return;
        this.watch?.unsubscribe();
        this.watch = undefined;
        if (path === '/header/helpbot') return;
        this.conversation = undefined;
        if (this.staticData.header === 'My Policies') this.staticData.header = '';
      });
  }

  /** Only https pages open, in the in-app browser on a phone, else in a new tab. */
  openCorporateSite(link: string): void {
    if (!isSecurePage(link)) {
      console.warn('Help bot page not opened: not an https address');
      return;
    }
    this.opener.openInApp(link, INSURER_PAGE_OPTIONS);
  }

  private openDocument(action: BotAction): void {
    // The viewer loads the address itself, so it must be https or this site's own.
    if (!isSecureOrOwnPage(action.link)) {
      console.warn('Help bot document not opened: not an https address');
      return;
    }
    const data: DocumentViewerData = {
      link: encodeURI(action.link),
      header: action.header,
      filename: safeBaseName(pdfNameOf(action.link), 'document.pdf'),
      mimeType: 'application/pdf',
    };
    void import('../../shell/pdf-viewer/pdf-viewer').then((m) =>
      this.dialog.open(m.PdfViewerDialogComponent, documentViewerOptions(this.isMobile, data)),
    );
  }
}
