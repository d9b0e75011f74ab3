import { asMap, reader, type Json } from '@/utils/JsonField';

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

  static fromJson(json: unknown): MarketingBean {
    const read = reader('MarketingBean', asMap('MarketingBean', json));
    const b = new MarketingBean();
    b.id = read('id', 'int');
    b.type = read('type', 'text');
    b.isJoin = read('isJoin', 'bool');
    b.endTime = read('endTime', 'int');
    b.img = read('img', 'text');
    b.startTime = read('startTime', 'int');
    b.title = read('title', 'text');
    return b;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      isJoin: this.isJoin ?? null,
      endTime: this.endTime ?? null,
      img: this.img ?? null,
      startTime: this.startTime ?? null,
      title: this.title ?? null,
    };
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
