/*
 * Decides whether the pick-up service is open yet, then shows either the coming-soon notice or the
 * partner's terms. The activation date is asked for on entry, and its answer sets the one field
 * the template branches on. The customer's choice in the terms comes back to
 * proceedToPickupDropOff, which records the consent, opens the booking site if they agreed, and
 * goes home. The partner's address and contacts come from the system settings, read once at
 * creation.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { ComingSoonNotice } from '../../agent-locator-inbox/coming-soon/coming-soon-notice';
import { screenFailureText } from '../../agent-locator-inbox/screen-failure-text';
import { WindowOpener } from '../../platform/window-opener';
import { aesDecrypt, storagePassphrase } from '../../runtime/crypto';
import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { UserService } from '../../services/user.service';
import {
  ExternalPageData,
  ExternalSiteViewerComponent,
  PICKUP_HEADER,
} from '../../shell/external-site-viewer/external-site-viewer';
import { isSecureOrOwnPage } from '../help-links';
import { consentAddress, serviceStarted } from './pickup.logic';
import { PickupTermsComponent } from './pickup-terms';
import { PartnerContact } from './rich-text';
import { ContactAnswers } from '../../agent-locator-inbox/contact-answers.service';

export const ACTIVATION_FAILED = 'Something went wrong! Please try again.';

/** The partner's pick-up and drop-off service: not yet, or its terms, consent and booking site. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-pickup_dropoff_terms',
  imports: [ComingSoonNotice, PickupTermsComponent],
  template: `
    @if (showComingSoon === 'Yes') {
      <wlx-coming-soon />
    } @else if (showComingSoon === 'No') {
      <wlx-pickup-terms [contact]="contact" (choice)="proceedToPickupDropOff($event)" />
    }
  `,
})
export class PickupDropoffTermsComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly contacts = inject(ContactAnswers);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly user = inject(UserService);
  private readonly shared = inject(SharedService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly opener = inject(WindowOpener);
  private readonly system = SystemService.getInstance();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run from top to bottom, and setting() reads this.system, so system must
   * stay declared above this field and contact.
   */
  readonly TVN_pickup_drop_url = this.setting('TVNPickupDropOffURL');
  readonly contact: PartnerContact = {
    email: this.setting('TVNCustomerCareEmail'),
    hotline: this.setting('TVNHotline'),
  };
  /**
   * Null until the answer arrives, and after a failure too; the template then draws neither
   * branch.
   */
  showComingSoon: 'Yes' | 'No' | null = null;

  ngOnInit(): void {
    this.getPNDACtivationDate();
  }

  getPNDACtivationDate(): void {
    // Left before the answer: it neither shows nor moves the customer home.
    this.contacts
      .activationDate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The comparison uses the device's clock at the moment the answer arrives.
          this.showComingSoon = serviceStarted(answer, new Date()) ? 'No' : 'Yes';
          this.changes.markForCheck();
        },
        error: (error: unknown) => this.activationFailed(error),
      });
  }

  /**
   * An empty text from screenFailureText means there is nothing to tell: no message appears and
   * the customer is not moved home.
   */
  private activationFailed(error: unknown): void {
    const text = screenFailureText(error, ACTIVATION_FAILED);
    if (!text) return;
    showMessage(this.snackBar, text);
    void this.router.navigate(['/home']);
  }

  /**
   * A refusal is recorded as well, as "No", but opens nothing. Home is requested at once in either
   * case; on a phone the partner's page lies over it as a dialog, and closing that dialog asks for
   * home again.
   */
  proceedToPickupDropOff(agreed: boolean): void {
    this.sendConsent(agreed);
    if (agreed) this.openPartnerSite();
    void this.router.navigate(['/home']);
  }

  openProduct(link: string, header: string): void {
    // encodeURI turns a space into %20 and leaves characters such as "/", "?" and "&" alone, so
    // the address keeps its structure.
    const data: ExternalPageData = { link: encodeURI(link), header };
    this.dialog
      .open(ExternalSiteViewerComponent, {
        data,
        backdropClass: 'g-transparent-backdrop',
        maxWidth: '100vw',
        panelClass: 'full-width-dialog',
      })
      .afterClosed()
      .subscribe(() => void this.router.navigate(['/home']));
  }

  private openPartnerSite(): void {
    const url = this.TVN_pickup_drop_url;
    // Only the configured https page (or this site's own stand-in) is handed to.
    if (!isSecureOrOwnPage(url)) {
      console.warn('Partner booking page not opened: not an https address');
      return;
    }
    if (this.general.isMobile()) this.openProduct(url, PICKUP_HEADER);
    else this.opener.openExternal(url);
  }

  /** Not awaited: the hand-off goes on whatever the answer. No address, no consent. */
  private sendConsent(agreed: boolean): void {
    // userProfileData is looked at only when userProfile is null or undefined; a userProfile
    // without an address does not fall through to it.
    const email = consentAddress(
      this.storedEmail(),
      (this.shared.userProfile ?? this.shared.userProfileData)?.emailAddress,
    );
    if (!email) {
      console.warn('Pick-up consent not sent: no e-mail address of the customer');
      return;
    }
    // Deliberately not tied to destroyRef, unlike the activation request: the move home destroys
    // this component right after, and unsubscribing then could cut the request short.
    this.general.savePickUpDropOffConsent({ agreed: agreed ? 'Yes' : 'No', email }).subscribe({
      // The answers are not shown: they may carry the customer's details.
      next: () => console.info('Pick-up consent sent'),
      error: () => console.error('Pick-up consent failed'),
    });
  }

  /**
   * The stored address is encrypted. A missing or undecipherable value becomes an empty text; an
   * exception here would stop proceedToPickupDropOff before the booking site and the move home.
   */
  private storedEmail(): string {
    const stored = this.user.getLocalStorage('userEmail');
    try {
      return stored ? aesDecrypt(stored, storagePassphrase()) : '';
    } catch {
      return '';
    }
  }

  /**
   * Anything but a string counts as not set and becomes an empty text. For the booking address
   * that means isSecureOrOwnPage refuses it and no site opens.
   */
  private setting(key: string): string {
    const value = this.system.getVal(key);
    return typeof value === 'string' ? value : '';
  }
}
