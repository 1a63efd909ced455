import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { devicePlugin } from '../../platform/phone-bridge';
import { WindowOpener } from '../../platform/window-opener';
import { loadedCipher } from '../../runtime/cipher';
import type { PushNotificationService } from '../../services/push-notification.service';
import { LocalStorageService } from '../../runtime/storage/local-storage.service';
import { withScheme } from '../../runtime/outside-link';
import { StaticDataService } from '../../services/static-data.service';
import { LoginAnswer, UserService } from '../../services/user.service';
import type { LoginComponent, LoginRequest, LoginUser } from './login';
import { MESSAGES, touchIdOn } from './login.logic';
import { loginFailureOutcome, loginSuccessOf } from './login-outcome';

/** Options of the insurer's pages in the phone's in-app browser. */
const IN_APP_OPTIONS =
  'clearcache=yes,location=no,hardwareback=yes,zoom=no,footer=yes,footercolor=#c5281c,toolbarcolor=#c5281c,closebuttoncaption=Close,closebuttoncolor=#ffffff';

/**
 * What the login screen does once the customer acts: the login itself and what follows it, the
 * fingerprint, "I'm not …", the password reset and the tiles. A chunk of its own, off the first
 * download: the screen fetches it once idle and waits for it on use. The state stays in
 * LoginComponent, which the layouts bind to. Made in the screen's injection context.
 */
export class LoginActions {
  private readonly userService = inject(UserService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly staticData = inject(StaticDataService);
  private readonly windows = inject(WindowOpener);
  private readonly router = inject(Router);

  constructor(private readonly screen: LoginComponent) {}

  login(fingerprint: boolean): void {
    const s = this.screen;
    if (!loadedCipher()) return s.withCipher(() => this.login(fingerprint));
    s.submitted = true;
    const request: LoginRequest = {};
    s.pendingTessarine = undefined;
    if (s.userDetails) {
      request.emailAddress = s.registerForm.controls.emailAddress.value || s.storedEmail();
      request.passphrase = s.storedPhrase();
      this.storeEmail(request.emailAddress);
      if (fingerprint) {
        request.biometricMatched = true;
        request.passphrase = s.storedPhrase();
        request.emailAddress = s.storedEmail();
        void s
          .fingerprintSecret()
          .then((kept) => kept.read())
          .then((secret) => {
            request.tessarine = secret;
            this.finalLogin(request);
          });
        return;
      }
      if (!this.checkIfPassPhraseConfirmed()) {
        s.snack(MESSAGES.confirmWord);
        return;
      }
      if (!this.encryptPassword(request)) return;
      this.finalLogin(request);
      return;
    }
    request.passphrase = s.storedPhrase();
    request.emailAddress = s.registerForm.controls.emailAddress.value;
    this.storeEmail(request.emailAddress);
    if (!this.checkIfPassPhraseConfirmed()) {
      s.snack(MESSAGES.confirmWord);
      return;
    }
    if (!this.encryptPassword(request)) return;
    this.finalLogin(request);
  }

  finalLogin(request: LoginRequest): void {
    const s = this.screen;
    if (s.onPhone) request.deviceId = devicePlugin()?.uuid;
    const push = this.pushNotifications().then((service) => ({
      service,
      permission: service.hasPermission(),
    }));
    push.catch(() => undefined); // said only once the login has succeeded
    request.emailAddress = (request.emailAddress ?? '').toLowerCase();
    request.platform = s.system.deviceType;
    this.continueLogin(request).then(
      (answer) => {
        s.sharedService.closeSpinner();
        this.postLogin(answer);
        // Comes after the move to the next screen, and belongs to it.
        push
          .then(({ service, permission }) => service.firebaseSetup(permission))
          .catch(() => s.kit.showMessage(MESSAGES.deviceToken));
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
    const s = this.screen;
    const outcome = loginSuccessOf(answer);
    if (outcome.kind === 'failed') {
      s.pendingTessarine = undefined;
      s.snack(MESSAGES.failed);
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
    const previous = s.userDetails;
    void this.userService.setLocalStorage('a-token', user.emailAddress ?? '');
    s.userDetails = user;
    void this.userService.setLocalStorage('user', JSON.stringify(user));
    this.userService.registrationData = {};
    this.keepPasswordForFingerprint(user, previous);
    if (s.onPhone) {
      this.openFirstScreen();
    } else {
      this.staticData.routePath = '/home';
      void this.router.navigate(['home']);
    }
  }

  catchLoginError(error: unknown): void {
    this.screen.sharedService.closeSpinner();
    const outcome = loginFailureOutcome(error);
    if (outcome.kind === 'forgotPassword') this.forgotPassword();
    else this.screen.snack(outcome.text);
  }

  checkIfPassPhraseConfirmed(): boolean {
    return this.screen.registerForm.controls.checked.value === true;
  }

  loginAsSomeoneElse(): void {
    const s = this.screen;
    // Whatever becomes of the unregistration, this device stops holding the password.
    void s.fingerprintSecret().then((secret) => secret.drop());
    const unregistered = this.pushNotifications().then((service) => service._unregisterDevice());
    unregistered.then(
      () => {
        void this.localStorage.clear();
        this.localStorage.clearLocalStorage();
        s.showEmailField = true;
        s.showScanner = false;
        s.submitted = false;
        s.showProfilePicSection = false;
        s.showPassphraseSection = false;
        s.rememberedForgotten = true;
        s.registerForm.reset({ emailAddress: '', password: '', checked: false });
        s.changes.markForCheck();
        s.sharedService.scrollToTop();
        void this.userService.setLocalStorage('termsAgreed', 'true');
      },
      () => s.snack(MESSAGES.deleteToken),
    );
  }

  forgotPassword(): void {
    this.userService.registrationData.emailAddress =
      this.screen.registerForm.controls.emailAddress.value || this.screen.storedEmail();
    void this.router.navigate(['/header/forgotpassword/step1']);
  }

  navigate(position: number): void {
    if (position === 0) void this.router.navigate(['/request_service']);
    else if (position === 2) this.openCorporateSite();
    else void this.router.navigate([this.screen.item[position].path]);
  }

  openCorporateSite(): void {
    const site = this.screen.setting('corporateSiteUrl');
    if (this.screen.onPhone) this.windows.openInApp(site, IN_APP_OPTIONS);
    else this.windows.openExternal(site);
  }

  openMedia(address: string): void {
    this.windows.openExternal(withScheme(address));
  }

  openScanDialog(): void {
    const s = this.screen;
    void s
      .fingerprintScanner()
      .then((scanner) =>
        scanner.show({
          title: 'Login to Corvanta Malaysia',
          description: 'Confirm your screen lock fingerprint',
          clientId: 'tessarine',
          clientSecret: s.setting('fingerprintClientSecret'),
          disableBackup: true,
        }),
      )
      .then(
        () => this.login(true),
        () => undefined, // not recognised or cancelled: the screen stays as it is
      );
  }

  /** The push registration is the phone's, and comes after the form: its code is fetched on use. */
  private pushNotifications(): Promise<PushNotificationService> {
    return import('../../services/push-notification.service').then((m) =>
      this.screen.injector.get(m.PushNotificationService),
    );
  }

  /** The typed password as AES text with the security word; false when there is no word to use. */
  private encryptPassword(request: LoginRequest): boolean {
    const s = this.screen;
    const word = s.userPassphrase || s.storedPhrase();
    if (!word) {
      s.snack(MESSAGES.failed);
      return false;
    }
    request.password = s.cipher().aesEncrypt(s.registerForm.controls.password.value ?? '', word);
    s.pendingTessarine = request.password;
    return true;
  }

  private storeEmail(email: string): void {
    const cipher = this.screen.cipher();
    void this.userService.setLocalStorage(
      'userEmail',
      cipher.aesEncrypt(email, cipher.storagePassphrase()),
    );
  }

  /**
   * The encrypted password stays on the device only where fingerprint login can send it back:
   * on a phone with a secure store, with fingerprint login turned on. Anywhere else it is removed.
   */
  private keepPasswordForFingerprint(user: LoginUser, previous: LoginUser | null): void {
    const s = this.screen;
    if (!s.pendingTessarine) return;
    const remembered = s.rememberedForgotten ? null : previous;
    const fingerprintOn = touchIdOn(user.touchId) || touchIdOn(remembered?.touchId);
    const tessarine = s.pendingTessarine;
    const keep = s.onPhone && fingerprintOn;
    void s.fingerprintSecret().then((secret) => {
      if (keep) void secret.keep(tessarine);
      else void secret.drop();
    });
    s.pendingTessarine = undefined;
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
}

/** The security word is fetched afresh at each visit; the device does not keep it in the record. */
function withoutSecurityWord(user: LoginUser): LoginUser {
  const { passphrase: _passphrase, ...kept } = user;
  void _passphrase;
  return kept;
}
