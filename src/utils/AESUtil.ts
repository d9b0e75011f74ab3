import { ecb } from '@noble/ciphers/aes.js';
import { settings } from '@/config/settings';
import { bytesToBase64 as toBase64 } from '@/utils/Base64';

let cached: { text: string; bytes: Uint8Array } | null = null;

/** The shared 16-character key as its bytes; made on first use and kept. */
function key(): Uint8Array {
  const text = settings.aesKey;
  if (cached?.text === text) return cached.bytes;
  // eslint-disable-next-line no-control-regex
  if (!/^[\x00-\x7f]{16}$/.test(text)) throw new Error('the AES key must be 16 ASCII characters');
  cached = { text, bytes: new TextEncoder().encode(text) };
  return cached.bytes;
}


function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64 text');
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** AES-128-ECB with PKCS7 padding and Base64, under the key shared with the server. */
export const AESUtil = {
  encrypt(text: string): string {
    return toBase64(ecb(key()).encrypt(new TextEncoder().encode(text)));
  },

  /** "" for an absent argument; fails for text that is not Base64, not whole blocks or badly padded. */
  decrypt(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const plain = ecb(key()).decrypt(fromBase64(text));
    return new TextDecoder().decode(plain);
  },
};
