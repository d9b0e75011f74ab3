import { asMap, field } from './jsonField';

/** A notice of the workbench strip (the notice list has its own record of this name). */
export class BusinessNoticeBean {
  id?: number;
  readingVolume?: number;
  title?: string;
  /** Milliseconds since the epoch. */
  releaseTime?: number;
  image?: string;
  isRead?: boolean;

  static fromJson(json: unknown): BusinessNoticeBean {
    const map = asMap('BusinessNoticeBean', json);
    const b = new BusinessNoticeBean();
    b.id = field('BusinessNoticeBean', map, 'id', 'integer');
    b.readingVolume = field('BusinessNoticeBean', map, 'readingVolume', 'integer');
    b.title = field('BusinessNoticeBean', map, 'title', 'string');
    b.releaseTime = field('BusinessNoticeBean', map, 'releaseTime', 'integer');
    b.image = field('BusinessNoticeBean', map, 'image', 'string');
    b.isRead = field('BusinessNoticeBean', map, 'isRead', 'boolean');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      readingVolume: this.readingVolume ?? null,
      title: this.title ?? null,
      releaseTime: this.releaseTime ?? null,
      image: this.image ?? null,
      isRead: this.isRead ?? null,
    };
  }
}
