/** One business qualification the platform publishes ("id", "title", "img", "content"). */
function read(json: unknown): { id?: number; title?: string; img?: string; content?: string } {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`qualification: expected an object, got ${json === null ? 'null' : typeof json}`);
  }
  const m = json as Record<string, unknown>;
  const int = (k: string): number | undefined => {
    const v = m[k];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`qualification.${k}: expected an integer`);
    return v;
  };
  const text = (k: string): string | undefined => {
    const v = m[k];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new TypeError(`qualification.${k}: expected text`);
    return v;
  };
  return { id: int('id'), title: text('title'), img: text('img'), content: text('content') };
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
    return new Aptitude(read(json));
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
    return new AptitudeDetail(read(json));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, img: this.img ?? null, content: this.content ?? null };
  }
}
