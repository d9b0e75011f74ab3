import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { Nav } from '@/platform/navigation';
import { ImageHelper } from '@/utils/ImageHelper';
import { PageScaffold } from '@/widgets/PageScaffold';
import './PaySuccessPage.css';

/** "支付结果": the purchase was paid (or needed no cash); back to the workbench or on to the order. */
export function PaySuccessPage({ arg }: RouteProps<'paySuccess'>) {
  const toWorkbench = () => void Nav.offAllNamed(RouteName.tab).catch((e: unknown) => printErrorStack(e));
  // The detail takes this page's place, so its back key returns to what lay beneath.
  const toDetail = () => void Nav.offNamed(RouteName.orderDetail, { arguments: arg }).catch((e: unknown) => printErrorStack(e));
  return (
    <PageScaffold title="支付结果" className="pay-success-page">
      <div className="pay-success">
        <img className="pay-success-img" src={ImageHelper.wrapAssets('pay_success')} alt="" />
        <b className="pay-success-title">支付成功</b>
        <p className="pay-success-text">您已完成了支付，货物会尽快送达您的手中，请您耐心等候</p>
        <div className="pay-success-buttons">
          <button type="button" onClick={toWorkbench}>
            返回工作台
          </button>
          <button type="button" onClick={toDetail}>
            订单详情
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}

export default PaySuccessPage;
