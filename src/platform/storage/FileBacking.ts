/**
 * Where the app's documents directory lives in a browser: one text "file" per key of the origin's
 * localStorage, under a prefix. A later native shell swaps in real files.
 */
export interface FileBacking {
  /** The file's whole text, or null when the file does not exist. Rejects when it cannot be read. */
  read(name: string): Promise<string | null>;
  /** Replaces the file's whole text. Rejects when it cannot be written. */
  write(name: string, text: string): Promise<void>;
}

export const DOCUMENTS_PREFIX = 'documents/';

export function localStorageFiles(prefix = DOCUMENTS_PREFIX): FileBacking {
  return {
    async read(name) {
      return window.localStorage.getItem(prefix + name);
    },
    async write(name, text) {
      window.localStorage.setItem(prefix + name, text);
    },
  };
}
