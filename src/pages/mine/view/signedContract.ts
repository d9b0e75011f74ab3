import axios from 'axios';
import { ProgressDialogInterceptor } from '@/config/net/ProgressDialogInterceptor';

/** Standard Base64 with padding, in chunks so a large file does not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/**
 * Downloads the signed contract as raw bytes with a client of its own: no token and no app
 * headers, only the loading-dialog interceptor. Answers the file as Base64 text.
 */
export async function downloadSignedContract(signUrl: string): Promise<string> {
  const client = axios.create();
  new ProgressDialogInterceptor().install(client);
  const response = await client.get<ArrayBuffer>(signUrl, { responseType: 'arraybuffer' });
  return bytesToBase64(new Uint8Array(response.data));
}
