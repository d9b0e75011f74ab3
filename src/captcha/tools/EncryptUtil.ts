import { ecb } from '@noble/ciphers/aes.js';

const KEY_LENGTHS = new Set([16, 24, 32]);

export { base64ToBytes, bytesToBase64 } from '@/utils/Base64';
import { base64ToBytes, bytesToBase64 } from '@/utils/Base64';

/** True when the text can serve as a captcha key: 16, 24 or 32 one-byte characters. */
export function isUsableKey(key: string | null | undefined): key is string {
  return !!key && KEY_LENGTHS.has(key.length) && [...key].every((c) => c.charCodeAt(0) <= 0xff);
}

function keyBytes(key: string): Uint8Array {
  if (!isUsableKey(key)) throw new Error('captcha key must be 16, 24 or 32 one-byte characters');
  const out = new Uint8Array(key.length);
  for (let i = 0; i < key.length; i++) out[i] = key.charCodeAt(i);
  return out;
}

/** AES-ECB with PKCS7 padding under the key the platform sent with the puzzle. */
export const EncryptUtil = {
  aesEncode(content: string, key: string): string {
    return bytesToBase64(ecb(keyBytes(key)).encrypt(new TextEncoder().encode(content)));
  },

  aesDecode(content: string, key: string): string {
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(keyBytes(key)).decrypt(base64ToBytes(content)));
  },
};
