/*
 * Shows the point's bundles as cards under a header that leads to the bundle search. The search is
 * a route with a controller of its own, so its keyword does not change this list.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchHeaderListPage } from '@/widgets/SearchHeaderListPage';
import { CombinationItem } from '../item/CombinationItem';
import { CombinationListLogic } from '../logic/CombinationListLogic';
import './CombinationListPage.css';

const openSearch = () => openRoute(RouteName.searchCombination);

/** The point's bundles: stock, parts, merging and splitting. */
export function CombinationListPage() {
  // Registered without a tag and not in search mode, so an empty keyword asks the server for
  // bundles here.
  const logic = useWatch(usePut(CombinationListLogic, () => new CombinationListLogic()));
  return (
    <SearchHeaderListPage
      title="套组组合拆分"
      className="combination-list-page"
      hintText="可搜索套组名称/商品编号"
      onOpenSearch={openSearch}
      controller={logic}
      row={(bean) => <CombinationItem bean={bean} />}
    />
  );
}

export default CombinationListPage;
