/*
 * Tells the user how the filing went, choosing text and tone from the route argument alone.
 */
import { backToWorkbench } from '@/base/backToWorkbench';
import type { RouteProps } from '@/config/routeArgs';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitSuccessView } from '@/widgets/SubmitSuccessView';

/** A recall request was filed, fully or in part. */
export default function RecallSubmitSuccessPage({ arg }: RouteProps<'recallSubmitSuccess'>) {
  // The form passes the answer's integer state or null; 1 means some requests failed, and any
  // other value, null included, shows the plain success text.
  const partial = arg === 1;
  return (
    <PageScaffold title="结果反馈">
      <SubmitSuccessView
        dark={partial}
        message={partial ? '部分申退单处理失败，请再次发起申退申请，申请成功的申退单已提交平台审核，请耐心等待' : '申退申请已提交平台审核，请耐心等待'}
      >
        <button type="button" onClick={backToWorkbench}>
          返回工作台
        </button>
      </SubmitSuccessView>
    </PageScaffold>
  );
}
