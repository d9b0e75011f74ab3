/*
 * Turns invoice JSON into a typed object and back, and holds the labels and help texts of the four
 * invoice totals. Reading and writing both go by the same field table, so a new field needs an
 * entry there as well as a declaration. The `key` of each total is looked up in the analytics
 * answer and has to match its field name.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One invoice the point handed in. */
export class InvoiceBean {
  invoiceDate?: number;
  invoiceCode?: string;
  invoiceNum?: string;
  buyerCode?: string;
  buyerName?: string;
  sellerCode?: string;
  sellerName?: string;
  productName?: string;
  unitPrice?: string;
  invoiceAmount?: string;
  exclusionTax?: string;
  tax2?: string;
  tax2Amount?: string;
  includeTax?: string;
  usedAmount?: string;

  /**
   * A "text" entry refuses a number, so an amount sent as 12 makes reading throw.
   */
  static readonly table = recordTable<InvoiceBean>()('InvoiceBean', {
    invoiceDate: 'int',
    invoiceCode: 'text',
    invoiceNum: 'text',
    buyerCode: 'text',
    buyerName: 'text',
    sellerCode: 'text',
    sellerName: 'text',
    productName: 'text',
    unitPrice: 'text',
    invoiceAmount: 'text',
    exclusionTax: 'text',
    tax2: 'text',
    tax2Amount: 'text',
    includeTax: 'text',
    usedAmount: 'text',
  });

  static fromJson(json: unknown): InvoiceBean {
    return readRecord(InvoiceBean, json);
  }

  toJson(): Json {
    return writeRecord(InvoiceBean, this);
  }
}

/** The four invoice figures, with the explanation behind each help icon. */
export const INVOICE_FIGURES = [
  {
    key: 'notPaidInvoiceBalance',
    label: '欠缴发票额',
    title: '欠缴发票额说明',
    text: '指自提点当前还需要缴纳的发票数额，计算公式：欠缴发票额=未核销金额-可用发票余额',
  },
  { key: 'invoiceAmount', label: '已交发票总额', title: '已交发票总额说明', text: '指自提点当前已上交平台的发票总金额' },
  { key: 'underInvoiceBalance', label: '未核销金额', title: '未核销金额说明', text: '指自提点当前还未核销的已发放佣金总额' },
  { key: 'invoiceBalance', label: '可用发票余额', title: '可用发票余额说明', text: '指自提点当前可以用来核销的发票总余额' },
] as const;
