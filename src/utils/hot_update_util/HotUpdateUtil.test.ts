import { http, HttpResponse } from 'msw';
import { zipSync, strToU8, type Zippable } from 'fflate';
import { server } from '@mock/node';
import { StorageManager } from '@/config/StorageManager';
import { settings } from '@/config/settings';
import { appFiles } from '@/platform/files/appDirectories';
import { createBrowserHost, hotfixFilePath, HOTFIX_DIR } from '@/platform/native/browserHost';
import { installNativeHost, type NativeHost } from '@/platform/native/MethodChannel';
import { HotUpdateUtil, HOT_UPDATE_NUMBER_KEY } from './HotUpdateUtil';
import { ARCHIVE_MAX_BYTES, LIBRARY_MIN_BYTES } from './libraryEntries';

/**
 * Patch numbers in the tests are offsets from the build number, so they hold whichever build is
 * configured.
 */
const BUILD = settings.appBuildNumber;
const V7A = 'https://cdn.test/patch/v7a.zip';
const V8A = 'https://cdn.test/patch/v8a.zip';
/**
 * The fill byte marks which library ended up on disk. The default size is ten bytes over the
 * limit, because a library of exactly the limit is refused.
 */
const lib = (byte: number, size = LIBRARY_MIN_BYTES + 10) => new Uint8Array(size).fill(byte);
const prefs = () => StorageManager.sharedPreferences;

let fetched: string[] = [];

/**
 * Answers by the last part of the path, so "v8a.zip" serves V8A. A name not listed gets a 404, and
 * every request is noted in `fetched` before that is decided.
 */
function serve(files: Record<string, Zippable | Uint8Array>) {
  server.use(
    http.get('https://cdn.test/patch/:name', ({ request }) => {
      fetched.push(request.url);
      const body = files[new URL(request.url).pathname.split('/').pop()!];
      if (!body) return new HttpResponse(null, { status: 404 });
      // Raw bytes go out untouched, which lets a case serve something that is no zip; a map of
      // entries is zipped first.
      const bytes = body instanceof Uint8Array ? body : zipSync(body, { level: 1 });
      // A typed array may be a view on a larger buffer. `slice` copies exactly its bytes, so
      // `buffer` carries nothing extra.
      return new HttpResponse(bytes.slice().buffer as ArrayBuffer, { headers: { 'Content-Type': 'application/zip' } });
    }),
  );
}

/**
 * Takes `unknown` so that a test can let the host answer null. A method named in `override`
 * replaces the browser host's answer; the other calls pass through.
 */
function useHost(isCpuV8a: unknown, override?: Partial<Record<string, (args: unknown) => unknown>>) {
  const base = createBrowserHost({ isCpuV8a: () => isCpuV8a as boolean, reload: () => undefined });
  const host: NativeHost = {
    invoke: async (channel, method, args) => (override?.[method] ? override[method]!(args) : base.invoke(channel, method, args)),
  };
  installNativeHost(host);
}

async function clearFiles() {
  for (const p of await appFiles.list('/')) await appFiles.delete(p);
}

/**
 * Paths relative to the patch folder; the extra 1 drops the slash. Files in subfolders are
 * included, as "sub/…".
 */
async function folder(): Promise<string[]> {
  return (await appFiles.list(HOTFIX_DIR)).map((p) => p.slice(HOTFIX_DIR.length + 1));
}

const name = (n: number) => hotfixFilePath(n).slice(HOTFIX_DIR.length + 1);

beforeEach(async () => {
  fetched = [];
  StorageManager.reset();
  await clearFiles();
  useHost(true);
});

afterEach(() => {
  installNativeHost(null);
});

describe('HotUpdateUtil.getCurrentHotUpdateNumber', () => {
  // The number in force is the higher of the stored number and the build number, so a stored
  // number left below the build has no effect.
  it.each([
    ['no stored number', null, BUILD],
    ['a stored number below the build', BUILD - 5, BUILD],
    ['a stored number above the build', BUILD + 5, BUILD + 5],
  ])('%s', async (_n, stored, expected) => {
    if (stored !== null) await prefs().setInt(HOT_UPDATE_NUMBER_KEY, stored);
    expect(await HotUpdateUtil.getCurrentHotUpdateNumber()).toBe(expected);
  });
});

describe('HotUpdateUtil.downloadAndFix', () => {
  // With 12 above the build in force and 13 being applied, 10 and 11 are removed and 12 stays
  // beside 13. Cleanup touches only patch files directly in the folder: "notes.txt" stays, and so
  // does a patch-named file one folder deeper.
  it('writes the library of the 64-bit archive, keeps the patches in force and new, removes older ones', async () => {
    await prefs().setInt(HOT_UPDATE_NUMBER_KEY, BUILD + 12);
    for (const n of [BUILD + 10, BUILD + 11, BUILD + 12]) await appFiles.writeFile(hotfixFilePath(n), lib(n & 0xff, 8));
    await appFiles.writeFile(`${HOTFIX_DIR}/notes.txt`, 'keep');
    await appFiles.writeFile(`${HOTFIX_DIR}/sub/${name(BUILD + 9)}`, 'deeper folder: not listed');
    // The library is found by file name inside a subfolder of the archive, and the readme beside
    // it is ignored.
    serve({ 'v8a.zip': { 'readme.txt': strToU8('x'.repeat(2048)), [`lib/${settings.codeLibraryFileName}`]: lib(0xaa) } });

    await HotUpdateUtil.downloadAndFix(BUILD + 13, V7A, V8A);

    expect(fetched).toEqual([V8A]);
    const written = await appFiles.readFile(hotfixFilePath(BUILD + 13));
    expect([written?.length, written?.[0]]).toEqual([LIBRARY_MIN_BYTES + 10, 0xaa]);
    expect(await folder()).toEqual([name(BUILD + 12), name(BUILD + 13), 'notes.txt', `sub/${name(BUILD + 9)}`].sort());
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBe(BUILD + 13);
  });

  // With nothing stored, the build number itself is in force, so its patch is kept and the one
  // below it goes.
  it('without a stored number keeps the patch of the build number', async () => {
    await appFiles.writeFile(hotfixFilePath(BUILD), lib(1, 8));
    await appFiles.writeFile(hotfixFilePath(BUILD - 1), lib(2, 8));
    serve({ 'v8a.zip': { 'libmain.so': lib(3) } });
    await HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A);
    expect(await folder()).toEqual([name(BUILD), name(BUILD + 1)].sort());
  });

  // Only a true answer selects the 64-bit archive; a null answer falls to the 32-bit one.
  it.each([
    ['false', false],
    ['nothing', null],
  ])('fetches the 32-bit archive when the host answers %s', async (_t, answer) => {
    useHost(answer);
    serve({ 'v7a.zip': { 'libmain.so': lib(7) } });
    await HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A);
    expect(fetched).toEqual([V7A]);
    expect((await appFiles.readFile(hotfixFilePath(BUILD + 1)))?.[0]).toBe(7);
  });

  // Both entries match by file name, and the later one in the archive wins.
  it('keeps the second of two libraries', async () => {
    serve({ 'v8a.zip': { 'a/libmain.so': lib(1), 'b/libmain.so': lib(2) } });
    await HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A);
    expect((await appFiles.readFile(hotfixFilePath(BUILD + 1)))?.[0]).toBe(2);
  });

  // The size limit is exclusive: a library has to be larger than 1 MiB. The old patch written
  // first proves that cleanup does not run before the new library has been accepted.
  it.each<[string, Zippable | Uint8Array]>([
    ['an entry of exactly 1 MiB', { 'libmain.so': lib(1, LIBRARY_MIN_BYTES) }],
    ['no entry at all', {}],
    ['bytes that are no archive', strToU8('<html>502</html>')],
  ])('fails on %s: nothing written, deleted or recorded', async (_t, archive) => {
    await appFiles.writeFile(hotfixFilePath(BUILD - 1), lib(9, 8));
    serve({ 'v8a.zip': archive });
    await expect(HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A)).rejects.toThrow();
    expect(await folder()).toEqual([name(BUILD - 1)]);
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBeNull();
  });

  // The comparison comes before the download, as the empty `fetched` shows. Equal numbers are
  // refused too, so a patch cannot be applied twice.
  it.each([
    ['the build number', null, BUILD],
    ['below the stored number', BUILD + 5, BUILD + 4],
    ['equal to the stored number', BUILD + 5, BUILD + 5],
  ])('never applies a number not above the one in force (%s)', async (_t, stored, number) => {
    if (stored !== null) await prefs().setInt(HOT_UPDATE_NUMBER_KEY, stored);
    serve({ 'v8a.zip': { 'libmain.so': lib(1) } });
    await expect(HotUpdateUtil.downloadAndFix(number, V7A, V8A)).rejects.toThrow(/不高于/);
    expect(fetched).toEqual([]);
    expect(await folder()).toEqual([]);
  });

  it.each([
    ['plain http', 'http://cdn.test/patch/v8a.zip'],
    ['no address', null],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s without fetching anything', async (_t, address) => {
    // The host reports 64-bit by default, so the bad address is the one chosen. The valid 32-bit
    // address is not used as a fallback.
    await expect(HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, address)).rejects.toThrow();
    expect(fetched).toEqual([]);
  });

  // The download itself succeeds here; the run stops because there is no place to write the
  // library, and the number stays unrecorded.
  it('fails before writing when the host answers no path', async () => {
    useHost(true, { getHotfixFileFullPathAndName: () => null });
    serve({ 'v8a.zip': { 'libmain.so': lib(1) } });
    await expect(HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A)).rejects.toThrow(/路径/);
    expect(await folder()).toEqual([]);
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBeNull();
  });

  describe('an archive above the download cap', () => {
    const MiB = 1_048_576;
    let pulled = 0;
    /** The answer's body, in 1 MiB pieces, one more than the cap allows. */
    const endless = () =>
      new ReadableStream<Uint8Array>({
        // Called whenever the reader wants more. With a cap of N MiB, pulls 1 to N + 1 deliver a
        // piece and the next one closes the stream.
        pull(c) {
          pulled += 1;
          if (pulled > ARCHIVE_MAX_BYTES / MiB + 1) c.close();
          else c.enqueue(new Uint8Array(MiB));
        },
      });
    // The first answer holds just 8 bytes, so only its announced length can cause the refusal. The
    // second announces nothing, so the bytes have to be counted as they arrive.
    it.each([
      ['announced by "Content-Length"', () => new HttpResponse(new Uint8Array(8), { headers: { 'Content-Length': String(ARCHIVE_MAX_BYTES + 1) } })],
      ['received without a length', () => new HttpResponse(endless())],
    ])('is refused when %s: nothing written, deleted or recorded', async (_t, answer) => {
      // The counter outlives a single case, so it starts again from zero here.
      pulled = 0;
      await appFiles.writeFile(hotfixFilePath(BUILD - 1), lib(9, 8));
      server.use(http.get(V8A, answer));
      await expect(HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A)).rejects.toThrow(/过大/);
      expect(await folder()).toEqual([name(BUILD - 1)]);
      expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBeNull();
    });
  });

  it('fails on a failed download and records nothing', async () => {
    // An empty map makes every patch address answer 404.
    serve({});
    await expect(HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A)).rejects.toThrow();
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBeNull();
  });

  // Both calls start before either has finished. The second compares its number only after the
  // first has recorded build + 1, finds it no longer higher and is rejected. The single entry in
  // `fetched` shows that it stopped before downloading.
  it('runs two calls for the same number one after the other: the second one applies nothing', async () => {
    serve({ 'v8a.zip': { 'libmain.so': lib(5) } });
    const results = await Promise.allSettled([
      HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A),
      HotUpdateUtil.downloadAndFix(BUILD + 1, V7A, V8A),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(fetched).toEqual([V8A]);
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBe(BUILD + 1);
  });
});
