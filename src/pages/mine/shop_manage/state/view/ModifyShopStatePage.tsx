/*
 * Lets the user pick the shop's business state without changing anything on the server. The choice
 * stays in local state, and confirming hands it on, with the record and the curator's phone, to
 * the code page, which sends the request.
 */
import { useState } from 'react';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { showToast } from '@/ui/helper/toast';
import { MyCheckbox } from '@/widgets/MyCheckbox';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { ShopDetailBean, ShopState } from '../../bean/ShopDetailBean';
import './ModifyShopState.css';

/** "营业状态": open or pause the business; the owner's code confirms the change on the next page. */
export default function ModifyShopStatePage({ data }: Partial<RouteProps<'modifyShopState'>>) {
  const bean = data instanceof ShopDetailBean ? data : ShopDetailBean.fromJson(data ?? {});
  const [state, setState] = useState<number | null>(bean.state ?? null);

  const confirm = () => {
    // A missing state is null on both sides, so an untouched page is caught too. With a loaded
    // state of 1, tapping pause gives 3 and goes on; tapping open again gives 1 and shows the
    // toast.
    if (state === (bean.state ?? null)) {
      showToast('营业状态未变更，请修改');
      return;
    }
    // `state` can't be null here: it differs from the loaded value, and the taps set only 1 or 3.
    openRoute(RouteName.modifyShopSms, { phone: bean.curatorPhone ?? '', data: bean, type: state });
  };

  return (
    <PageScaffold title="营业状态" className="modify-shop-state-page">
      <div className="shop-state-list">
        <div className="shop-state-row" role="button" aria-label="正常营业" onClick={() => setState(ShopState.open)}>
          <span>
            正常营业<span className="shop-state-current">当前状态</span>
          </span>
          <MyCheckbox value={state === ShopState.open} />
        </div>
        <div className="shop-state-row" role="button" aria-label="暂停营业" onClick={() => setState(ShopState.paused)}>
          <span>暂停营业</span>
          <MyCheckbox value={state === ShopState.paused} />
        </div>
      </div>
      <SubmitButton text="确定" onTap={confirm} />
    </PageScaffold>
  );
}
