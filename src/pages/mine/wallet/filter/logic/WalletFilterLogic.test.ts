/*
 * Checks that the filter turns picked days and a type tile into millisecond bounds, that it
 * refuses reversed ranges and that reset empties it. Each case drives a fresh logic object through
 * its public methods and reads the outcome.
 */
import { describe, expect, it } from 'vitest';
import { WalletFilterLogic } from './WalletFilterLogic';

/**
 * Takes the month as 1 to 12 and builds local time, matching the local day bounds of the logic.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
/**
 * Month index 11 is December, so this is 26 December 2026, the day an open-ended range must end
 * on.
 */
const NOW = new Date(2026, 11, 26, 15, 30, 12);

describe('WalletFilterLogic', () => {
  it.each([
    ['no choice', {}, { startDate: null, endDate: null, type: null, name: null }],
    ['a start day alone runs to the end of today', { start: [2026, 12, 1] }, { startDate: at(2026, 12, 1), endDate: at(2026, 12, 26, 23, 59, 59) }],
    ['the same day on both sides', { start: [2026, 12, 3], end: [2026, 12, 3] }, { startDate: at(2026, 12, 3), endDate: at(2026, 12, 3, 23, 59, 59) }],
    ['an end day alone runs to its last second', { end: [2026, 12, 5] }, { startDate: null, endDate: at(2026, 12, 5, 23, 59, 59) }],
    ['"全部类型" chosen explicitly', { tile: 0 }, { type: null, name: '全部类型' }],
    ['"提现"', { tile: 6 }, { type: 'TOCASH', name: '提现' }],
  ])('%s', (_, choice: { start?: number[]; end?: number[]; tile?: number }, expected) => {
    const logic = new WalletFilterLogic();
    // Picks at 10:00, so the expected midnight shows that the time of day is cut off.
    if (choice.start) logic.pickStart(new Date(choice.start[0], choice.start[1] - 1, choice.start[2], 10));
    if (choice.end) logic.pickEnd(new Date(choice.end[0], choice.end[1] - 1, choice.end[2], 10));
    if (choice.tile !== undefined) logic.onSelectTimeList(choice.tile);
    // toMatchObject lets a case name only the fields it is about.
    expect(logic.result(NOW)).toMatchObject(expected);
  });

  it('refuses a start after the end and an end before the start, keeping the earlier choice', () => {
    const logic = new WalletFilterLogic();
    logic.pickEnd(new Date(2026, 11, 5));
    logic.pickStart(new Date(2026, 11, 6));
    expect(logic.startDate).toBeNull();
    // 4 December lies before the end of the 5th and is accepted; the end on the 3rd is then
    // refused, leaving the 5th in place.
    logic.pickStart(new Date(2026, 11, 4));
    logic.pickEnd(new Date(2026, 11, 3));
    expect(logic.endDate).toEqual(new Date(2026, 11, 5));
  });

  it('reset clears every choice and selects "全部类型" again', () => {
    const logic = new WalletFilterLogic();
    logic.pickStart(new Date(2026, 11, 4));
    logic.onSelectTimeList(3);
    logic.reset();
    expect(logic.selectIndex).toBe(0);
    expect(logic.result(NOW)).toEqual({ startDate: null, endDate: null, type: null, name: null });
  });
});
