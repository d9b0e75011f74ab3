/*
 * Carries one account record between JSON and a class instance. Reading and writing both go
 * through the shared record helpers, with the static table giving the kind of each field. The
 * session controller stores what `toJson` gives and restores a user through `fromJson`, so both
 * directions must agree on the same keys.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The signed-in account. Every field may be null: absent keys stay null, never undefined. */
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

  /**
   * Each key repeats a field name, with 'int' for the number fields and 'text' for the string
   * ones. A stored `{ account: 5 }` therefore fails the read with a TypeError.
   */
  static readonly table = recordTable<User>()('User', {
    account: { kind: 'text', absent: 'null' },
    storeCode: { kind: 'text', absent: 'null' },
    loccd: { kind: 'text', absent: 'null' },
    phone: { kind: 'text', absent: 'null' },
    identifyType: { kind: 'int', absent: 'null' },
    token: { kind: 'text', absent: 'null' },
    locnm: { kind: 'text', absent: 'null' },
    addr: { kind: 'text', absent: 'null' },
    telno: { kind: 'text', absent: 'null' },
    stat: { kind: 'int', absent: 'null' },
    topBgImg: { kind: 'text', absent: 'null' },
    portraitBox: { kind: 'text', absent: 'null' },
    signState: { kind: 'int', absent: 'null' },
    signUrl: { kind: 'text', absent: 'null' },
    curatorPhone: { kind: 'text', absent: 'null' },
  });

  /** A present value of the wrong type is a TypeError. */
  static fromJson(json: Json): User {
    return readRecord(User, json);
  }

  toJson(): Json {
    return writeRecord(User, this);
  }
}
