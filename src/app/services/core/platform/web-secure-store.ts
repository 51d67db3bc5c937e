/** What the web secure store needs of the browser; tests hand in stand-ins. */
export interface WebSecureStoreDeps {
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  /** Absent when the browser offers no IndexedDB (some private modes). */
  indexedDB?: IDBFactory;
  storage: Storage;
}

interface SealedEntry {
  v: 1;
  iv: string;
  data: string;
}

const ENTRY_PREFIX = 'nuvela.secure.';
const KEY_DB = 'nuvela-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'entries';

/**
 * Secure storage for browsers. Values are sealed with AES-GCM under a key that the browser
 * generated as non-extractable, so the key's bytes never reach script and a copy of the page's
 * storage alone does not reveal the tokens. The key lives in IndexedDB (which can hold a CryptoKey
 * as it is); the sealed values and their IVs live in localStorage. Each value is bound to its
 * entry name, so sealed values cannot be swapped between entries.
 *
 * A stored key that cannot seal and open (the site's storage copied into another browser profile,
 * a damaged key database, something that is not a key at all) is replaced by a fresh one, and the
 * entries sealed under it, which nothing can open any more, are dropped: the user signs in again
 * once instead of being signed out at every write. An entry that the key in force cannot open is
 * dropped when it is read, and reads as missing.
 *
 * Without IndexedDB the key is kept for this page load only: values then stop opening after a
 * reload and read as missing, which costs a new sign-in but never exposes a token.
 */
export class WebSecureStore {
  private key?: Promise<CryptoKey>;

  constructor(private readonly deps: WebSecureStoreDeps) {}

  async get(name: string): Promise<string> {
    const raw = this.deps.storage.getItem(ENTRY_PREFIX + name);
    if (raw === null) throw new Error(`No secure entry named "${name}"`);
    const sealed = parseSealed(raw);
    if (!sealed) {
      this.deps.storage.removeItem(ENTRY_PREFIX + name);
      throw new Error(`Secure entry "${name}" is damaged`);
    }
    const key = this.cryptoKey();
    try {
      return await open(this.deps.crypto, await key, name, sealed);
    } catch (err) {
      // Sealed under another key, or tampered with: it will never open, so it goes.
      if (this.deps.storage.getItem(ENTRY_PREFIX + name) === raw) this.deps.storage.removeItem(ENTRY_PREFIX + name);
      throw err;
    }
  }

  async set(name: string, value: string): Promise<void> {
    let key = this.cryptoKey();
    let sealed: SealedEntry;
    try {
      sealed = await seal(this.deps.crypto, await key, name, value);
    } catch {
      // The key passed its check when it was loaded and fails now: replace it and write once more.
      key = this.renewKey(key);
      sealed = await seal(this.deps.crypto, await key, name, value);
    }
    this.deps.storage.setItem(ENTRY_PREFIX + name, JSON.stringify(sealed));
  }

  async remove(name: string): Promise<void> {
    if (this.deps.storage.getItem(ENTRY_PREFIX + name) === null) {
      throw new Error(`No secure entry named "${name}"`);
    }
    this.deps.storage.removeItem(ENTRY_PREFIX + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.remember(this.loadOrCreateKey());
    return this.key;
  }

  /** A fresh key in place of `failed`, made once however many writes found `failed` wanting. */
  private renewKey(failed: Promise<CryptoKey>): Promise<CryptoKey> {
    if (this.key === failed || this.key === undefined) this.key = this.remember(this.replaceStoredKey());
    return this.key;
  }

  /** A key that could not be had is asked for again by the next caller. */
  private remember(key: Promise<CryptoKey>): Promise<CryptoKey> {
    const held = key.catch((err: unknown) => {
      if (this.key === held) this.key = undefined;
      throw err;
    });
    return held;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const fresh = await this.generateKey();
    const factory = this.deps.indexedDB;
    if (!factory) return fresh;
    let kept: unknown;
    try {
      kept = await withKeyDb(factory, (db) => keepFirstKey(db, fresh));
    } catch {
      return fresh;
    }
    if (kept === fresh || (await canSealAndOpen(this.deps.crypto, kept))) return kept as CryptoKey;
    return this.replaceStoredKey(fresh);
  }

  /** Drops every sealed entry (no key can open them now) and keeps `fresh` as the key from now on. */
  private async replaceStoredKey(fresh?: CryptoKey): Promise<CryptoKey> {
    const key = fresh ?? (await this.generateKey());
    this.dropSealedEntries();
    const factory = this.deps.indexedDB;
    if (factory) {
      try {
        await withKeyDb(factory, (db) => putKey(db, key));
      } catch {
        // Kept for this page load only, as without IndexedDB.
      }
    }
    return key;
  }

  private generateKey(): Promise<CryptoKey> {
    return this.deps.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  private dropSealedEntries(): void {
    const { storage } = this.deps;
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(ENTRY_PREFIX)) names.push(name);
    }
    for (const name of names) storage.removeItem(name);
  }
}

function parseSealed(raw: string): SealedEntry | null {
  try {
    const sealed = JSON.parse(raw) as Partial<SealedEntry> | null;
    if (sealed?.v !== 1 || typeof sealed.iv !== 'string' || typeof sealed.data !== 'string') return null;
    return sealed as SealedEntry;
  } catch {
    return null;
  }
}

async function seal(crypto: WebSecureStoreDeps['crypto'], key: CryptoKey, name: string, value: string) {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(name) }, key, encode(value));
  return { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) } satisfies SealedEntry;
}

async function open(crypto: WebSecureStoreDeps['crypto'], key: CryptoKey, name: string, sealed: SealedEntry) {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encode(name) },
    key,
    fromBase64(sealed.data),
  );
  return new TextDecoder().decode(plain);
}

/** Whether `key` is a key that seals a value and opens it again. */
async function canSealAndOpen(crypto: WebSecureStoreDeps['crypto'], key: unknown): Promise<boolean> {
  try {
    const probe = 'probe';
    const sealed = await seal(crypto, key as CryptoKey, probe, probe);
    return (await open(crypto, key as CryptoKey, probe, sealed)) === probe;
  } catch {
    return false;
  }
}

/**
 * Runs `work` on the key database. A database that cannot be opened or used (damaged, or left
 * without its store) is deleted and made again, once.
 */
async function withKeyDb<T>(factory: IDBFactory, work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  try {
    return await useKeyDb(factory, work);
  } catch {
    await deleteKeyDb(factory);
    return useKeyDb(factory, work);
  }
}

async function useKeyDb<T>(factory: IDBFactory, work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const db = await openKeyDb(factory);
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

function openKeyDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(KEY_DB, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(KEY_STORE)) request.result.createObjectStore(KEY_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function deleteKeyDb(factory: IDBFactory): Promise<void> {
  return new Promise((resolve) => {
    const request = factory.deleteDatabase(KEY_DB);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    request.onblocked = () => resolve();
  });
}

/** In one transaction: what is stored under the key's name (another tab may have made it), else `fresh`. */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen: unknown = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      const existing: unknown = read.result;
      if (existing !== undefined) chosen = existing;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function putKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).put(key, KEY_ID);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
