import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import type { MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { DialogKit, KitHandle } from '../../dialogs/dialog-kit';
import type { FingerprintService } from '../../platform/fingerprint';
import type { FingerprintSecret } from '../fingerprint-secret';
import { Cipher, loadCipher, loadedCipher } from '../../runtime/cipher';
import { whenIdle } from '../../runtime/idle';
import { LocalStorageService } from '../../runtime/storage/local-storage.service';
import { SystemService } from '../../runtime/system.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { showCampaignNotices } from '../../services/campaign-notices';
import { UserService } from '../../services/user.service';
import type { LoginActions } from './login-actions';
import { LoginPhoneLayoutComponent } from './login-phone-layout';
import { LoginWideLayoutComponent } from './login-wide-layout';
import { wideViewport } from '../../platform/viewport';
import { EMAIL_PATTERN, MESSAGES, backgroundFrom, securityWordOf, touchIdOn } from './login.logic';
import { LOGIN_TILES, LoginTile } from './login-tiles';
import { MESSAGE_SNACKBAR } from '../../runtime/message-snackbar';

/** The user record of the login answer, as kept under "user" (without the security word). */
export interface LoginUser {
  emailAddress?: string;
  name?: string;
  touchId?: number | string | boolean;
  passphrase?: string;
  [field: string]: unknown;
}

/** The JSON body of "login". */
export interface LoginRequest {
  emailAddress?: string;
  passphrase?: string;
  password?: string;
  biometricMatched?: boolean;
  tessarine?: string | null;
  deviceId?: string;
  platform?: string;
}

export interface LoginForm {
  emailAddress: FormControl<string>;
  password: FormControl<string>;
  checked: FormControl<boolean>;
}

/**
 * The way in: e-mail address, the security word shown back for confirmation, the password
 * (or a fingerprint on a phone). Opening the screen always ends the previous session.
 */
@Component({
  selector: 'wlx-login',
  imports: [LoginPhoneLayoutComponent, LoginWideLayoutComponent],
  // Each layout is a chunk of its own: the page's start script preloads the one that fits the
  // window (scripts/preload-first-screen.ts names them), and a resize fetches the other.
  template: `
    @if (wide()) {
      @defer (on immediate) {
        <wlx-login-wide class="login-wide" [login]="this" />
      }
    } @else {
      @defer (on immediate) {
        <wlx-login-phone class="login-phone" [login]="this" />
      }
    }
  `,
  styles: ':host { display: block; }',
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly staticData = inject(StaticDataService);
  /** Also what the actions (login-actions.ts) are made in. */
  readonly injector = inject(EnvironmentInjector);
  readonly kit = inject(DialogKit);
  private readonly route = inject(ActivatedRoute);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly changes = inject(ChangeDetectorRef);
  readonly system = SystemService.getInstance();
  readonly sharedService = inject(SharedService);
  /** Only the layout that shows is built, so only its pictures load. */
  readonly wide = wideViewport();

  registerForm!: FormGroup<LoginForm>;
  showEmailField = false;
  showPassphraseSection = false;
  showProfilePicSection = false;
  showScanner = false;
  submitted = false;
  userDetails: LoginUser | null = null;
  userPassphrase?: string;
  userPhoto: string | null = null;
  image = '';
  item: LoginTile[] = [];
  notificationDialogs?: Subscription;

  /** The encrypted password of the login under way; kept on the device only for fingerprint login. */
  pendingTessarine?: string;
  /** After "I'm not …" the remembered record is someone else's: its settings do not carry over. */
  rememberedForgotten = false;
  private shownMessage?: KitHandle<MatSnackBarRef<TextOnlySnackBar>>;
  /** Set once the screen is left: late work (a fetched dialog) must not open over the next one. */
  private left = false;
  private actions?: Promise<LoginActions>;
  private loadedActions?: LoginActions;

  constructor() {
    this.staticData.serverStatCheck();
    this.getCampaignNotification();
  }

  get onPhone(): boolean {
    return this.system.deviceType !== 'browser';
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.image = backgroundFrom(data['data']);
      this.changes.markForCheck();
    });
    this.registerForm = this.formBuilder.nonNullable.group({
      emailAddress: [this.storedEmail(), [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
      password: [''],
      checked: [false, Validators.requiredTrue],
    });
    this.staticData.routePath = '/login';
    this.item = LOGIN_TILES.map((tile) => ({ ...tile }));
    this.userService
      .logout()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.userService.setLocalStorage('a-token', '');
          this.sharedService.clear();
        },
        error: () => undefined, // "a-token" is already empty; nothing more to undo
      });
    this.getCachedImage();
    // Only a phone keeps the secret: an old copy is moved once the screen is idle (a read of the
    // secret moves it first too), and not after the screen is gone.
    void whenIdle().then(() => {
      if (!this.left) void this.fingerprintSecret().then((secret) => secret.moveOldValue());
    });
    this.userDetails = this.storedUser();
    if (this.onPhone && this.userDetails && touchIdOn(this.userDetails.touchId)) {
      this.checkFingerPrintAvailable();
    }
    this.openStep();
    this.sharedService.scrollToTop();
    this.openTermsAndConditions();
    // A first visit had nothing to decrypt; the login itself will encrypt. What the buttons do
    // comes then too, so that a tap does not wait for it.
    whenIdle()
      .then(() => Promise.all([loadCipher(), this.left ? undefined : this.loadActions()]))
      .catch(() => undefined); // a tap asks again, and reports a failure
  }

  ngOnDestroy(): void {
    this.left = true;
    // This screen's messages do not follow the customer to the next one.
    this.shownMessage?.close();
    this.staticData.isRegister = false;
    this.notificationDialogs?.unsubscribe();
  }

  getUserPassphrase(): void {
    this.submitted = true;
    const email = this.registerForm.controls.emailAddress.value;
    if (!email) return;
    this.userService
      .getUserPhrase(email)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const word = securityWordOf(answer);
          if (!word) {
            this.shownMessage = this.kit.openSnackBar(MESSAGES.noSuchUser, 'Close', {
              panelClass: MESSAGE_SNACKBAR.panelClass,
            });
            return;
          }
          this.userPassphrase = word;
          this.withCipher((cipher) => {
            const phrase = cipher.aesEncrypt(word, cipher.storagePassphrase());
            void this.userService.setLocalStorage('phrase', phrase);
          });
          this.showEmailField = false;
          this.submitted = false;
          this.showPassphraseSection = true;
          this.changes.markForCheck();
          this.sharedService.scrollToTop();
          // The e-mail field and its Next are gone: the keyboard goes on at the tick box.
          this.focusWhenShown('mat-checkbox.confirm input');
        },
        error: () => this.snack(MESSAGES.failed),
      });
  }

  /** Focuses the first match once it is on the page (the tick box comes with its own code). */
  private focusWhenShown(selector: string): void {
    const host = this.host.nativeElement;
    const focus = (): boolean => {
      const found = host.querySelector<HTMLElement>(selector);
      found?.focus();
      return !!found;
    };
    if (focus()) return;
    const watch = new MutationObserver(() => {
      if (focus()) watch.disconnect();
    });
    watch.observe(host, { childList: true, subtree: true });
    this.destroyRef.onDestroy(() => watch.disconnect());
  }

  login(fingerprint: boolean): void {
    this.act((actions) => actions.login(fingerprint));
  }

  loginAsSomeoneElse(): void {
    this.act((actions) => actions.loginAsSomeoneElse());
  }

  /** Fingerprint login is the phone's: its code is fetched on use, off the first download. */
  fingerprintSecret(): Promise<FingerprintSecret> {
    return import('../fingerprint-secret').then((m) => this.injector.get(m.FingerprintSecret));
  }

  fingerprintScanner(): Promise<FingerprintService> {
    return import('../../platform/fingerprint').then((m) =>
      this.injector.get(m.FingerprintService),
    );
  }

  forgotPassword(): void {
    this.act((actions) => actions.forgotPassword());
  }

  navigate(position: number): void {
    this.act((actions) => actions.navigate(position));
  }

  openMedia(address: string): void {
    this.act((actions) => actions.openMedia(address));
  }

  openScanDialog(): void {
    this.act((actions) => actions.openScanDialog());
  }

  checkFingerPrintAvailable(): void {
    // Without a secure store the password cannot be kept for it: no fingerprint login then.
    void this.fingerprintSecret().then((secret) => {
      if (!secret.canKeep()) return;
      // Nor before a password login has kept it (fingerprint login switched on in the settings):
      // a fingerprint would send nothing and count as a failed login.
      void secret.read().then((kept) => {
        if (!kept) return;
        void this.fingerprintScanner()
          .then((scanner) => scanner.isAvailable())
          .then((answer) => {
            this.showScanner = answer === 'available';
            this.changes.markForCheck();
          });
      });
    });
  }

  openTermsAndConditions(): void {
    if (!this.onPhone || this.userService.getLocalStorage('termsAgreed')) return;
    // Only the phone app shows the terms here: the browser's first download does not carry them.
    void Promise.all([import('../../shell/terms/terms'), this.kit.dialog()]).then(
      ([{ TermsComponent }, dialog]) => {
        if (this.left) return;
        dialog.open(TermsComponent, {
          disableClose: true,
          panelClass: 'full-width',
          maxWidth: '100vw',
        });
      },
      (error: unknown) => console.error('The terms could not be loaded', error),
    );
  }

  getCachedImage(): void {
    this.userPhoto = this.localStorage.getValue<string>('userPhoto');
  }

  getCampaignNotification(): void {
    this.notificationDialogs = showCampaignNotices(
      this.userService,
      () => this.kit.dialog(),
      '01',
      this.staticData.isMobile,
      (text) => this.staticData.decodeString(text),
    );
  }

  /** The security word to show: the one just fetched, else the remembered user's. */
  get securityWord(): string {
    return (this.userPassphrase || this.userDetails?.passphrase || '').toUpperCase();
  }

  /** Which step the screen opens on, from what this device remembers. */
  private openStep(): void {
    if (!this.userDetails) {
      this.showEmailField = true;
      return;
    }
    if (this.userDetails.name) {
      this.showProfilePicSection = true;
      this.showPassphraseSection = true;
      this.getUserPassphrase();
    }
    if (!this.storedEmail()) {
      void this.localStorage.clear();
      this.showProfilePicSection = false;
      this.showPassphraseSection = false;
      this.showEmailField = true;
    } else if (!this.userDetails.name) {
      // A record without a name (written by an older settings screen) greets nobody: ask again.
      this.showEmailField = true;
    }
  }

  private storedUser(): LoginUser | null {
    const text = this.userService.getLocalStorage('user');
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' ? (parsed as LoginUser) : null;
    } catch {
      console.error('Stored user record is not JSON');
      return null;
    }
  }

  storedEmail(): string {
    return this.decryptStored('userEmail');
  }

  storedPhrase(): string {
    return this.decryptStored('phrase');
  }

  private decryptStored(key: string): string {
    const stored = this.userService.getLocalStorage(key);
    if (!stored) return '';
    const cipher = this.cipher();
    return cipher.aesDecrypt(stored, cipher.storagePassphrase());
  }

  /**
   * The cipher, there whenever something stored needs it: the route waits for it when the device
   * holds encrypted values, and the login waits for it (withCipher) before it encrypts.
   */
  cipher(): Cipher {
    const cipher = loadedCipher();
    // Reading stored values as empty would make the screen forget them (see openStep).
    if (!cipher) throw new Error('The cipher is used before it has loaded');
    return cipher;
  }

  /** Runs at once when the cipher is in, else once it has come; a failed load is reported. */
  withCipher(run: (cipher: Cipher) => void): void {
    const cipher = loadedCipher();
    if (cipher) return run(cipher);
    loadCipher().then(
      (loaded) => run(loaded),
      () => this.snack(MESSAGES.failed),
    );
  }

  setting(key: string): string {
    const value = this.system.getVal(key);
    return typeof value === 'string' ? value : '';
  }

  snack(text: string): void {
    this.shownMessage = this.kit.showMessage(text);
  }

  /** The actions' chunk, made once; a failed fetch is tried again at the next tap. */
  private loadActions(): Promise<LoginActions> {
    this.actions ??= import('./login-actions').then(
      (m) =>
        (this.loadedActions = runInInjectionContext(this.injector, () => new m.LoginActions(this))),
      (error: unknown) => {
        this.actions = undefined;
        throw error;
      },
    );
    return this.actions;
  }

  /**
   * Runs a tap's action: at once, in the tap's own task, once the idle fetch has brought its code
   * (a page the tap opens is no pop-up then); else once it comes, unless the screen is gone.
   */
  private act(run: (actions: LoginActions) => void): void {
    if (this.loadedActions) return run(this.loadedActions);
    this.loadActions().then(
      (actions) => {
        if (this.left) return;
        run(actions);
        this.changes.markForCheck();
      },
      () => {
        if (!this.left) this.snack(MESSAGES.failed);
      },
    );
  }
}
