/*
 * Shows a purchase order before payment. The cart lines handed over by the route become request
 * items, an OrderSureLogic tagged with the route's id is built from them, and its state is drawn
 * as address, goods, gifts and amounts. The body is built through NetStatusView, while the footer
 * stands outside it and therefore has to cope with a state that is not there yet. Taps go back to
 * the logic, whose orderCreated and creating flags in turn mark the buttons as disabled.
 */
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import type { ProductItemParam } from '@/service/types';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ImageApi } from '@/utils/ImageApi';
import { ArrowRightIcon } from '@/ui/Icons';
import { PageScaffold } from '@/widgets/PageScaffold';
import type { OrderDtlVoList } from '../bean/OrderSureBean';
import { AmountRow, GiftArea, GiftCoinRow } from '../item/GiftArea';
import { OrderSureLogic } from '../logic/OrderSureLogic';
import './OrderSurePage.css';

/** The cart's lines as the order endpoints take them: exactly "itmCd" and "num". */
function productItemsOf(arg: Record<string, unknown>[]): ProductItemParam[] {
  // A code that is not a string becomes '' and a count that is not a number becomes 0, so { itmCd:
  // 'A1', num: '2', name: 'x' } turns into { itmCd: 'A1', num: 0 }. Nothing is filtered out: the
  // result has one item per cart line, in the same order.
  return arg.map((m) => ({ itmCd: typeof m.itmCd === 'string' ? m.itmCd : '', num: typeof m.num === 'number' ? m.num : 0 }));
}

/**
 * Missing values render as blanks. The sale button is left out only when saleDescription is
 * undefined, so an empty string would still draw it.
 */
function Line({ line }: { line: OrderDtlVoList }) {
  return (
    <div className="order-line" data-sku={line.itmCd}>
      {ImageApi.image(line.img, { width: 80, height: 80 })}
      <div className="order-line-body">
        <div className="order-line-name">{line.name ?? ''}</div>
        {line.saleDescription !== undefined && (
          <button
            type="button"
            className="order-line-sale"
            onClick={() => void DialogHelper.showCustomDialog({ content: line.saleDescription, buttonNum: 1, sureText: '知道了~' })}
          >
            <span>{line.saleDescription}</span>
            <ArrowRightIcon size="1em" />
          </button>
        )}
        <div className="order-line-foot">
          <span className="order-line-price">￥{line.price ?? ''}</span>
          <span className="order-line-points">积分{line.points ?? ''}</span>
          <span className="order-line-num">x{line.num ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The address button carries aria-disabled, not disabled, so it still receives clicks once the
 * order is created; what such a click does is decided in chooseAddress. The pay button in the
 * footer leaves the same decision to submit.
 */
function Content({ logic }: { logic: OrderSureLogic }) {
  // The assertion relies on NetStatusView calling its builder only when a state is loaded.
  // Rendering Content anywhere else before that would throw on the first field read.
  const bean = logic.state!;
  const a = bean.addressVo;
  return (
    <div className="order-sure-list">
      <button
        type="button"
        className="order-address"
        aria-label="收货地址"
        aria-disabled={logic.orderCreated}
        onClick={() => void logic.chooseAddress()}
      >
        <div className="order-address-body">
          <div className="order-address-who">
            <b className="order-address-name">{a?.name ?? ''}</b>
            <b>{a?.phone ?? ''}</b>
          </div>
          <div className="order-address-where">{[a?.province, a?.city, a?.district, a?.address].map((p) => p ?? '').join(' ')}</div>
        </div>
        <ArrowRightIcon size="calc(var(--u) * 16)" color="#999" />
      </button>
      <div className="order-card">
        <div className="order-products-head">
          <span>订单商品</span>
          <b>共 {logic.getTotalProductCount} 件</b>
        </div>
        {(bean.orderDtlVoList ?? []).map((line, i) => (
          <Line key={`${line.itmCd ?? 'l'}-${i}`} line={line} />
        ))}
      </div>
      <GiftArea order={logic} />
      <div className="order-card order-amounts">
        <AmountRow label="商品总额" value={`¥${bean.totalProductAmount ?? ''}`} />
        <AmountRow label="运费" value={`¥${bean.freight ?? ''}`} />
        <AmountRow label="配货额" value={`-${bean.creditPrice ?? ''}`} note={`剩余${bean.availableCreditPrice ?? ''}`} />
        <GiftCoinRow order={logic} />
      </div>
    </div>
  );
}

/** "采购订货": the priced preview of the cart's lines, the address, gifts, and "去支付". */
export function OrderSurePage({ arg }: RouteProps<'orderSure'>) {
  const route = useRoute();
  // Tagged by its route: a confirmation owns its controllers, whatever else is open.
  const logic = useWatch(usePut(OrderSureLogic, () => new OrderSureLogic(productItemsOf(arg), route.id), route.id));
  // The constructor is given only the route's id, so the route object itself is handed over here,
  // again on each render, before the user can tap anything that needs it.
  logic.route = route;
  return (
    <PageScaffold
      title="采购订货"
      tone="grey"
      className="order-sure-page"
      footer={
        <div className="order-sure-bar">
          <div>
            <div className="order-sure-amount">
              ￥<b>{logic.state?.actualAmount ?? ''}</b>
            </div>
            <div className="order-sure-amount-label">应付现金</div>
          </div>
          <button type="button" className="order-sure-pay" aria-disabled={logic.creating} onClick={() => void logic.submit()}>
            去支付
          </button>
        </div>
      }
    >
      <NetStatusView controller={logic} showBack builder={() => <Content logic={logic} />} />
    </PageScaffold>
  );
}

export default OrderSurePage;
