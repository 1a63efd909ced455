/*
 * Remembers the address of the last finished navigation and derives the title and the Add and
 * Cancel buttons from it. Its actions work on staticData.claimsRoutes, a stack of addresses shared
 * with the claims list: starting a report pushes the current address, a confirmed Back pops one,
 * and Cancel resets the stack. Choices that need the customer's word go through one dialog helper,
 * which runs the callback for the answer.
 */
import { ChangeDetectorRef, Component, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';

import { openGeneralDialog } from '../../dialogs/general-dialog/open-general-dialog';
import { GeneralDialogResult } from '../../dialogs/general-dialog/general-dialog.models';
import { StaticDataService } from '../../services/static-data.service';
import { HeaderWebComponent } from '../../shell/web-header/header-web';
import { CLAIMS_EXIT, asksBeforeBack, dropStepData, popBackTarget } from '../claim-draft';
import { CLAIMS_LIST, shellTitle, showsAdd, showsCancel } from './claims-shell.logic';

/** The frame of the claims area: toolbar or web header, Back over the claim stack, Cancel, Add. */
@Component({
  selector: 'wlx-claimsparent',
  imports: [RouterOutlet, MatToolbarModule, MatIconModule, MatButtonModule, HeaderWebComponent],
  templateUrl: './claims-shell.html',
  styleUrls: ['../../shell/header/header.scss', './claims-shell.scss'],
})
export class ClaimsShellComponent {
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dialog = inject(MatDialog);
  private readonly staticData = inject(StaticDataService);

  readonly isMobile = this.staticData.isMobile;
  currentUrl = '';

  constructor() {
    // A new shell starts a new trail, so Back has the exit as its bottom entry before any screen
    // pushes its own address.
    this.staticData.claimsRoutes = [CLAIMS_EXIT];
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => {
        this.currentUrl = e.url;
        // currentUrl is a plain field, not a signal, so Angular must be told that the getters
        // built on it may now give other results.
        this.changes.markForCheck();
      });
  }

  /** A reload starts the app afresh with an empty draft, so the browser asks first. */
  @HostListener('window:beforeunload', ['$event'])
  onrefresh(event: BeforeUnloadEvent): void {
    event.preventDefault();
    event.returnValue = true;
  }

  get title(): string {
    return shellTitle(this.currentUrl, this.staticData.claimsId);
  }

  get showAdd(): boolean {
    return showsAdd(this.currentUrl);
  }

  get showCancel(): boolean {
    return showsCancel(this.currentUrl);
  }

  backClicked(): void {
    const stack = this.staticData.claimsRoutes;
    if (asksBeforeBack(this.currentUrl)) {
      // The top entry is only read here, not popped: a declined dialog must leave the stack as it
      // was. deleteClaimData pops it after a "yes".
      this.showBackMessage(stack[stack.length - 1] ?? CLAIMS_EXIT);
      return;
    }
    void this.router.navigateByUrl(popBackTarget(stack));
  }

  showBackMessage(target: string): void {
    this.ask('goToClaimPreviousPage', () => this.deleteClaimData(target));
  }

  deleteClaimData(target: string): void {
    this.staticData.claimsRoutes.pop();
    // currentUrl changes only when a navigation ends, so it still names the step being left when
    // dropStepData receives it.
    dropStepData(this.staticData.claimData, this.currentUrl);
    void this.router.navigateByUrl(target);
  }

  /**
   * On the web this goes straight to the report. On a phone "yes" leads to vehicle selection and
   * "no" to the report; closing the dialog without either stays on the screen.
   */
  availRoadsideAssist(): void {
    if (!this.staticData.isMobile) {
      this.reportClaim();
      return;
    }
    this.ask(
      'RoadsideAssist',
      () => void this.router.navigateByUrl('/header/select_vehicle'),
      () => this.reportClaim(),
    );
  }

  reportClaim(): void {
    this.staticData.claimsRoutes.push(this.currentUrl);
    void this.router.navigateByUrl('/claims/category');
  }

  cancelClaim(): void {
    this.ask('cancelClaim', () => {
      // Drops the whole trail, not one step. The draft is left alone here, because the claims list
      // empties it on opening.
      this.staticData.claimsRoutes = [CLAIMS_EXIT];
      void this.router.navigateByUrl(CLAIMS_LIST);
    });
  }

  /** A confirmation of the general dialog; answers other than "yes" and "no" change nothing. */
  private ask(key: string, onYes: () => void, onNo: () => void = () => undefined): void {
    openGeneralDialog<GeneralDialogResult>(this.dialog, { key }, this.staticData.isMobile)
      .afterClosed()
      .subscribe((answer) => {
        if (answer === 'yes') onYes();
        else if (answer === 'no') onNo();
      });
  }
}
