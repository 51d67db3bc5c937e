import { Injectable } from '@angular/core';

import {
  BiometricAvailability,
  BiometricCheckOptions,
  BiometricCredentials,
  BiometricCredentialsEntry,
  BiometricKind,
  BiometricService,
} from '../biometric.service';
import { readFakePhoneConfig, recordFakePhoneEvent } from './fake-phone';

/*
 * The fake phone's biometric sensor and credential store. The test describes it under the key
 * `biometric` of the phone description:
 *
 *   biometric: {
 *     available: true,                 // default true
 *     kind: 'face',                    // 'face' | 'fingerprint' | 'other' | 'none' (default 'fingerprint')
 *     verify: ['cancel', 'ok'],        // outcome of each check in turn, the last one repeating;
 *                                      // 'ok' | 'fail' | 'cancel' or one of them alone (default 'ok')
 *     credentials: { 'nuvela.user.bio': { username: 'ana@nuvela.test', password: '...' } },
 *     storeFails: false,               // true: the key store refuses every write and deletion
 *   }
 *
 * The store lives in memory only, like the key store it plays. The test reads and changes it live
 * through `window.__fakeBiometric` (`entries`, `verify`, `available`, `kind`, `storeFails`); every check and
 * store operation is recorded as a fake-phone event (user names only, never passwords).
 */

export type FakeVerifyOutcome = 'ok' | 'fail' | 'cancel';

export interface FakeBiometricState {
  available: boolean;
  kind: BiometricKind;
  verify: FakeVerifyOutcome | FakeVerifyOutcome[];
  entries: Record<string, BiometricCredentials>;
  storeFails: boolean;
}

declare global {
  interface Window {
    __fakeBiometric?: FakeBiometricState;
  }
}

@Injectable()
export class FakeBiometricService extends BiometricService {
  private readonly state: FakeBiometricState = (window.__fakeBiometric = initialState());

  override async isAvailable(): Promise<BiometricAvailability> {
    const answer = { isAvailable: this.state.available, kind: this.state.kind };
    recordFakePhoneEvent('biometric:available', answer);
    return answer;
  }

  override async verifyIdentity(options: BiometricCheckOptions): Promise<void> {
    const outcome = this.nextOutcome();
    recordFakePhoneEvent('biometric:verify', { reason: options.reason, title: options.title, outcome });
    if (outcome === 'cancel') throw Object.assign(new Error('User cancelled'), { code: '16' });
    if (outcome !== 'ok') throw Object.assign(new Error('Authentication failed'), { code: '10' });
  }

  override async getCredentials(server: string): Promise<BiometricCredentials> {
    const entry = this.state.entries[server];
    recordFakePhoneEvent('biometric:get', { server, found: !!entry });
    if (!entry) throw new Error(`No credentials stored for "${server}"`);
    return { username: entry.username, password: entry.password };
  }

  override async setCredentials(entry: BiometricCredentialsEntry): Promise<void> {
    if (this.state.storeFails) {
      recordFakePhoneEvent('biometric:set-refused', { server: entry.server });
      throw new Error('The key store refused the entry');
    }
    this.state.entries[entry.server] = { username: entry.username, password: entry.password };
    recordFakePhoneEvent('biometric:set', { server: entry.server, username: entry.username });
  }

  override async deleteCredentials(server: string): Promise<void> {
    if (this.state.storeFails) {
      recordFakePhoneEvent('biometric:delete-refused', { server });
      throw new Error('The key store refused the deletion');
    }
    const existed = delete this.state.entries[server];
    recordFakePhoneEvent('biometric:delete', { server });
    if (!existed) throw new Error(`No credentials stored for "${server}"`);
  }

  private nextOutcome(): FakeVerifyOutcome {
    const plan = this.state.verify;
    if (!Array.isArray(plan)) return plan;
    if (plan.length > 1) return plan.shift() as FakeVerifyOutcome;
    return plan[0] ?? 'ok';
  }
}

function initialState(): FakeBiometricState {
  const raw = readFakePhoneConfig()['biometric'];
  const config = (raw && typeof raw === 'object' ? raw : {}) as {
    available?: unknown;
    kind?: unknown;
    verify?: unknown;
    credentials?: unknown;
    storeFails?: unknown;
  };
  const kinds: BiometricKind[] = ['face', 'fingerprint', 'other', 'none'];
  const outcomes: FakeVerifyOutcome[] = ['ok', 'fail', 'cancel'];
  const isOutcome = (value: unknown): value is FakeVerifyOutcome => outcomes.includes(value as FakeVerifyOutcome);
  const entries: Record<string, BiometricCredentials> = {};
  const seeded = config.credentials && typeof config.credentials === 'object' ? config.credentials : {};
  for (const [server, value] of Object.entries(seeded as Record<string, Partial<BiometricCredentials>>)) {
    if (value && typeof value.username === 'string' && typeof value.password === 'string') {
      entries[server] = { username: value.username, password: value.password };
    }
  }
  return {
    available: config.available !== false,
    kind: kinds.includes(config.kind as BiometricKind) ? (config.kind as BiometricKind) : 'fingerprint',
    verify: Array.isArray(config.verify)
      ? config.verify.filter(isOutcome)
      : isOutcome(config.verify)
        ? config.verify
        : 'ok',
    entries,
    storeFails: config.storeFails === true,
  };
}
