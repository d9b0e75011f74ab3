import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The consumer's member record inside an after-sale request. */
export class UserVo {
  level?: number;
  memberNum?: string;
  idcardNum?: string;
  /** The nickname; the interface spells it so. */
  nikename?: string;
  phone?: string;
  id?: number;
  name?: string;
  headImg?: string;
  sex?: string;

  static readonly table = recordTable<UserVo>()('UserVo', {
    level: 'int',
    memberNum: 'text',
    idcardNum: 'text',
    nikename: 'text',
    phone: 'text',
    id: 'int',
    name: 'text',
    headImg: 'text',
    sex: 'text',
  });

  static fromJson(json: unknown): UserVo {
    return readRecord(UserVo, json);
  }

  toJson(): Json {
    return writeRecord(UserVo, this);
  }
}

/** The name a row shows: the full name, else the nickname, else nothing. */
export function consumerName(user: UserVo | null | undefined): string {
  return user?.name ?? user?.nikename ?? '';
}

/** One returned line of an after-sale in the list. */
export class OrderDtlVos {
  productItemName?: string;
  price?: string;
  num?: number;
  masterImg?: string;
  points?: number;
  productName?: string;

  static readonly table = recordTable<OrderDtlVos>()('OrderDtlVos', {
    productItemName: 'text',
    price: 'text',
    num: 'int',
    masterImg: 'text',
    points: 'int',
    productName: 'text',
  });

  static fromJson(json: unknown): OrderDtlVos {
    return readRecord(OrderDtlVos, json);
  }

  toJson(): Json {
    return writeRecord(OrderDtlVos, this);
  }
}

/** One consumer after-sale (refund) request as the list gives it. */
export class AfterSaleBean {
  state?: number;
  /** Decimal text in yuan. */
  backPrice?: string;
  id?: number;
  userVo?: UserVo;
  productNum?: number;
  /** Milliseconds since the epoch. */
  createTime?: number;
  orderDtlVos?: OrderDtlVos[];
  afterSaleNum?: string;
  username?: string;
  phone?: string;

  static readonly table = recordTable<AfterSaleBean>()('AfterSaleBean', {
    state: 'int',
    backPrice: 'text',
    id: 'int',
    userVo: { record: UserVo, write: 'omit' },
    productNum: 'int',
    createTime: 'int',
    orderDtlVos: { records: OrderDtlVos, write: 'omit' },
    afterSaleNum: 'text',
    username: 'text',
    phone: 'text',
  });

  static fromJson(json: unknown): AfterSaleBean {
    return readRecord(AfterSaleBean, json);
  }

  toJson(): Json {
    return writeRecord(AfterSaleBean, this);
  }
}

/** The text a row shows for a state; the tab titles differ ("已审核" shows "已通过"). */
export function afterSaleStateText(state: number | null | undefined): string {
  switch (state) {
    case null:
    case undefined:
      return '全部订单';
    case 2:
      return '待审核';
    case 4:
      return '已通过';
    case 9:
      return '退款中';
    case 0:
      return '已完成';
    case -2:
      return '已撤销';
    case -1:
      return '已拒绝';
    default:
      return '';
  }
}

/** The state of requests that await the point's review. */
export const WAIT_CHECK = 2;
