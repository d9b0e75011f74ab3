/*
 * Holds the shop record as it travels between the server's JSON and the pages that show or change
 * the shop. One static table drives both directions: fromJson reads through it and toJson writes
 * through it, so a field and its table entry have to change together. The enterprise information
 * is a nested record with a table of its own.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';
import { CompanyVo } from './CompanyVo';

/** Business state of the pickup point. */
export const ShopState = { open: 1, paused: 3 } as const;

/** The pickup point's own record, with its enterprise information. */
export class ShopDetailBean {
  curatorPhone?: string | null;
  id?: number | null;
  memberNum?: string | null;
  bankCardName?: string | null;
  remindPhone?: string | null;
  company?: string | null;
  bankNumber?: string | null;
  name?: string | null;
  bankAccountName?: string | null;
  tel?: string | null;
  storeCode?: string | null;
  curatorName?: string | null;
  address?: string | null;
  /**
   * Typed without null, unlike the other fields, so code that reads it has to handle undefined.
   */
  companyVo?: CompanyVo;
  /** 1 open, 3 paused. */
  state?: number | null;

  static readonly table = recordTable<ShopDetailBean>()('ShopDetailBean', {
    curatorPhone: 'text',
    id: 'num',
    memberNum: 'text',
    bankCardName: 'text',
    remindPhone: 'text',
    company: 'text',
    bankNumber: 'text',
    name: 'text',
    bankAccountName: 'text',
    tel: 'text',
    storeCode: 'text',
    curatorName: 'text',
    address: 'text',
    companyVo: { record: CompanyVo, write: 'omit' },
    state: 'int',
  });

  static fromJson(json: unknown): ShopDetailBean {
    return readRecord(ShopDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(ShopDetailBean, this);
  }
}
