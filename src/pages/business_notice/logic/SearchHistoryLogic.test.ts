/*
 * Checks the keyword history both as a stored list and as the state a controller shows. The two
 * are separate: addHistory() changes the store only, onInit() copies the store into the state, and
 * clearHistory() empties both.
 */
import { StorageManager } from '@/config/StorageManager';
import { SearchHistoryLogic } from './SearchHistoryLogic';

const KEY = 'kSearchHistory';
const stored = () => StorageManager.sharedPreferences.getStringList(KEY);

beforeEach(() => {
  StorageManager.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SearchHistoryLogic', () => {
  it('loads an absent history as an empty list, in the empty state', async () => {
    // Nothing is stored under the key, so load() turns the null it reads into an empty list.
    const c = new SearchHistoryLogic();
    await c.onInit();
    expect(c.state).toEqual([]);
    expect(c.status).toBe('empty');
  });

  it('loads the stored list as it is', async () => {
    await StorageManager.sharedPreferences.setStringList(KEY, ['b', 'a']);
    const c = new SearchHistoryLogic();
    await c.onInit();
    expect(c.state).toEqual(['b', 'a']);
    expect(c.status).toBe('success');
  });

  it('keeps the newest first and moves a repeated keyword to the front without growing', async () => {
    const c = new SearchHistoryLogic();
    // Each add is awaited because it reads the whole list, changes it and writes it back;
    // overlapping adds could lose an entry.
    for (const k of ['a', 'b', 'c']) await c.addHistory(k);
    expect(stored()).toEqual(['c', 'b', 'a']);
    await c.addHistory('a');
    expect(stored()).toEqual(['a', 'c', 'b']);
  });

  it('compares exact texts: spaces and letter case make other keywords', async () => {
    const c = new SearchHistoryLogic();
    for (const k of ['Tea', 'tea', ' tea']) await c.addHistory(k);
    expect(stored()).toEqual([' tea', 'tea', 'Tea']);
  });

  it('holds at most 20 keywords: the 21st drops the oldest', async () => {
    const c = new SearchHistoryLogic();
    // The 21st add puts k21 in front, making 21 entries, and the cut to 20 takes k1 off the end.
    for (let i = 1; i <= 21; i++) await c.addHistory(`k${i}`);
    const list = stored()!;
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('k21');
    expect(list).not.toContain('k1');
  });

  it('writes through to the backing store, so a fresh store reads the same list', async () => {
    const c = new SearchHistoryLogic();
    await c.addHistory('x');
    // Drops the store in memory, so the read below must come from what was really written.
    StorageManager.reset();
    expect(stored()).toEqual(['x']);
  });

  it('adding does not re-read the list on show', async () => {
    const c = new SearchHistoryLogic();
    await c.onInit();
    await c.addHistory('x');
    expect(c.state).toEqual([]);
    // A second controller stands for the next opening of the history, which does see the new
    // keyword.
    const next = new SearchHistoryLogic();
    await next.onInit();
    expect(next.state).toEqual(['x']);
  });

  it('clearing empties the list on show at once and a later read gives an empty list', async () => {
    const c = new SearchHistoryLogic();
    await c.addHistory('x');
    await c.onInit();
    expect(c.status).toBe('success');
    // Not awaited: the state, the status and the stored value must all have changed by the time
    // the call returns.
    c.clearHistory();
    expect(c.state).toEqual([]);
    expect(c.status).toBe('empty');
    expect(stored()).toBeNull();
    const again = new SearchHistoryLogic();
    await again.onInit();
    expect(again.state).toEqual([]);
  });
});
