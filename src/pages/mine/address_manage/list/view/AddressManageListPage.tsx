/*
 * Shows the address list with a button for adding below it, in one of two modes set by the route
 * argument. One logic instance serves as controller for both the status view and the refreshing
 * list, and watching it redraws the page. Setting a default and deleting go to that logic, whose
 * submissions lead to a reload; adding and editing open the form route, and its result isn't
 * awaited here.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { printErrorStack } from '@/base/printErrorStack';
import { openRoute } from '@/base/openRoute';
import { PageScaffold } from '@/widgets/PageScaffold';
import type { AddressBean } from '../bean/AddressBean';
import { AddressItem } from '../item/AddressItem';
import { AddressManageListLogic } from '../logic/AddressManageListLogic';
import './AddressManageListPage.css';

/**
 * "地址管理": the delivery addresses. With the argument true it is the order confirmation's
 * address choice: a tap on a row closes it with that address.
 */
export default function AddressManageListPage({ arg }: Partial<RouteProps<'addressManageList'>>) {
  // Compared strictly: a missing argument, or anything else but true, gives management mode, where
  // rows get no onTap.
  const selectMode = arg === true;
  // Handed to Nav.close with the chosen bean, so the choice closes this page's own route and
  // reaches whoever opened it.
  const route = useRoute();
  // The factory builds the logic, whose constructor also starts watching for address changes;
  // useWatch redraws this page when the logic updates.
  const logic = useWatch(usePut(AddressManageListLogic, () => new AddressManageListLogic()));

  // A stored address reloads the list by itself, also when the form was left before the answer.
  const openForm = (bean?: AddressBean) => openRoute(RouteName.addAddress, bean);

  return (
    <PageScaffold
      title="地址管理"
      className="address-list-page"
      footer={
        <div className="address-list-bottom">
          <button type="button" className="address-add-button" onClick={() => openForm()}>
            +新增收货地址
          </button>
        </div>
      }
    >
      <NetStatusView
        controller={logic}
        showBack
        builder={() => (
          <RefreshList
            controller={logic}
            className="address-list"
            rowDeps={[selectMode]}
            row={(bean) => (
              <AddressItem
                bean={bean}
                onTap={selectMode ? () => Nav.close(route, bean) : undefined}
                onSetDefault={() => void logic.setDefault(bean).catch(printErrorStack)}
                onEdit={() => openForm(bean)}
                onDelete={() => void logic.remove(bean).catch(printErrorStack)}
              />
            )}
          />
        )}
      />
    </PageScaffold>
  );
}
