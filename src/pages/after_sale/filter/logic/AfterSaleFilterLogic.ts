import { Controller } from '@/platform/registry/Controller';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';

/** What the page closes with: the first day's 00:00:00 and the last day's 23:59:59, in ms. */
export interface TimeRange {
  startDate: number;
  endDate: number;
}

export const TIME_LIST = ['今天', '近七天', '近1月', '近3月', '近一年', '2021年', '2022年'] as const;

const DAY_S = 86_400;
/** How far back each rolling preset reaches, in seconds (a year here is 360 days). */
const ROLLING_S = [0, 7 * DAY_S, 30 * DAY_S, 90 * DAY_S, 360 * DAY_S];
/** The two calendar-year presets. */
const YEARS: Record<number, number> = { 5: 2021, 6: 2022 };

const START_ORDER = '开始时间不大于结束时间';

function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}
function dayEnd(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

/**
 * The date range chosen on the time filter page. Presets leave their time of day in the dates until
 * the page confirms, and a picked day is compared with them as held: after 近七天 at 14:30 the start's
 * own day (00:00) is refused as the end, because the start still carries 14:30.
 */
export class AfterSaleFilterLogic extends Controller {
  readonly autoSelectIndex: number | null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  selectIndex: number | null = null;
  readonly timeList = TIME_LIST;

  constructor(autoSelectIndex?: number | null) {
    super();
    this.autoSelectIndex = autoSelectIndex ?? null;
    // The preset asked for is chosen from the page's first frame.
    LogUtil.d(`autoSelectIndex:${this.autoSelectIndex}`);
    if (this.autoSelectIndex != null) this.onSelectTimeList(this.autoSelectIndex);
  }

  onSelectTimeList(type: number): void {
    this.selectIndex = type;
    const now = new Date();
    if (type >= 0 && type < ROLLING_S.length) {
      this.startTime = new Date(now.getTime() - ROLLING_S[type] * 1000);
      this.endTime = now;
    } else if (YEARS[type] !== undefined) {
      const year = YEARS[type];
      this.startTime = new Date(year, 0, 1);
      this.endTime = new Date(new Date(year + 1, 0, 1).getTime() - DAY_S * 1000);
    }
    this.update();
  }

  reset(): void {
    this.startTime = null;
    this.endTime = null;
    this.selectIndex = null;
    this.update();
  }

  /** A day picked for the start (that day's 00:00:00); refused when the end, as held, lies before it. */
  pickStart(picked: Date): boolean {
    if (this.endTime && this.endTime.getTime() < dayStart(picked).getTime()) {
      showToast(START_ORDER);
      return false;
    }
    this.startTime = dayStart(picked);
    this.selectIndex = null;
    this.update();
    return true;
  }

  /** A day picked for the end (that day's 00:00:00); refused when the start, as held, lies after it. */
  pickEnd(picked: Date): boolean {
    if (this.startTime && this.startTime.getTime() > dayStart(picked).getTime()) {
      showToast(START_ORDER);
      return false;
    }
    this.endTime = dayStart(picked);
    this.selectIndex = null;
    this.update();
    return true;
  }

  /** The range to hand back, or null (with a toast) while no start is chosen. */
  confirm(): TimeRange | null {
    if (!this.startTime) {
      showToast('请选择开始时间');
      return null;
    }
    if (!this.endTime) this.endTime = new Date();
    this.startTime = dayStart(this.startTime);
    this.endTime = dayEnd(this.endTime);
    return { startDate: this.startTime.getTime(), endDate: this.endTime.getTime() };
  }
}
