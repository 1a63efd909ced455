/*
 * Offers the ways into self-help and sends each click to its target: the help bot is a route of
 * the app, while the FAQ and contact pages open through WindowOpener. The entries are a constant
 * list, and a click is told apart by the entry's name. Title and Back path are handed to the
 * header through the shared StaticDataService, so they are set before the bot's route is entered.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { WindowOpener } from '../../platform/window-opener';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { AnalyticsOption, analyticsTag } from '../../runtime/analytics-tag';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { INSURER_PAGE_OPTIONS } from '../help-links';

export interface HelpCenterEntry {
  helpCenterName: string;
  img: string;
}

/**
 * helpCenterName is also the key that helpCenterClick switches on and the source of the analytics
 * tag. Renaming an entry without its case leaves a click that does nothing.
 */
export const HELP_CENTER_ENTRIES: readonly HelpCenterEntry[] = [
  { helpCenterName: 'Helpbot', img: 'SideMenuIcons/chatbox.png' },
  { helpCenterName: 'FAQ', img: 'lllustration/g-24-question-mark-rounded-pos.png' },
  { helpCenterName: 'Contact Us', img: 'lllustration/f-22-callback.svg' },
];

/** The way into self-help: the help bot and the insurer's FAQ and contact pages. */
@Component({
  selector: 'wlx-helpcenter',
  imports: [AnalyticsClickDirective, AssetImageDirective, MatIconModule, NgTemplateOutlet],
  templateUrl: './help-center.html',
  styleUrl: './help-center.scss',
})
export class HelpCenterComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly router = inject(Router);
  private readonly opener = inject(WindowOpener);

  readonly helpCenter = HELP_CENTER_ENTRIES;
  isMobile?: boolean;

  ngOnInit(): void {
    this.isMobile = this.general.isMobile();
    // Back from this screen leads home; choosing the bot later points it here instead.
    this.staticData.routePath = '/home';
  }

  tagOf(entry: HelpCenterEntry): AnalyticsOption {
    return analyticsTag(entry.helpCenterName);
  }

  helpCenterClick(entry: HelpCenterEntry): void {
    switch (entry.helpCenterName) {
      case 'FAQ':
        this.openCorpwebsite('FAQ');
        break;
      case 'Helpbot':
        this.staticData.header = 'Helpbot';
        this.staticData.routePath = '/header/helpCenter';
        void this.router.navigateByUrl('/header/helpbot');
        break;
      case 'Contact Us':
        this.openCorpwebsite('ContactUs');
        break;
    }
  }

  /**
   * The key is the one used in footerLinks, not the entry's name: "Contact Us" is looked up as
   * "ContactUs".
   */
  openCorpwebsite(key: string): void {
    this.opener.openInApp(this.staticData.footerLinks[key], INSURER_PAGE_OPTIONS);
  }
}
