import { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { hasPermissionOrToast } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { runSubmission, watchData } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { presaleKey } from '@/service/marketingApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { shoppingCartController, type ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { PreSaleDetailBean, type ProductItemList } from '../bean/PreSaleDetailBean';

/**
 * Puts every product into the cart at the quantity the activity sold of it (1 when not told);
 * nothing when any product cannot be ordered now. A product that sold nothing keeps whatever line
 * the cart had for it. Returns how many lines were set, or null when stopped for want of stock.
 */
export function addAllToCart(products: readonly ProductItemList[], shoppingCart: ShoppingCartController): number | null {
  if (products.some((p) => !p.num)) {
    showToast('部分预售商品暂时无货');
    return null;
  }
  let added = 0;
  for (const p of products) {
    const quantity = p.soldNum ?? 1;
    if (quantity <= 0) continue;
    shoppingCart.addOrModify(CategoryProductBean.fromJson(p.toJson()), quantity);
    added++;
  }
  return added;
}

/** One presale activity: joining or quitting it, and stocking up on its goods. */
export class MarketingDetailLogic extends BaseNetGetController<PreSaleDetailBean> {
  private _joining = false;

  constructor(readonly id: number) {
    super();
    watchData(this, presaleKey(id), () => this.onInit());
  }

  async load(): Promise<PreSaleDetailBean | null> {
    const res = await AppRepository.getPresaleDetail(this.id);
    return PreSaleDetailBean.fromJson(res.data.data);
  }

  /** The switch asked for `join`; the dialog decides, the server's answer moves the switch. */
  changeJoin(join: boolean): void {
    hasPermissionOrToast(() => void this.runJoin(join), 'activity');
  }

  /**
   * The dialog, then the change; its "操作成功" and the detail's reload follow the answer also
   * when it comes after the page was left (then onto the page opened for it again, if any).
   */
  private async runJoin(join: boolean): Promise<void> {
    if (this._joining) return;
    this._joining = true;
    try {
      const sure = join
        ? await DialogHelper.showCustomDialog({
            content: '参与活动后请注意到货情况，及时备货，活动开始后不可中途退出',
            cancelText: '暂不参与',
            sureText: '确定开启',
          })
        : await DialogHelper.showCustomDialog({
            content: '确定不参与本次预售活动吗？关闭后用户的预售订单将不可选择到本店自提。',
            cancelText: '确定关闭',
            sureText: '保持参与',
          });
      // Joining goes on with the confirm button, quitting with the cancel button.
      if (join ? sure !== true : sure !== false) return;
      if (this.isClosed) return;
      // A refusal or no answer: the shared client has told the user; the activity stays as shown.
      await runSubmission({
        key: presaleKey(this.id),
        send: () => AppRepository.joinActivity(this.id, join ? 0 : -1),
        onSuccess: () => showToast('操作成功'),
      });
    } catch (error) {
      printErrorStack(error);
    } finally {
      this._joining = false;
    }
  }

  openOrders(): void {
    hasPermissionOrToast(() => void Nav.toNamed(RouteName.selfGetList, { arguments: 1 }), 'selfGet');
  }

  goCart(): void {
    void Nav.toNamed(RouteName.category, { arguments: { showCart: true } });
  }

  async addAll(): Promise<void> {
    // The result dialog follows every add that was not stopped, also one that set no line.
    if (addAllToCart(this.state?.productItemList ?? [], shoppingCartController()) === null) return;
    const go = await DialogHelper.showCustomDialog({
      title: '加购成功，前往购物车结算',
      content: '已根据当前销售数量加购，请根据实际库存需要，自行调整备货数量',
      cancelText: '暂不前往',
      sureText: '前往购物车',
    });
    if (go === true) this.goCart();
  }
}
