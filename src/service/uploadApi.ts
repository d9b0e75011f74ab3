import { http } from '@/config/net/http';
import type { ApiResponse } from './types';

/** The platform's file endpoint; also the loading key of every upload. */
export const UPLOAD_FILE_PATH = '/tavu/common/uploadFile';

/**
 * Uploads one picture as a multipart form ("file", "type" = 2, "isPublicOrPrivate", empty when absent).
 * The answer's "data" holds the file's "key" and "url".
 */
export function uploadFile(file: Blob, fileName: string, isPublicOrPrivate?: number | null): ApiResponse {
  const form = new FormData();
  form.append('file', file, fileName);
  form.append('type', '2');
  form.append('isPublicOrPrivate', isPublicOrPrivate === undefined || isPublicOrPrivate === null ? '' : String(isPublicOrPrivate));
  return http().post(UPLOAD_FILE_PATH, form);
}
