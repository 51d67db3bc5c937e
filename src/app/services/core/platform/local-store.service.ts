import { Injectable } from '@angular/core';

/**
 * The device's plain key-value store (language, intro flag, biometric opt-in). It is synchronous so
 * that guards can answer at once; inside the phone's web view this is the web view's own storage.
 * A store that cannot be reached (storage disabled) reads as empty and ignores writes.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Storage full or disabled: the choice lasts for this run only.
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing to remove from an unreachable store.
    }
  }
}
