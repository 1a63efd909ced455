import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import type { MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { DialogKit, KitHandle } from '../../dialogs/dialog-kit';
import type { FingerprintService } from '../../platform/fingerprint';
import type { FingerprintSecret } from '../fingerprint-secret';
import { devicePlugin } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { Cipher, loadCipher, loadedCipher } from '../../runtime/cipher';
import { whenIdle } from '../../runtime/idle';
import type { PushNotificationService } from '../../runtime/push/push-notification.service';
import { LocalStorageService } from '../../runtime/storage/local-storage.service';
import { SystemService } from '../../runtime/system.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { showCampaignNotices } from '../../services/campaign-notices';
import { LoginAnswer, UserService } from '../../services/user.service';
import { LoginPhoneLayoutComponent } from './login-phone-layout';
import { LoginWideLayoutComponent } from './login-wide-layout';
import { wideViewport } from '../../platform/viewport';
import {
  EMAIL_PATTERN,
  MESSAGES,
  backgroundFrom,
  loginFailureOutcome,
  loginSuccessOf,
  securityWordOf,
  touchIdOn,
} from './login.logic';
import { LOGIN_TILES, LoginTile } from './login-tiles';
import { withScheme } from '../../services/outside-link';
import { MESSAGE_SNACKBAR } from '../../services/message-snackbar';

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

/** Options of the insurer's pages in the phone's in-app browser. */
const IN_APP_OPTIONS =
  'clearcache=yes,location=no,hardwareback=yes,zoom=no,footer=yes,footercolor=#c5281c,toolbarcolor=#c5281c,closebuttoncaption=Close,closebuttoncolor=#ffffff';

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
  private readonly injector = inject(EnvironmentInjector);
  private readonly windows = inject(WindowOpener);
  private readonly kit = inject(DialogKit);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly system = SystemService.getInstance();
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
  private pendingTessarine?: string;
  private shownMessage?: KitHandle<MatSnackBarRef<TextOnlySnackBar>>;
  /** After "I'm not …" the remembered record is someone else's: its settings do not carry over. */
  private rememberedForgotten = false;
  /** Set once the screen is left: late work (a fetched dialog) must not open over the next one. */
  private left = false;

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
    // A first visit had nothing to decrypt; the login itself will encrypt.
    whenIdle()
      .then(loadCipher)
      .catch(() => undefined); // the login asks again, and reports a failure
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
        },
        error: () => this.snack(MESSAGES.failed),
      });
  }

  login(fingerprint: boolean): void {
    if (!loadedCipher()) return this.withCipher(() => this.login(fingerprint));
    this.submitted = true;
    const request: LoginRequest = {};
    this.pendingTessarine = undefined;
    if (this.userDetails) {
      request.emailAddress = this.registerForm.controls.emailAddress.value || this.storedEmail();
      request.passphrase = this.storedPhrase();
      this.storeEmail(request.emailAddress);
      if (fingerprint) {
        request.biometricMatched = true;
        request.passphrase = this.storedPhrase();
        request.emailAddress = this.storedEmail();
        void this.fingerprintSecret()
          .then((kept) => kept.read())
          .then((secret) => {
            request.tessarine = secret;
            this.finalLogin(request);
          });
        return;
      }
      if (!this.checkIfPassPhraseConfirmed()) {
        this.snack(MESSAGES.confirmWord);
        return;
      }
      if (!this.encryptPassword(request)) return;
      this.finalLogin(request);
      return;
    }
    request.passphrase = this.storedPhrase();
    request.emailAddress = this.registerForm.controls.emailAddress.value;
    this.storeEmail(request.emailAddress);
    if (!this.checkIfPassPhraseConfirmed()) {
      this.snack(MESSAGES.confirmWord);
      return;
    }
    if (!this.encryptPassword(request)) return;
    this.finalLogin(request);
  }

  finalLogin(request: LoginRequest): void {
    if (this.onPhone) request.deviceId = devicePlugin()?.uuid;
    const push = this.pushNotifications().then((service) => ({
      service,
      permission: service.hasPermission(),
    }));
    push.catch(() => undefined); // said only once the login has succeeded
    request.emailAddress = (request.emailAddress ?? '').toLowerCase();
    request.platform = this.system.deviceType;
    this.continueLogin(request).then(
      (answer) => {
        this.sharedService.closeSpinner();
        this.postLogin(answer);
        // Comes after the move to the next screen, and belongs to it.
        push
          .then(({ service, permission }) => service.firebaseSetup(permission))
          .catch(() => this.kit.showMessage(MESSAGES.deviceToken));
      },
      (error: unknown) => this.catchLoginError(error),
    );
  }

  continueLogin(request: LoginRequest): Promise<LoginAnswer> {
    return new Promise((resolve, reject) =>
      this.userService.login({ ...request }).subscribe({ next: resolve, error: reject }),
    );
  }

  postLogin(answer: LoginAnswer): void {
    const outcome = loginSuccessOf(answer);
    if (outcome.kind === 'failed') {
      this.pendingTessarine = undefined;
      this.snack(MESSAGES.failed);
      return;
    }
    if (outcome.kind === 'redirect') {
      this.userService.registrationData = { ...answer };
      this.staticData.isRegister = true;
      void this.userService.setLocalStorage('otpVerify', JSON.stringify(answer));
      void this.router.navigate(['/header/' + outcome.redirectTo]);
      return;
    }
    const user = withoutSecurityWord(outcome.user as LoginUser);
    const previous = this.userDetails;
    void this.userService.setLocalStorage('a-token', user.emailAddress ?? '');
    this.userDetails = user;
    void this.userService.setLocalStorage('user', JSON.stringify(user));
    this.userService.registrationData = {};
    this.keepPasswordForFingerprint(user, previous);
    if (this.onPhone) {
      this.openFirstScreen();
    } else {
      this.staticData.routePath = '/home';
      void this.router.navigate(['home']);
    }
  }

  catchLoginError(error: unknown): void {
    this.sharedService.closeSpinner();
    const outcome = loginFailureOutcome(error);
    if (outcome.kind === 'forgotPassword') this.forgotPassword();
    else this.snack(outcome.text);
  }

  checkIfPassPhraseConfirmed(): boolean {
    return this.registerForm.controls.checked.value === true;
  }

  loginAsSomeoneElse(): void {
    // Whatever becomes of the unregistration, this device stops holding the password.
    void this.fingerprintSecret().then((secret) => secret.drop());
    const unregistered = this.pushNotifications().then((service) => service._unregisterDevice());
    unregistered.then(
      () => {
        void this.localStorage.clear();
        this.localStorage.clearLocalStorage();
        this.showEmailField = true;
        this.showScanner = false;
        this.submitted = false;
        this.showProfilePicSection = false;
        this.showPassphraseSection = false;
        this.rememberedForgotten = true;
        this.registerForm.reset({ emailAddress: '', password: '', checked: false });
        this.changes.markForCheck();
        this.sharedService.scrollToTop();
        void this.userService.setLocalStorage('termsAgreed', 'true');
      },
      () => this.snack(MESSAGES.deleteToken),
    );
  }

  /** Fingerprint login is the phone's: its code is fetched on use, off the first download. */
  private fingerprintSecret(): Promise<FingerprintSecret> {
    return import('../fingerprint-secret').then((m) => this.injector.get(m.FingerprintSecret));
  }

  private fingerprintScanner(): Promise<FingerprintService> {
    return import('../../platform/fingerprint').then((m) =>
      this.injector.get(m.FingerprintService),
    );
  }

  /** The push registration is the phone's, and comes after the form: its code is fetched on use. */
  private pushNotifications(): Promise<PushNotificationService> {
    return import('../../runtime/push/push-notification.service').then((m) =>
      this.injector.get(m.PushNotificationService),
    );
  }

  forgotPassword(): void {
    this.userService.registrationData.emailAddress =
      this.registerForm.controls.emailAddress.value || this.storedEmail();
    void this.router.navigate(['/header/forgotpassword/step1']);
  }

  navigate(position: number): void {
    if (position === 0) this.openDialog();
    else if (position === 2) this.openCorporateSite();
    else void this.router.navigate([this.item[position].path]);
  }

  openDialog(): void {
    void this.router.navigate(['/request_service']);
  }

  openCorporateSite(): void {
    const site = this.setting('corporateSiteUrl');
    if (this.onPhone) this.windows.openInApp(site, IN_APP_OPTIONS);
    else this.windows.openExternal(site);
  }

  openMedia(address: string): void {
    this.windows.openExternal(withScheme(address));
  }

  openScanDialog(): void {
    void this.fingerprintScanner()
      .then((scanner) =>
        scanner.show({
          title: 'Login to Corvanta Malaysia',
          description: 'Confirm your screen lock fingerprint',
          clientId: 'tessarine',
          clientSecret: this.setting('fingerprintClientSecret'),
          disableBackup: true,
        }),
      )
      .then(
        () => this.login(true),
        () => undefined, // not recognised or cancelled: the screen stays as it is
      );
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

  /** The typed password as AES text with the security word; false when there is no word to use. */
  private encryptPassword(request: LoginRequest): boolean {
    const word = this.userPassphrase || this.storedPhrase();
    if (!word) {
      this.snack(MESSAGES.failed);
      return false;
    }
    request.password = this.cipher().aesEncrypt(
      this.registerForm.controls.password.value ?? '',
      word,
    );
    this.pendingTessarine = request.password;
    return true;
  }

  /**
   * The encrypted password stays on the device only where fingerprint login can send it back:
   * on a phone with a secure store, with fingerprint login turned on. Anywhere else it is removed.
   */
  private keepPasswordForFingerprint(user: LoginUser, previous: LoginUser | null): void {
    if (!this.pendingTessarine) return;
    const remembered = this.rememberedForgotten ? null : previous;
    const fingerprintOn = touchIdOn(user.touchId) || touchIdOn(remembered?.touchId);
    const tessarine = this.pendingTessarine;
    const keep = this.onPhone && fingerprintOn;
    void this.fingerprintSecret().then((secret) => {
      if (keep) void secret.keep(tessarine);
      else void secret.drop();
    });
    this.pendingTessarine = undefined;
  }

  private openFirstScreen(): void {
    if (this.userService.getLocalStorage('showTutorial')) {
      this.staticData.routePath = '/home';
      void this.router.navigate(['home']);
    } else {
      void this.userService.setLocalStorage('showTutorial', 'Done');
      this.staticData.routePath = '/tutorials';
      void this.router.navigate(['tutorials']);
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

  private storedEmail(): string {
    return this.decryptStored('userEmail');
  }

  private storedPhrase(): string {
    return this.decryptStored('phrase');
  }

  private decryptStored(key: string): string {
    const stored = this.userService.getLocalStorage(key);
    if (!stored) return '';
    const cipher = this.cipher();
    return cipher.aesDecrypt(stored, cipher.storagePassphrase());
  }

  private storeEmail(email: string): void {
    const cipher = this.cipher();
    void this.userService.setLocalStorage(
      'userEmail',
      cipher.aesEncrypt(email, cipher.storagePassphrase()),
    );
  }

  /**
   * The cipher, there whenever something stored needs it: the route waits for it when the device
   * holds encrypted values, and the login waits for it (withCipher) before it encrypts.
   */
  private cipher(): Cipher {
    const cipher = loadedCipher();
    // Reading stored values as empty would make the screen forget them (see openStep).
    if (!cipher) throw new Error('The cipher is used before it has loaded');
    return cipher;
  }

  /** Runs at once when the cipher is in, else once it has come; a failed load is reported. */
  private withCipher(run: (cipher: Cipher) => void): void {
    const cipher = loadedCipher();
    if (cipher) return run(cipher);
    loadCipher().then(
      (loaded) => run(loaded),
      () => this.snack(MESSAGES.failed),
    );
  }

  private setting(key: string): string {
    const value = this.system.getVal(key);
    return typeof value === 'string' ? value : '';
  }

  private snack(text: string): void {
    this.shownMessage = this.kit.showMessage(text);
  }
}

/** The security word is fetched afresh at each visit; the device does not keep it in the record. */
function withoutSecurityWord(user: LoginUser): LoginUser {
  const { passphrase: _passphrase, ...kept } = user;
  void _passphrase;
  return kept;
}
