/*
 * Stores secrets by key through one of two back ends, chosen on every call: the secure storage
 * plugin on a phone, a `WebSecureStore` elsewhere. The plugin is imported inside each method, so a
 * browser never loads it.
 */
import { Injectable, inject } from '@angular/core';

import { PlatformService } from './platform.service';
import { WebSecureStore } from './web-secure-store';

/**
 * The secure key-value store of texts. Reading or removing an entry that does not exist rejects,
 * as the phone's key store does.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private readonly platform = inject(PlatformService);
  /**
   * Created on the first browser call and kept, so later calls share one instance.
   */
  private web?: WebSecureStore;

  async get(key: string): Promise<string> {
    if (!this.platform.isNative()) return this.webStore().get(key);
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    const { value } = await SecureStoragePlugin.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.platform.isNative()) return this.webStore().set(key, value);
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    const result = await SecureStoragePlugin.set({ key, value });
    // The plugin can also report failure as a false `value`; callers see that as a rejection too.
    if (!result.value) throw new Error(`Secure entry "${key}" was not written`);
  }

  async remove(key: string): Promise<void> {
    if (!this.platform.isNative()) return this.webStore().remove(key);
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    const result = await SecureStoragePlugin.remove({ key });
    if (!result.value) throw new Error(`No secure entry named "${key}"`);
  }

  private webStore(): WebSecureStore {
    // `typeof` avoids the ReferenceError that naming an undeclared global would raise, so a
    // missing `indexedDB` is passed on as undefined.
    this.web ??= new WebSecureStore({
      crypto: globalThis.crypto,
      indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
      storage: localStorage,
    });
    return this.web;
  }
}
