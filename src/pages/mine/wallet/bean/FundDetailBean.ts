import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One movement of the point's distribution credit. */
export class FundDetailBean {
  createTime?: number;
  orderType?: string;
  orderTypeStr?: string;
  userNum?: string;
  note?: string;
  /** Decimal text as it comes; a "-" in it means money going out. */
  credit?: string;
  creditType?: string;
  orderNum?: string;
  /** Local only: whether the row's detail panel is open. */
  isExpand = false;

  static readonly table = recordTable<FundDetailBean>()(
    'FundDetailBean',
    {
      createTime: 'int',
      orderType: 'text',
      orderTypeStr: 'text',
      userNum: 'text',
      note: 'text',
      credit: 'text',
      creditType: 'text',
      orderNum: 'text',
    },
    { local: ['isExpand'] },
  );

  static fromJson(json: unknown): FundDetailBean {
    return readRecord(FundDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(FundDetailBean, this);
  }
}

const CREDIT_TYPES: Record<string, string> = { '0': '现金转信用', '1': '自提相关信用', '2': ' 订/退货相关信用' };

/** The credit category's label; an unknown or absent one is empty. */
export function creditTypeLabel(creditType: string | null | undefined): string {
  return (creditType != null && CREDIT_TYPES[creditType]) || '';
}

/** Amounts going out are red, others dark grey. */
export function creditColor(credit: string | null | undefined): string {
  return credit?.includes('-') ? '#FA1F4B' : '#333333';
}
