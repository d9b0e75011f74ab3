import { base64ToBytes } from './EncryptUtil';

export interface ImageRect {
  x: 0;
  y: 0;
  width: number;
  height: number;
}

function be32(b: Uint8Array, i: number): number {
  return ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
}
function be16(b: Uint8Array, i: number): number {
  return (b[i] << 8) | b[i + 1];
}

/** Width and height from the header of a PNG, JPEG or GIF; null when the bytes are none of these. */
export function readImageSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: be32(b, 16), height: be32(b, 20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      const len = be16(b, i + 2);
      // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: be16(b, i + 7), height: be16(b, i + 5) };
      }
      i += 2 + len;
    }
  }
  return null;
}

export const WidgetUtil = {
  /**
   * The decoded pixel size of a Base64 image, read from its header so it needs no rendering.
   * Rejects when the text is not a readable image.
   */
  async getImageWH(base64: string): Promise<ImageRect> {
    const size = readImageSize(base64ToBytes(base64));
    if (!size || size.width <= 0 || size.height <= 0) throw new Error('image cannot be decoded');
    return { x: 0, y: 0, ...size };
  },
};
