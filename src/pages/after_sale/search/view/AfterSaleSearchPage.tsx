import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { AfterSaleItem } from '../../item/AfterSaleItem';
import { AFTER_SALE_SEARCH_TAG, AfterSaleListLogic } from '../../logic/AfterSaleListLogic';

/** Finds after-sale requests of every state and date by card number, phone or order number. */
export function AfterSaleSearchPage() {
  const logic = usePut(AfterSaleListLogic, () => new AfterSaleListLogic(null, { inSearching: true }), AFTER_SALE_SEARCH_TAG);
  return (
    <SearchListPage
      logic={logic}
      hintText="可搜索下单人卡号/手机号/订单号"
      className="after-sale-search-page"
      listClassName="search-bar-page-list"
      row={(bean) => <AfterSaleItem bean={bean} />}
    />
  );
}

export default AfterSaleSearchPage;
