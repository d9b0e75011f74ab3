import { asMap, reader, type Json } from '@/utils/JsonField';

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
    const read = reader('BusinessNoticeBean', asMap('BusinessNoticeBean', json));
    const b = new BusinessNoticeBean();
    b.title = read('title', 'text');
    b.content = read('content', 'text');
    b.readingVolume = read('readingVolume', 'int');
    b.image = read('image', 'text');
    b.releaseTime = read('releaseTime', 'int');
    b.id = read('id', 'int');
    b.isRead = read('isRead', 'bool');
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
