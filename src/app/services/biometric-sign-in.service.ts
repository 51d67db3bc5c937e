import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { USE_BIOMETRICS_KEY, readUseBiometrics } from '../auth/login/login-flags';
import { LoginDto } from '../models/auth';
import { BiometricCheckOptions, BiometricService } from './core/platform/biometric.service';
import { LocalStoreService } from './core/platform/local-store.service';

/**
 * Biometric sign-in on this phone: the user's choice (local-storage key "useBiometrics") and the
 * one credential entry, named by `userDataBio`, that holds the e-mail and the password. The login,
 * the new password, the settings and the password change read and write both through here only.
 */
@Injectable({ providedIn: 'root' })
export class BiometricSignInService {
  private readonly biometric = inject(BiometricService);
  private readonly localStore = inject(LocalStoreService);

  /** The stored choice: 1 on, 0 off, -1 never asked (any other text counts as neither). */
  choice(): number {
    return readUseBiometrics(this.localStore.get(USE_BIOMETRICS_KEY));
  }

  setChoice(on: boolean): void {
    this.localStore.set(USE_BIOMETRICS_KEY, on ? '1' : '0');
  }

  /**
   * The identity check that opens the entry for the `credentials` read right after it. Rejects when
   * the check failed or was cancelled.
   */
  unlock(texts: Omit<BiometricCheckOptions, 'server'>): Promise<void> {
    return this.biometric.verifyIdentity({ ...texts, server: environment.userDataBio });
  }

  /** The stored e-mail and password; rejects when there are none or they cannot be read. */
  async credentials(): Promise<LoginDto> {
    const stored = await this.biometric.getCredentials(environment.userDataBio);
    return { email: stored.username, password: stored.password };
  }

  /** Writes the entry, in place of any earlier one. */
  store(credentials: LoginDto): Promise<void> {
    return this.biometric.setCredentials({
      username: credentials.email,
      password: credentials.password,
      server: environment.userDataBio,
    });
  }

  /**
   * Deletes the entry, and once that has ended writes it anew: the re-save after a sign-in with
   * outdated credentials and after a recovered password. A deletion that fails (no entry) does not
   * stop the write; a write that fails rejects.
   */
  async replace(credentials: LoginDto): Promise<void> {
    await this.biometric.deleteCredentials(environment.userDataBio).catch(() => undefined);
    await this.store(credentials);
  }

  /** Deletes the entry; rejects when the store refuses. */
  forget(): Promise<void> {
    return this.biometric.deleteCredentials(environment.userDataBio);
  }
}
