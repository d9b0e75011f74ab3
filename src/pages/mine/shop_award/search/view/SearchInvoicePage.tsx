import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../item/Item';
import { InvoiceLogic, SEARCH_INVOICE_TAG } from '../../logic/ShopAwardLogic';
import '../../view/ShopAwardPage.css';

/** "搜索发票": invoices by code or number; nothing is asked before a keyword is searched. */
export default function SearchInvoicePage() {
  const logic = useWatch(usePut(InvoiceLogic, () => new InvoiceLogic({ inSearching: true }), SEARCH_INVOICE_TAG));
  return (
    <SearchBarPage controller={logic.searchController} hintText="请输入发票代码/发票号码" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false}>
            {(logic.state ?? []).map((bean, i) => (
              <Item key={`${bean.invoiceNum ?? ''}-${i}`} bean={bean} />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}
