import { RouteName } from '@/config/RouteName';
import { registry } from '@/platform/registry/registry';
import { AppRepository } from '@/service/AppRepository';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { printErrorStack } from '@/base/printErrorStack';
import { isJsonMap } from '@/utils/JsonField';
import { HomeLogic } from './HomeLogic';
import { openRoute } from '@/base/openRoute';
import './HomeOnlineSigningDialogLogic.css';

const ASK_TEXT = '为了保障您的自提点权益，请尽快完成签约';

function updateHome(): void {
  registry.maybeFind(HomeLogic)?.update();
}

/** The rejection text with its red "未通过" and, when the server gave one, the reason in a box. */
export function SigningRejectedContent({ reason }: { reason?: string | null }) {
  return (
    <div className="signing-rejected">
      <div className="signing-rejected-line">
        您提交的签约申请审核<span className="signing-rejected-red">未通过</span>，请重新签约
      </div>
      {reason != null && <div className="signing-rejected-reason">{reason}</div>}
    </div>
  );
}

/** The signing prompt the tab frame shows once each time it opens. */
export const HomeOnlineSigningDialogLogic = {
  async checkShowOnlineSigningDialog(): Promise<void> {
    const res = await AppRepository.getWlSignEject();
    const data: unknown = res.data?.data;
    if (!isJsonMap(data)) return;
    const signState = data['signState'];
    const signDes = data['signDes'];
    if (signState === 0) {
      const sure = await DialogHelper.showCustomDialog({ content: ASK_TEXT, cancelText: '稍后签约', sureText: '签约' });
      if (sure === true) openRoute(RouteName.onlineSigning);
      updateHome();
    } else if (signState === -1) {
      const reason = typeof signDes === 'string' ? signDes : null;
      const sure = await DialogHelper.showCustomDialog({
        title: '线上签约',
        contentWidget: <SigningRejectedContent reason={reason} />,
        cancelText: '暂不签约',
        sureText: '更新资料',
      });
      if (sure === true) openRoute(RouteName.onlineSigning);
      else updateHome();
      // The server only needs to hear that the rejection was shown; its answer is not read.
      AppRepository.closeWlSignEject().catch((e: unknown) => printErrorStack(e));
    }
  },
};
