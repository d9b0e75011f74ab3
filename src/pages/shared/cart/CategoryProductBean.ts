import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One purchasable product, and also one cart line with its chosen quantity. */
export class CategoryProductBean {
  saleDescription?: string;
  skuCode?: string;
  name?: string;
  limitNum?: number;
  /** Decimal text in yuan. */
  price?: string;
  num?: number;
  sellSum?: number;
  img?: string;
  /** Local only: the quantity in the cart, or the quantity a list row's stepper shows. */
  cartNum = 0;
  /** Local only: why the cart check refused this line. */
  errorMsg?: string;

  static readonly table = recordTable<CategoryProductBean>()(
    'CategoryProductBean',
    {
      saleDescription: 'text',
      skuCode: 'text',
      name: 'text',
      limitNum: 'int',
      price: 'text',
      num: 'int',
      sellSum: 'int',
      img: 'text',
    },
    { local: ['cartNum', 'errorMsg'] },
  );

  /** A present value of the wrong type is a TypeError. */
  static fromJson(json: Json): CategoryProductBean {
    return readRecord(CategoryProductBean, json);
  }

  toJson(): Json {
    return writeRecord(CategoryProductBean, this);
  }

  /** A record of its own with the same JSON fields (the local cart quantity and error start afresh). */
  copy(): CategoryProductBean {
    return CategoryProductBean.fromJson(this.toJson());
  }
}
