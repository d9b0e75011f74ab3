import { unzipSync } from 'fflate';

/** An entry counts as the code library only above this uncompressed size (1 MiB). */
export const LIBRARY_MIN_BYTES = 1_048_576;

export interface LibraryEntry {
  name: string;
  bytes: Uint8Array;
}

/**
 * The entries of an update archive that count as code libraries, in archive order: files (not
 * folders) larger than 1 MiB. Smaller entries are never decompressed. Throws when the bytes are
 * no ZIP archive.
 */
export function libraryEntries(zip: Uint8Array): LibraryEntry[] {
  const order: string[] = [];
  const files = unzipSync(zip, {
    filter: (file) => {
      const counts = !file.name.endsWith('/') && file.originalSize > LIBRARY_MIN_BYTES;
      if (counts) order.push(file.name);
      return counts;
    },
  });
  return order.filter((name) => files[name] !== undefined).map((name) => ({ name, bytes: files[name] }));
}
