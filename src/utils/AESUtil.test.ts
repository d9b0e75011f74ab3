/*
 * Compares `AESUtil` with Node's own cipher, then checks the round trip, the key taken from the
 * environment and the inputs it refuses. Stubbed keys are undone after each test, so the others
 * run with the configured one.
 */
import { createCipheriv } from 'node:crypto';
import { AESUtil } from './AESUtil';

// An independent reference: the same AES-128-ECB/PKCS7 through another implementation.
function reference(text: string, key: string): string {
  // ECB takes no initialisation vector, hence the null; Node adds the PKCS7 padding by default.
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('AESUtil', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The 16-character text fills a block exactly, so padding adds a whole second one.
  it.each([[''], ['{"productId":124,"name":"样品"}'], ['0123456789abcdef'], ['x'.repeat(1000)]])(
    'encrypts %j as the standard cipher does',
    (text) => {
      vi.stubEnv('VITE_AES_KEY', 'abcdefghijklmnop');
      expect(AESUtil.encrypt(text)).toBe(reference(text, 'abcdefghijklmnop'));
    },
  );

  it('gives one padding block, 24 Base64 characters, for the empty text', () => {
    // One block is 16 bytes, and Base64 turns 16 bytes into 24 characters.
    expect(AESUtil.encrypt('')).toHaveLength(24);
  });

  it('encrypts equal blocks equally', () => {
    const block = 'A'.repeat(16);
    const bytes = atob(AESUtil.encrypt(block + block));
    expect(bytes.slice(0, 16)).toBe(bytes.slice(16, 32));
  });

  it.each([[''], ['hello'], ['中文内容，含标点！'], ['emoji 😀'], ['k'.repeat(33)]])('decrypts what it encrypted: %j', (text) => {
    expect(AESUtil.decrypt(AESUtil.encrypt(text))).toBe(text);
  });

  it('uses the key of the settings', () => {
    const defaultCipher = AESUtil.encrypt('same');
    vi.stubEnv('VITE_AES_KEY', 'ponmlkjihgfedcba');
    expect(AESUtil.encrypt('same')).not.toBe(defaultCipher);
  });

  it('gives "" for an absent argument', () => {
    expect(AESUtil.decrypt(null)).toBe('');
    expect(AESUtil.decrypt(undefined)).toBe('');
  });

  it.each([
    ['not Base64', '@@@@'],
    ['not whole blocks', btoa('short')],
    ['badly padded', btoa('\u0000'.repeat(16))],
    ['empty', ''],
  ])('fails to decrypt text that is %s', (_n, text) => {
    expect(() => AESUtil.decrypt(text)).toThrow();
  });

  // The last key has 16 characters, but they are not ASCII and take more than 16 bytes in UTF-8.
  it.each([['short'], ['seventeen chars!!'], ['中文中文中文中文中文中文中文中文']])('refuses a key %j that is not 16 ASCII characters', (key) => {
    vi.stubEnv('VITE_AES_KEY', key);
    expect(() => AESUtil.encrypt('x')).toThrow('16 ASCII');
  });
});
