/*
 * Checks how the after-sale filter turns a preset or picked days into a confirmed time range. A
 * table of cases fixes the clock, applies a preset, then a start, then an end, and compares the
 * confirmed range and the toast. Two further tests cover the preset passed on opening and the
 * reset.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShell, toastText } from '@/test/shellHarness';
import { TimeUtil } from '@/utils/TimeUtil';
import { AfterSaleFilterLogic } from './AfterSaleFilterLogic';

/**
 * Without a zone suffix the text is read as local time, so this is midnight of that day where the
 * test runs.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const fmt = (ms: number) => TimeUtil.formatDate({ time: ms, style: 0 });

function run(step: () => void) {
  act(step);
}

describe('AfterSaleFilterLogic', () => {
  beforeEach(() => {
    // Only `Date` is faked. The real timers keep running, because `waitFor` needs them to poll for
    // the toast.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetShell();
  });

  interface Case {
    name: string;
    now: string;
    preset?: number;
    start?: string;
    end?: string;
    /**
     * May stand together with `toast`: a refused pick shows the message but leaves the earlier
     * range, which can still be confirmed. Without a result, `confirm` must give null.
     */
    result?: [string, string];
    toast?: string;
  }
  // The expected starts count days, not calendar months: 近3月 from 2026-05-20 goes back 90 days to
  // 2026-02-19, where three calendar months would give 2026-02-20. A preset keeps the time of day
  // until it is confirmed, which is why the same picks can be refused at 14:30 and accepted at
  // midnight.
  const cases: Case[] = [
    { name: 'nothing chosen', now: '2026-05-20T14:30:00', toast: '请选择开始时间' },
    { name: '今天', now: '2026-05-20T14:30:00', preset: 0, result: ['2026-05-20 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近七天', now: '2026-05-20T14:30:00', preset: 1, result: ['2026-05-13 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近1月', now: '2026-05-20T00:10:00', preset: 2, result: ['2026-04-20 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近3月', now: '2026-05-20T14:30:00', preset: 3, result: ['2026-02-19 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近一年 is 360 days', now: '2026-05-20T14:30:00', preset: 4, result: ['2025-05-25 00:00:00', '2026-05-20 23:59:59'] },
    { name: '2021年', now: '2026-05-20T14:30:00', preset: 5, result: ['2021-01-01 00:00:00', '2021-12-31 23:59:59'] },
    { name: '2022年', now: '2026-05-20T14:30:00', preset: 6, result: ['2022-01-01 00:00:00', '2022-12-31 23:59:59'] },
    { name: 'a preset outside the list', now: '2026-05-20T14:30:00', preset: 9, toast: '请选择开始时间' },
    { name: 'only a start: the end is today', now: '2026-05-20T09:00:00', start: '2026-05-02', result: ['2026-05-02 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近七天 at 14:30 then the start day as end: the start still carries 14:30', now: '2026-05-20T14:30:00', preset: 1, end: '2026-05-13', toast: '开始时间不大于结束时间', result: ['2026-05-13 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近七天 at midnight then the start day as end: one day', now: '2026-05-20T00:00:00', preset: 1, end: '2026-05-13', result: ['2026-05-13 00:00:00', '2026-05-13 23:59:59'] },
    { name: '近七天 then the day after the start as end', now: '2026-05-20T14:30:00', preset: 1, end: '2026-05-14', result: ['2026-05-13 00:00:00', '2026-05-14 23:59:59'] },
    { name: 'a picked start, then the same day as end', now: '2026-05-20T14:30:00', start: '2026-05-02', end: '2026-05-02', result: ['2026-05-02 00:00:00', '2026-05-02 23:59:59'] },
    { name: '今天 at 14:30 then today as start: the end still carries 14:30', now: '2026-05-20T14:30:00', preset: 0, start: '2026-05-20', result: ['2026-05-20 00:00:00', '2026-05-20 23:59:59'] },
    { name: '近七天 then an end before the start', now: '2026-05-20T14:30:00', preset: 1, end: '2026-05-12', toast: '开始时间不大于结束时间', result: ['2026-05-13 00:00:00', '2026-05-20 23:59:59'] },
    { name: '2021年 then 2021-12-31 as start', now: '2026-05-20T14:30:00', preset: 5, start: '2021-12-31', result: ['2021-12-31 00:00:00', '2021-12-31 23:59:59'] },
    { name: '2021年 then a start after its end', now: '2026-05-20T14:30:00', preset: 5, start: '2022-01-01', toast: '开始时间不大于结束时间', result: ['2021-01-01 00:00:00', '2021-12-31 23:59:59'] },
    { name: 'a picked start and end', now: '2026-05-20T14:30:00', start: '2026-03-01', end: '2026-03-31', result: ['2026-03-01 00:00:00', '2026-03-31 23:59:59'] },
    { name: 'late in the evening, 今天 stays today', now: '2026-05-20T23:59:30', preset: 0, result: ['2026-05-20 00:00:00', '2026-05-20 23:59:59'] },
  ];

  it.each(cases)('$name', async ({ now, preset, start, end, result, toast }) => {
    // Set before the logic is created, so that its presets are worked out from the case's own
    // time.
    vi.setSystemTime(new Date(now));
    const logic = new AfterSaleFilterLogic();
    logic.onInit();
    let refused = false;
    run(() => {
      if (preset !== undefined) logic.onSelectTimeList(preset);
      // The pick stands on the left of `||` so that it runs in any case, and an earlier refusal is
      // kept.
      if (start) refused = !logic.pickStart(day(start)) || refused;
      if (end) refused = !logic.pickEnd(day(end)) || refused;
    });
    // An accepted pick clears the highlighted preset, since the range no longer matches it; a
    // refused one leaves it highlighted.
    if (start || end) expect(logic.selectIndex === null).toBe(!refused);
    let range: ReturnType<AfterSaleFilterLogic['confirm']> = null;
    // A refused pick shows its toast at once, so that is awaited before confirming. In the other
    // cases the message comes from `confirm` itself and is awaited after it.
    if (toast && refused) {
      await waitFor(() => expect(toastText()).toBe(toast));
      run(() => {
        range = logic.confirm();
      });
    } else {
      run(() => {
        range = logic.confirm();
      });
      if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    }
    if (result) {
      expect(range).not.toBeNull();
      // The confirmed range covers whole days, from 00:00:00 of the first to 23:59:59 of the last,
      // whatever time the chosen dates carried.
      expect([fmt(range!.startDate), fmt(range!.endDate)]).toEqual(result);
    } else {
      expect(range).toBeNull();
    }
  });

  it('an argument selects its preset when the page opens; one outside 0 to 6 fills nothing', () => {
    vi.setSystemTime(new Date('2026-05-20T14:30:00'));
    const three = new AfterSaleFilterLogic(3);
    // The constructor argument takes effect in `onInit`, so the days are read after that call.
    three.onInit();
    expect(three.selectIndex).toBe(3);
    expect(TimeUtil.formatDate({ date: three.startTime, style: 1 })).toBe('2026-02-19');
    expect(TimeUtil.formatDate({ date: three.endTime, style: 1 })).toBe('2026-05-20');
    const seven = new AfterSaleFilterLogic(7);
    seven.onInit();
    // The index is kept as given even though no preset belongs to it; only the days stay empty.
    expect(seven.selectIndex).toBe(7);
    expect(seven.startTime).toBeNull();
  });

  it('reset clears both days and the highlight', () => {
    const logic = new AfterSaleFilterLogic(1);
    logic.onInit();
    // Starts from a filled preset, so that all three values have something to lose.
    logic.reset();
    expect([logic.startTime, logic.endTime, logic.selectIndex]).toEqual([null, null, null]);
  });
});
