import { localStorageFiles, type FileBacking } from './FileBacking';
import type { SecretBox } from './SecretBox';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

export interface JsonFileStoreOptions {
  backing?: FileBacking;
  /** Text fields sealed at rest, by item: { kUser: ['token'] }. The store hands out plain values. */
  sealedFields?: Record<string, readonly string[]>;
  secretBox?: SecretBox;
}

const DELETED = Symbol('deleted');

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON form of a value: its `toJson()` / `toJSON()` when it has one, as a detached copy. */
function toJsonValue(value: unknown): Json {
  const v =
    value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value;
  const text = JSON.stringify(v);
  return text === undefined ? null : (JSON.parse(text) as Json);
}

function copy<T extends Json>(v: T): T {
  return v === null || typeof v !== 'object' ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * A file holding one JSON object, each member one item. The whole object lives in memory, so a read
 * right after a change sees it; every change rewrites the whole file, one write after another in the
 * order of the changes. A missing or empty file becomes "{}"; a damaged one leaves the store empty
 * and is replaced by the next change.
 */
export class JsonFileStore {
  readonly ready: Promise<void>;
  private content: JsonObject = {};
  private isReady = false;
  private early = new Map<string, Json | typeof DELETED>();
  private writes: Promise<void> = Promise.resolve();
  private readonly backing: FileBacking;
  private readonly sealed: Record<string, readonly string[]>;
  private box: SecretBox | Promise<SecretBox> | null;

  constructor(
    readonly name: string,
    options: JsonFileStoreOptions = {},
  ) {
    this.backing = options.backing ?? localStorageFiles();
    this.sealed = options.sealedFields ?? {};
    this.box = options.secretBox ?? null;
    this.ready = this.open();
  }

  /**
   * The box that seals this file's secrets; its code comes with the first secret to seal or open,
   * so a start without a stored session does without it.
   */
  private secretBox(): SecretBox | Promise<SecretBox> {
    if (!this.box) {
      const made = import('./SecretBox').then(({ SecretBox, defaultKeyVault }) => new SecretBox(defaultKeyVault(`file:${this.name}`)));
      // A module that could not be fetched (no network) is asked for again next time.
      void made.then(
        (box) => {
          if (this.box === made) this.box = box;
        },
        () => {
          if (this.box === made) this.box = null;
        },
      );
      this.box = made;
    }
    return this.box;
  }

  /** The item's plain value (a copy), or null when absent. */
  getItem(key: string): Json {
    const v = this.content[key];
    return v === undefined ? null : copy(v);
  }

  /** Stores the value's JSON form; resolves when the file holds it (a failed write is not reported). */
  setItem(key: string, value: unknown): Promise<void> {
    return this.change(key, toJsonValue(value));
  }

  deleteItem(key: string): Promise<void> {
    return this.change(key, DELETED);
  }

  /** Resolves when every write issued so far has ended. */
  flush(): Promise<void> {
    return this.writes;
  }

  private change(key: string, value: Json | typeof DELETED): Promise<void> {
    if (value === DELETED) delete this.content[key];
    else this.content[key] = value;
    if (!this.isReady) {
      // Kept over whatever the file turns out to hold; written once the file has been read.
      this.early.set(key, value);
      return this.ready.then(() => this.writes);
    }
    return this.enqueueWrite();
  }

  private enqueueWrite(): Promise<void> {
    const snapshot = copy(this.content);
    const next = this.writes.then(async () => {
      try {
        await this.backing.write(this.name, JSON.stringify(await this.sealAtRest(snapshot)));
      } catch {
        /* the content stays changed in memory for the rest of the process */
      }
    });
    this.writes = next;
    return next;
  }

  private async open(): Promise<void> {
    let loaded: JsonObject = {};
    try {
      const text = await this.backing.read(this.name);
      if (text === null || text === '') {
        await this.backing.write(this.name, '{}').catch(() => undefined);
      } else {
        const parsed: unknown = JSON.parse(text);
        if (isObject(parsed)) loaded = await this.openAtRest(parsed);
      }
    } catch {
      loaded = {};
    }
    for (const [k, v] of this.early) {
      if (v === DELETED) delete loaded[k];
      else loaded[k] = v;
    }
    this.content = loaded;
    this.isReady = true;
    if (this.early.size > 0) {
      this.early.clear();
      void this.enqueueWrite();
    }
  }

  /** As when no key can be had: without the box's code (no network) a secret is neither stored nor read. */
  private async withBox(work: (box: SecretBox) => Promise<string | null>): Promise<string | null> {
    let box: SecretBox;
    try {
      box = await this.secretBox();
    } catch {
      return null;
    }
    return work(box);
  }

  private context(item: string, field: string): string {
    return `${this.name}/${item}/${field}`;
  }

  private async sealAtRest(content: JsonObject): Promise<JsonObject> {
    for (const [item, fields] of Object.entries(this.sealed)) {
      const value = content[item];
      if (!isObject(value)) continue;
      for (const field of fields) {
        const plain = value[field];
        if (typeof plain === 'string') value[field] = await this.withBox((box) => box.seal(plain, this.context(item, field)));
      }
    }
    return content;
  }

  private async openAtRest(content: JsonObject): Promise<JsonObject> {
    for (const [item, fields] of Object.entries(this.sealed)) {
      const value = content[item];
      if (!isObject(value)) continue;
      for (const field of fields) {
        // Only sealed values are trusted; anything else in a sealed field reads as absent.
        if (value[field] !== undefined && value[field] !== null) {
          const sealed = value[field];
          value[field] = await this.withBox((box) => box.open(sealed, this.context(item, field)));
        }
      }
    }
    return content;
  }
}

const stores = new Map<string, JsonFileStore>();

/** The process-wide store of that name, created on the first request for it. */
export function jsonFileStore(name: string, options?: JsonFileStoreOptions): JsonFileStore {
  let store = stores.get(name);
  if (!store) {
    store = new JsonFileStore(name, options);
    stores.set(name, store);
  }
  return store;
}

/** Forgets the opened stores, so the next request reads its file again (tests; a full restart). */
export function forgetJsonFileStores(): void {
  stores.clear();
}
