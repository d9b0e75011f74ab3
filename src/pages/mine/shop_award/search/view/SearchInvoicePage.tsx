import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { InvoiceItem } from '../../item/InvoiceItem';
import { InvoiceLogic, SEARCH_INVOICE_TAG } from '../../logic/ShopAwardLogic';
import '../../view/ShopAwardPage.css';

/** "搜索发票": invoices by code or number; nothing is asked before a keyword is searched. */
export default function SearchInvoicePage() {
  const logic = usePut(InvoiceLogic, () => new InvoiceLogic({ inSearching: true }), SEARCH_INVOICE_TAG);
  return <SearchListPage logic={logic} hintText="请输入发票代码/发票号码" row={(bean) => <InvoiceItem bean={bean} />} />;
}
