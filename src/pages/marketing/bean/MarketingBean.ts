type Json = Record<string, unknown>;
type Kind = { integer: number; string: string; boolean: boolean };

function opt<K extends keyof Kind>(json: Json, key: string, kind: K): Kind[K] | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!fits) throw new TypeError(`MarketingBean "${key}": expected ${kind}, got ${typeof v}`);
  return v as Kind[K];
}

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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`MarketingBean: expected a map, got ${Array.isArray(json) ? 'a list' : typeof json}`);
    }
    const map = json as Json;
    const b = new MarketingBean();
    b.id = opt(map, 'id', 'integer');
    b.type = opt(map, 'type', 'string');
    b.isJoin = opt(map, 'isJoin', 'boolean');
    b.endTime = opt(map, 'endTime', 'integer');
    b.img = opt(map, 'img', 'string');
    b.startTime = opt(map, 'startTime', 'integer');
    b.title = opt(map, 'title', 'string');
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
