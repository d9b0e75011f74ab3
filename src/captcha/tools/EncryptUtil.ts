import { ecb } from '@noble/ciphers/aes.js';

const KEY_LENGTHS = new Set([16, 24, 32]);

/** Standard Base64 with padding, on one line. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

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
