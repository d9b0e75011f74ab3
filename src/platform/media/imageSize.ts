/** A picture's size as its file header declares it, before anything is decoded. */
export interface ImageSize {
  width: number;
  height: number;
}

/** The header says it is a picture, but where its size should be there is nothing readable. */
export class UnreadableImageSizeError extends Error {
  constructor(format: string) {
    super(`图片尺寸无法读取（${format}）`);
    this.name = 'UnreadableImageSizeError';
  }
}

// A decoder walks a file's segments and boxes the same way; past this many it is no photo.
const MAX_STEPS = 1024;

/** Reads byte ranges of a blob; reads past its end come back short. */
class Bytes {
  constructor(private readonly blob: Blob) {}

  get size(): number {
    return this.blob.size;
  }

  async at(offset: number, length: number): Promise<Uint8Array> {
    if (offset < 0 || offset >= this.blob.size) return new Uint8Array(0);
    return new Uint8Array(await this.blob.slice(offset, offset + length).arrayBuffer());
  }
}

const u16be = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const u16le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u24le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const u32be = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const u32le = (b: Uint8Array, i: number) => ((b[i + 3] << 24) >>> 0) + ((b[i + 2] << 16) | (b[i + 1] << 8) | b[i]);
const i32le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24);
const ascii = (b: Uint8Array, i: number, text: string) => [...text].every((c, k) => b[i + k] === c.charCodeAt(0));
const isPng = (b: Uint8Array, i = 0) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, k) => b[i + k] === v);

const larger = (a: ImageSize | null, b: ImageSize): ImageSize => (a && a.width * a.height >= b.width * b.height ? a : b);

function png(head: Uint8Array): ImageSize {
  if (head.length < 24 || !ascii(head, 12, 'IHDR')) throw new UnreadableImageSizeError('PNG');
  return { width: u32be(head, 16), height: u32be(head, 20) };
}

async function jpeg(file: Bytes): Promise<ImageSize> {
  let at = 2;
  for (let step = 0; step < MAX_STEPS; step++) {
    const seg = await file.at(at, 9);
    if (seg.length < 4 || seg[0] !== 0xff) break;
    const marker = seg[1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // Every start-of-frame marker; C4 (tables), C8 (reserved) and CC (arithmetic) are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (seg.length < 9) break;
      return { width: u16be(seg, 7), height: u16be(seg, 5) };
    }
    if (marker === 0xd9 || marker === 0xda) break;
    at += 2 + u16be(seg, 2);
  }
  throw new UnreadableImageSizeError('JPEG');
}

async function gif(file: Bytes, head: Uint8Array): Promise<ImageSize> {
  if (head.length < 13) throw new UnreadableImageSizeError('GIF');
  const size: ImageSize = { width: u16le(head, 6), height: u16le(head, 8) };
  // The first frame is drawn whole even where it overhangs the declared screen.
  let at = 13 + (head[10] & 0x80 ? 3 * 2 ** ((head[10] & 0x07) + 1) : 0);
  for (let step = 0; step < MAX_STEPS; step++) {
    const block = await file.at(at, 10);
    if (block[0] === 0x2c && block.length >= 10) {
      return larger(size, { width: u16le(block, 1) + u16le(block, 5), height: u16le(block, 3) + u16le(block, 7) });
    }
    if (block[0] !== 0x21 || block.length < 3) return size;
    // An extension: its label, then sub-blocks up to an empty one.
    at += 2;
    for (; step < MAX_STEPS; step++) {
      const len = (await file.at(at, 1))[0];
      if (len === undefined) return size;
      at += 1 + len;
      if (len === 0) break;
    }
  }
  throw new UnreadableImageSizeError('GIF');
}

function webp(head: Uint8Array): ImageSize {
  if (ascii(head, 12, 'VP8X') && head.length >= 30) return { width: u24le(head, 24) + 1, height: u24le(head, 27) + 1 };
  if (ascii(head, 12, 'VP8L') && head.length >= 25) {
    const bits = u32le(head, 21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (ascii(head, 12, 'VP8 ') && head.length >= 30) return { width: u16le(head, 26) & 0x3fff, height: u16le(head, 28) & 0x3fff };
  throw new UnreadableImageSizeError('WebP');
}

function bmp(head: Uint8Array): ImageSize {
  if (head.length < 26) throw new UnreadableImageSizeError('BMP');
  if (u32le(head, 14) === 12) return { width: u16le(head, 18), height: u16le(head, 20) };
  return { width: Math.abs(i32le(head, 18)), height: Math.abs(i32le(head, 22)) };
}

/** An icon holds several pictures, PNG ones among them; the largest is what gets decoded. */
async function ico(file: Bytes, head: Uint8Array): Promise<ImageSize> {
  const count = u16le(head, 4);
  const dir = count <= MAX_STEPS ? await file.at(6, 16 * count) : new Uint8Array(0);
  if (count === 0 || dir.length < 16 * count) throw new UnreadableImageSizeError('ICO');
  let size: ImageSize | null = null;
  for (let i = 0; i < count; i++) {
    const e = 16 * i;
    size = larger(size, { width: dir[e] || 256, height: dir[e + 1] || 256 });
    const inner = await file.at(u32le(dir, e + 12), 24);
    if (isPng(inner)) size = larger(size, png(inner));
  }
  return size!;
}

/** AVIF and HEIF: the largest "ispe" (image spatial extent) among the item properties. */
async function isoMedia(file: Bytes): Promise<ImageSize> {
  let size: ImageSize | null = null;
  let steps = 0;
  // Walks the boxes of [from, to); descends into the containers on the way to the properties.
  const walk = async (from: number, to: number): Promise<void> => {
    let at = from;
    while (at + 8 <= to && steps++ < MAX_STEPS) {
      const h = await file.at(at, 16);
      if (h.length < 8) return;
      let boxSize = u32be(h, 0);
      let body = at + 8;
      if (boxSize === 1) {
        if (h.length < 16) return;
        boxSize = u32be(h, 8) * 2 ** 32 + u32be(h, 12);
        body = at + 16;
      } else if (boxSize === 0) {
        boxSize = to - at;
      }
      if (boxSize < body - at) return;
      const end = Math.min(to, at + boxSize);
      const type = String.fromCharCode(h[4], h[5], h[6], h[7]);
      if (type === 'meta') await walk(body + 4, end);
      else if (type === 'iprp' || type === 'ipco') await walk(body, end);
      else if (type === 'ispe') {
        const p = await file.at(body + 4, 8);
        if (p.length === 8) size = larger(size, { width: u32be(p, 0), height: u32be(p, 4) });
      }
      at = end;
    }
  };
  await walk(0, file.size);
  if (!size) throw new UnreadableImageSizeError('AVIF/HEIF');
  return size;
}

/**
 * The width and height a picture file declares, read from its header without decoding it, for the
 * formats a web view decodes (JPEG, PNG, GIF, WebP, BMP, ICO, AVIF/HEIF). Null for a file of no
 * such format; throws `UnreadableImageSizeError` when the format is known but its size is not there.
 */
export async function readImageSize(blob: Blob): Promise<ImageSize | null> {
  const file = new Bytes(blob);
  const head = await file.at(0, 32);
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return jpeg(file);
  if (isPng(head)) return png(head);
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return gif(file, head);
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return webp(head);
  if (ascii(head, 0, 'BM')) return bmp(head);
  if (ascii(head, 4, 'ftyp')) return isoMedia(file);
  if (head[0] === 0 && head[1] === 0 && (head[2] === 1 || head[2] === 2) && head[3] === 0 && head.length >= 6) return ico(file, head);
  return null;
}
