type Json = Record<string, unknown>;

/** One business notice of the platform. */
export class BusinessNoticeBean {
  title?: string;
  /** The body as HTML; list answers may leave it out. */
  content?: string;
  readingVolume?: number;
  image?: string;
  /** Milliseconds since the epoch. */
  releaseTime?: number;
  id?: number;
  isRead?: boolean;

  /** Absent keys give empty fields; a present value of the wrong type is a TypeError. */
  static fromJson(json: unknown): BusinessNoticeBean {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`BusinessNoticeBean: expected a map, got ${Array.isArray(json) ? 'a list' : typeof json}`);
    }
    const map = json as Json;
    const b = new BusinessNoticeBean();
    b.title = opt(map, 'title', 'string');
    b.content = opt(map, 'content', 'string');
    b.readingVolume = opt(map, 'readingVolume', 'integer');
    b.image = opt(map, 'image', 'string');
    b.releaseTime = opt(map, 'releaseTime', 'integer');
    b.id = opt(map, 'id', 'integer');
    b.isRead = opt(map, 'isRead', 'boolean');
    return b;
  }

  toJson(): Json {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      readingVolume: this.readingVolume ?? null,
      image: this.image ?? null,
      releaseTime: this.releaseTime ?? null,
      id: this.id ?? null,
      isRead: this.isRead ?? null,
    };
  }
}

type Kind = { integer: number; string: string; boolean: boolean };

function opt<K extends keyof Kind>(json: Json, key: string, kind: K): Kind[K] | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!fits) throw new TypeError(`BusinessNoticeBean "${key}": expected ${kind}, got ${typeof v}`);
  return v as Kind[K];
}
