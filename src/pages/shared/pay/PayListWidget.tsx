import { useRef, useState } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { WxManager } from '@/config/WxManager';
import { Nav, useRoute } from '@/platform/navigation';
import { Alipay, ALIPAY_CANCELLED, ALIPAY_SUCCESS } from '@/platform/payment/Alipay';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { ImageApi } from '@/utils/ImageApi';
import { isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { initialPayType, offeredPayTypes, PAY_LABELS, weChatRequestOf, type PayType } from './payParams';
import './PayListWidget.css';

export interface PayListWidgetProps {
  amount?: string | null;
  /** The caller's success step: after Alipay reported success, or once the WeChat call is issued. */
  onPaid: (payType: PayType) => void | Promise<void>;
  orderNum?: string | null;
  /** Closes this sheet. */
  close: () => void;
}

const ROW_IMAGES: Record<PayType, string> = { alipay: 'ic_ali_wrq_pay', wechat: 'ic_wechat_wrq_pay' };

/**
 * The payment sheet: the amount, the methods the platform allows, and "立即支付", which pays by the
 * marked row. One payment step at a time per sheet.
 */
export function PayListWidget({ amount, onPaid, orderNum, close }: PayListWidgetProps) {
  const offered = offeredPayTypes(AppConfig.payType);
  const [payType, setPayType] = useState<PayType | null>(() => initialPayType(AppConfig.payType, AppConfig.defaultPayType));
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const route = useRoute();
  // The worker may leave while the payment parameters are on their way: no payment starts then.
  const sheetGone = () => !Nav.stack.includes(route);

  // The order's payment parameters; null (and no payment starts) when they are refused, fail to
  // come, or come after the sheet closed.
  const paymentData = async (kind: PayType): Promise<{ data: unknown } | null> => {
    try {
      const res = await AppRepository.getPaymentInfo(kind, orderNum ?? '');
      if (res.data?.is_succ !== 1 || sheetGone()) return null;
      return { data: res.data.data };
    } catch {
      return null;
    }
  };

  const payByAlipay = async () => {
    const answer = await paymentData('alipay');
    if (!answer) return;
    const { data } = answer;
    const orderString = isJsonMap(data) && typeof data.prepayid === 'string' ? data.prepayid : null;
    if (!orderString) {
      LogUtil.d('支付异常：没有支付参数');
      showToast('支付失败');
      close();
      return;
    }
    let status: string;
    try {
      const result = await Alipay.pay(orderString);
      status = String(result.resultStatus);
      if (status !== ALIPAY_SUCCESS) LogUtil.d(`支付异常：${JSON.stringify(result)}`);
    } catch (error) {
      LogUtil.d(`支付异常：${String(error)}`);
      status = 'error';
    }
    if (status === ALIPAY_SUCCESS) {
      await onPaid('alipay');
      return;
    }
    // A cancel is the user's own choice; anything else is said.
    if (status !== ALIPAY_CANCELLED) showToast('支付失败');
    close();
  };

  const payByWeChat = async () => {
    const answer = await paymentData('wechat');
    if (!answer) return;
    const request = weChatRequestOf(answer.data);
    if (!request) {
      showToast('支付失败');
      return;
    }
    WxManager.pay(request).catch((error: unknown) => LogUtil.d(`支付异常：${String(error)}`));
    await onPaid('wechat');
  };

  const pay = async () => {
    if (!payType || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (payType === 'alipay') await payByAlipay();
      else await payByWeChat();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="pay-list">
      <div className="pay-list-title">选择支付方式</div>
      <div className="pay-list-divider" />
      <div className="pay-list-amount">
        金额￥<b>{amount ?? ''}</b>
      </div>
      <div className="pay-list-method-head">
        <span>支付方式</span>
        <span className="pay-list-chosen">已选：{payType ? PAY_LABELS[payType] : ''}</span>
      </div>
      <div className="pay-list-rows" role="radiogroup" aria-label="支付方式">
        {offered.map((t) => (
          <button
            type="button"
            role="radio"
            key={t}
            aria-checked={t === payType}
            className={t === payType ? 'pay-list-row marked' : 'pay-list-row'}
            onClick={() => setPayType(t)}
          >
            {ImageApi.imageQiNiu(ROW_IMAGES[t], { width: 24, height: 24 })}
            <span>{PAY_LABELS[t]}</span>
            {t === payType && <span className="pay-list-row-mark">{ImageApi.imageQiNiu('ic_pay_item_bg_right', { width: 18, height: 18 })}</span>}
          </button>
        ))}
      </div>
      <button type="button" className="pay-list-submit" aria-disabled={!payType || busy} onClick={() => void pay()}>
        立即支付
      </button>
    </div>
  );
}
