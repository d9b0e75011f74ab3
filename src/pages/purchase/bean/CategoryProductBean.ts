type Json = Record<string, unknown>;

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
    const b = new CategoryProductBean();
    b.saleDescription = opt(json, 'saleDescription', 'string');
    b.skuCode = opt(json, 'skuCode', 'string');
    b.name = opt(json, 'name', 'string');
    b.limitNum = opt(json, 'limitNum', 'integer');
    b.price = opt(json, 'price', 'string');
    b.num = opt(json, 'num', 'integer');
    b.sellSum = opt(json, 'sellSum', 'integer');
    b.img = opt(json, 'img', 'string');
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

type Kind = { integer: number; string: string };

function opt<K extends keyof Kind>(json: Json, key: string, kind: K): Kind[K] | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!fits) throw new TypeError(`CategoryProductBean "${key}": expected ${kind}, got ${typeof v}`);
  return v as Kind[K];
}
