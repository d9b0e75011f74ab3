/*
 * Checks the captcha's cipher against Node's own AES, then the exact texts built for the platform
 * and the image size reader. Comparing with a second implementation catches an error that
 * `aesEncode` and `aesDecode` would share and a round trip alone would hide.
 */
import { createCipheriv } from 'node:crypto';
import { EncryptUtil, isUsableKey } from './EncryptUtil';
import { WidgetUtil } from './WidgetUtil';
import { bannerSeconds, buildProof, pointText } from './CaptchaText';

// An independent AES implementation to check against.
function nodeEncrypt(text: string, key: string): string {
  // The key length picks the variant: 16 characters give aes-128-ecb, 32 give aes-256-ecb.
  const algo = `aes-${key.length * 8}-ecb`;
  // ECB takes no initialisation vector, hence null; latin1 turns each character into one byte.
  const c = createCipheriv(algo, Buffer.from(key, 'latin1'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('EncryptUtil', () => {
  it.each([
    ['16 characters', 'abcdefghijklmnop'],
    ['24 characters', 'abcdefghijklmnopqrstuvwx'],
    ['32 characters', 'abcdefghijklmnopqrstuvwxyz012345'],
  ])('encrypts like AES-ECB-PKCS7 with a key of %s and decrypts back', (_, key) => {
    // Covers an empty text, multi-byte characters and 33 bytes, which padding fills up to 48.
    for (const text of ['', '{"x":12.5,"y":5}', '中文验证 token---{"x":0.0,"y":5}', 'x'.repeat(33)]) {
      const sealed = EncryptUtil.aesEncode(text, key);
      expect(sealed).toBe(nodeEncrypt(text, key));
      expect(EncryptUtil.aesDecode(sealed, key)).toBe(text);
    }
  });

  it.each(['', 'short', 'abcdefghijklmnopq', '验证码密钥验证码密钥验证码密钥验证'])('refuses the key %j', (key) => {
    expect(isUsableKey(key)).toBe(false);
    expect(() => EncryptUtil.aesEncode('a', key)).toThrow();
  });

  it('fails on a wrong key rather than returning garbage', () => {
    const sealed = EncryptUtil.aesEncode('{"x":1.0,"y":5}', 'abcdefghijklmnop');
    // The decoder is fatal, so bytes that are not UTF-8 throw too.
    expect(() => EncryptUtil.aesDecode(sealed, 'ponmlkjihgfedcba')).toThrow();
  });
});

describe('captcha texts', () => {
  it.each([
    [0, '{"x":0.0,"y":5}'],
    [120, '{"x":120.0,"y":5}'],
    [57.25, '{"x":57.25,"y":5}'],
  ])('writes the point of x=%s as %s', (x, text) => {
    expect(pointText(x)).toBe(text);
  });

  it('builds the proof in plain form without a key and encrypted with one', () => {
    const plain = pointText(10);
    // An empty key is falsy, so the proof stays readable.
    expect(buildProof('tok', plain, '')).toBe('tok---{"x":10.0,"y":5}');
    const key = 'abcdefghijklmnop';
    expect(EncryptUtil.aesDecode(buildProof('tok', plain, key), key)).toBe('tok---{"x":10.0,"y":5}');
  });

  it('shows a 1,440 ms drag as 2.00 seconds', () => {
    expect(bannerSeconds(1440)).toBe('2.00');
  });
});

describe('WidgetUtil.getImageWH', () => {
  const png1x1 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  it('reads the pixel size from the header', async () => {
    await expect(WidgetUtil.getImageWH(png1x1)).resolves.toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
  it('rejects text that is no image', async () => {
    // `btoa` makes valid Base64, so the rejection comes from the missing image header.
    await expect(WidgetUtil.getImageWH(btoa('not an image at all'))).rejects.toThrow();
  });
});
