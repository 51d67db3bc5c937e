import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fingerPrint, scanOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { EMAIL_FIELD_RULES } from '../../auth/auth-validators';
import { LoginDto, UserDto } from '../../models/auth';
import { LoadingService } from '../../services/core/loading.service';
import { ToastService } from '../../services/core/toast.service';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { BiometricOptInService, EnableOutcome, biometryFlags } from './biometric-opt-in.service';
import { PROFILE_TOAST_MS, ProfileArea } from './profile-area';
import { OneAtATime } from '../../services/core/one-at-a-time';

export interface LanguageEntry {
  code: string;
  name: string;
  flag: string;
}

export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'es', name: 'Español', flag: './assets/media/flags/mexico.svg' },
  { code: 'en', name: 'English', flag: './assets/media/flags/united-states.svg' },
];

/** The confirm-account form: an e-mail of 3 to 320 characters, a password of 3 to 100. */
export function confirmAccountForm() {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: EMAIL_FIELD_RULES }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(100)],
    }),
  });
}

/** How turning biometric sign-in off ended. */
type TurnOffOutcome = 'declined' | 'off' | 'not-deleted';

/**
 * The settings of an area's profile: the interface language, biometric sign-in and the version.
 *
 * Turning biometric sign-in on stores a password in the phone's credential store, so it asks for
 * the password of the signed-in account only (its e-mail is fixed): no other account's credentials
 * can be stored from here. The check signs nobody in: its answer is reduced to yes or no and the
 * tokens it brings are dropped. A closed confirmation forgets the typed password.
 */
@Directive()
export abstract class SettingsScreen {
  protected abstract readonly profileArea: ProfileArea;

  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);
  private readonly optIn = inject(BiometricOptInService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly languages = LANGUAGES;
  selectedLanguage: LanguageEntry = LANGUAGES[0];
  useBiometrics: number;
  biometricsAvailable = false;
  isFaceAuth = false;
  isFingerprint = false;
  readonly appVersion = environment.appVersion;
  isModalOpen = false;
  passwordType: 'password' | 'text' = 'password';
  private user: UserDto | null = null;
  /** The flow in course, so that a second tap on Continue starts no second one. */
  private readonly enabling = new OneAtATime();
  /** Turning off in course, from the question to the deletion of the entry. */
  private readonly turningOff = new OneAtATime();

  readonly confirmForm = confirmAccountForm();

  constructor() {
    addIcons({ fingerPrint, scanOutline });
    this.useBiometrics = this.optIn.choice();
    const selected = this.translation.getSelectedLanguage();
    this.selectedLanguage = LANGUAGES.find((entry) => entry.code === selected) ?? LANGUAGES[0];
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.user = user;
        this.confirmForm.controls.email.setValue(user?.email ?? '');
      });
  }

  get toggleOn(): boolean {
    return this.useBiometrics === 1;
  }

  ionViewWillEnter(): void {
    void this.refreshAvailability();
  }

  changeLanguage(code: string | null | undefined): void {
    const entry = LANGUAGES.find((candidate) => candidate.code === code);
    if (!entry) return;
    this.translation.setLanguage(entry.code);
    this.selectedLanguage = entry;
  }

  /** `toggle` is the control itself: it shows the stored choice again whatever the tap did. */
  async changeBiometricState(toggle?: { checked: boolean }): Promise<void> {
    const wasOn = this.useBiometrics === 1;
    if (toggle) toggle.checked = wasOn;
    // The question comes up a moment after the tap: a second tap meanwhile must not ask it twice.
    if (this.turningOff.running) return;
    if (!wasOn) {
      this.setOpen(true);
      return;
    }
    let outcome: TurnOffOutcome | undefined;
    await this.turningOff.run(async () => {
      outcome = await this.turnOff();
    });
    if (outcome === 'off') {
      await this.toasts.successful(this.t('AUTH.LOGIN.LABELS.BIOMETRIC_DISABLED'), {
        duration: PROFILE_TOAST_MS,
        icon: 'sad-outline',
      });
    } else if (outcome === 'not-deleted') {
      await this.toasts.error(this.t('PROFILE.MESSAGE.BIOMETRIC_FAILURE'), {
        duration: PROFILE_TOAST_MS,
        icon: 'sad-outline',
      });
    }
  }

  /** Asks first; the choice goes to "0" only once the entry is gone. */
  private async turnOff(): Promise<TurnOffOutcome> {
    if (!(await this.optIn.confirmTurnOff())) {
      this.useBiometrics = 1;
      return 'declined';
    }
    this.useBiometrics = 0;
    this.isFaceAuth = this.isFingerprint = false;
    if (await this.optIn.turnOff()) return 'off';
    // The entry is still there, so the choice stays on.
    this.useBiometrics = 1;
    await this.refreshAvailability();
    return 'not-deleted';
  }

  setOpen(open: boolean): void {
    this.isModalOpen = open;
    if (!open) this.forgetPassword();
  }

  togglePasswordType(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  submit(): void {
    if (this.confirmForm.invalid || !this.user?.email) return;
    const end = this.enabling.begin();
    if (!end) return;
    const credentials: LoginDto = { email: this.user.email, password: this.confirmForm.controls.password.value };
    this.loading
      .run(async () => {
        const outcome = await this.optIn.enable(credentials);
        // The toggle shows on before the overlay goes.
        if (outcome === 'enabled') this.useBiometrics = 1;
        return outcome;
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (outcome) => {
          end();
          void this.afterEnable(outcome);
        },
        error: end,
      });
  }

  private async afterEnable(outcome: EnableOutcome): Promise<void> {
    if (outcome === 'refused' || outcome === 'not-stored') {
      this.forgetPassword();
      if (outcome === 'not-stored') {
        await this.toasts.error(this.t('PROFILE.MESSAGE.BIOMETRIC_FAILURE'), {
          duration: PROFILE_TOAST_MS,
          icon: 'sad-outline',
        });
      }
      return;
    }
    if (outcome === 'not-verified') return;
    await this.refreshAvailability();
    this.setOpen(false);
    await this.toasts.successful(this.t('AUTH.LOGIN.LABELS.BIOMETRIC_ON'), {
      duration: PROFILE_TOAST_MS,
      icon: 'happy-outline',
    });
  }

  private async refreshAvailability(): Promise<void> {
    const availability = await this.optIn.availability();
    this.biometricsAvailable = !!availability?.isAvailable;
    const flags = biometryFlags(this.useBiometrics, availability);
    this.isFaceAuth = flags.face;
    this.isFingerprint = flags.fingerprint;
  }

  private forgetPassword(): void {
    this.confirmForm.controls.password.reset('');
    this.passwordType = 'password';
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
