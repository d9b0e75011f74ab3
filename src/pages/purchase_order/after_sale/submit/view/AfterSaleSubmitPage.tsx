/*
 * Renders the purchase-return form and leaves its data and submission to one AfterSaleSubmitLogic.
 * The page registers that logic with the order number and the quality flag, watches it, and hands
 * the same instance to the line list, the status view and the submit button. Input flows into it
 * through setters, and the page reads the values back from it when it renders. Courier and reason
 * are chosen outside the form, in a sheet and on a text page, and are stored only when a value
 * comes back.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { CartNumberView } from '@/widgets/CartNumberView';
import { copyText } from '@/widgets/copyText';
import { ImageUploadMultiWidget } from '@/widgets/image_upload/ImageUploadMultiWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { AfterSaleSubmitLogic } from '../logic/AfterSaleSubmitLogic';
import { chooseExpress } from '@/pages/shared/express/ExpressSheet';
import { PickRow, WaybillField } from '@/pages/shared/form_rows/formRows';
import './AfterSaleSubmitPage.css';

/**
 * Treats a state that is not there yet as an empty list. The row key joins SKU and index, so lines
 * with equal or missing SKUs still get distinct keys. A line with canRefundNum 2 shows 可退2 and
 * caps the stepper at 2; without that number the cap is null. The customer-service note needs
 * refundState to be exactly false, so a line without the field shows none.
 */
function Lines({ logic }: { logic: AfterSaleSubmitLogic }) {
  return (
    <div className="return-form-card">
      <b className="return-form-title">选择售后商品</b>
      {(logic.state ?? []).map((line, i) => (
        <div className="return-line" key={`${line.productItemSkuCode ?? ''}-${i}`}>
          <div className="return-line-main">
            {ImageApi.image(line.masterImg, { width: 93, height: 93 })}
            <div className="return-line-body">
              <div className="return-line-name">{line.productItemName ?? ''}</div>
              <div className="return-line-row">
                <b>{`￥${line.price ?? ''}  `}</b>
                <span className="return-grey">{`积分 ${line.points ?? ''}`}</span>
                <span className="return-grey return-push">{`可退${line.canRefundNum ?? ''}`}</span>
              </div>
              <div className="return-line-row">
                <span>订单数</span>
                <b className="return-red">{line.num ?? ''}</b>
                <span className="return-push">
                  <CartNumberView initial={line.cartNum ?? 0} max={line.canRefundNum ?? null} onChange={(v) => logic.setCartNum(line, v)} />
                </span>
              </div>
            </div>
          </div>
          {line.refundState === false && <div className="return-line-note">该产品如需售后请联系在线客服</div>}
        </div>
      ))}
    </div>
  );
}

/** The purchase-return form: lines and quantities, courier and waybill, reason and vouchers. */
export default function AfterSaleSubmitPage({ orderNum, isQualityProblem }: RouteProps<'afterSaleSubmit'>) {
  // usePut receives a factory, so rendering this line does not by itself construct another logic.
  const logic = useWatch(usePut(AfterSaleSubmitLogic, () => new AfterSaleSubmitLogic(orderNum, isQualityProblem)));
  // Kept so that 取消 closes this page's own route by reference.
  const route = useRoute();
  // Reason 2 is the quality case: it switches the heading and the note, and marks the voucher row
  // with must.
  const quality = logic.reason === 2;

  // Stores the courier and its name in one call, so the name shown belongs to the courier chosen.
  // A sheet that yields nothing leaves the earlier choice in place.
  const pickExpress = async () => {
    const entry = await chooseExpress();
    if (entry) logic.setExpress(entry.express, entry.expressName);
  };
  const writeDesc = async () => {
    try {
      // The current reason is handed over as the starting text, so reopening the page continues
      // the earlier wording.
      const text = await Nav.toNamed<string>(RouteName.multiInput, { arguments: { title: '售后原因', hint: '输入退货说明', text: logic.desc ?? null } });
      // The type check separates a returned text from a page left without a result. An empty
      // string passes, so a reason can be cleared; a truthiness test would keep the old one.
      if (typeof text === 'string') logic.setDesc(text);
    } catch (error) {
      // The row's onTap discards the promise, so a failed navigation has to be caught here or it
      // would end as an unhandled rejection.
      printErrorStack(error);
    }
  };

  // Only the line list goes through NetStatusView; the other cards render whatever the load status
  // is. The submit button stays disabled while logic.submitting is set, which blocks a second tap
  // during a running submission.
  return (
    <PageScaffold
      title="采购退货单"
      tone="grey"
      footer={
        <div className="return-form-bar">
          <button type="button" className="return-form-cancel" onClick={() => Nav.close(route)}>
            取消
          </button>
          <button type="button" className="return-form-submit" disabled={logic.submitting} onClick={() => void logic.submit()}>
            提交
          </button>
        </div>
      }
    >
      <div className="return-form">
        <div className="return-form-card">
          <b className="return-form-title">{quality ? '质量问题' : '非质量问题'}</b>
          <div className="return-grey return-form-note">
            {quality
              ? `说明：提交售后申请单之前，请务必先和客服联系鉴定产品质量是否 有问题，联系电话：${settings.customerServicePhone}`
              : '说明：请务必确保售后商品包装完好不影响二次销售'}
          </div>
        </div>
        <div className="return-form-card">
          <PickRow label="快递公司" value={logic.expressName} prompt="请选择" onTap={() => void pickExpress()} />
          <WaybillField controller={logic.expressNumController} />
          <PickRow label="售后原因" value={logic.desc} prompt="请填写退货说明" onTap={() => void writeDesc()} />
          <PickRow label="上传凭证" prompt="" must={quality} />
          <ImageUploadMultiWidget maxCount={6} onChange={(images) => logic.setImages(images)} />
        </div>
        <NetStatusView controller={logic} showBack builder={() => <Lines logic={logic} />} />
        <div className="return-form-card return-form-total">
          <b className="return-red">{`￥${logic.getTotalPrice}`}</b>
          <span className="return-grey">退货总金额</span>
        </div>
        <div className="return-form-card">
          <b className="return-form-title">基本信息</b>
          <div className="return-form-info">
            <span className="return-grey">原订单编号</span>
            <span>
              <button type="button" className="return-form-copy" onClick={() => copyText(orderNum)}>
                复制
              </button>
              {` ${orderNum}`}
            </span>
          </div>
          <div className="return-form-info">
            <span className="return-grey">退货仓库</span>
            <span>柚米邦京东仓</span>
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
