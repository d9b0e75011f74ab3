/*
 * Draws an invoice as a card, with the amounts on top and code, number and date below, for both
 * the invoice tab and the invoice search. The tap hands the bean itself to the detail route, which
 * therefore shows the same data without loading it again.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { w } from '@/config/screen';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/ui/Icons';
import type { InvoiceBean } from '../bean/InvoiceBean';

/** One invoice card; a tap opens its detail. */
export function InvoiceItem({ bean }: { bean: InvoiceBean }) {
  // Gaps are filled in different ways: a missing used amount reads "￥0.00", a missing total leaves
  // a bare "￥", and code, number and date stay blank. `??` replaces only null and undefined, so an
  // empty used amount is not turned into 0.00.
  return (
    <div className="invoice-item" role="button" onClick={() => openRoute(RouteName.invoiceDetail, bean)}>
      <div className="invoice-item-top">
        <div className="invoice-item-col">
          <span className="invoice-item-label">发票含税金额</span>
          <strong>{`￥${bean.includeTax ?? ''}`}</strong>
        </div>
        <span className="invoice-item-divider" />
        <div className="invoice-item-col">
          <span className="invoice-item-label">已用金额</span>
          <strong>{`￥${bean.usedAmount ?? '0.00'}`}</strong>
        </div>
        <span className="invoice-item-more">
          发票详情
          <ArrowRightIcon size={w(12)} color="#C0C4CC" />
        </span>
      </div>
      <div className="invoice-item-bottom">
        <div>
          <span className="invoice-item-label">发票代码</span>
          {bean.invoiceCode ?? ''}
        </div>
        <div>
          <span className="invoice-item-label">发票号码</span>
          {bean.invoiceNum ?? ''}
        </div>
        <div>
          <span className="invoice-item-label">开票时间</span>
          {bean.invoiceDate != null ? TimeUtil.formatDate({ time: bean.invoiceDate, style: 4 }) : ''}
        </div>
      </div>
    </div>
  );
}
