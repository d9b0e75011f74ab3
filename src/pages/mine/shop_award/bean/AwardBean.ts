import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One settlement period of the service fee. */
export class AwardBean {
  money?: string;
  period?: string;
  remark?: string;
  state?: number;
  points?: number;
  paidMoney?: string;
  taxfee?: string;
  balance?: string;
  chargeOff?: number;
  /** Local only: whether the period's tile is open. */
  isExpand = false;

  static readonly table = recordTable<AwardBean>()(
    'AwardBean',
    {
      money: 'text',
      period: 'text',
      remark: 'text',
      state: 'num',
      points: 'num',
      paidMoney: 'text',
      taxfee: 'text',
      balance: 'text',
      chargeOff: 'num',
    },
    { local: ['isExpand'] },
  );

  static fromJson(json: unknown): AwardBean {
    return readRecord(AwardBean, json);
  }

  toJson(): Json {
    return writeRecord(AwardBean, this);
  }
}

export interface PayoutMark {
  text: string;
  /** A badge (white on the colour) or plain text in the colour. */
  badge: boolean;
  color: string;
}

/** The payout state's mark in a period header; nothing for an unknown state. */
export function payoutMark(state: number | null | undefined): PayoutMark | null {
  switch (state) {
    case 0:
      return { text: '未发放', badge: false, color: '#F44336' };
    case 1:
      return { text: '发放中', badge: false, color: '#F44336' };
    case 2:
      return { text: '已发放', badge: true, color: '#DDBA80' };
    case 3:
      return { text: '发放失败', badge: true, color: '#F44336' };
    default:
      return null;
  }
}

/** The invoice write-off badge's text; empty for an unknown state. */
export function chargeOffText(chargeOff: number | null | undefined): string {
  return chargeOff === 0 ? '未核销' : chargeOff === 2 ? '已核销' : '';
}
