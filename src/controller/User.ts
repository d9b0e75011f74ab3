import { reader, type Json } from '@/utils/JsonField';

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
    // Every field of the session is null when absent, never undefined.
    const read = reader('User', json, { absent: 'null' });
    const u = new User();
    u.account = read('account', 'text');
    u.storeCode = read('storeCode', 'text');
    u.loccd = read('loccd', 'text');
    u.phone = read('phone', 'text');
    u.identifyType = read('identifyType', 'int');
    u.token = read('token', 'text');
    u.locnm = read('locnm', 'text');
    u.addr = read('addr', 'text');
    u.telno = read('telno', 'text');
    u.stat = read('stat', 'int');
    u.topBgImg = read('topBgImg', 'text');
    u.portraitBox = read('portraitBox', 'text');
    u.signState = read('signState', 'int');
    u.signUrl = read('signUrl', 'text');
    u.curatorPhone = read('curatorPhone', 'text');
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
