/**
 * Seals short secrets (a session token) for storage at rest: AES-GCM under a non-extractable key
 * that never leaves the browser's key store. The sealed text names its format so it can be told
 * apart from anything else in a file.
 */
const PREFIX = 'sealed:v1:';

export interface KeyVault {
  /** The vault's key, made and kept on first use. Rejects when no key can be had. */
  key(): Promise<CryptoKey>;
  /** Other keys values may have been sealed with in this process; tried when `key()` cannot open one. */
  otherKeys?(): Promise<CryptoKey[]>;
}

function subtleOrNull(): SubtleCrypto | null {
  return typeof globalThis.crypto !== 'undefined' && globalThis.crypto.subtle ? globalThis.crypto.subtle : null;
}

function newKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

/** A key for this process only: sealed values do not outlive a reload. */
export function memoryKeyVault(): KeyVault {
  let pending: Promise<CryptoKey> | null = null;
  return {
    key() {
      const subtle = subtleOrNull();
      if (!subtle) return Promise.reject(new Error('WebCrypto is not available'));
      pending ??= newKey(subtle);
      return pending;
    },
  };
}

const DB_NAME = 'app-keystore';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error('key store blocked'));
  });
}

/** A key kept in IndexedDB as a non-extractable CryptoKey, so sealed values survive a reload. */
export function indexedDbKeyVault(id: string): KeyVault {
  let pending: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    const subtle = subtleOrNull();
    if (!subtle) throw new Error('WebCrypto is not available');
    const db = await openDb();
    try {
      const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(id));
      if (existing instanceof CryptoKey) return existing;
      const fresh = await newKey(subtle);
      // Another tab may have stored one meanwhile: get-or-add in one transaction keeps a single key.
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const again = await request(store.get(id));
      if (again instanceof CryptoKey) return again;
      store.add(fresh, id);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('key store write aborted'));
      });
      return fresh;
    } finally {
      db.close();
    }
  };
  return {
    key() {
      pending ??= load().catch((e) => {
        pending = null;
        throw e;
      });
      return pending;
    },
  };
}

// One process-wide fallback key per id, so a store opened again in the same process still reads its file.
const processVaults = new Map<string, KeyVault>();
function processKeyVault(id: string): KeyVault {
  let vault = processVaults.get(id);
  if (!vault) {
    vault = memoryKeyVault();
    processVaults.set(id, vault);
  }
  return vault;
}

/**
 * A lasting key with a stand-by: `primary` on every use where it answers, else `standBy`. A failure
 * is not taken as final, since the lasting store may refuse one call (a blocked upgrade, a busy
 * disk) and answer the next: the next use asks it again, so what is sealed then survives a reload.
 * Values sealed under the stand-by meanwhile still open in this process.
 */
export function keyVaultWithStandBy(primary: KeyVault, standBy: KeyVault): KeyVault {
  let standByUsed = false;
  return {
    async key() {
      try {
        return await primary.key();
      } catch {
        // Private windows and locked-down profiles may refuse IndexedDB.
        standByUsed = true;
        return standBy.key();
      }
    },
    async otherKeys() {
      if (!standByUsed) return [];
      try {
        return [await standBy.key()];
      } catch {
        return [];
      }
    },
  };
}

/** The key store of this browser: IndexedDB where it works, else a key for this process only. */
export function defaultKeyVault(id: string): KeyVault {
  if (typeof indexedDB === 'undefined') return processKeyVault(id);
  return keyVaultWithStandBy(indexedDbKeyVault(id), processKeyVault(id));
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class SecretBox {
  constructor(private readonly vault: KeyVault) {}

  static isSealed(value: unknown): value is string {
    return typeof value === 'string' && value.startsWith(PREFIX);
  }

  /**
   * The sealed form of `plain`, bound to `context` (where it is stored), or null when no key can be
   * had here: the secret is then not stored at all rather than stored in the clear.
   */
  async seal(plain: string, context: string): Promise<string | null> {
    const subtle = subtleOrNull();
    if (!subtle) return null;
    try {
      const key = await this.vault.key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new TextEncoder().encode(plain);
      const ct = new Uint8Array(
        await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) }, key, data),
      );
      return `${PREFIX}${toBase64(iv)}.${toBase64(ct)}`;
    } catch {
      return null;
    }
  }

  /** The plain text of a sealed value, or null when it is not sealed, was tampered with or its key is gone. */
  async open(sealed: unknown, context: string): Promise<string | null> {
    const subtle = subtleOrNull();
    if (!subtle || !SecretBox.isSealed(sealed)) return null;
    try {
      const [ivText, ctText] = sealed.slice(PREFIX.length).split('.');
      if (!ivText || !ctText) return null;
      const params = { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(context) };
      const data = fromBase64(ctText);
      const decrypt = async (key: CryptoKey) => new TextDecoder('utf-8', { fatal: true }).decode(await subtle.decrypt(params, key, data));
      let first: CryptoKey | null = null;
      try {
        first = await this.vault.key();
        return await decrypt(first);
      } catch {
        for (const key of (await this.vault.otherKeys?.()) ?? []) {
          if (key === first) continue;
          try {
            return await decrypt(key);
          } catch {
            /* not this one */
          }
        }
        return null;
      }
    } catch {
      return null;
    }
  }
}
