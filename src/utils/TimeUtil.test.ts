/*
 * Checks date formatting: the styles, padding, the choice between `date` and `time`, and the empty
 * text for unusable input.
 */
import { TimeUtil } from './TimeUtil';

describe('TimeUtil.formatDate', () => {
  // Months count from 0, so 2 is March. The parts are local time, which keeps the expected texts
  // independent of the time zone.
  const date = new Date(2024, 2, 5, 14, 7, 9);

  it.each([
    [0, '2024-03-05 14:07:09'],
    [1, '2024-03-05'],
    [2, '2024-03-05 14:07'],
    [3, '2024.03.05 14:07'],
    [4, '2024.03.05'],
    [5, ''],
    [-1, ''],
  ])('style %i gives %j', (style, expected) => {
    expect(TimeUtil.formatDate({ date, style })).toBe(expected);
  });

  it('pads every field, the year to four digits', () => {
    // `Date` maps years 0 to 99 to 1900 to 1999, so a three-digit year is used to show the
    // padding.
    expect(TimeUtil.formatDate({ date: new Date(987, 0, 2, 3, 4, 5) })).toBe('0987-01-02 03:04:05');
  });

  it('defaults to style 0', () => {
    expect(TimeUtil.formatDate({ date })).toBe('2024-03-05 14:07:09');
  });

  it('reads milliseconds since the epoch in local time', () => {
    expect(TimeUtil.formatDate({ time: date.getTime(), style: 0 })).toBe('2024-03-05 14:07:09');
    // The epoch's local day depends on the zone, hence no fixed text.
    expect(TimeUtil.formatDate({ time: 0, style: 1 })).toBe(TimeUtil.formatDate({ date: new Date(0), style: 1 }));
  });

  it('prefers the date when both are given', () => {
    expect(TimeUtil.formatDate({ date, time: 0, style: 1 })).toBe('2024-03-05');
  });

  it.each([
    ['neither', {}],
    ['null values', { date: null, time: null }],
    ['an invalid date', { date: new Date(Number.NaN) }],
    ['a time that is not a number', { time: Number.NaN }],
  ])('gives "" for %s', (_n, args) => {
    expect(TimeUtil.formatDate(args)).toBe('');
  });
});
