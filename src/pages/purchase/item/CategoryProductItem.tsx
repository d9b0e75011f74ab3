import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ImageApi } from '@/utils/ImageApi';
import { LogUtil } from '@/utils/LogUtil';
import { CartNumberView } from '@/widgets/CartNumberView';
import { ArrowRightIcon } from '@/ui/Icons';
import type { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { shoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import './purchase.css';

let builds = 0;

/** What a product's "可定数量" reads: the smaller of "num" and "limitNum". */
export function orderableOf(bean: CategoryProductBean): number {
  return Math.min(bean.num ?? 0, bean.limitNum ?? 10_000_000_000);
}

/** The stepper's top: "num" without "limitNum" (none without either), else the smaller of both. */
export function stepperMaxOf(bean: CategoryProductBean): number | null {
  if (bean.limitNum === undefined) return bean.num ?? null;
  return Math.min(bean.num ?? 0, bean.limitNum);
}

export interface CategoryProductItemProps {
  bean: CategoryProductBean;
  /** The "删除" link: in the cart sheet only. */
  showDelete?: boolean;
  /** The "商品编号:" line: on the search page only. */
  showSkuCode?: boolean;
}

function DeleteIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden style={{ display: 'block' }}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </svg>
  );
}

/** One purchasable product: picture, name, limits, price and the stepper that puts it in the cart. */
export function CategoryProductItem({ bean, showDelete = false, showSkuCode = false }: CategoryProductItemProps) {
  const cart = shoppingCartController();
  LogUtil.d(`key:${bean.skuCode}${bean.cartNum}`);
  const onChange = (value: number) => {
    LogUtil.d(`数量改变:${value}`);
    cart.addOrModify(bean, value);
  };
  const showSaleDescription = () => {
    void DialogHelper.showCustomDialog({ content: bean.saleDescription, buttonNum: 1, sureText: '知道了~' });
  };
  return (
    <div className="product-item" data-sku={bean.skuCode}>
      <div className="product-item-img">{ImageApi.image(bean.img, { width: 80, height: 80 })}</div>
      <div className="product-item-body">
        <div className="product-item-head">
          <span className="product-item-name">{bean.name ?? ''}</span>
          {showDelete && (
            <button type="button" className="product-item-delete" onClick={() => cart.addOrModify(bean, 0)}>
              <DeleteIcon />
              删除
            </button>
          )}
        </div>
        {showSkuCode && <div className="product-item-line">商品编号:{bean.skuCode}</div>}
        <div className="product-item-line">可定数量:{orderableOf(bean)}</div>
        <div className="product-item-line">本店可售库存数量:{bean.sellSum ?? 0}</div>
        {bean.saleDescription !== undefined && (
          <button type="button" className="product-item-sale" onClick={showSaleDescription}>
            <span className="product-item-sale-text">{bean.saleDescription}</span>
            <ArrowRightIcon size="1em" />
          </button>
        )}
        <div className="product-item-foot">
          <span className="product-item-price">￥{bean.price ?? ''}</span>
          <div className="product-item-stepper">
            {/* A fresh stepper at every build of the row, so it always starts from the record's quantity. */}
            <CartNumberView key={++builds} initial={bean.cartNum} max={stepperMaxOf(bean)} onChange={onChange} />
            {bean.errorMsg !== undefined && <div className="product-item-error">{bean.errorMsg}</div>}
          </div>
        </div>
      </div>
    </div>
  );
}
