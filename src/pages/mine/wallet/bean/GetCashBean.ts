import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The cash-out form's record: card, phone and the amounts that may and may not be cashed out. */
export class GetCashBean {
  bankCardOwner?: string;
  phone?: string;
  creditAvailable?: string;
  withdrawCredit?: string;
  unWithdrawCredit?: string;
  bankName?: string;
  bankCardNum?: string;
  /** Local only: the amount as typed, sent as "money". */
  applyAmount?: string;
  /** Local only: the bank branch as typed, sent as "bankName". */
  applyBankName?: string;

  static readonly table = recordTable<GetCashBean>()(
    'GetCashBean',
    {
      bankCardOwner: 'text',
      phone: 'text',
      creditAvailable: 'text',
      withdrawCredit: 'text',
      unWithdrawCredit: 'text',
      bankName: 'text',
      bankCardNum: 'text',
    },
    { local: ['applyAmount', 'applyBankName'] },
  );

  static fromJson(json: unknown): GetCashBean {
    return readRecord(GetCashBean, json);
  }

  toJson(): Json {
    return writeRecord(GetCashBean, this);
  }
}
