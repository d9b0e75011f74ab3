import { asMap, reader } from '@/utils/JsonField';

/** One business qualification the platform publishes ("id", "title", "img", "content"). */
function read(record: string, json: unknown): { id?: number; title?: string; img?: string; content?: string } {
  const field = reader(record, asMap(record, json));
  return { id: field('id', 'int'), title: field('title', 'text'), img: field('img', 'text'), content: field('content', 'text') };
}

/** A qualification in the list. */
export class Aptitude {
  id?: number;
  title?: string;
  img?: string;
  content?: string;

  constructor(init: Partial<Aptitude> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Aptitude {
    return new Aptitude(read('Aptitude', json));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, img: this.img ?? null, content: this.content ?? null };
  }
}

/** A qualification opened on its own. */
export class AptitudeDetail {
  id?: number;
  title?: string;
  img?: string;
  content?: string;

  constructor(init: Partial<AptitudeDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AptitudeDetail {
    return new AptitudeDetail(read('AptitudeDetail', json));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, img: this.img ?? null, content: this.content ?? null };
  }
}
