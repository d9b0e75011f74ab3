import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { AlertItem } from '@/widgets/AlertItem';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { AccountItem } from '../item/AccountItem';
import { AccountListLogic } from '../logic/AccountListLogic';
import './AccountManage.css';

/** "员工账号管理": the point's staff accounts; the form opens from a card or the add button. */
export default function AccountListPage() {
  const logic = useWatch(usePut(AccountListLogic, () => new AccountListLogic()));
  // A stored account reloads the list by itself, also when the form was left before the answer.
  const openForm = (id?: number | null) => openRoute(RouteName.accountCreate, id ?? undefined);
  return (
    <PageScaffold
      title="员工账号管理"
      tone="grey"
      className="account-list-page"
      footer={<SubmitButton text="+新增员工账号" onTap={() => openForm()} />}
    >
      <AlertItem text="温馨提示：员工账号最多可添加5个" showIcon />
      <NetStatusView
        controller={logic}
        emptyText="暂未添加员工账号"
        showBack={false}
        builder={() => (
          <div className="account-list">
            {(logic.state ?? []).map((bean, i) => (
              <AccountItem key={bean.id ?? `i${i}`} bean={bean} onTap={() => openForm(bean.id)} />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
