/*
 * Exercises the JSON file store on the browser's localStorage, with hand-made backings where a
 * read or write has to fail or stall. Tests plant or inspect the raw file text beside the store,
 * so what is held in memory and what is at rest are checked separately. A second store opened on
 * the same file plays a restart: it shares nothing with the first but the file and, where the
 * token must come back, the key.
 */
import type { FileBacking } from './FileBacking';
import { DOCUMENTS_PREFIX, localStorageFiles } from './FileBacking';
import { JsonFileStore } from './JsonFileStore';
import { SecretBox, memoryKeyVault, type KeyVault } from './SecretBox';

const FILE = 'LocalStorage';
const raw = () => window.localStorage.getItem(DOCUMENTS_PREFIX + FILE);
const putRaw = (text: string) => window.localStorage.setItem(DOCUMENTS_PREFIX + FILE, text);

const user = { account: 'a1', phone: '13800000000', token: 'tok-SECRET-123', stat: 1 };
const SEALED = { kUser: ['token'] } as const;

/**
 * The default vault is looked up at each call, so stores opened within one test share the vault
 * made in `beforeEach`. Passing another vault plays a lost key.
 */
function open(vault: KeyVault = sharedVault, backing: FileBacking = localStorageFiles()) {
  return new JsonFileStore(FILE, { backing, sealedFields: SEALED, secretBox: new SecretBox(vault) });
}
let sharedVault: KeyVault;
beforeEach(() => {
  sharedVault = memoryKeyVault();
});

describe('JsonFileStore: opening', () => {
  it('creates a missing file holding "{}"', async () => {
    expect(raw()).toBeNull();
    const s = open();
    await s.ready;
    expect(raw()).toBe('{}');
    expect(s.getItem('kUser')).toBeNull();
  });

  it('gives an empty file the text "{}"', async () => {
    putRaw('');
    await open().ready;
    expect(raw()).toBe('{}');
  });

  it.each([
    ['text that is not JSON', '{"kUser": {'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"x"'],
    ['JSON null', 'null'],
  ])('starts empty on %s, leaves the file until the next change, then replaces it', async (_n, text) => {
    // Bad JSON throws in the parse and the other rows fail the object check. Neither path writes,
    // so the text stays until the first change rewrites the whole file as {"other":1}.
    putRaw(text);
    const s = open();
    await s.ready;
    expect(s.getItem('kUser')).toBeNull();
    expect(raw()).toBe(text);
    await s.setItem('other', 1);
    expect(JSON.parse(raw()!)).toEqual({ other: 1 });
  });

  // `ready` must resolve even here, because changes made before opening wait on it.
  it('becomes ready, empty, when the file cannot be read', async () => {
    const broken: FileBacking = { read: () => Promise.reject(new Error('io')), write: () => Promise.resolve() };
    const s = open(sharedVault, broken);
    await s.ready;
    expect(s.getItem('kUser')).toBeNull();
  });
});

describe('JsonFileStore: the session file', () => {
  it('holds one member after sign-in and "{}" after sign-out', async () => {
    const s = open();
    await s.ready;
    await s.setItem('kUser', user);
    expect(Object.keys(JSON.parse(raw()!))).toEqual(['kUser']);
    await s.deleteItem('kUser');
    expect(raw()).toBe('{}');
  });

  it('serves a read right after a set, before the file is written', async () => {
    const s = open();
    await s.ready;
    // The change reaches memory synchronously, while the write is chained on a promise and cannot
    // run before the next await. That is why the raw file still reads "{}" two lines on.
    const write = s.setItem('kUser', user);
    expect(s.getItem('kUser')).toEqual(user);
    expect(raw()).toBe('{}');
    await write;
    void s.deleteItem('kUser');
    expect(s.getItem('kUser')).toBeNull();
  });

  it('stores the JSON form of a record and hands out copies', async () => {
    const s = open();
    await s.ready;
    await s.setItem('kUser', { toJson: () => ({ ...user }) });
    const got = s.getItem('kUser') as Record<string, unknown>;
    expect(got).toEqual(user);
    // Changing the returned object must not reach the store's content, since each read of an
    // object makes a new copy.
    got.account = 'changed';
    expect((s.getItem('kUser') as Record<string, unknown>).account).toBe('a1');
  });

  it('never holds the token in the clear at rest, yet keeps the map shape', async () => {
    const s = open();
    await s.ready;
    await s.setItem('kUser', user);
    const text = raw()!;
    expect(text).not.toContain('tok-SECRET-123');
    const stored = JSON.parse(text).kUser;
    // Sealing replaces the value in place on an existing member, so neither the keys nor their
    // order change.
    expect(Object.keys(stored)).toEqual(Object.keys(user));
    expect(typeof stored.token).toBe('string');
    expect(stored).toMatchObject({ account: 'a1', phone: '13800000000', stat: 1 });
    // The token is still plain in memory because sealing works on a snapshot, not on the live
    // content.
    expect(s.getItem('kUser')).toEqual(user);
  });

  it('brings the token back after a restart with the same key', async () => {
    const first = open();
    await first.ready;
    await first.setItem('kUser', user);
    const second = open();
    await second.ready;
    expect(second.getItem('kUser')).toEqual(user);
  });

  // Both stores load the box on demand and ask for the default vault under the same file name,
  // which lets the second open what the first sealed.
  it('without a box handed in, seals with the default key store and reads the token back', async () => {
    const first = new JsonFileStore(FILE, { sealedFields: SEALED });
    await first.ready;
    await first.setItem('kUser', user);
    expect(raw()).not.toContain(user.token);
    const second = new JsonFileStore(FILE, { sealedFields: SEALED });
    await second.ready;
    expect(second.getItem('kUser')).toEqual(user);
  });

  it('reads the token as absent when its key is gone, keeping the rest of the user', async () => {
    const first = open();
    await first.ready;
    await first.setItem('kUser', user);
    const second = open(memoryKeyVault());
    await second.ready;
    expect(second.getItem('kUser')).toEqual({ ...user, token: null });
  });

  // The sealing context is file/item/field. The last row uses the right key but the context
  // LocalStorage/other/token instead of LocalStorage/kUser/token, so it must not open.
  it.each([
    ['a token in the clear', async () => 'planted'],
    ['a tampered sealed token', async (sealed: string) => sealed.slice(0, -4) + 'AAA='],
    ['a token sealed for another field', async () => new SecretBox(sharedVault).seal('tok-SECRET-123', `${FILE}/other/token`)],
  ])('does not trust %s', async (_name, plant: (sealed: string) => Promise<string | null>) => {
    const first = open();
    await first.ready;
    await first.setItem('kUser', user);
    const stored = JSON.parse(raw()!);
    stored.kUser.token = await plant(stored.kUser.token);
    putRaw(JSON.stringify(stored));
    const second = open();
    await second.ready;
    expect(second.getItem('kUser')).toEqual({ ...user, token: null });
  });

  // The token lives only in memory here: the file gets null, so a restart would lose it while the
  // rest of the user stays.
  it('stores no token at all where no key can be had', async () => {
    const noKey: KeyVault = { key: () => Promise.reject(new Error('no crypto')) };
    const s = open(noKey);
    await s.ready;
    await s.setItem('kUser', user);
    expect(JSON.parse(raw()!).kUser.token).toBeNull();
    expect(s.getItem('kUser')).toEqual(user);
  });

  // Only strings are sealed, so null is written as it is.
  it('keeps a null token null', async () => {
    const s = open();
    await s.ready;
    await s.setItem('kUser', { ...user, token: null });
    expect(JSON.parse(raw()!).kUser.token).toBeNull();
  });
});

describe('JsonFileStore: writes', () => {
  it('writes in the order of the changes, each the whole object at that moment', async () => {
    const written: string[] = [];
    const resolvers: (() => void)[] = [];
    const slow: FileBacking = {
      read: async () => '{}',
      write: (_n, text) =>
        new Promise<void>((resolve) => {
          written.push(text);
          resolvers.push(resolve);
        }),
    };
    const s = new JsonFileStore(FILE, { backing: slow });
    await s.ready;
    void s.setItem('a', 1);
    void s.setItem('b', 2);
    void s.deleteItem('a');
    // Taken after the three changes, because `flush` returns the tail of the write chain as it
    // stands at the call.
    const done = s.flush();
    // One write at a time: the next starts only when the one before has ended.
    for (let i = 0; i < 3; i++) {
      // Each write starts some microtasks after the previous one ends, so its resolver exists only
      // once the text has been recorded.
      await vi.waitFor(() => expect(written).toHaveLength(i + 1));
      resolvers[i]();
    }
    await done;
    // Each write takes its snapshot when the change is made; otherwise all three would show the
    // final {"b":2}.
    expect(written.map((t) => JSON.parse(t))).toEqual([{ a: 1 }, { a: 1, b: 2 }, { b: 2 }]);
  });

  it('keeps a change made before the file was read, over the file content', async () => {
    putRaw(JSON.stringify({ keep: 'x', kUser: { account: 'old' } }));
    const s = open();
    // Set before `ready`, so the change is also noted apart and laid over the loaded content:
    // `keep` comes from the file, `kUser` from the change. The promise waits for both the read and
    // the write that follows.
    const write = s.setItem('kUser', user);
    expect(s.getItem('kUser')).toEqual(user);
    await s.ready;
    await write;
    expect(s.getItem('keep')).toBe('x');
    expect(s.getItem('kUser')).toEqual(user);
    expect(JSON.parse(raw()!).keep).toBe('x');
  });

  it('does not report a failed write and keeps the change in memory', async () => {
    const failing: FileBacking = { read: async () => '{}', write: () => Promise.reject(new Error('disk full')) };
    const s = new JsonFileStore(FILE, { backing: failing });
    await s.ready;
    // The failure is swallowed inside the write chain, which also keeps later writes from being
    // blocked by a rejected one.
    await expect(s.setItem('kUser', user)).resolves.toBeUndefined();
    expect(s.getItem('kUser')).toEqual(user);
  });
});
