/*
 * Shows the stock ledger as a paged product list under a search header. The header opens a
 * separate search route, so this list is loaded without a keyword filter of its own.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchHeaderListPage } from '@/widgets/SearchHeaderListPage';
import { JxcProductItem } from './JxcProductItem';
import { JxcListLogic } from '../logic/JxcListLogic';

const openSearch = () => openRoute(RouteName.searchJxc);

/** The stock ledger: every product with its sellable and actual quantities. */
export function JxcListPage() {
  // Put without a tag, which keeps it apart from the search page's controller of the same class
  // under SEARCH_JXC_TAG.
  const logic = useWatch(usePut(JxcListLogic, () => new JxcListLogic()));
  return (
    <SearchHeaderListPage
      title="进销存查询"
      className="jxc-list-page"
      hintText="可搜索商品编号/商品名称"
      onOpenSearch={openSearch}
      controller={logic}
      row={(bean) => <JxcProductItem bean={bean} />}
    />
  );
}

export default JxcListPage;
