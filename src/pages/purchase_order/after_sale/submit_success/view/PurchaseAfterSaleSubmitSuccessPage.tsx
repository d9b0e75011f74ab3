/*
 * Renders a fixed result screen whose exits depend on two inputs: a page lying below decides the
 * back handling, and a given arg decides whether the detail button appears.
 */
import { backToWorkbench } from '@/base/backToWorkbench';
import { useHasPageBelow } from '@/base/pageBelow';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitSuccessView } from '@/widgets/SubmitSuccessView';

/** A purchase return was filed: back to the workbench, or on to its detail (when its number came back). */
export default function PurchaseAfterSaleSubmitSuccessPage({ arg }: RouteProps<'purchaseSubmitSuccess'>) {
  const canPop = useHasPageBelow();
  // Checks arg again because the type allows it to be missing, and logs a rejected navigation
  // instead of leaving it unhandled.
  const openDetail = () => {
    if (arg) Nav.offNamed(RouteName.purchaseAfterSaleOrderDetail, { arguments: arg }).catch((e: unknown) => printErrorStack(e));
  };
  // undefined leaves back handling to PageScaffold; null is passed when there is no page below to
  // return to.
  return (
    <PageScaffold title="结果反馈" onBack={canPop ? undefined : null}>
      <SubmitSuccessView message="采购订单已提交平台审核，请耐心等待">
        <button type="button" onClick={backToWorkbench}>
          返回工作台
        </button>
        {arg && (
          <button type="button" onClick={openDetail}>
            查看详情
          </button>
        )}
      </SubmitSuccessView>
    </PageScaffold>
  );
}
