import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { registry } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { followCart, ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { syncCartNum } from './syncCartNum';

/** The product search: pages of products for the field's keyword, with their cart quantities. */
export class CategoryProductListLogic extends BaseNetRefreshGetController<CategoryProductBean> {
  /** The search field; its text is sent exactly as typed. */
  readonly textController = new TextEditingController('');

  override async load(): Promise<CategoryProductBean[]> {
    LogUtil.d('load');
    const res = await AppRepository.getCategoryProductList(this.textController.text, this.pageIndex, this.pageSize);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('product search: "data" is not a list');
    const records = listOf(CategoryProductBean, data);
    this.syncNum(records);
    return records;
  }

  private cartList(): readonly CategoryProductBean[] {
    return registry.maybeFind(ShoppingCartController)?.cartList ?? [];
  }

  /** Gives the records the quantities of their cart lines; others keep theirs. */
  syncNum(records: CategoryProductBean[]): void {
    syncCartNum(records, this.cartList(), false);
  }

  /** Copies the cart quantities into every loaded record and draws the page again. */
  syncShoppingCart(): void {
    syncCartNum(this.state ?? [], this.cartList(), true);
    this.update();
  }

  private readonly _leaveCart = followCart(this);

  override onClose(): void {
    this._leaveCart();
    this.textController.dispose();
    super.onClose();
  }
}
