/*
 * Exercises the typed key-value store over the real window.localStorage, from the first
 * synchronous read to the stored JSON text. A write lands in memory at once and in localStorage
 * only after its promise settles, so the tests await a setter before looking at storage. Building
 * a second Preferences plays the part of a page reload, because the constructor reads the whole
 * backing. Entries are also planted directly in localStorage, under the prefix or outside it, to
 * check what loading accepts.
 */
import { PREFERENCES_PREFIX, Preferences, localStoragePreferences, type PreferencesBacking } from './Preferences';

describe('Preferences', () => {
  it('serves typed reads from memory and writes in the background', async () => {
    const p = new Preferences();
    const done = p.setString('kPhoneLoginName', '13800000000');
    expect(p.getString('kPhoneLoginName')).toBe('13800000000');
    // The backing write is queued with then(), so even on an idle store it runs in a microtask.
    // Synchronous code straight after the setter still finds nothing stored.
    expect(window.localStorage.getItem(`${PREFERENCES_PREFIX}kPhoneLoginName`)).toBeNull();
    await expect(done).resolves.toBe(true);
    expect(window.localStorage.getItem(`${PREFERENCES_PREFIX}kPhoneLoginName`)).not.toBeNull();
  });

  it('keeps each type through a reload', async () => {
    const p = new Preferences();
    await p.setBool('agreeProtocol', true);
    await p.setInt('DVMErrorCount', -1);
    await p.setString('lastEnv', 'Env.product');
    await p.setStringList('kSearchHistory', ['a', 'b']);
    // The awaits above matter: this instance sees only what had reached localStorage when it was
    // constructed.
    const q = new Preferences();
    expect(q.getBool('agreeProtocol')).toBe(true);
    expect(q.getInt('DVMErrorCount')).toBe(-1);
    expect(q.getString('lastEnv')).toBe('Env.product');
    expect(q.getStringList('kSearchHistory')).toEqual(['a', 'b']);
  });

  it('reads a key never written as absent', () => {
    const p = new Preferences();
    expect([p.getBool('guide'), p.getInt('guide'), p.getString('guide'), p.getStringList('guide')]).toEqual([null, null, null, null]);
    expect(p.containsKey('guide')).toBe(false);
  });

  it.each([
    ['a boolean read as text', (p: Preferences) => p.setBool('k', true), (p: Preferences) => p.getString('k')],
    ['text read as a boolean', (p: Preferences) => p.setString('k', 'true'), (p: Preferences) => p.getBool('k')],
    ['text read as an integer', (p: Preferences) => p.setString('k', '5'), (p: Preferences) => p.getInt('k')],
    ['an integer read as a list', (p: Preferences) => p.setInt('k', 5), (p: Preferences) => p.getStringList('k')],
    ['a list read as text', (p: Preferences) => p.setStringList('k', ['x']), (p: Preferences) => p.getString('k')],
  ])('reads %s as absent', async (_n, write, read) => {
    const p = new Preferences();
    await write(p);
    expect(read(p)).toBeNull();
  });

  it.each([
    ['damaged text', 'not json'],
    ['a fraction for an integer', '1.5'],
    ['a list of numbers', '[1,2]'],
    ['a map', '{"a":1}'],
  ])('reads a stored entry of %s as absent', (_n, text) => {
    window.localStorage.setItem(`${PREFERENCES_PREFIX}k`, text);
    const p = new Preferences();
    // The entries fail at different points. Damaged text, the number list and the map are dropped
    // while loading, whereas 1.5 is a finite number and stays in memory, so it is getInt's integer
    // check that turns it into null.
    expect([p.getInt('k'), p.getString('k'), p.getStringList('k'), p.getBool('k')]).toEqual([null, null, null, null]);
  });

  it('refuses a fraction for an integer', async () => {
    // The check comes before the shared set path, so a refused value changes neither memory nor
    // the backing.
    await expect(new Preferences().setInt('k', 1.5)).rejects.toThrow(TypeError);
  });

  it('removes a key', async () => {
    const p = new Preferences();
    // Storing false makes the later null meaningful: a removed flag must differ from one that is
    // off.
    await p.setBool('guide', false);
    await p.remove('guide');
    expect(p.getBool('guide')).toBeNull();
    expect(new Preferences().containsKey('guide')).toBe(false);
  });

  it('leaves other keys of the origin alone', () => {
    // The text is valid JSON, so the missing prefix alone keeps this entry out.
    window.localStorage.setItem('someone-else', '"x"');
    expect(new Preferences().containsKey('someone-else')).toBe(false);
  });

  it('returns a copy of a list', async () => {
    const p = new Preferences();
    await p.setStringList('kSearchHistory', ['a']);
    p.getStringList('kSearchHistory')!.push('b');
    expect(p.getStringList('kSearchHistory')).toEqual(['a']);
  });

  it('reports a failed write as false and keeps the value in memory', async () => {
    const base = localStoragePreferences();
    // Only write is replaced. The throw is caught inside the queued step and becomes false, while
    // the value was put in memory before queueing.
    const full: PreferencesBacking = { ...base, write: () => { throw new Error('quota'); } };
    const p = new Preferences(full);
    await expect(p.setString('k', 'v')).resolves.toBe(false);
    expect(p.getString('k')).toBe('v');
  });
});
