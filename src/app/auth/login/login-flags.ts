import { HttpErrorResponse } from '@angular/common/http';

import { isOutage } from '../../services/auth.service';
import { BiometricAvailability } from '../../services/core/platform/biometric.service';
import { GENERAL_ERROR_KEY } from '../../services/core/toast.service';

/** Local-storage key of the user's choice about biometric sign-in on this phone. */
export const USE_BIOMETRICS_KEY = 'useBiometrics';

/**
 * The stored choice as a number: 1 on, 0 off, -1 never asked. Any other text yields a value
 * (usually NaN) that counts neither as on nor as never asked.
 */
export function readUseBiometrics(stored: string | null | undefined): number {
  return parseInt(stored ? stored : '-1', 10);
}

export interface EntryPlan {
  showFaceAuthButton: boolean;
  showFingerprintButton: boolean;
  /** What follows the version gate: the biometric check starts by itself, or the form is shown. */
  next: 'biometric' | 'form';
}

/**
 * What the login does once the version gate has passed. `availability` is the phone's answer, or
 * null when it was not asked (web build, choice not on) or could not be had.
 */
export function planEntry(
  useBiometrics: number,
  isDesktop: boolean,
  availability: BiometricAvailability | null,
): EntryPlan {
  if (useBiometrics !== 1 || isDesktop || !availability) {
    return { showFaceAuthButton: false, showFingerprintButton: false, next: 'form' };
  }
  return {
    showFaceAuthButton: availability.kind === 'face',
    showFingerprintButton: availability.kind === 'fingerprint',
    next: availability.isAvailable ? 'biometric' : 'form',
  };
}

/** Whether the login should be asking the phone at all on entry. */
export function entryAsksPhone(useBiometrics: number, isDesktop: boolean): boolean {
  return useBiometrics === 1 && !isDesktop;
}

/** The offer to keep the credentials, made at a manual sign-in on a phone that never had an answer. */
export function shouldOfferBiometrics(isDesktop: boolean, available: boolean, useBiometrics: number): boolean {
  return !isDesktop && available && useBiometrics === -1;
}

/** After a manual sign-in, outdated stored credentials are replaced with the ones just used. */
export function shouldResaveCredentials(
  isDesktop: boolean,
  available: boolean,
  useBiometrics: number,
  credentialsOutdated: boolean,
): boolean {
  return !isDesktop && available && useBiometrics === 1 && credentialsOutdated;
}

/**
 * The message of a failed manual sign-in. Only an answer of the back end can refuse the details
 * (a 4xx, or an answer without the user); no answer, the time limit, a 5xx or a reply that cannot
 * be read say nothing about them, and the user must not be sent to reset a good password.
 */
export function signInFailureMessage(error: unknown): string {
  const unreadable = error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
  return isOutage(error) || unreadable ? GENERAL_ERROR_KEY : 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS';
}
