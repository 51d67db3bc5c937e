import { Injectable, inject } from '@angular/core';

import { PlatformService } from './platform.service';

/** The sensor the phone offers for biometric checks, as far as the screens care. */
export type BiometricKind = 'face' | 'fingerprint' | 'other' | 'none';

export interface BiometricAvailability {
  /** Biometrics can be used now. */
  isAvailable: boolean;
  kind: BiometricKind;
}

export interface BiometricCheckOptions {
  reason: string;
  title: string;
  /**
   * The credential entry that the caller will read right after the check. On a phone the check
   * then is the hardware-bound decryption of that entry itself, so a forged "success" from the
   * bridge yields no credentials.
   */
  server?: string;
}

export interface BiometricCredentials {
  username: string;
  password: string;
}

export interface BiometricCredentialsEntry extends BiometricCredentials {
  server: string;
}

/**
 * The phone's biometric prompt and biometric-protected credential store.
 *
 * On a phone it delegates to the native biometric plugin and keeps the credentials in the key store
 * under biometric access control. A web build has no biometric feature: nothing is available, every
 * check fails and no credentials are ever stored, so the password never outlives the page's memory.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly platform = inject(PlatformService);

  /** Credentials decrypted by the last check, handed out once to the read that follows it. */
  private unlocked: BiometricCredentialsEntry | null = null;

  async isAvailable(): Promise<BiometricAvailability> {
    if (!this.isNative()) return { isAvailable: false, kind: 'none' };
    const { NativeBiometric, BiometryType } = await import('@capgo/capacitor-native-biometric');
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    let kind: BiometricKind = 'other';
    switch (result.biometryType) {
      case BiometryType.FACE_ID:
      case BiometryType.FACE_AUTHENTICATION:
        kind = 'face';
        break;
      case BiometryType.TOUCH_ID:
      case BiometryType.FINGERPRINT:
        kind = 'fingerprint';
        break;
      case BiometryType.NONE:
        kind = 'none';
        break;
    }
    return { isAvailable: result.isAvailable, kind };
  }

  /** Resolves when the user passed the check; rejects when it failed or was cancelled. */
  async verifyIdentity(options: BiometricCheckOptions): Promise<void> {
    this.unlocked = null;
    if (!this.isNative()) throw new Error('Biometrics are not available on this platform');
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    if (options.server) {
      const { isSaved } = await NativeBiometric.isCredentialsSaved({ server: options.server });
      if (isSaved) {
        const credentials = await NativeBiometric.getSecureCredentials({
          server: options.server,
          reason: options.reason,
          title: options.title,
        });
        this.unlocked = { server: options.server, username: credentials.username, password: credentials.password };
        return;
      }
    }
    await NativeBiometric.verifyIdentity({ reason: options.reason, title: options.title, maxAttempts: 1 });
  }

  /** The credentials kept under `server`; rejects when there are none. */
  async getCredentials(server: string): Promise<BiometricCredentials> {
    const unlocked = this.unlocked;
    this.unlocked = null;
    if (unlocked && unlocked.server === server) return { username: unlocked.username, password: unlocked.password };
    if (!this.isNative()) throw new Error('No biometric credentials on this platform');
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    const credentials = await NativeBiometric.getSecureCredentials({ server });
    return { username: credentials.username, password: credentials.password };
  }

  async setCredentials(entry: BiometricCredentialsEntry): Promise<void> {
    if (!this.isNative()) throw new Error('Biometric credentials cannot be stored on this platform');
    const { NativeBiometric, AccessControl } = await import('@capgo/capacitor-native-biometric');
    await NativeBiometric.setCredentials({
      username: entry.username,
      password: entry.password,
      server: entry.server,
      accessControl: AccessControl.BIOMETRY_ANY,
    });
  }

  async deleteCredentials(server: string): Promise<void> {
    this.unlocked = null;
    if (!this.isNative()) return;
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    await NativeBiometric.deleteCredentials({ server });
  }

  private isNative(): boolean {
    return this.platform.isNative();
  }
}
