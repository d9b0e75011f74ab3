/*
 * Turns the order confirmation's JSON into typed records and back. Each class carries a static
 * table of field kinds, which readRecord and writeRecord are given through the class, and
 * OrderSureBean nests the other two.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The delivery address the order confirmation shows (its own record). */
export class AddressVo {
  name?: string;
  address?: string;
  phone?: string;
  province?: string;
  city?: string;
  district?: string;

  /**
   * The kinds here must agree with the field declarations above. The first call names the record
   * type and the second takes the table, so TypeScript can still infer the latter.
   */
  static readonly table = recordTable<AddressVo>()('AddressVo', {
    name: 'text',
    address: 'text',
    phone: 'text',
    province: 'text',
    city: 'text',
    district: 'text',
  });

  static fromJson(json: unknown): AddressVo {
    return readRecord(AddressVo, json);
  }

  toJson(): Json {
    return writeRecord(AddressVo, this);
  }
}

/** One product line of the order confirmation. */
export class OrderDtlVoList {
  points?: number;
  name?: string;
  saleDescription?: string;
  img?: string;
  itmCd?: string;
  /**
   * The count is an integer, while the price stays text and must be converted before any
   * arithmetic.
   */
  num?: number;
  price?: string;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    points: 'int',
    name: 'text',
    saleDescription: 'text',
    img: 'text',
    itmCd: 'text',
    num: 'int',
    price: 'text',
  });

  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }

  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** The payment preview of the order confirmation; every amount is the server's decimal text. */
export class OrderSureBean {
  freight?: string;
  addressVo?: AddressVo;
  totalProductAmount?: string;
  actualAmount?: string;
  orderDtlVoList?: OrderDtlVoList[];
  creditPrice?: string;
  availableCreditPrice?: string;
  totalNum?: number;
  generateGiftCoin?: string;

  /**
   * Static fields are evaluated as the class is defined, so AddressVo and OrderDtlVoList have to
   * be declared earlier in the module. "record" marks a single nested object and "records" a list.
   */
  static readonly table = recordTable<OrderSureBean>()('OrderSureBean', {
    freight: 'text',
    addressVo: { record: AddressVo, write: 'omit' },
    totalProductAmount: 'text',
    actualAmount: 'text',
    orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
    creditPrice: 'text',
    availableCreditPrice: 'text',
    totalNum: 'int',
    generateGiftCoin: 'text',
  });

  static fromJson(json: unknown): OrderSureBean {
    return readRecord(OrderSureBean, json);
  }

  toJson(): Json {
    return writeRecord(OrderSureBean, this);
  }
}
