import { asMap, reader } from '@/utils/JsonField';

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
    const read = reader('BusinessNoticeBean', asMap('BusinessNoticeBean', json));
    const b = new BusinessNoticeBean();
    b.id = read('id', 'int');
    b.readingVolume = read('readingVolume', 'int');
    b.title = read('title', 'text');
    b.releaseTime = read('releaseTime', 'int');
    b.image = read('image', 'text');
    b.isRead = read('isRead', 'bool');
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
