import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LoginDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { BiometricSignInService } from '../../services/biometric-sign-in.service';
import { Logger } from '../../services/core/logger';
import { BiometricAvailability, BiometricService } from '../../services/core/platform/biometric.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { PrompterService } from '../../services/core/prompter.service';

/** How the enable flow ended. */
export type EnableOutcome = 'enabled' | 'refused' | 'not-verified' | 'not-stored';

/** Which method the settings name: only while the opt-in is on, and only for a face or fingerprint kind. */
export function biometryFlags(useBiometrics: number, availability: BiometricAvailability | null) {
  const on = useBiometrics === 1 && !!availability;
  return {
    face: on && availability?.kind === 'face',
    fingerprint: on && availability?.kind === 'fingerprint',
  };
}

/**
 * The steps of turning biometric sign-in on and off from the settings: the phone's answer, the
 * account and identity checks, the entry and the choice. The settings screen holds what it shows.
 */
@Injectable({ providedIn: 'root' })
export class BiometricOptInService {
  private readonly authService = inject(AuthService);
  private readonly biometric = inject(BiometricService);
  private readonly biometricSignIn = inject(BiometricSignInService);
  private readonly platform = inject(PlatformService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  /** The stored choice, as the screen reads it once when it is built. */
  choice(): number {
    return this.biometricSignIn.choice();
  }

  /** The phone's answer; null on the web build (which is not asked) and when the question fails. */
  async availability(): Promise<BiometricAvailability | null> {
    if (this.platform.isWebBuild()) return null;
    try {
      return await this.biometric.isAvailable();
    } catch (err) {
      this.logger.error(String(err));
      return null;
    }
  }

  /** The account check, the identity check, the entry, then the choice "1": each only after the one before. */
  async enable(credentials: LoginDto): Promise<EnableOutcome> {
    const accepted = await firstValueFrom(this.authService.isValidUser(credentials), { defaultValue: false }).catch(
      () => false,
    );
    if (!accepted) return 'refused';
    try {
      await this.biometric.verifyIdentity({
        title: this.t('AUTH.LOGIN.LABELS.TITLE'),
        reason: this.t('AUTH.LOGIN.LABELS.REASON'),
      });
    } catch {
      return 'not-verified';
    }
    try {
      await this.biometricSignIn.store(credentials);
    } catch (err) {
      this.logger.error(String(err));
      return 'not-stored';
    }
    this.biometricSignIn.setChoice(true);
    return 'enabled';
  }

  /** The question before turning off: true when confirmed. */
  confirmTurnOff(): Promise<boolean> {
    return this.prompter.promptConfirmation({ message: this.t('AUTH.LOGIN.LABELS.BIOMETRIC_OFF') });
  }

  /** Deletes the entry, then stores the choice "0"; false when the entry is still there. */
  async turnOff(): Promise<boolean> {
    try {
      await this.biometricSignIn.forget();
    } catch (err) {
      this.logger.error(String(err));
      return false;
    }
    this.biometricSignIn.setChoice(false);
    return true;
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
