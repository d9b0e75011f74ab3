/*
 * Checks that both stores pick up what the browser's local storage holds when they are opened, and
 * that the session file never shows the token. Each case starts from `reset`, which drops the
 * opened stores, so no instance from an earlier case answers for it. The raw file text is set
 * against what `getItem` returns, to tell the stored form from the one callers see.
 */
import { DOCUMENTS_PREFIX } from '@/platform/storage/FileBacking';
import { PREFERENCES_PREFIX } from '@/platform/storage/Preferences';
import { LOCAL_STORAGE_FILE, StorageManager } from './StorageManager';

const rawFile = () => window.localStorage.getItem(DOCUMENTS_PREFIX + LOCAL_STORAGE_FILE);
const user = { account: 'acc', token: 'T0KEN-abc.def', phone: '13800000000' };

describe('StorageManager', () => {
  beforeEach(() => StorageManager.reset());

  it('opens the preferences store with what is stored', async () => {
    window.localStorage.setItem(`${PREFERENCES_PREFIX}agreeProtocol`, 'true');
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getBool('agreeProtocol')).toBe(true);
  });

  it('reads the stored preferences again on init', async () => {
    await StorageManager.init();
    await StorageManager.sharedPreferences.setInt('DVMErrorCount', -1);
    // Empties the backing while the open store still has the value in memory, so the null below
    // can only come from `init` calling `reload`.
    window.localStorage.clear();
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getInt('DVMErrorCount')).toBeNull();
  });

  it('keeps one session store for the whole process', async () => {
    await StorageManager.initLocalStorage();
    expect(StorageManager.localStorage).toBe(StorageManager.localStorage);
    expect(rawFile()).toBe('{}');
  });

  it('hands the user map back plain while the file never holds the token', async () => {
    await StorageManager.initLocalStorage();
    await StorageManager.localStorage.setItem('kUser', user);
    expect(StorageManager.localStorage.getItem('kUser')).toEqual(user);
    expect(rawFile()).not.toContain('T0KEN');
    // Only `token` is listed as sealed for `kUser`, so `account` stays readable in the same JSON
    // text.
    expect(rawFile()).toContain('"account":"acc"');
  });

  it('restores the session after a restart', async () => {
    await StorageManager.initLocalStorage();
    await StorageManager.localStorage.setItem('kUser', user);
    // Forgets the instance but not the stored text, so the second opening has to unseal the token
    // from the file.
    StorageManager.reset();
    await StorageManager.initLocalStorage();
    expect(StorageManager.localStorage.getItem('kUser')).toEqual(user);
  });

  it('ends the session with "{}" in the file', async () => {
    await StorageManager.initLocalStorage();
    await StorageManager.localStorage.setItem('kUser', user);
    await StorageManager.localStorage.deleteItem('kUser');
    expect(rawFile()).toBe('{}');
  });
});
