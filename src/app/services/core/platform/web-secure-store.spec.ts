import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';

import { WebSecureStore } from './web-secure-store';

/**
 * The little of IndexedDB that the store uses, kept in memory (values stored as they are, like
 * structured clone of a CryptoKey). `damaged` makes the next open give a database without its
 * store, as a damaged key database does; deleting the database mends it.
 */
class MemoryIndexedDb {
  readonly stores = new Map<string, Map<string, unknown>>();
  opened = 0;
  deleted = 0;
  damaged = false;

  /**
   * Hands back the request first and answers in a microtask, so the caller has time to attach its
   * handlers, as with the real API.
   */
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
      // Throws synchronously when the store is absent, so a damaged database opens normally and
      // fails only here.
      transaction: (name: string) => {
        const store = this.damaged ? undefined : this.stores.get(name);
        if (!store) throw new DOMException('One of the specified object stores was not found.', 'NotFoundError');
        const tx = {} as { oncomplete?: () => void; onerror?: () => void; onabort?: () => void; objectStore: unknown };
        // Requests answer in microtasks; the transaction completes once they have.
        setTimeout(() => tx.oncomplete?.(), 0);
        tx.objectStore = () => ({
          get: (key: string) => {
            const read = {} as { result: unknown; onsuccess?: () => void };
            queueMicrotask(() => {
              read.result = store.get(key);
              read.onsuccess?.();
            });
            return read;
          },
          // Writes at once and returns the Map instead of a request, so a caller can learn of
          // completion only from the transaction's oncomplete.
          put: (value: unknown, key: string) => store.set(key, value),
        });
        return tx;
      },
    };
    request.result = db;
    queueMicrotask(() => {
      // The upgrade runs only for an empty, undamaged database. After deleteDatabase both
      // conditions hold again, so the next open recreates the store.
      if (!this.stores.size && !this.damaged) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request as unknown as IDBOpenDBRequest;
  }

  deleteDatabase(): IDBOpenDBRequest {
    this.deleted++;
    this.stores.clear();
    this.damaged = false;
    const request = {} as { onsuccess?: () => void };
    queueMicrotask(() => request.onsuccess?.());
    return request as unknown as IDBOpenDBRequest;
  }

  /** Puts `value` where the store keeps its key. */
  replaceKey(value: unknown): void {
    // Needs an earlier write through a store, since that is what creates 'keys'; before it the
    // lookup gives undefined and this throws.
    this.stores.get('keys')!.set('entries', value);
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
    // The ñ takes two bytes in UTF-8, so encoding and decoding that disagree would show up in the
    // value read back.
    await store.set('nuvela.auth.access', 'eyJ.secret-token.ñ');
    // The storage name is the prefix 'nuvela.secure.' followed by the entry name, which here
    // itself begins with 'nuvela.'.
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
    // This second store never saw the key in memory, so opening the value proves the key came from
    // the database.
    await expect(make().get('a')).resolves.toBe('one');
  });

  // AES-GCM loses its protection when an IV is repeated under one key. Sealing the same text twice
  // must therefore give different stored strings.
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

  // Store and key are the same for both names, so the refusal has to come from the entry name
  // being bound to the sealed value.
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
    // Still valid base64, so decoding succeeds and it is the authentication check of AES-GCM that
    // fails.
    sealed.data = btoa('garbage-garbage-garbage');
    storage.setItem('nuvela.secure.a', JSON.stringify(sealed));
    await expect(store.get('a')).rejects.toThrow();
    // Written afresh, so this case does not depend on what the refusal above left in storage. It
    // lacks iv and data and carries another version, and is reported as damaged rather than as a
    // failed decryption.
    storage.setItem('nuvela.secure.a', '{"v":2}');
    await expect(store.get('a')).rejects.toThrow(/damaged/);
  });

  describe('a stored key that cannot be used is replaced, and the app goes on', () => {
    // A fully usable AES-GCM key that merely differs from the first one. No check of its kind or
    // usages can reject it; only a failed decryption reveals the mismatch.
    const otherKey = () =>
      webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Each case is a function, so keys are generated inside the test that needs them; some return
    // a promise, which the await at replaceKey settles. The cases range from a value that is no
    // key at all to a real AES-GCM key lacking the 'encrypt' usage.
    const cases: [label: string, stored: () => unknown][] = [
      ['a text', () => 'not a key'],
      ['an object', () => ({ type: 'secret' })],
      [
        'a key that may not seal',
        () => webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt']),
      ],
      ['a key of another kind', () => webcrypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])],
    ];
    for (const [label, stored] of cases) {
      it(`${label}: writes go through under a fresh key, entries of the old one are dropped, a reload opens them`, async () => {
        await make().set('refresh', 'old-token');
        // Has no 'nuvela.secure.' prefix, so it shows that the clean-up touches only the store's
        // own entries.
        storage.setItem('unrelated', 'kept');
        idb.replaceKey(await stored());

        const store = make();
        await store.set('access', 'new-token');
        expect(storage.getItem('nuvela.secure.refresh')).toBeNull();
        expect(storage.getItem('unrelated')).toBe('kept');
        await expect(store.get('access')).resolves.toBe('new-token');
        const kept = idb.stores.get('keys')!.get('entries') as CryptoKey;
        expect(kept.algorithm.name).toBe('AES-GCM');
        // A further reload proves that the replacement key was saved, not just held in memory.
        await expect(make().get('access')).resolves.toBe('new-token');
      });
    }

    // Here a read, not a write, is the first to meet the bad key. It must reject instead of
    // returning something, and the store must stay usable for the next write.
    it('a first read under a useless key reads as missing and drops what it cannot open', async () => {
      await make().set('refresh', 'old-token');
      idb.replaceKey('not a key');
      const store = make();
      await expect(store.get('refresh')).rejects.toThrow();
      expect(storage.getItem('nuvela.secure.refresh')).toBeNull();
      await store.set('refresh', 'new-token');
      await expect(make().get('refresh')).resolves.toBe('new-token');
    });

    it('two writes at once replace the key once and both survive', async () => {
      await make().set('x', 'old');
      idb.replaceKey(42);
      const store = make();
      // Both writes start before either has a key. If each made its own, the one saved last would
      // win and the other entry could not be opened after a reload.
      await Promise.all([store.set('refresh', 'r'), store.set('access', 'a')]);
      const reloaded = make();
      await expect(reloaded.get('refresh')).resolves.toBe('r');
      await expect(reloaded.get('access')).resolves.toBe('a');
    });

    it('entries sealed under another working key (storage copied from elsewhere) are dropped when read', async () => {
      await make().set('refresh', 'old-token');
      idb.replaceKey(await otherKey());
      const store = make();
      await expect(store.get('refresh')).rejects.toThrow();
      expect(storage.getItem('nuvela.secure.refresh')).toBeNull();
      await store.set('refresh', 'new-token');
      await expect(make().get('refresh')).resolves.toBe('new-token');
    });

    it('a key database without its store is made again', async () => {
      await make().set('refresh', 'old-token');
      idb.damaged = true;
      const store = make();
      await store.set('access', 'new-token');
      // Exactly one deletion: it clears the damage, so the database made next is usable and is
      // kept.
      expect(idb.deleted).toBe(1);
      await expect(make().get('access')).resolves.toBe('new-token');
      // The old entry was sealed under the key that went with the database.
      await expect(make().get('refresh')).rejects.toThrow();
      expect(storage.getItem('nuvela.secure.refresh')).toBeNull();
    });

    it('an entry that is not a sealed value is dropped when read', async () => {
      const store = make();
      storage.setItem('nuvela.secure.a', 'not json');
      // Text that does not parse gives the same 'damaged' error as a malformed object, and the
      // entry is removed so that it cannot fail again.
      await expect(store.get('a')).rejects.toThrow(/damaged/);
      expect(storage.getItem('nuvela.secure.a')).toBeNull();
    });
  });

  // With no database the key lives only in the store instance. The second instance finds the
  // sealed text in the shared storage but has a different key, so it rejects.
  it('without IndexedDB works for the page load only: a later load cannot open the value', async () => {
    const first = make(false);
    await first.set('a', 'x');
    await expect(first.get('a')).resolves.toBe('x');
    await expect(make(false).get('a')).rejects.toThrow();
  });
});
