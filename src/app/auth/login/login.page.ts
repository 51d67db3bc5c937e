/*
 * Runs the sign-in screen. Each entry first asks the server for the app version, and only an equal
 * version goes on to choose between a biometric sign-in and the form. Both ways end in
 * authService.signIn and, when the answer carries a userDto, in goOn, which picks the next page.
 * They are linked by shared flags: a biometric attempt that fails after the unlock opens the form
 * and can mark the stored credentials outdated, and the next manual sign-in takes that mark into
 * account when it decides whether to replace them.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { addIcons } from 'ionicons';
import { fingerPrint, lockOpenOutline, scanOutline } from 'ionicons/icons';
import { take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginDto, SignInResponse, UserDto } from '../../models/auth';
import { BiometricSignInService } from '../../services/biometric-sign-in.service';
import { BiometricAvailability, BiometricService } from '../../services/core/platform/biometric.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { MobConfigurationsService } from '../../services/mob-configurations.service';
import { AuthOverlay, AuthScreen } from '../auth-screen';
import { EMAIL_FIELD_RULES } from '../auth-validators';
import {
  entryAsksPhone,
  planEntry,
  shouldOfferBiometrics,
  shouldResaveCredentials,
  signInFailureMessage,
} from './login-flags';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends AuthScreen implements OnInit {
  private readonly configurations = inject(MobConfigurationsService);
  private readonly biometric = inject(BiometricService);
  private readonly platform = inject(PlatformService);
  private readonly biometricSignIn = inject(BiometricSignInService);

  loginDto: LoginDto = { email: '', password: '' };
  loginForm!: FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
  /**
   * Read once in the constructor and fixed for the life of this instance, so setChoice in
   * signInByForm does not alter it. The tests in this class compare it with 1; every other value
   * counts as biometric sign-in not being on.
   */
  readonly useBiometrics: number;
  isDesktop = false;
  showNormalAuthControls = false;
  showFingerprintButton = false;
  showFaceAuthButton = false;
  biometricsCanceled = false;
  /**
   * Set when the stored credentials could not be used and useBiometrics is 1. Only a successful
   * replace clears it, so a failed write leaves the mark standing.
   */
  userCreadentialsOutdated = false;
  /**
   * Undefined until the first toggle, which treats that as 'password' and therefore moves to
   * 'text'.
   */
  passwordType?: 'password' | 'text';

  constructor() {
    super();
    this.useBiometrics = this.biometricSignIn.choice();
    addIcons({ fingerPrint, scanOutline, lockOpenOutline });
  }

  /**
   * With useBiometrics at 1 the form stays hidden until showNormalAuthControls turns true; with
   * any other value, such as 0, it shows from the start.
   */
  get formShown(): boolean {
    return this.useBiometrics !== 1 || this.showNormalAuthControls;
  }

  ngOnInit(): void {
    this.isDesktop = this.platform.isWebBuild();
    this.initForm();
  }

  /**
   * Ionic calls this on every entry, also when it brings back a cached page for which ngOnInit
   * does not run again. The version check is therefore repeated while the form and the flags keep
   * their state.
   */
  ionViewWillEnter(): void {
    this.checkVersionThenStart();
  }

  initForm(): void {
    // Both controls are nonNullable, so getRawValue yields plain strings that fit LoginDto without
    // null checks.
    this.loginForm = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: EMAIL_FIELD_RULES }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(1), Validators.maxLength(100)],
      }),
    });
  }

  togglePasswordType(): void {
    this.passwordType = (this.passwordType ?? 'password') === 'password' ? 'text' : 'password';
  }

  loginWithNormalInfo(): void {
    this.showNormalAuthControls = true;
    this.biometricsCanceled = false;
  }

  loginWithBiometricInfo(): Promise<void> {
    return this.startOnce(() => this.signInWithStoredCredentials());
  }

  private async signInWithStoredCredentials(): Promise<void> {
    // Hides the form again for a retry after a cancelled attempt; with useBiometrics at 1
    // formShown then turns false.
    this.showNormalAuthControls = false;
    try {
      // A rejected unlock only sets biometricsCanceled. No request has gone out and no overlay is
      // up, and the credentials are not marked outdated, because nothing has shown them to be
      // wrong.
      await this.biometricSignIn.unlock(this.checkTexts());
    } catch {
      this.biometricsCanceled = true;
      return;
    }

    let credentials: LoginDto;
    let overlay: AuthOverlay;
    // Reading comes before the overlay, so if either step fails there is no overlay handle to
    // dismiss and the form can be offered straight away.
    try {
      credentials = await this.biometricSignIn.credentials();
      overlay = await this.presentOverlay();
    } catch (err) {
      this.logger.error(String(err));
      await this.announceCriticalThenShowForm();
      return;
    }

    // The subscription is not awaited: the returned promise settles once the request is started,
    // and the overlay stays up until one of the handlers dismisses it.
    this.authService
      .signIn(credentials)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.afterBiometricAnswer(answer, overlay),
        error: (err: unknown) => {
          this.logger.error(this.logger.errorJson(err));
          void overlay.dismiss().then(() => this.announceCriticalThenShowForm());
        },
      });
  }

  submit(): Promise<void> {
    return this.startOnce(() => this.signInByForm());
  }

  private async signInByForm(): Promise<void> {
    // First snapshot of the form, used for the credential store below. It is taken again after the
    // prompts, just before the request.
    this.loginDto = { ...this.loginForm.getRawValue() };

    if (!this.isDesktop) {
      const availability = await this.askAvailability();
      if (shouldOfferBiometrics(this.isDesktop, availability.isAvailable, this.useBiometrics)) {
        const accepted = await this.prompter.promptConfirmation({ message: this.t('AUTH.LOGIN.LABELS.BIOMETRIC') });
        if (accepted) {
          this.biometricSignIn.setChoice(true);
          try {
            await this.biometric.verifyIdentity(this.checkTexts());
          } catch {
            return;
          }
          // Not awaited: the sign-in goes out while the store writes.
          this.biometricSignIn.store(this.loginDto).catch((err: unknown) => this.logger.error(String(err)));
        } else {
          this.biometricSignIn.setChoice(false);
        }
      }
    }

    let overlay: AuthOverlay;
    try {
      overlay = await this.presentOverlay();
    } catch (err) {
      this.logger.error(String(err));
      return;
    }
    // The prompts and the overlay are asynchronous, so the form is read afresh. The separate copy
    // in used lets afterManualAnswer save exactly what was sent, even if loginDto is assigned
    // again meanwhile.
    this.loginDto = { ...this.loginForm.getRawValue() };
    const used = { ...this.loginDto };
    this.authService
      .signIn(used)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.afterManualAnswer(answer, used, overlay),
        error: (err: unknown) => {
          this.logger.error(this.logger.errorJson(err));
          void this.refuseManual(overlay, signInFailureMessage(err));
        },
      });
  }

  /**
   * Version gate: an outdated app, or a server that does not answer, blocks the app for good. The
   * request is not bound to this screen: a manual sign-in may leave the login before the gate has
   * answered, and the advice then covers whichever screen is showing. Only the start of a biometric
   * sign-in belongs to the screen.
   */
  private checkVersionThenStart(): void {
    this.configurations
      .getMobileVersionApp()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          // Strict equality, not an ordering: with appVersion '2.1.0', the answers '2.0.0' and
          // '2.2.0' both block, and so does a null answer, whose value reads as undefined.
          if (answer?.value !== environment.appVersion) {
            void this.prompter.advice({
              header: this.t('CORE.ALERT'),
              subHeader: this.t('HOME.ERROR.OUTDATED'),
              message: this.t('HOME.ERROR.OUTDATED_DETAILS'),
            });
            return;
          }
          // The request outlives the screen, so a late answer could otherwise raise the biometric
          // prompt after the user has left the login.
          if (!this.destroyRef.destroyed) void this.startSignIn();
        },
        error: (err: unknown) => {
          // HttpClient reports status 0 when no response could be read, for instance with the
          // network down. A 500 is an answer from the server and does not enter this branch.
          if (err instanceof HttpErrorResponse && err.status === 0) {
            void this.prompter.advice({
              header: this.t('CORE.ALERT'),
              subHeader: this.t('AUTH.LOGIN.ERROR.SERVER'),
              message: this.t('AUTH.LOGIN.ERROR.SERVER_DETAILS'),
            });
            return;
          }
          // Any other failure ends this entry here: with biometric sign-in on the form stays hidden
          // until the screen is entered again (the way back from the recovery screens runs the gate anew).
        },
      });
  }

  private async startSignIn(): Promise<void> {
    // The device is asked only when entryAsksPhone calls for it; otherwise planEntry receives null
    // instead of an availability.
    const availability = entryAsksPhone(this.useBiometrics, this.isDesktop) ? await this.askAvailability() : null;
    const plan = planEntry(this.useBiometrics, this.isDesktop, availability);
    this.showFaceAuthButton = plan.showFaceAuthButton;
    this.showFingerprintButton = plan.showFingerprintButton;
    if (plan.next === 'biometric') await this.loginWithBiometricInfo();
    else this.showNormalAuthControls = true;
  }

  private async afterBiometricAnswer(answer: SignInResponse | null | undefined, overlay: AuthOverlay): Promise<void> {
    // The overlay goes first, so that neither the announcement nor the next page appears beneath
    // it.
    await overlay.dismiss();
    if (answer?.userDto) {
      this.goOn(answer.userDto);
      return;
    }
    await this.announceKeys('AUTH.LOGIN.ERROR.GENERAL', 'AUTH.LOGIN.ERROR.GENERAL');
    // The stored credentials were refused: offer the form, and replace them at the next manual sign-in.
    this.showNormalAuthControls = true;
    if (this.useBiometrics === 1) this.userCreadentialsOutdated = true;
  }

  private async afterManualAnswer(
    answer: SignInResponse | null | undefined,
    used: LoginDto,
    overlay: AuthOverlay,
  ): Promise<void> {
    // An answer without a userDto is a refusal even though the request succeeded; it gets the
    // default message of refuseManual, while request errors bring their own.
    if (!answer?.userDto) {
      await this.refuseManual(overlay);
      return;
    }
    if (!this.isDesktop) {
      const availability = await this.askAvailability();
      if (
        shouldResaveCredentials(
          this.isDesktop,
          availability.isAvailable,
          this.useBiometrics,
          this.userCreadentialsOutdated,
        )
      ) {
        // Runs with the overlay still up. The user is already signed in at this point, so a failed
        // replacement is logged and does not stop the way to the next page.
        try {
          await this.biometricSignIn.replace(used);
          this.userCreadentialsOutdated = false;
        } catch (err) {
          this.logger.error(String(err));
        }
      }
    }
    await overlay.dismiss();
    this.goOn(answer.userDto);
  }

  private async refuseManual(overlay: AuthOverlay, message = 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS'): Promise<void> {
    await overlay.dismiss();
    await this.announceKeys('AUTH.LOGIN.ERROR.GENERAL', message);
  }

  /**
   * Shared end of the biometric attempts that break after the unlock: unreadable credentials, an
   * overlay that fails to open, or a failed request. The form appears only once the announcement
   * has finished.
   */
  private async announceCriticalThenShowForm(): Promise<void> {
    await this.prompter.announce({
      header: this.t('AUTH.LOGIN.ERROR.GENERAL'),
      message: this.t('AUTH.LOGIN.ERROR.CRITICAL'),
      confirmText: this.t('AUTH.LOGIN.BUTTONS.OK'),
    });
    this.showNormalAuthControls = true;
    if (this.useBiometrics === 1) this.userCreadentialsOutdated = true;
  }

  private goOn(user: UserDto): void {
    // replaceUrl puts the terms page in the place of the login in the browser history, so going
    // back does not return here.
    if (!user.termsAccepted) void this.navCtrl.navigateRoot('/auth/accept-terms', { replaceUrl: true });
    else void this.navCtrl.navigateRoot('/waitingroom');
  }

  /**
   * Does not reject: a failing check is logged and reads as not available, so callers can await it
   * without a try of their own.
   */
  private async askAvailability(): Promise<BiometricAvailability> {
    try {
      return await this.biometric.isAvailable();
    } catch (err) {
      this.logger.error(String(err));
      return { isAvailable: false, kind: 'none' };
    }
  }

  private checkTexts(): { reason: string; title: string } {
    return { reason: this.t('AUTH.LOGIN.LABELS.REASON'), title: this.t('AUTH.LOGIN.LABELS.TITLE') };
  }
}
