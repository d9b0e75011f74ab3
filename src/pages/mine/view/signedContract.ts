import axios from 'axios';
import { ProgressDialogInterceptor } from '@/config/net/ProgressDialogInterceptor';

export { bytesToBase64 } from '@/utils/Base64';
import { bytesToBase64 } from '@/utils/Base64';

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
