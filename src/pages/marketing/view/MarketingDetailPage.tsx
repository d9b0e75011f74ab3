/*
 * Shows one presale activity with its join switch, description and products, above a bar for going
 * to the cart or stocking up. The page registers a MarketingDetailLogic made from the route
 * argument and watches it, and NetStatusView builds Content from the record that logic has loaded.
 * Clicks go back to the logic. The switch takes its value from the record's isJoin, so a click
 * only asks for a change, and the reload after the server's answer shows it.
 */
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { TimeUtil } from '@/utils/TimeUtil';
import { AlertItem } from '@/widgets/AlertItem';
import { ArrowRightIcon, InfoIcon } from '@/ui/Icons';
import { getSingleLabel } from '@/widgets/getSingleLabel';
import { MySwitch } from '@/widgets/MySwitch';
import { PageScaffold } from '@/widgets/PageScaffold';
import type { PreSaleDetailBean, ProductItemList } from '../bean/PreSaleDetailBean';
import { StateChip, timeSpan } from '../item/StateChip';
import { MarketingDetailLogic } from '../logic/MarketingDetailLogic';
import './Marketing.css';

/**
 * The same style as on the list card, so an activity's times read alike in both places.
 */
const at = (ms: number) => TimeUtil.formatDate({ time: ms, style: 3 });

/**
 * Keyed by detailState; a value without an entry gives undefined, and Content then draws no
 * notice.
 */
const NOTICES: Record<number, string> = {
  1: '暂无自提订单，快去邀请伙伴下单自提吧~',
  2: '商品信息不存在，请与客服或业务人员联系',
};

/**
 * An absent customerNum or soldNum is shown as 0, whereas addAllToCart takes an absent soldNum as
 * 1.
 */
function ProductBlock({ p }: { p: ProductItemList }) {
  // The price is text and goes behind the sign unformatted: "1.00" shows as "￥1.00", and an absent
  // price leaves the sign alone.
  return (
    <div className="presale-product">
      <div className="presale-product-row">
        {ImageApi.image(p.img, { width: 93, height: 93 })}
        <div className="presale-product-info">
          <div className="presale-product-name">
            {getSingleLabel()}
            <strong>{p.name ?? ''}</strong>
          </div>
          <div className="presale-product-sub">{p.itemName ?? ''}</div>
          <div className="presale-product-price">
            <strong>{`￥${p.price ?? ''}`}</strong>
            <span>{`积分${p.points ?? ''}`}</span>
          </div>
        </div>
      </div>
      <AlertItem text={`当前已共有${p.customerNum ?? 0}人购买此商品共售出${p.soldNum ?? 0}件`} />
    </div>
  );
}

function Content({ logic, bean }: { logic: MarketingDetailLogic; bean: PreSaleDetailBean }) {
  const products = bean.productItemList ?? [];
  // The check against null covers undefined too, so only a real number is used as the key.
  const notice = bean.detailState != null ? NOTICES[bean.detailState] : undefined;
  // Only true counts as joined; an absent isJoin shows "未参与" with the switch off.
  const joined = bean.isJoin === true;
  // The orders row needs only a non-empty product list, so it stays when detailState 2 hides the
  // blocks below it. A product without a skuCode gets its position as key, such as "p0", which
  // holds as long as the order does not change.
  return (
    <>
      <div className="presale-head">
        <div className="marketing-title-row">
          <StateChip text={bean.getStateStr()} />
          <strong className="marketing-title">{bean.title ?? ''}</strong>
        </div>
        <div className="marketing-time">{timeSpan(bean.startTime, bean.endTime, at)}</div>
        <div className="presale-join">
          <span>{joined ? '已参与' : '未参与'}</span>
          <MySwitch value={joined} width={44} height={24} onChange={(v) => logic.changeJoin(v)} />
        </div>
      </div>
      <div style={{ height: w(1), background: '#EEEEEE' }} />
      <div className="presale-desc">
        <strong>活动描述</strong>
        <div>{bean.content ?? ''}</div>
      </div>
      <div style={{ height: w(5), background: '#F4F5FA' }} />
      {products.length > 0 && (
        <div className="presale-products-head" role="button" onClick={() => logic.openOrders()}>
          <strong>活动商品</strong>
          <span>
            {'查看订单 '}
            <ArrowRightIcon size={w(12)} color="#909399" />
          </span>
        </div>
      )}
      {notice && (
        <div className="presale-notice">
          <InfoIcon size={w(18)} color="#FF6600" />
          <span>{notice}</span>
        </div>
      )}
      {bean.detailState !== 2 && products.map((p, i) => <ProductBlock key={p.skuCode ?? `p${i}`} p={p} />)}
    </>
  );
}

/** "活动详情": one presale activity, its products, joining and one-tap stocking up. */
export default function MarketingDetailPage({ arg }: RouteProps<'marketingDetail'>) {
  // Registered by class without a tag, which is how the tests look it up.
  const logic = useWatch(usePut(MarketingDetailLogic, () => new MarketingDetailLogic(arg)));
  // While loading or after a failure there is no footer, and none for an activity without
  // products. detailState plays no part here.
  const hasProducts = logic.status === 'success' && (logic.state?.productItemList?.length ?? 0) > 0;
  // The assertion on logic.state relies on NetStatusView calling builder only when a record has
  // been loaded.
  return (
    <PageScaffold
      title="活动详情"
      footer={
        hasProducts ? (
          <div className="presale-bar">
            <button type="button" className="presale-cart" onClick={() => logic.goCart()}>
              去购物车
            </button>
            <button type="button" className="presale-add" onClick={() => void logic.addAll()}>
              一键加购
            </button>
          </div>
        ) : undefined
      }
    >
      <NetStatusView controller={logic} showBack builder={() => <Content logic={logic} bean={logic.state!} />} />
    </PageScaffold>
  );
}
