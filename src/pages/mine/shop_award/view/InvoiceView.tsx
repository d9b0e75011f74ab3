/*
 * Draws the invoice tab: the four totals, an entry to the search page and the invoices loaded so
 * far. The totals and the list have separate controllers, so either can arrive without the other.
 * The search box here is only a button that opens the search page; it does not filter this list.
 */
import { openRoute } from '@/base/openRoute';
import { useTabController } from '@/base/useTabController';
import { ViewStateEmptyWidget } from '@/base/ViewStateWidget';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ImageHelper } from '@/utils/ImageHelper';
import { SearchUI } from '@/widgets/SearchUI';
import { INVOICE_FIGURES } from '../bean/InvoiceBean';
import { InvoiceItem } from '../item/InvoiceItem';
import { InvoiceAnalytics, InvoiceLogic } from '../logic/ShopAwardLogic';

/**
 * Derived from the constant, so the keys and texts stay in step with it.
 */
type Figure = (typeof INVOICE_FIGURES)[number];

/**
 * The dialog has a single button, so its result is dropped. The image has an empty alt text
 * because the button's label already names it.
 */
function Help({ figure }: { figure: Figure }) {
  return (
    <button
      type="button"
      className="invoice-help"
      aria-label={figure.title}
      onClick={() => void DialogHelper.showCustomDialog({ title: figure.title, content: figure.text, buttonNum: 1, sureText: '知道了' })}
    >
      <img src={ImageHelper.wrapAssets('ic_question')} alt="" />
    </button>
  );
}

function Header() {
  // Until the totals have arrived, `figure` returns blanks, so labels and help icons stand there
  // without amounts.
  const stats = useWatch(useTabController(InvoiceAnalytics, () => new InvoiceAnalytics()));
  // Order matters: the first entry gets the large place and the others share the row below it.
  const [owed, ...rest] = INVOICE_FIGURES;
  return (
    <div className="invoice-head" style={{ backgroundImage: `url(${ImageHelper.wrapQiNiu('bg_wrq_fp')})` }}>
      <div className="invoice-owed">
        <span>
          {owed.label}
          <Help figure={owed} />
        </span>
        <strong data-testid="invoice-owed">{stats.figure(owed.key)}</strong>
      </div>
      <div className="invoice-figures">
        {rest.map((f) => (
          <div key={f.key} className="invoice-figure">
            <span>
              {f.label}
              <Help figure={f} />
            </span>
            <strong>{stats.figure(f.key)}</strong>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "发票查询": the invoice figures, the search entry and the first page of invoices. */
export function InvoiceView() {
  // In a status other than "empty" and "success" nothing is drawn below the search box. The row
  // key joins number and index because a number can be missing: two such invoices in front get
  // "-0" and "-1".
  const logic = useWatch(useTabController(InvoiceLogic, () => new InvoiceLogic()));
  return (
    <div className="invoice-view">
      <Header />
      <div className="invoice-title">发票明细</div>
      <div className="invoice-search" role="button" onClick={() => openRoute(RouteName.searchInvoice)}>
        <SearchUI backgroundColor="#F4F5FA" hintText="请输入发票代码/发票号码进行查找发票" />
      </div>
      {logic.status === 'empty' && <ViewStateEmptyWidget message="您当前还没有任何发票记录哦" />}
      {logic.status === 'success' && (logic.state ?? []).map((bean, i) => <InvoiceItem key={`${bean.invoiceNum ?? ''}-${i}`} bean={bean} />)}
    </div>
  );
}
