import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One gift on offer, bought with exchange value. */
export class GiftProductItemVoList {
  giftCoin?: string;
  /** The chosen quantity; the stepper writes whole numbers. */
  checkedNum?: number;
  name?: string;
  productItemId?: number;
  img?: string;
  stock?: number;
  /** Absent when unlimited. */
  limitNum?: number;
  id?: number;
  desc?: string;

  static readonly table = recordTable<GiftProductItemVoList>()('GiftProductItemVoList', {
    giftCoin: 'text',
    checkedNum: 'num',
    name: 'text',
    productItemId: 'num',
    img: 'text',
    stock: 'num',
    limitNum: 'num',
    id: 'num',
    desc: 'text',
  });

  static fromJson(json: unknown): GiftProductItemVoList {
    return readRecord(GiftProductItemVoList, json);
  }

  toJson(): Json {
    return writeRecord(GiftProductItemVoList, this);
  }
}

/** The gift offer of an order: balances, the gifts and the server's warning about the choice. */
export class GiftBean {
  usedGiftCoin?: string;
  isOpen?: boolean;
  totalGiftCoin?: string;
  giftProductItemVoList?: GiftProductItemVoList[];
  remindMsg?: string;

  static readonly table = recordTable<GiftBean>()('GiftBean', {
    usedGiftCoin: 'text',
    isOpen: 'bool',
    totalGiftCoin: 'text',
    giftProductItemVoList: { records: GiftProductItemVoList, write: 'omit' },
    remindMsg: 'text',
  });

  static fromJson(json: unknown): GiftBean {
    return readRecord(GiftBean, json);
  }

  toJson(): Json {
    return writeRecord(GiftBean, this);
  }
}
