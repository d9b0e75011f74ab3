import { unzipSync, type UnzipFileInfo } from 'fflate';
import { ARCHIVE_MAX_BYTES, LIBRARY_MIN_BYTES, UNPACKED_MAX_BYTES } from './archiveLimits';

export { ARCHIVE_MAX_BYTES, LIBRARY_MIN_BYTES, UNPACKED_MAX_BYTES } from './archiveLimits';

export interface LibraryEntry {
  name: string;
  bytes: Uint8Array;
}

const isLibrary = (file: UnzipFileInfo) => !file.name.endsWith('/') && file.originalSize > LIBRARY_MIN_BYTES;

/**
 * The code library of an update archive: of the files (not folders) larger than 1 MiB, the last
 * one in archive order, the one that ends up written. Only that entry is inflated, and only when
 * the sizes every entry declares stay under the cap; the inflater never writes past the declared
 * size. Null when the archive holds no library; throws when the bytes are no ZIP archive or are
 * too large.
 */
export function libraryEntry(zip: Uint8Array): LibraryEntry | null {
  if (zip.byteLength > ARCHIVE_MAX_BYTES) throw new Error(`热更新压缩包过大：${zip.byteLength} 字节`);
  let declared = 0;
  let index = 0;
  let last = null as { name: string; index: number } | null;
  // A first pass reads the directory only: the filter refuses every entry.
  unzipSync(zip, {
    filter: (file) => {
      declared += file.originalSize;
      if (isLibrary(file)) last = { name: file.name, index };
      index += 1;
      return false;
    },
  });
  if (declared > UNPACKED_MAX_BYTES) throw new Error(`热更新压缩包解压后过大：${declared} 字节`);
  const chosen: { name: string; index: number } | null = last;
  if (chosen === null) return null;
  index = 0;
  // The second pass inflates that one entry (by position: a name may repeat).
  const files = unzipSync(zip, { filter: () => index++ === chosen.index });
  const bytes = files[chosen.name];
  return bytes === undefined ? null : { name: chosen.name, bytes };
}
