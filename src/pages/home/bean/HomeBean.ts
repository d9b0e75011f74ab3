import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The workbench counters and whether the account has a login password. */
export class HomeBean {
  /** Pickup orders awaiting delivery. */
  selfGetCo?: number;
  /** Pickup orders awaiting payment. */
  waitPayOrderCo?: number;
  /** Pickup orders about to expire. */
  expiredOrderCo?: number;
  /** Consumers' after-sale requests. */
  afterSaleCo?: number;
  isHasPsw?: boolean;

  static readonly table = recordTable<HomeBean>()('HomeBean', {
    selfGetCo: 'int',
    waitPayOrderCo: 'int',
    expiredOrderCo: 'int',
    afterSaleCo: 'int',
    isHasPsw: 'bool',
  });

  static fromJson(json: unknown): HomeBean {
    return readRecord(HomeBean, json);
  }

  toJson(): Json {
    return writeRecord(HomeBean, this);
  }
}
