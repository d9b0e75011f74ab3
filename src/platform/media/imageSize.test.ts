/*
 * Builds small picture files byte by byte and checks the three outcomes of readImageSize: a size,
 * null for an unknown format, and a rejection for a known format without a readable size. The
 * files carry headers but no real pixel data, so huge sizes cost nothing: the 30000×30000 PNG is
 * 33 bytes long.
 */
import { readImageSize, UnreadableImageSizeError } from './imageSize';

/**
 * Joins number lists, strings (one byte a character) and finished byte arrays into one file.
 */
const bytes = (...parts: (number[] | string | Uint8Array)[]): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [...p])));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
const le32 = (n: number) => [...le24(n), (n >>> 24) & 255];

const png = (w: number, h: number) => bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0], be32(0));
// A camera JPEG: its metadata segment comes before the frame header.
const jpeg = (w: number, h: number, frame = 0xc0) =>
  bytes([0xff, 0xd8], [0xff, 0xe1, 0, 18], 'Exif\0\0', new Array(10).fill(0), [0xff, 0xdb, 0, 4, 0, 0], [0xff, frame, 0, 17, 8, h >> 8, h & 255, w >> 8, w & 255, 3]);
/**
 * Flag 0x80 announces a colour table of 3 × 2 = 6 bytes, so the blocks start at 13 + 6 = 19. The
 * extension there makes the reader skip sub-blocks before it meets the frame.
 */
const gif = (w: number, h: number, frame: [number, number, number, number]) =>
  bytes('GIF89a', le16(w), le16(h), [0x80, 0, 0], [0, 0, 0, 255, 255, 255], [0x21, 0xf9, 4, 0, 0, 0, 0, 0], [0x2c, ...frame.flatMap(le16), 0]);
/**
 * A box's size counts its own 8-byte header: 12 bytes of body give 20.
 */
const box = (type: string, ...body: (number[] | string | Uint8Array)[]) => {
  const inner = bytes(...body);
  return bytes(be32(8 + inner.length), type, inner);
};
/**
 * The four zero bytes opening meta and ispe are needed, as the reader skips them there; iprp and
 * ipco have none.
 */
const avif = (w: number, h: number) =>
  bytes(box('ftyp', 'avif', be32(0), 'avif'), box('meta', be32(0), box('hdlr', be32(0), be32(0), 'pict'), box('iprp', box('ipco', box('ispe', be32(0), be32(w), be32(h))))));

const blob = (b: Uint8Array<ArrayBuffer>) => new Blob([b]);

describe('readImageSize', () => {
  // Some formats store a size indirectly. Lossless and extended WebP hold one less than the size
  // (16383 gives 16384), and a top-down BMP has a negative height. The GIF frame reaches 100 +
  // 60000 = 60100 across, beyond its 1×1 screen. The icon's PNG lies at 6 + 16 = 22, behind the
  // header and one directory entry.
  it.each([
    ['PNG', png(30000, 30000), { width: 30000, height: 30000 }],
    ['baseline JPEG after its metadata', jpeg(4032, 3024), { width: 4032, height: 3024 }],
    ['progressive JPEG', jpeg(65535, 65535, 0xc2), { width: 65535, height: 65535 }],
    ['GIF', gif(10, 10, [0, 0, 10, 10]), { width: 10, height: 10 }],
    ['GIF whose first frame overhangs its screen', gif(1, 1, [100, 0, 60000, 60000]), { width: 60100, height: 60000 }],
    ['WebP (lossy)', bytes('RIFF', le32(30), 'WEBP', 'VP8 ', le32(10), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(640), le16(480)), { width: 640, height: 480 }],
    ['WebP (lossless)', bytes('RIFF', le32(30), 'WEBP', 'VP8L', le32(10), [0x2f], le32(16383 | (16383 << 14))), { width: 16384, height: 16384 }],
    ['WebP (extended)', bytes('RIFF', le32(30), 'WEBP', 'VP8X', le32(10), [0, 0, 0, 0], le24(99999), le24(99999)), { width: 100000, height: 100000 }],
    ['BMP drawn top-down', bytes('BM', new Array(12).fill(0), le32(40), le32(20000), le32(-20000 >>> 0)), { width: 20000, height: 20000 }],
    ['icon holding a PNG', bytes([0, 0, 1, 0, 1, 0], [0, 0, 0, 0, 1, 0, 32, 0], le32(33), le32(22), png(30000, 30000)), { width: 30000, height: 30000 }],
    ['AVIF', avif(40000, 40000), { width: 40000, height: 40000 }],
  ])('reads the size of a %s from its header', async (_name, file, size) => {
    expect(await readImageSize(blob(file))).toEqual(size);
  });

  // No signature matches, and in the empty file each byte compared is undefined, so the answer is
  // null and not an error.
  it.each([
    ['text', bytes('<!doctype html>')],
    ['an empty file', bytes()],
  ])('knows no size of %s', async (_name, file) => {
    expect(await readImageSize(blob(file))).toBeNull();
  });

  // Here the signature matches but the size is missing, which must reject: compressImage hands a
  // null on to the decoder, while a rejection stops it before decoding. The PNG has 20 of the 24
  // bytes needed, and the JPEG reaches its scan before any frame header.
  it.each([
    ['a PNG cut short', png(1, 1).slice(0, 20)],
    ['a JPEG without a frame header', bytes([0xff, 0xd8], [0xff, 0xe1, 0, 4, 0, 0], [0xff, 0xda, 0, 2])],
    ['an AVIF without an extent', bytes(box('ftyp', 'avif', be32(0)), box('meta', be32(0)))],
  ])('refuses %s', async (_name, file) => {
    await expect(readImageSize(blob(file))).rejects.toBeInstanceOf(UnreadableImageSizeError);
  });
});
