/*
 * Shows the gift choice of an order confirmation and its "兑换值" line among the amounts. The area
 * registers a GiftLogic under the confirmation's tag, which is how the order's own logic finds the
 * choice when it prices or submits. A stepper change goes to that controller, which asks for a new
 * offer, and the views watching it draw again. The amounts row holds no data of its own: it looks
 * up the same controller by the same tag.
 */
import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { useWatch } from '@/platform/registry/Controller';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { CartNumberView } from '@/widgets/CartNumberView';
import { ArrowUpIcon } from '@/ui/Icons';
import type { GiftProductItemVoList } from '../bean/GiftBean';
import { giftMaxOf, GiftLogic } from '../logic/GiftLogic';
import type { OrderSureLogic } from '../logic/OrderSureLogic';
import './GiftArea.css';

/** The help dialog of the exchange value. */
export function showGiftAlert(): void {
  void DialogHelper.showCustomDialog({
    title: '兑换值说明',
    content: '系统会根据订单实付金额1比1发放兑换值，仅可用于下单时兑换赠品。',
    buttonNum: 1,
    sureText: '知道了',
  });
}

function Banner({ generateGiftCoin }: { generateGiftCoin?: string }) {
  return (
    <div className="gift-banner">
      <span>本单将产生{generateGiftCoin ?? ''}个兑换值，确认收货后自动发放</span>
      <button type="button" className="gift-help" aria-label="兑换值说明" onClick={showGiftAlert}>
        ?
      </button>
    </div>
  );
}

/**
 * Grows with every GiftRow render and is shared by all rows, so no stepper key ever repeats.
 */
let stepperBuilds = 0;

/**
 * The changing key makes React mount a new stepper on every render, so the number and maximum it
 * starts from are those of the latest offer. With a stable key, React would keep the old instance
 * and its state.
 */
function GiftRow({ gift, logic, remindMsg }: { gift: GiftProductItemVoList; logic: GiftLogic; remindMsg?: string }) {
  // Needs both numbers: 5 chosen with 3 in stock shows 2 too many, while an absent stock shows no
  // warning.
  const over = gift.checkedNum !== undefined && gift.stock !== undefined && gift.checkedNum > gift.stock;
  return (
    <div className="gift-row" data-gift={gift.id}>
      <div className="gift-row-main">
        {ImageApi.image(gift.img, { width: 70, height: 70 })}
        <div className="gift-row-body">
          <div className="gift-row-name">{gift.name ?? ''}</div>
          <div className="gift-row-desc">说明：{gift.desc ?? ''}</div>
          <div className="gift-row-foot">
            <b>{gift.giftCoin ?? ''}</b>
            <div className={logic.locked ? 'gift-row-stepper locked' : 'gift-row-stepper'} aria-disabled={logic.locked}>
              <CartNumberView
                key={++stepperBuilds}
                initial={Math.trunc(gift.checkedNum ?? 0)}
                max={giftMaxOf(gift, remindMsg)}
                onChange={(v) => logic.changeNum(gift, v)}
              />
            </div>
          </div>
        </div>
      </div>
      {over && <div className="gift-row-over">已超出赠品库存{gift.checkedNum! - gift.stock!}个</div>}
    </div>
  );
}

/**
 * Draws nothing until the first offer has arrived. Only an explicit false closes the area; an
 * absent isOpen counts as open.
 */
function GiftContent({ logic, generateGiftCoin }: { logic: GiftLogic; generateGiftCoin?: string }) {
  useWatch(logic);
  const bean = logic.giftBean;
  if (!bean) return null;
  if (bean.isOpen === false) {
    return (
      <div className="gift-area closed">
        <Banner generateGiftCoin={generateGiftCoin} />
        <div className="gift-head-line">
          当前可用兑换值<b>{bean.totalGiftCoin ?? ''}</b>
        </div>
      </div>
    );
  }
  const gifts = bean.giftProductItemVoList ?? [];
  // An empty message becomes undefined, so the warning colour, the reminder text and the steppers'
  // maximum all agree on whether the server warns.
  const warn = bean.remindMsg ? bean.remindMsg : undefined;
  // With 5 gifts the collapsed list shows the first 3; with exactly 3 all are shown and the toggle
  // is left out.
  const shown = !logic.expanded && gifts.length > 3 ? gifts.slice(0, 3) : gifts;
  return (
    <div className="gift-area">
      <Banner generateGiftCoin={generateGiftCoin} />
      <div className="gift-head">
        <div className="gift-head-line">
          <span>
            当前可用兑换值<b>{bean.totalGiftCoin ?? ''}</b>
          </span>
          <span>
            已选兑换值<b className={warn ? 'gift-used warn' : 'gift-used'}>{bean.usedGiftCoin ?? ''}</b>
          </span>
        </div>
        <div className="gift-head-line">
          <b>附带赠品</b>
          {warn && <span className="gift-remind">{warn}</span>}
        </div>
      </div>
      {gifts.length === 0 ? (
        <div className="gift-empty">
          <img src={ImageHelper.wrapAssets('empty.png')} alt="" />
          <span>暂无可选赠品</span>
        </div>
      ) : (
        shown.map((g, i) => <GiftRow key={`${g.id ?? 'g'}-${i}`} gift={g} logic={logic} remindMsg={warn} />)
      )}
      {gifts.length > 3 && (
        <button
          type="button"
          className="gift-toggle"
          onClick={() => {
            logic.toggleExpanded();
            // Optional calls keep the toggle working when the list is not on the page or cannot
            // scroll.
            document.querySelector('.order-sure-list')?.scrollBy?.({ top: -10 });
          }}
        >
          {logic.expanded ? '关闭' : '展开其它'}
          <ArrowUpIcon size="1em" style={logic.expanded ? undefined : { transform: 'rotate(180deg)' }} />
        </button>
      )}
    </div>
  );
}

/**
 * The gift area of the order confirmation. Its controller lives exactly while the area is shown,
 * registered under its confirmation's tag; a new one starts from the choice the confirmation
 * carried over its last reload.
 */
export function GiftArea({ order }: { order: OrderSureLogic }) {
  // Null until the effect has registered the controller, so the first render draws nothing.
  const [logic, setLogic] = useState<GiftLogic | null>(null);
  useEffect(() => {
    const gift = registry.put(new GiftLogic(order.carriedGifts), { tag: order.tag });
    // Covers an area mounted after the order exists; for one already mounted, the order's submit
    // sets the lock itself.
    gift.locked = order.orderCreated;
    setLogic(gift);
    return () => {
      // A newer controller may already hold the tag; only this effect's own one is removed.
      if (registry.maybeFind(GiftLogic, order.tag) === gift) registry.delete(GiftLogic, order.tag);
    };
  }, [order]);
  return logic ? <GiftContent logic={logic} generateGiftCoin={order.state?.generateGiftCoin} /> : null;
}

/** The "兑换值" row of the amounts card; left out while exchange is closed. */
export function GiftCoinRow({ order }: { order: OrderSureLogic }) {
  const [logic, setLogic] = useState<GiftLogic | null>(() => registry.maybeFind(GiftLogic, order.tag) ?? null);
  useEffect(() => {
    // Looks again after mounting, as the area registers its controller in an effect, later than
    // this row's first render.
    if (!logic) setLogic(registry.maybeFind(GiftLogic, order.tag) ?? null);
  }, [logic, order]);
  return logic ? <GiftCoinRowOf logic={logic} /> : <AmountRow label="兑换值" value="" />;
}

function GiftCoinRowOf({ logic }: { logic: GiftLogic }) {
  useWatch(logic);
  // Until an offer arrives isOpen is undefined, so the row stays with an empty value; a used
  // amount of 30 reads "-30".
  if (logic.giftBean?.isOpen === false) return null;
  const used = logic.giftBean?.usedGiftCoin;
  return <AmountRow label="兑换值" value={used === undefined ? '' : `-${used}`} />;
}

export function AmountRow({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <div className="amount-row">
      <div>
        <div className="amount-row-label">{label}</div>
        {note !== undefined && <div className="amount-row-note">{note}</div>}
      </div>
      <div className="amount-row-value">{value}</div>
    </div>
  );
}
