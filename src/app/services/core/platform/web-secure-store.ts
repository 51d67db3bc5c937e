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
 * Without IndexedDB the key is kept for this page load only: values then stop opening after a
 * reload and read as missing, which costs a new sign-in but never exposes a token.
 */
export class WebSecureStore {
  private key?: Promise<CryptoKey>;

  constructor(private readonly deps: WebSecureStoreDeps) {}

  async get(name: string): Promise<string> {
    const raw = this.deps.storage.getItem(ENTRY_PREFIX + name);
    if (raw === null) throw new Error(`No secure entry named "${name}"`);
    const sealed = JSON.parse(raw) as Partial<SealedEntry>;
    if (sealed.v !== 1 || typeof sealed.iv !== 'string' || typeof sealed.data !== 'string') {
      throw new Error(`Secure entry "${name}" is damaged`);
    }
    const plain = await this.deps.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encode(name) },
      await this.cryptoKey(),
      fromBase64(sealed.data),
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = this.deps.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.deps.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    const sealed: SealedEntry = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    this.deps.storage.setItem(ENTRY_PREFIX + name, JSON.stringify(sealed));
  }

  async remove(name: string): Promise<void> {
    if (this.deps.storage.getItem(ENTRY_PREFIX + name) === null) {
      throw new Error(`No secure entry named "${name}"`);
    }
    this.deps.storage.removeItem(ENTRY_PREFIX + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((err: unknown) => {
      this.key = undefined;
      throw err;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const fresh = await this.deps.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (!this.deps.indexedDB) return fresh;
    let db: IDBDatabase;
    try {
      db = await openKeyDb(this.deps.indexedDB);
    } catch {
      return fresh;
    }
    try {
      return await keepFirstKey(db, fresh);
    } finally {
      db.close();
    }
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

/** In one transaction: the stored key when there is one (another tab may have made it), else `fresh`. */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      const existing = read.result as CryptoKey | undefined;
      if (existing) chosen = existing;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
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
