import { reader, type Json } from '@/utils/JsonField';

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

  /** A present value of the wrong type is a TypeError. */
  static fromJson(json: Json): CategoryProductBean {
    const read = reader('CategoryProductBean', json);
    const b = new CategoryProductBean();
    b.saleDescription = read('saleDescription', 'text');
    b.skuCode = read('skuCode', 'text');
    b.name = read('name', 'text');
    b.limitNum = read('limitNum', 'int');
    b.price = read('price', 'text');
    b.num = read('num', 'int');
    b.sellSum = read('sellSum', 'int');
    b.img = read('img', 'text');
    return b;
  }

  toJson(): Json {
    return {
      saleDescription: this.saleDescription ?? null,
      skuCode: this.skuCode ?? null,
      name: this.name ?? null,
      limitNum: this.limitNum ?? null,
      price: this.price ?? null,
      num: this.num ?? null,
      sellSum: this.sellSum ?? null,
      img: this.img ?? null,
    };
  }
}
