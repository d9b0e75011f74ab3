/**
 * A small file system for what the native host would keep on disk (in-place update files). Paths
 * are absolute, "/" separated, without "." or ".." segments. Kept in IndexedDB where it works, so
 * files survive a restart; in memory otherwise.
 */
export interface FileEntryBackend {
  get(path: string): Promise<Uint8Array | undefined>;
  put(path: string, data: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  keys(): Promise<string[]>;
}

export function memoryFileBackend(): FileEntryBackend {
  const files = new Map<string, Uint8Array>();
  return {
    async get(path) {
      const f = files.get(path);
      return f ? f.slice() : undefined;
    },
    async put(path, data) {
      files.set(path, data.slice());
    },
    async delete(path) {
      files.delete(path);
    },
    async keys() {
      return [...files.keys()];
    },
  };
}

const DB_NAME = 'app-files';
const STORE = 'files';

function idbFileBackend(): FileEntryBackend {
  let dbp: Promise<IDBDatabase> | null = null;
  const db = () =>
    (dbp ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await db()).transaction(STORE, mode);
    const req = op(tx.objectStore(STORE));
    return new Promise<T>((resolve, reject) => {
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('aborted'));
    });
  };
  return {
    async get(path) {
      const v = await run('readonly', (s) => s.get(path));
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : undefined;
    },
    async put(path, data) {
      await run('readwrite', (s) => s.put(data.slice(), path));
    },
    async delete(path) {
      await run('readwrite', (s) => s.delete(path));
    },
    async keys() {
      return (await run('readonly', (s) => s.getAllKeys())).map(String);
    },
  };
}

/** Checks and normalises a path; a relative path or one with "." / ".." segments is refused. */
export function normalizePath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))) {
    throw new Error(`path leaves its folder: ${path}`);
  }
  return `/${parts.join('/')}`;
}

export class VirtualFiles {
  constructor(private readonly backend: FileEntryBackend) {}

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    await this.backend.put(normalizePath(path), bytes);
  }

  /** The file's bytes, or null when it does not exist. */
  async readFile(path: string): Promise<Uint8Array | null> {
    return (await this.backend.get(normalizePath(path))) ?? null;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readFile(path);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.backend.get(normalizePath(path))) !== undefined;
  }

  /** The paths of the files under a folder (at any depth), sorted. */
  async list(folder: string): Promise<string[]> {
    const dir = normalizePath(folder);
    const prefix = dir === '/' ? '/' : `${dir}/`;
    return (await this.backend.keys()).filter((k) => k.startsWith(prefix)).sort();
  }

  /** Deletes a file; resolves with whether it existed. */
  async delete(path: string): Promise<boolean> {
    const p = normalizePath(path);
    const had = (await this.backend.get(p)) !== undefined;
    if (had) await this.backend.delete(p);
    return had;
  }

  /** Moves a file, replacing any file at the target. Rejects when the source does not exist. */
  async rename(from: string, to: string): Promise<void> {
    const src = normalizePath(from);
    const dst = normalizePath(to);
    const data = await this.backend.get(src);
    if (data === undefined) throw new Error(`no such file: ${src}`);
    if (src === dst) return;
    await this.backend.put(dst, data);
    await this.backend.delete(src);
  }
}

/** IndexedDB, or memory when this browser refuses to open it (private windows). */
function preferredBackend(): FileEntryBackend {
  if (typeof indexedDB === 'undefined') return memoryFileBackend();
  const idb = idbFileBackend();
  const memory = memoryFileBackend();
  let usable: Promise<boolean> | null = null;
  const pick = async () => {
    usable ??= idb.keys().then(
      () => true,
      () => false,
    );
    return (await usable) ? idb : memory;
  };
  return {
    get: async (p) => (await pick()).get(p),
    put: async (p, d) => (await pick()).put(p, d),
    delete: async (p) => (await pick()).delete(p),
    keys: async () => (await pick()).keys(),
  };
}

/** The stand-in host's files. */
export const virtualFiles = new VirtualFiles(preferredBackend());
