/*
 * Runs VirtualFiles over the in-memory backend, so no test needs IndexedDB, and checks the path
 * rules of normalizePath directly. Each test builds its own instance, so no file carries over to
 * another test.
 */
import { VirtualFiles, memoryFileBackend, normalizePath } from './VirtualFiles';

describe('VirtualFiles', () => {
  const fresh = () => new VirtualFiles(memoryFileBackend());

  it('writes, reads, lists and deletes files', async () => {
    const fs = fresh();
    await fs.writeFile('/data/hotfix/a.bin', new Uint8Array([9]));
    await fs.writeFile('/data/hotfix/sub/b.txt', '文本');
    await fs.writeFile('/data/other.txt', 'x');
    // Listing matches the prefix "/data/hotfix/", so files at any depth below it count and
    // /data/other.txt does not.
    expect(await fs.list('/data/hotfix')).toEqual(['/data/hotfix/a.bin', '/data/hotfix/sub/b.txt']);
    expect(await fs.readText('/data/hotfix/sub/b.txt')).toBe('文本');
    expect(await fs.delete('/data/hotfix/a.bin')).toBe(true);
    expect(await fs.delete('/data/hotfix/a.bin')).toBe(false);
    expect(await fs.readFile('/data/hotfix/a.bin')).toBeNull();
    expect(await fs.exists('/data/other.txt')).toBe(true);
  });

  it('renames a file over an existing one', async () => {
    const fs = fresh();
    await fs.writeFile('/d/new.tmp', 'new');
    await fs.writeFile('/d/lib.bin', 'old');
    await fs.rename('/d/new.tmp', '/d/lib.bin');
    expect(await fs.readText('/d/lib.bin')).toBe('new');
    expect(await fs.exists('/d/new.tmp')).toBe(false);
    await expect(fs.rename('/d/missing', '/d/x')).rejects.toThrow('no such file');
  });

  it('keeps its own copy of written bytes', async () => {
    const fs = fresh();
    const bytes = new Uint8Array([1, 2]);
    await fs.writeFile('/a', bytes);
    // The backend stored a slice, so changing the caller's array afterwards must not reach the
    // file.
    bytes[0] = 7;
    expect(await fs.readFile('/a')).toEqual(new Uint8Array([1, 2]));
  });

  // The empty string fails the leading slash check; the backslash case is refused because a
  // segment contains one.
  it.each([['relative/path'], ['/a/../b'], ['/a/./b'], ['/a\\b'], ['']])('refuses the path %j', (p) => {
    expect(() => normalizePath(p)).toThrow();
  });

  it('normalises doubled slashes', () => {
    expect(normalizePath('//a//b/')).toBe('/a/b');
  });
});
