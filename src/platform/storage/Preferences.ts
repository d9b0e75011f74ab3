/**
 * The key-value preferences store. Reads come from an in-memory copy; a write changes the copy at
 * once and reaches the backing in the background. Values keep their type: a value of another type
 * than the getter's reads as absent.
 */
type Value = boolean | number | string | string[];

export interface PreferencesBacking {
  /** Every stored key (without prefix) and its JSON text. */
  readAll(): Record<string, string>;
  write(key: string, text: string): void;
  remove(key: string): void;
}

export const PREFERENCES_PREFIX = 'prefs/';

export function localStoragePreferences(prefix = PREFERENCES_PREFIX): PreferencesBacking {
  return {
    readAll() {
      const out: Record<string, string> = {};
      const ls = window.localStorage;
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null && k.startsWith(prefix)) out[k.slice(prefix.length)] = ls.getItem(k) ?? '';
      }
      return out;
    },
    write(key, text) {
      window.localStorage.setItem(prefix + key, text);
    },
    remove(key) {
      window.localStorage.removeItem(prefix + key);
    },
  };
}

function decode(text: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
    if (Array.isArray(v) && v.every((s) => typeof s === 'string')) return v as string[];
  } catch {
    /* damaged entry: absent */
  }
  return undefined;
}

export class Preferences {
  private values = new Map<string, Value>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backing: PreferencesBacking = localStoragePreferences()) {
    this.reload();
  }

  /** Reads the backing again into memory. */
  reload(): void {
    this.values.clear();
    let all: Record<string, string> = {};
    try {
      all = this.backing.readAll();
    } catch {
      /* unreadable: start empty */
    }
    for (const [k, text] of Object.entries(all)) {
      const v = decode(text);
      if (v !== undefined) this.values.set(k, v);
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}": ${value} is not an integer`));
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  /** Removes the key; resolves with whether the backing took the change. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.later(() => this.backing.remove(key));
  }

  private set(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.later(() => this.backing.write(key, text));
  }

  private later(write: () => void): Promise<boolean> {
    const next = this.pending.then(() => {
      try {
        write();
        return true;
      } catch {
        return false;
      }
    });
    this.pending = next;
    return next;
  }
}
