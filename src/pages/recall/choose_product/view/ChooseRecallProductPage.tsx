/*
 * Lets the user pick the product to recall. The controller loads the list, NetStatusView draws it
 * through the builder, and a tapped card goes to choose, which either opens the submit form with
 * the bean or explains why not.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { PageScaffold } from '@/widgets/PageScaffold';
import type { ChooseRecallProductBean } from '../bean/ChooseRecallProductBean';
import { RecallProductItem } from '../item/RecallProductItem';
import { ChooseRecallProductLogic } from '../logic/ChooseRecallProductLogic';
import '../../recall.css';

function choose(bean: ChooseRecallProductBean) {
  // A count of 0 ends here with a dialog, so the form isn't opened for a product with nothing left
  // to recall.
  if (bean.canRecallNum === 0) {
    void DialogHelper.showCustomDialog({ content: '您当前暂无可申退商品，不支持申请', buttonNum: 1 });
    return;
  }
  openRoute(RouteName.recallSubmit, bean);
}

const explain = () =>
  void DialogHelper.showCustomDialog({ title: '说明', content: '可申退总量：系统根据历史采购订单 和“可售库存”经过计算后的数值；', buttonNum: 1 });

/** The first step of a recall: which recalled product. */
export default function ChooseRecallProductPage() {
  // The row keys below join skuCode with the index, so they stay distinct even when a code is
  // missing or repeated.
  const logic = useWatch(usePut(ChooseRecallProductLogic, () => new ChooseRecallProductLogic()));
  return (
    <PageScaffold title="选择申退商品" tone="grey">
      <NetStatusView
        controller={logic}
        showBack
        builder={() => (
          <div className="recall-products">
            {(logic.state ?? []).map((bean, i) => (
              <RecallProductItem key={`${bean.skuCode ?? ''}-${i}`} bean={bean} onTap={choose} onExplain={explain} />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
