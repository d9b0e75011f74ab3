import { Preferences } from '@/platform/storage/Preferences';
import { forgetJsonFileStores, jsonFileStore, type JsonFileStore } from '@/platform/storage/JsonFileStore';

/** Name of the session file in the documents directory. */
export const LOCAL_STORAGE_FILE = 'LocalStorage';

// The session token never lies in the clear at rest; the store seals and unseals it itself.
const SESSION_SEALED_FIELDS = { kUser: ['token'] } as const;

let prefs: Preferences | null = null;

/** The preferences store and the session file, opened once for the whole app. */
export const StorageManager = {
  /** The preferences store; synchronous reads, background writes. */
  get sharedPreferences(): Preferences {
    prefs ??= new Preferences();
    return prefs;
  },

  /** The session file store "LocalStorage" (one instance per process). Wait for `ready` before use. */
  get localStorage(): JsonFileStore {
    return jsonFileStore(LOCAL_STORAGE_FILE, { sealedFields: SESSION_SEALED_FIELDS });
  },

  /** Opens the preferences store (reading what is stored). Start-up waits for it. */
  async init(): Promise<void> {
    if (prefs) prefs.reload();
    else prefs = new Preferences();
  },

  /** Opens the session file store and waits until it is ready. */
  async initLocalStorage(): Promise<void> {
    await StorageManager.localStorage.ready;
  },

  /** Drops both opened stores, so the next use reads the backing again (tests; a full restart). */
  reset(): void {
    prefs = null;
    forgetJsonFileStores();
  },
};
