import { zipSync, strToU8, type Zippable } from 'fflate';
import { libraryEntry, LIBRARY_MIN_BYTES, UNPACKED_MAX_BYTES, ARCHIVE_MAX_BYTES } from './libraryEntries';

const filled = (size: number, byte: number) => new Uint8Array(size).fill(byte);
/** Bytes that do not compress (a fixed pseudo-random sequence). */
function noise(size: number): Uint8Array {
  const out = new Uint8Array(size);
  let x = 2463534242;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** Offsets of every local header and central-directory record of a ZIP. */
function records(zip: Uint8Array) {
  const dv = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const local: number[] = [];
  const central: number[] = [];
  for (let i = 0; i + 4 <= zip.length; i++) {
    const sig = dv.getUint32(i, true);
    if (sig === 0x04034b50) local.push(i);
    if (sig === 0x02014b50) central.push(i);
  }
  return { dv, local, central };
}

/** The archive with entry `n` claiming `size` bytes once unpacked. */
function declare(zip: Uint8Array, n: number, size: number): Uint8Array {
  const out = zip.slice();
  const { dv, local, central } = records(out);
  dv.setUint32(local[n] + 22, size, true);
  dv.setUint32(central[n] + 24, size, true);
  return out;
}

/** The archive with entry `n`'s compressed data overwritten by bytes no inflater accepts. */
function corrupt(zip: Uint8Array, n: number): Uint8Array {
  const out = zip.slice();
  const { dv, local } = records(out);
  const start = local[n] + 30 + dv.getUint16(local[n] + 26, true) + dv.getUint16(local[n] + 28, true);
  out.fill(0xff, start, start + 16);
  return out;
}

describe('libraryEntry', () => {
  it.each<[string, Zippable, [string, number, number] | null]>([
    [
      'a library and a small text file: the library',
      { 'notes.txt': strToU8('x'.repeat(2048)), 'lib/libmain.so': filled(3 * LIBRARY_MIN_BYTES, 7) },
      ['lib/libmain.so', 3 * LIBRARY_MIN_BYTES, 7],
    ],
    [
      'two libraries: the second, the one written',
      { 'a/libmain.so': filled(LIBRARY_MIN_BYTES + 1, 1), 'b/libmain.so': filled(LIBRARY_MIN_BYTES + 2, 2) },
      ['b/libmain.so', LIBRARY_MIN_BYTES + 2, 2],
    ],
    ['one entry of exactly 1 MiB: none', { 'libmain.so': filled(LIBRARY_MIN_BYTES, 3) }, null],
    ['only small files and a folder: none', { 'dir/': {}, 'dir/readme.txt': strToU8('hello') }, null],
  ])('%s', (_name, files, expected) => {
    const got = libraryEntry(zipSync(files, { level: 1 }));
    expect(got && [got.name, got.bytes.length, got.bytes[0]]).toEqual(expected);
  });

  it('inflates only the library it returns: a broken earlier one is never read', () => {
    const zip = zipSync({ 'a/libmain.so': filled(LIBRARY_MIN_BYTES + 1, 1), 'b/libmain.so': filled(LIBRARY_MIN_BYTES + 2, 2) }, { level: 1 });
    expect(libraryEntry(corrupt(zip, 0))?.bytes[0]).toBe(2);
    // The same break in the entry that is written does surface.
    expect(() => libraryEntry(corrupt(zip, 1))).toThrow();
  });

  it.each([
    ['one entry declaring more than the cap', [UNPACKED_MAX_BYTES + 1]],
    ['entries whose declared sizes together pass the cap', [UNPACKED_MAX_BYTES / 2, UNPACKED_MAX_BYTES / 2 + 1]],
  ])('refuses %s before inflating anything', (_name, sizes) => {
    // Bytes that do not compress, so the declared sizes stay within a real deflate ratio.
    const files: Zippable = {};
    sizes.forEach((_s, i) => (files[`${i}/libmain.so`] = noise(200_000)));
    let zip: Uint8Array = zipSync(files, { level: 1 });
    // Broken data everywhere: an inflate would fail differently from the refusal.
    sizes.forEach((s, i) => (zip = corrupt(declare(zip, i, s), i)));
    expect(() => libraryEntry(zip)).toThrow(/过大/);
  });

  it('never unpacks past the size an entry declares (a bomb that lies about its size)', () => {
    const zip = declare(zipSync({ 'libmain.so': filled(16 * LIBRARY_MIN_BYTES, 0) }, { level: 9 }), 0, 2 * LIBRARY_MIN_BYTES);
    expect(libraryEntry(zip)?.bytes.length).toBe(2 * LIBRARY_MIN_BYTES);
  });

  it('refuses an archive above the download cap unread', () => {
    expect(() => libraryEntry(new Uint8Array(ARCHIVE_MAX_BYTES + 1))).toThrow(/过大/);
  });

  it('refuses bytes that are no ZIP archive', () => {
    expect(() => libraryEntry(strToU8('<html>not found</html>'))).toThrow();
  });
});
