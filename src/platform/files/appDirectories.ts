import { virtualFiles, type VirtualFiles } from '@/platform/native/VirtualFiles';

/**
 * The app's own directories. In the browser they are folders of the stand-in host's file store
 * (IndexedDB, memory where that is refused); the store has no empty folders, so a folder exists
 * as soon as a file is written into it.
 */
export const DOCUMENTS_DIR = '/data/app/documents';
export const TEMPORARY_DIR = '/data/app/cache';

/** The documents directory (kept across restarts). */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return DOCUMENTS_DIR;
}

/** The temporary directory (the system may clear it). */
export async function getTemporaryDirectory(): Promise<string> {
  return TEMPORARY_DIR;
}

/** The files of the app's directories. */
export const appFiles: VirtualFiles = virtualFiles;
