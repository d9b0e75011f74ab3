import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { PurchaseAfterSaleOrderListContentLogic, SEARCH_RETURN_TAG } from '../../list/logic/PurchaseAfterSaleOrderListContentLogic';
import { returnRow } from '../../list/view/PurchaseAfterSaleListContentPage';

/** Purchase returns of every state found by return number, product name or order number. */
export default function SearchPurchaseAfterSaleOrderPage() {
  const logic = usePut(PurchaseAfterSaleOrderListContentLogic, () => new PurchaseAfterSaleOrderListContentLogic(null, { inSearching: true }), SEARCH_RETURN_TAG);
  return <SearchListPage logic={logic} hintText="可搜索售后单号/商品名称/原订单号" listClassName="search-bar-page-list" row={returnRow(logic)} />;
}
