type Json = Record<string, unknown>;

/** The signed-in account. Every field may be null. */
export class User {
  account: string | null = null;
  storeCode: string | null = null;
  loccd: string | null = null;
  phone: string | null = null;
  identifyType: number | null = null;
  token: string | null = null;
  locnm: string | null = null;
  addr: string | null = null;
  telno: string | null = null;
  stat: number | null = null;
  topBgImg: string | null = null;
  portraitBox: string | null = null;
  signState: number | null = null;
  signUrl: string | null = null;
  curatorPhone: string | null = null;

  /** A present value of the wrong type is a TypeError. */
  static fromJson(json: Json): User {
    const u = new User();
    u.account = str(json, 'account');
    u.storeCode = str(json, 'storeCode');
    u.loccd = str(json, 'loccd');
    u.phone = str(json, 'phone');
    u.identifyType = int(json, 'identifyType');
    u.token = str(json, 'token');
    u.locnm = str(json, 'locnm');
    u.addr = str(json, 'addr');
    u.telno = str(json, 'telno');
    u.stat = int(json, 'stat');
    u.topBgImg = str(json, 'topBgImg');
    u.portraitBox = str(json, 'portraitBox');
    u.signState = int(json, 'signState');
    u.signUrl = str(json, 'signUrl');
    u.curatorPhone = str(json, 'curatorPhone');
    return u;
  }

  toJson(): Json {
    return {
      account: this.account,
      storeCode: this.storeCode,
      loccd: this.loccd,
      phone: this.phone,
      identifyType: this.identifyType,
      token: this.token,
      locnm: this.locnm,
      addr: this.addr,
      telno: this.telno,
      stat: this.stat,
      topBgImg: this.topBgImg,
      portraitBox: this.portraitBox,
      signState: this.signState,
      signUrl: this.signUrl,
      curatorPhone: this.curatorPhone,
    };
  }
}

function str(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`User "${key}": expected text, got ${typeof v}`);
  return v;
}

function int(json: Json, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`User "${key}": expected integer, got ${typeof v}`);
  return v;
}
