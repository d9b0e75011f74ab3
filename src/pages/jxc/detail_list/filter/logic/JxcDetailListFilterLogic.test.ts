/*
 * Tests the stock movement filter: which date ranges it accepts, and what confirming returns.
 * Dates and list choices are set on a fresh logic object, then confirm receives a fixed moment, so
 * results that depend on today stay the same on any day. Accepted dates come back as millisecond
 * times, the end moved to the last second of its day.
 */
import { JxcDetailListFilterLogic } from './JxcDetailListFilterLogic';

/**
 * Takes the month from 1 to 12, while Date counts from 0; NOW below uses Date directly, so its 11
 * is December.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const NOW = new Date(2026, 11, 26, 14, 30, 0);

describe('JxcDetailListFilterLogic.confirm', () => {
  // Both end days count: 2024 is a leap year with 366 days, and 30 December is day 364 of 2025,
  // giving 730; one day more is refused with null.
  it.each([
    ['730 calendar days pass', day(2024, 1, 1), day(2025, 12, 30), true],
    ['731 calendar days are refused', day(2024, 1, 1), day(2025, 12, 31), false],
    ['one day passes', day(2026, 3, 1), day(2026, 3, 1), true],
  ])('%s', (_n, start, end, passes) => {
    const logic = new JxcDetailListFilterLogic();
    logic.pickStart(start);
    logic.pickEnd(end);
    const result = logic.confirm(NOW);
    if (passes) {
      expect(result).toMatchObject({ startDate: start.getTime(), endDate: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime() });
    } else {
      expect(result).toBeNull();
    }
  });

  it.each([
    ['nothing chosen', null, null, { startDate: null, endDate: null }],
    ['a start alone ends today at 23:59:59', day(2026, 12, 1), null, { startDate: day(2026, 12, 1).getTime(), endDate: new Date(2026, 11, 26, 23, 59, 59).getTime() }],
    ['an end alone ends at 23:59:59 of its day', null, day(2026, 12, 20), { startDate: null, endDate: new Date(2026, 11, 20, 23, 59, 59).getTime() }],
  ])('%s', (_n, start, end, expected) => {
    const logic = new JxcDetailListFilterLogic();
    if (start) logic.pickStart(start);
    if (end) logic.pickEnd(end);
    expect(logic.confirm(NOW)).toMatchObject(expected);
  });

  it('"全部" by hand gives no code but the name; the change type gives its code and name', () => {
    const logic = new JxcDetailListFilterLogic();
    // Positions in the lists are passed, not codes: 0 is "全部", and 2 in the change list is "入库".
    logic.onSelectTypeList(0);
    logic.onSelectChangeList(2);
    expect(logic.confirm(NOW)).toEqual({ startDate: null, endDate: null, type: null, typeName: '全部', changeType: 'I', changeTypeName: '入库' });
  });

  it('a start after the chosen end, or an end before the chosen start, is refused and the old date kept', () => {
    const logic = new JxcDetailListFilterLogic();
    logic.pickEnd(day(2026, 5, 1));
    expect(logic.pickStart(day(2026, 5, 2))).toBe(false);
    expect(logic.startDate).toBeNull();
    // The same day for start and end is allowed.
    expect(logic.pickStart(day(2026, 5, 1))).toBe(true);
    expect(logic.pickEnd(day(2026, 4, 30))).toBe(false);
    expect(logic.endDate).toEqual(day(2026, 5, 1));
  });
});
