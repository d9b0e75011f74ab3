import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One cash-out application in the history. */
export class GetCashHistoryBean {
  bankCardOwner?: string;
  id?: number;
  state?: number;
  amount?: string;
  bankCardNum?: string;

  static readonly table = recordTable<GetCashHistoryBean>()('GetCashHistoryBean', {
    bankCardOwner: 'text',
    id: 'int',
    state: 'int',
    amount: 'text',
    bankCardNum: 'text',
  });

  static fromJson(json: unknown): GetCashHistoryBean {
    return readRecord(GetCashHistoryBean, json);
  }

  toJson(): Json {
    return writeRecord(GetCashHistoryBean, this);
  }
}

/** One cash-out application in detail. */
export class GetCashDetailBean {
  id?: number;
  updateTime?: number;
  state?: number;
  phone?: string;
  bankCardOwner?: string;
  createTime?: number;
  bankCardNum?: string;
  bankName?: string;
  amount?: string;
  note?: string;

  static readonly table = recordTable<GetCashDetailBean>()('GetCashDetailBean', {
    id: 'int',
    updateTime: 'int',
    state: 'int',
    phone: 'text',
    bankCardOwner: 'text',
    createTime: 'int',
    bankCardNum: 'text',
    bankName: 'text',
    amount: 'text',
    note: 'text',
  });

  static fromJson(json: unknown): GetCashDetailBean {
    return readRecord(GetCashDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(GetCashDetailBean, this);
  }
}

interface CashState {
  text: string;
  color: string;
  icon: string;
  pending: boolean;
}

const STATES: Record<number, CashState> = {
  1: { text: '待审核', color: '#F18D1F', icon: 'ic_wait.png', pending: true },
  0: { text: '已打款', color: '#09B543', icon: 'ic_done.png', pending: false },
  2: { text: '已拒绝', color: '#FF3131', icon: 'ic_refuse.png', pending: false },
};
const UNKNOWN: CashState = { text: '', color: '#F18D1F', icon: 'ic_wait.png', pending: false };

/** How a review state is shown; an unknown one as waiting, without text. */
export function cashStateOf(state: number | null | undefined): CashState {
  return (state != null && STATES[state]) || UNKNOWN;
}

/**
 * A card number as the first four characters, seven stars and the last four; a number too short
 * to hide anything in shows only stars, and an absent one nothing.
 */
export function maskCardNumber(card: string | null | undefined): string {
  if (!card) return '';
  if (card.length < 8) return '*******';
  return `${card.slice(0, 4)}*******${card.slice(-4)}`;
}
