import { endOfDay, startOfDay } from 'date-fns';
import { Controller } from '@/platform/registry/Controller';
import { showToast } from '@/ui/helper/toast';
import type { WalletFilterResult } from '../../logic/WalletLogic';

export interface WalletFilterType {
  type: string | null;
  name: string;
}

export const WALLET_FILTER_TYPES: readonly WalletFilterType[] = [
  { type: null, name: '全部类型' },
  { type: 'WCN', name: '自提点订货' },
  { type: 'GRN', name: '自提点退货' },
  { type: 'ETN', name: '顾客退货' },
  { type: 'ECN', name: '顾客订货' },
  { type: 'CZ', name: '充值' },
  { type: 'TOCASH', name: '提现' },
  { type: 'ZHZ', name: '清库折算' },
  { type: 'ZHT', name: '申退-退回公司' },
  { type: 'ZHZ_MANUAL_CREDIT', name: '手动清库' },
];

const ORDER_TOAST = '开始时间不大于结束时间';

/** The fund filter's choices: two days and one document type; always starts empty. */
export class WalletFilterLogic extends Controller {
  startDate: Date | null = null;
  endDate: Date | null = null;
  selectIndex = 0;
  type: string | null = null;
  name: string | null = null;
  readonly typeList = WALLET_FILTER_TYPES;

  onSelectTimeList(index: number): void {
    const entry = this.typeList[index];
    if (!entry) return;
    this.selectIndex = index;
    this.type = entry.type;
    this.name = entry.name;
    this.update();
  }

  /** Whole days are compared, so the same day on both sides is accepted. */
  pickStart(day: Date): void {
    if (this.endDate && startOfDay(this.endDate) < startOfDay(day)) {
      showToast(ORDER_TOAST);
      return;
    }
    this.startDate = day;
    this.update();
  }

  pickEnd(day: Date): void {
    if (this.startDate && startOfDay(this.startDate) > startOfDay(day)) {
      showToast(ORDER_TOAST);
      return;
    }
    this.endDate = day;
    this.update();
  }

  reset(): void {
    this.startDate = null;
    this.endDate = null;
    this.type = null;
    this.name = null;
    this.selectIndex = 0;
    this.update();
  }

  /**
   * Whole days: the first from 00:00:00, the last to 23:59:59 (today when only a start is chosen).
   * An end day alone also runs to its 23:59:59, so that day's own movements are in the range.
   */
  result(now = new Date()): WalletFilterResult {
    let start: Date | null = null;
    let end: Date | null = null;
    if (this.startDate) {
      start = startOfDay(this.startDate);
      end = endOfDay(this.endDate ?? now);
    } else if (this.endDate) {
      end = endOfDay(this.endDate);
    }
    end?.setMilliseconds(0);
    return { startDate: start?.getTime() ?? null, endDate: end?.getTime() ?? null, type: this.type, name: this.name };
  }
}
