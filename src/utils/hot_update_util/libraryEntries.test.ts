import { zipSync, strToU8, type Zippable } from 'fflate';
import { libraryEntries, LIBRARY_MIN_BYTES } from './libraryEntries';

const filled = (size: number, byte: number) => new Uint8Array(size).fill(byte);

describe('libraryEntries', () => {
  it.each<[string, Zippable, Array<[string, number, number]>]>([
    [
      'a library and a small text file: only the library',
      { 'notes.txt': strToU8('x'.repeat(2048)), 'lib/libmain.so': filled(3 * LIBRARY_MIN_BYTES, 7) },
      [['lib/libmain.so', 3 * LIBRARY_MIN_BYTES, 7]],
    ],
    [
      'two libraries: both, in archive order',
      { 'a/libmain.so': filled(LIBRARY_MIN_BYTES + 1, 1), 'b/libmain.so': filled(LIBRARY_MIN_BYTES + 2, 2) },
      [
        ['a/libmain.so', LIBRARY_MIN_BYTES + 1, 1],
        ['b/libmain.so', LIBRARY_MIN_BYTES + 2, 2],
      ],
    ],
    ['one entry of exactly 1 MiB: none', { 'libmain.so': filled(LIBRARY_MIN_BYTES, 3) }, []],
    ['only small files and a folder: none', { 'dir/': {}, 'dir/readme.txt': strToU8('hello') }, []],
  ])('%s', (_name, files, expected) => {
    const got = libraryEntries(zipSync(files, { level: 1 }));
    expect(got.map((e) => [e.name, e.bytes.length, e.bytes[0]])).toEqual(expected);
  });

  it('refuses bytes that are no ZIP archive', () => {
    expect(() => libraryEntries(strToU8('<html>not found</html>'))).toThrow();
  });
});
