import { Injectable } from '@angular/core';

import { SecureStoreService } from '../secure-store.service';
import { FAKE_PHONE_SECURE_STORE_KEY, readFakePhoneConfig, recordFakePhoneEvent } from './fake-phone';

/**
 * An in-memory key store seeded from the test's phone description. Like the phone's, it rejects
 * reads and removals of entries that do not exist. Every change is mirrored for the test to read.
 *
 * With `webSecureStore: true` in the description (and the web platform) the browser's own sealed
 * store runs instead, so that a test can reach its key database.
 */
@Injectable()
export class FakeSecureStoreService extends SecureStoreService {
  private readonly entries = new Map<string, string>(Object.entries(seed()));
  private readonly browserStore = readFakePhoneConfig()['webSecureStore'] === true;

  override async get(key: string): Promise<string> {
    if (this.browserStore) return super.get(key);
    const value = this.entries.get(key);
    if (value === undefined) throw new Error(`No secure entry named "${key}"`);
    return value;
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.browserStore) return super.set(key, value);
    this.entries.set(key, value);
    this.mirror('secure-store:set', key);
  }

  override async remove(key: string): Promise<void> {
    if (this.browserStore) return super.remove(key);
    if (!this.entries.delete(key)) throw new Error(`No secure entry named "${key}"`);
    this.mirror('secure-store:remove', key);
  }

  private mirror(kind: string, key: string): void {
    localStorage.setItem(FAKE_PHONE_SECURE_STORE_KEY, JSON.stringify(Object.fromEntries(this.entries)));
    recordFakePhoneEvent(kind, { key });
  }
}

function seed(): Record<string, string> {
  const store = readFakePhoneConfig().secureStore;
  if (!store || typeof store !== 'object') return {};
  return Object.fromEntries(Object.entries(store).filter(([, v]) => typeof v === 'string'));
}
