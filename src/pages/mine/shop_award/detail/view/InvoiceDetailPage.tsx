/*
 * Lists one invoice as label and value rows, in the order of the array. The invoice comes complete
 * as the route argument, so the page sends no request of its own. Missing values leave their row
 * in place with a blank value.
 */
import type { RouteProps } from '@/config/routeArgs';
import { TimeUtil } from '@/utils/TimeUtil';
import { AboutUsItemWidget } from '@/widgets/AboutUsItemWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import type { InvoiceBean } from '../../bean/InvoiceBean';

/** "发票详情": the fifteen fields of one invoice. */
export default function InvoiceDetailPage({ arg }: RouteProps<'invoiceDetail'>) {
  // Unchecked at run time: whoever opens this route has to pass an invoice, as `InvoiceItem` does.
  const bean = arg as InvoiceBean;
  // Label, value and an optional line limit. Labels also serve as React keys and must stay unique.
  // A rate of "13" reads "13%", while a missing or empty one stays blank instead of showing a lone
  // "%".
  const rows: [string, string | undefined, number?][] = [
    ['发票代码', bean.invoiceCode],
    ['发票号码', bean.invoiceNum],
    // The platform names these two pairs the other way round; the labels follow what it shows.
    ['销方税号', bean.buyerCode],
    ['销方名称', bean.buyerName],
    ['购方税号', bean.sellerCode],
    ['购方名称', bean.sellerName],
    ['产品名称', bean.productName, 2],
    ['单价', bean.unitPrice],
    ['发票金额', bean.invoiceAmount],
    ['不含税金额', bean.exclusionTax],
    ['税率', bean.tax2 ? `${bean.tax2}%` : ''],
    ['税额', bean.tax2Amount],
    ['含税金额', bean.includeTax],
    ['已用金额', bean.usedAmount],
    ['开票日期', bean.invoiceDate != null ? TimeUtil.formatDate({ time: bean.invoiceDate, style: 4 }) : ''],
  ];
  return (
    <PageScaffold title="发票详情" tone="grey">
      <div className="invoice-detail">
        {rows.map(([label, value, lines]) => (
          <div key={label} style={{ borderBottom: '1px solid #EEEEEE' }}>
            <AboutUsItemWidget title={label} value={value ?? ''} maxLines={lines ?? null} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
