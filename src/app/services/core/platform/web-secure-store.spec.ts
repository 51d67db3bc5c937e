import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';

import { WebSecureStore } from './web-secure-store';

/** The little of IndexedDB that the store uses, kept in memory (values stored as they are, like structured clone of a CryptoKey). */
class MemoryIndexedDb {
  readonly stores = new Map<string, Map<string, unknown>>();
  opened = 0;

  open(): IDBOpenDBRequest {
    this.opened++;
    const request = {} as {
      result: unknown;
      onupgradeneeded?: () => void;
      onsuccess?: () => void;
      onerror?: () => void;
    };
    const db = {
      objectStoreNames: { contains: (name: string) => this.stores.has(name) },
      createObjectStore: (name: string) => this.stores.set(name, new Map()),
      close: () => undefined,
      transaction: (name: string) => {
        const store = this.stores.get(name)!;
        const tx = {} as { oncomplete?: () => void; onerror?: () => void; onabort?: () => void; objectStore: unknown };
        tx.objectStore = () => ({
          get: (key: string) => {
            const read = {} as { result: unknown; onsuccess?: () => void };
            queueMicrotask(() => {
              read.result = store.get(key);
              read.onsuccess?.();
              queueMicrotask(() => tx.oncomplete?.());
            });
            return read;
          },
          put: (value: unknown, key: string) => store.set(key, value),
        });
        return tx;
      },
    };
    request.result = db;
    queueMicrotask(() => {
      if (!this.stores.size) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request as unknown as IDBOpenDBRequest;
  }
}

describe('WebSecureStore', () => {
  let storage: Storage;
  let idb: MemoryIndexedDb;
  const make = (withIdb = true) =>
    new WebSecureStore({
      crypto: webcrypto as unknown as Crypto,
      indexedDB: withIdb ? (idb as unknown as IDBFactory) : undefined,
      storage,
    });

  beforeEach(() => {
    localStorage.clear();
    storage = localStorage;
    idb = new MemoryIndexedDb();
  });

  it('round-trips a value and keeps only ciphertext in local storage', async () => {
    const store = make();
    await store.set('nuvela.auth.access', 'eyJ.secret-token.ñ');
    const raw = storage.getItem('nuvela.secure.nuvela.auth.access')!;
    expect(raw).not.toContain('secret-token');
    expect(JSON.parse(raw)).toMatchObject({ v: 1, iv: expect.any(String), data: expect.any(String) });
    await expect(store.get('nuvela.auth.access')).resolves.toBe('eyJ.secret-token.ñ');
  });

  it('keeps one non-extractable key in IndexedDB, so a new page load opens earlier values', async () => {
    await make().set('a', 'one');
    const key = idb.stores.get('keys')!.get('entries') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(make().get('a')).resolves.toBe('one');
  });

  it('uses a fresh IV for every write', async () => {
    const store = make();
    await store.set('a', 'same');
    const first = storage.getItem('nuvela.secure.a');
    await store.set('a', 'same');
    expect(storage.getItem('nuvela.secure.a')).not.toBe(first);
  });

  it('rejects a read and a removal of a missing entry', async () => {
    const store = make();
    await expect(store.get('nope')).rejects.toThrow(/No secure entry/);
    await expect(store.remove('nope')).rejects.toThrow(/No secure entry/);
  });

  it('removes an entry, after which reading it fails', async () => {
    const store = make();
    await store.set('a', 'x');
    await store.remove('a');
    await expect(store.get('a')).rejects.toThrow();
  });

  it('refuses a sealed value moved under another entry name', async () => {
    const store = make();
    await store.set('refresh', 'r-token');
    storage.setItem('nuvela.secure.access', storage.getItem('nuvela.secure.refresh')!);
    await expect(store.get('access')).rejects.toThrow();
  });

  it('refuses tampered or damaged entries', async () => {
    const store = make();
    await store.set('a', 'x');
    const sealed = JSON.parse(storage.getItem('nuvela.secure.a')!);
    sealed.data = btoa('garbage-garbage-garbage');
    storage.setItem('nuvela.secure.a', JSON.stringify(sealed));
    await expect(store.get('a')).rejects.toThrow();
    storage.setItem('nuvela.secure.a', '{"v":2}');
    await expect(store.get('a')).rejects.toThrow(/damaged/);
  });

  it('without IndexedDB works for the page load only: a later load cannot open the value', async () => {
    const first = make(false);
    await first.set('a', 'x');
    await expect(first.get('a')).resolves.toBe('x');
    await expect(make(false).get('a')).rejects.toThrow();
  });
});
