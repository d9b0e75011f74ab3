import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The kind of activity the client can act on. */
export const PRESALE = 'PRESALE';

/** One marketing activity. */
export class MarketingBean {
  id?: number;
  /** "PRESALE" for presale activities. */
  type?: string;
  isJoin?: boolean;
  /** Milliseconds since the epoch. */
  endTime?: number;
  img?: string;
  /** Milliseconds since the epoch. */
  startTime?: number;
  title?: string;

  static readonly table = recordTable<MarketingBean>()(
    'MarketingBean',
    { id: 'int', type: 'text', isJoin: 'bool', endTime: 'int', img: 'text', startTime: 'int', title: 'text' },
    // Worked out from `type`, never on the wire.
    { local: ['isPresale'] },
  );

  static fromJson(json: unknown): MarketingBean {
    return readRecord(MarketingBean, json);
  }

  toJson(): Json {
    return writeRecord(MarketingBean, this);
  }

  /** Only presale activities can be opened. */
  get isPresale(): boolean {
    return this.type === PRESALE;
  }

  /**
   * "未开始" before the start, "进行中" from the start up to (not including) the end, "已结束"
   * after; an absent start or end counts as 0 and is written back as 0.
   */
  getStateStr(now: number = Date.now()): string {
    this.startTime ??= 0;
    this.endTime ??= 0;
    if (now < this.startTime) return '未开始';
    if (now < this.endTime) return '进行中';
    return '已结束';
  }
}
