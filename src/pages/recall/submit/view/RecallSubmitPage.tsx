/*
 * Draws the recall form of one product and passes what the user does to its logic. The page
 * watches the logic as a whole, while the totals row also watches a separate price controller, so
 * a quantity change redraws that row alone. Type, courier and note come from sheets or another
 * page; each handler waits for the result and stores it only if there is one. The id of the
 * selected type decides which cards and fields appear. The footer lies outside the loading view,
 * so totals and buttons are there from the start.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { useTabController } from '@/base/useTabController';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { CartNumberView } from '@/widgets/CartNumberView';
import { ArrowRightIcon } from '@/ui/Icons';
import { MustInputWidget } from '@/widgets/MustInputWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { CompanyWarehouseAddressLogic } from '@/pages/shared/return_address/CompanyWarehouseAddressLogic';
import { ReturnAddressLine } from '@/pages/shared/return_address/ReturnAddressLine';
import { chooseExpress } from '@/pages/shared/express/ExpressSheet';
import { PickRow, WaybillField } from '@/pages/shared/form_rows/formRows';
import { ChooseRecallProductBean } from '../../choose_product/bean/ChooseRecallProductBean';
import type { ReCallTypeVos } from '../bean/RecallOrderSureBean';
import { RecallSubmitLogic } from '../logic/RecallSubmitLogic';
import '../../recall.css';

/**
 * Tapping a row closes the sheet with the type record itself, which becomes the value awaited in
 * chooseType. The types are drawn in the order they arrive, and one without a description gives an
 * empty row.
 */
function TypeSheet({ types, close }: { types: ReCallTypeVos[]; close: (t?: ReCallTypeVos) => void }) {
  return (
    <div className="recall-sheet" style={{ height: 'calc(var(--u) * 170)' }}>
      <div className="recall-sheet-bar">申退类型</div>
      <div className="recall-sheet-body" role="list">
        {types.map((t, i) => (
          <button type="button" role="listitem" key={i} className="recall-sheet-row" onClick={() => close(t)}>
            {t.desc ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The return address of type 4: its own reading, dropped with the card, so type 4 chosen anew reads it again. */
function ReturnAddressCard() {
  // The card is mounted only while the type id is 4, so a user who keeps the goods doesn't set off
  // this reading.
  useTabController(CompanyWarehouseAddressLogic, () => new CompanyWarehouseAddressLogic());
  return (
    <div className="recall-card">
      <ReturnAddressLine prefix="回寄地址：" />
    </div>
  );
}

/**
 * Explains both kinds of recall whatever type is selected, and returns no value. The return
 * address is drawn by the shared line component instead of being part of the fixed text.
 */
function ExplainSheet() {
  return (
    <div className="recall-sheet" style={{ height: 'calc(var(--u) * 475)' }}>
      <div className="recall-sheet-bar">申退说明</div>
      <div className="recall-sheet-body recall-sheet-text">
        <b>申退-退回公司</b>
        <div>{'1.请确保售后退回的商品包装完好； \n2.包裹内请备注：下单人姓名、优惠卡号、联系电话、自提点编号、订单号； '}</div>
        <ReturnAddressLine prefix="3.回寄地址：" />
        <b>申退-自留</b>
        <div>选择自留，无需寄回商品 注：商品因自留原因退货，商品总价将按照抵扣比例折算，折算后的额度将返回至您的配货额中</div>
      </div>
    </div>
  );
}

function Totals({ logic }: { logic: RecallSubmitLogic }) {
  // setCartNum notifies this controller and not the logic, so without this subscription the amount
  // and the chosen quantity would stay stale after a stepper change. The values themselves are
  // read from the logic on each draw.
  useWatch(logic.price);
  return (
    <div className="recall-totals">
      <span>
        退货总金额<b className="recall-red recall-total">{`￥${logic.getTotalPrice}`}</b>
      </span>
      <span className="recall-orange">{`商品可申退总量${logic.canRecallNum}  本次申退${logic.totalSelected}`}</span>
    </div>
  );
}

function Orders({ logic }: { logic: RecallSubmitLogic }) {
  // Read once per draw and used for the steppers' key and upper bound. While there is room, a
  // stepper may go up to its line's num; once the total is used up, its bound is the line's
  // present cartNum, so it can only go down. With a limit of 5 and lines chosen as 3 and 2, the
  // bounds are 3 and 2. When a full redraw finds canAdd changed, the new key remounts the
  // steppers, which start from the current cartNum.
  const canAdd = logic.canAdd;
  return (
    <div className="recall-card">
      <b className="recall-card-title">申退商品明细</b>
      {(logic.state?.purchaseOrderForRecallVos ?? []).map((order, oi) => (
        <div className="recall-order" key={`${order.orderNum ?? ''}-${oi}`}>
          <div>
            原订单编号：<b>{order.orderNum ?? ''}</b>
          </div>
          {(order.orderDtlVoList ?? []).map((line, li) => (
            <div className="recall-line" key={li} aria-label={`${order.orderNum ?? ''} ${line.skuCode ?? ''}`} role="group">
              <div className="recall-grey recall-small">{`商品编号  ${line.skuCode ?? ''}`}</div>
              <div className="recall-line-main">
                {ImageApi.image(line.masterImg, { width: 93, height: 93 })}
                <div className="recall-line-body">
                  <div className="recall-line-top">
                    <span className="recall-line-name">{line.itemName ?? ''}</span>
                    <span className="recall-grey">{`可申退${line.num ?? ''}`}</span>
                  </div>
                  <div className="recall-line-top">
                    <b>{`￥${line.price ?? ''}`}</b>
                    <CartNumberView
                      key={String(canAdd)}
                      initial={line.cartNum}
                      max={canAdd ? (line.num ?? 0) : line.cartNum}
                      onChange={(v) => logic.setCartNum(line, v)}
                    />
                  </div>
                </div>
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The recall of one product: its type, the quantities over its orders, courier and waybill when sent back. */
export default function RecallSubmitPage({ arg }: RouteProps<'recallSubmit'>) {
  // The argument may be the record itself or plain JSON, which is read into one. Its skuCode
  // serves both the loading of the orders and the submitted form.
  const product = arg instanceof ChooseRecallProductBean ? arg : ChooseRecallProductBean.fromJson(arg);
  const logic = useWatch(usePut(RecallSubmitLogic, () => new RecallSubmitLogic(product)));
  // Cancel closes this page's own route through this handle.
  const route = useRoute();
  // Type 4 brings the address card, courier and waybill; type 5 brings the note on keeping the
  // goods. Without an id the rate line is hidden, since the logic's fallback of 100 % would
  // otherwise be shown as if it had been chosen.
  const type = logic.selectedType;

  const chooseType = async () => {
    // False once loading has found a single type, which is then already selected.
    if (!logic.canChooseType) return;
    const chosen = await showZqvBottomSheet<ReCallTypeVos>((close) => <TypeSheet types={logic.state?.reCallTypeVos ?? []} close={close} />, {
      showCloseIcon: true,
    });
    // Closing the sheet without a choice yields no type and leaves the earlier selection as it
    // was.
    if (chosen) logic.selectType(chosen);
  };
  const pickExpress = async () => {
    const entry = await chooseExpress();
    // The code and the name are set together: the code is what gets submitted, the name is what
    // the row displays. Without an entry both keep their values.
    if (entry) logic.setExpress(entry.express, entry.expressName);
  };
  const writeDesc = async () => {
    try {
      // The present note goes along as the starting text, or null if none was written.
      const text = await Nav.toNamed<string>(RouteName.multiInput, { arguments: { title: '退货说明', hint: '输入退货说明', text: logic.desc ?? null } });
      // Tests for a string and not for truth, so an emptied note replaces the old one, while
      // leaving without a result changes nothing.
      if (typeof text === 'string') logic.setDesc(text);
    } catch (error) {
      // The caller discards this promise with void, so an error not caught here would end as an
      // unhandled rejection.
      printErrorStack(error);
    }
  };

  // Before the first load the footer reads a logic without state: the total is 0.00 and both
  // counts are 0. Tapping submit then only brings up the request to choose a type, because none is
  // selected yet.
  return (
    <PageScaffold
      title="申退单详情"
      tone="grey"
      footer={
        <div>
          <Totals logic={logic} />
          <div className="recall-bar">
            <button type="button" className="recall-cancel" onClick={() => Nav.close(route)}>
              取消
            </button>
            <button type="button" className="recall-submit" disabled={logic.submitting} onClick={() => void logic.submit()}>
              提交
            </button>
          </div>
        </div>
      }
    >
      <NetStatusView
        controller={logic}
        showBack
        builder={() => (
          <div className="recall-form">
            <div className="recall-card recall-type" role="button" aria-label="申退类型" onClick={() => void chooseType()}>
              <div>
                <div className="recall-type-label">
                  <MustInputWidget>申退类型</MustInputWidget>
                  <img
                    role="button"
                    aria-label="申退说明"
                    src={ImageHelper.wrapAssets('ic_question')}
                    alt=""
                    onClick={(e) => {
                      // The icon sits inside the clickable type card. Without this the click would
                      // bubble up and open the type sheet along with the explanation.
                      e.stopPropagation();
                      void showZqvBottomSheet(<ExplainSheet />, { showCloseIcon: true });
                    }}
                  />
                </div>
                {type?.id != null && (
                  <div className="recall-grey recall-small">
                    折算比例<b className="recall-red">{logic.convertRateLabel}</b>
                  </div>
                )}
              </div>
              <span className="recall-type-value">
                {type?.desc || '请选择'}
                <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
              </span>
            </div>
            {type?.id === 4 && <ReturnAddressCard />}
            {type?.id === 5 && (
              <div className="recall-card recall-keep">
                {'选择自留，无需寄回商品\n注：商品因自留原因退货，商品总价将按照抵扣比例折算，折算后的额度将返还至您的配货额中。'}
              </div>
            )}
            <div className="recall-card">
              {type?.id === 4 && (
                <>
                  <PickRow label="快递公司" value={logic.expressName} prompt="请选择" onTap={() => void pickExpress()} />
                  <WaybillField controller={logic.expressNumController} />
                </>
              )}
              <PickRow label="申请说明" value={logic.desc} prompt="请填写申请说明" must={false} onTap={() => void writeDesc()} />
            </div>
            <Orders logic={logic} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
