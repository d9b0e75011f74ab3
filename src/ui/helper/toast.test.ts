/*
 * Checks the toast's replacement, duration and text handling on a fake clock, reading the messages
 * straight from the document.
 */
import { clearToast, showToast } from './toast';

const texts = () => [...document.querySelectorAll('.adm-toast-main')].map((t) => t.textContent);

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    clearToast();
    vi.useRealTimers();
  });

  it('shows one toast at a time: a new one replaces the one shown and keeps its own time', () => {
    showToast('第一条');
    expect(texts()).toEqual(['第一条']);
    // The first toast is due down at 2000 ms. The second appears at 1500 and is due at 3500, so it
    // must survive the check at 2500 and be gone at the last one.
    vi.advanceTimersByTime(1500);
    showToast('第二条');
    expect(texts()).toEqual(['第二条']);
    // The first one's timer does not take the second one down.
    vi.advanceTimersByTime(1000);
    expect(texts()).toEqual(['第二条']);
    vi.advanceTimersByTime(1000);
    expect(texts()).toEqual([]);
  });

  // A duration of 0 sets no timer.
  it.each([
    [3000, 2999, ['保存成功']],
    [3000, 3000, []],
    [0, 60_000, ['保存成功']],
  ])('with a duration of %i ms, after %i ms it shows %j', (duration, later, shown) => {
    showToast('保存成功', duration);
    vi.advanceTimersByTime(later);
    expect(texts()).toEqual(shown);
  });

  it('shows the text as text, never as markup', () => {
    showToast('<img src=x onerror=alert(1)>');
    expect(texts()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(document.querySelector('.adm-toast-main img')).toBeNull();
  });
});
