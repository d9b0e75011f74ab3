import { Controller } from '@/platform/registry/Controller';
import { showToast } from '@/ui/helper/toast';
import { DOC_TYPES } from '../../bean/JxcDetailListBean';
import type { JxcFilter } from '../../logic/JxcDetailListLogic';

/** Two years: the longest range the platform answers. */
export const MAX_RANGE_MS = 63_072_000 * 1000;

export const TYPE_LIST: readonly { type: string | null; name: string }[] = [{ type: null, name: '全部' }, ...DOC_TYPES];
export const CHANGE_LIST: readonly { type: string | null; name: string }[] = [
  { type: null, name: '全部' },
  { type: 'O', name: '出库' },
  { type: 'I', name: '入库' },
];

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);

/** The movement filter: a date range, a document type and a change type. */
export class JxcDetailListFilterLogic extends Controller {
  startDate: Date | null = null;
  endDate: Date | null = null;
  typeIndex = 0;
  type: string | null = null;
  typeName: string | null = null;
  changeIndex = 0;
  changeType: string | null = null;
  changeTypeName: string | null = null;
  readonly typeList = TYPE_LIST;
  readonly changeList = CHANGE_LIST;

  onSelectTypeList(index: number): void {
    const chosen = this.typeList[index];
    if (!chosen) return;
    this.typeIndex = index;
    this.type = chosen.type;
    this.typeName = chosen.name;
    this.update();
  }

  onSelectChangeList(index: number): void {
    const chosen = this.changeList[index];
    if (!chosen) return;
    this.changeIndex = index;
    this.changeType = chosen.type;
    this.changeTypeName = chosen.name;
    this.update();
  }

  /** A start after the chosen end is refused; false then. */
  pickStart(picked: Date): boolean {
    if (this.endDate != null && this.endDate.getTime() < picked.getTime()) {
      showToast('开始时间不大于结束时间');
      return false;
    }
    this.startDate = picked;
    this.update();
    return true;
  }

  /** An end before the chosen start is refused; false then. */
  pickEnd(picked: Date): boolean {
    if (this.startDate != null && this.startDate.getTime() > picked.getTime()) {
      showToast('开始时间不大于结束时间');
      return false;
    }
    this.endDate = picked;
    this.update();
    return true;
  }

  reset(): void {
    this.startDate = null;
    this.endDate = null;
    this.typeIndex = 0;
    this.type = null;
    this.typeName = null;
    this.changeIndex = 0;
    this.changeType = null;
    this.changeTypeName = null;
    this.update();
  }

  /**
   * "确定": whole days, the start at 00:00:00 and the end at 23:59:59 (an end alone too, so that
   * the end day's own movements are in); null with the toast when the range exceeds two years.
   */
  confirm(now: Date = new Date()): JxcFilter | null {
    let start: number | null = null;
    let end: number | null = null;
    if (this.startDate != null) {
      start = startOfDay(this.startDate).getTime();
      end = endOfDay(this.endDate ?? now).getTime();
      if (end - start > MAX_RANGE_MS) {
        showToast('不支持查询起始时间和结束时间超过两年的数据');
        return null;
      }
    } else if (this.endDate != null) {
      end = endOfDay(this.endDate).getTime();
    }
    return {
      startDate: start,
      endDate: end,
      type: this.type,
      typeName: this.typeName,
      changeType: this.changeType,
      changeTypeName: this.changeTypeName,
    };
  }
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
const intOrNull = (v: unknown) => (Number.isInteger(v) ? (v as number) : null);

/** The filter page's result, or null when it closed without one. */
export function readJxcFilter(result: unknown): JxcFilter | null {
  if (typeof result !== 'object' || result === null) return null;
  const r = result as Record<string, unknown>;
  return {
    startDate: intOrNull(r.startDate),
    endDate: intOrNull(r.endDate),
    type: textOrNull(r.type),
    typeName: textOrNull(r.typeName),
    changeType: textOrNull(r.changeType),
    changeTypeName: textOrNull(r.changeTypeName),
  };
}
