/*
 * Serves the award and invoice pages from generated rows that are the same for every run apart
 * from the time zone behind the invoice dates. Amounts are computed as whole fen and turned into
 * yuan text only when a row is built, so the sums within a row agree to the cent. The list
 * handlers pass the rows to the shared paging helper, the invoices after filtering.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, page } from '../envelope';

/**
 * Expects a whole, non-negative number of fen: 53571 gives "535.71", and the padding turns a
 * remainder of 5 into "05".
 */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

function initialAwards(): Record<string, unknown>[] {
  // Forty-five periods, newest first, cycling through every payout and write-off state.
  const states = [2, 2, 1, 0, 3, 2, 4];
  // Five entries against seven states: the lengths share no factor, so all 35 pairings occur
  // within the 45 rows.
  const chargeOffs = [2, 0, 2, 1, null];
  return Array.from({ length: 45 }, (_, i) => {
    const due = 50000 + ((i * 3571) % 40000);
    const state = states[i % states.length];
    // Only state 2 counts as paid, with 200 fen held back as tax: row 0 is due 500.00, paid
    // 498.00, taxed 2.00, balance 0.00. In other states the balance is the whole amount due.
    const paid = state === 2 ? due - 200 : 0;
    return {
      money: yuan(due),
      period: String(2026120 - i),
      remark: i % 5 === 0 ? '本期含节假日补贴，发放时间顺延，如有疑问请联系客服人员进行咨询，感谢您的支持与配合' : null,
      state,
      points: i % 6 === 0 ? null : 100 + i * 3,
      paidMoney: yuan(paid),
      taxfee: yuan(state === 2 ? 200 : 0),
      balance: yuan(due - paid - (state === 2 ? 200 : 0)),
      chargeOff: chargeOffs[i % chargeOffs.length],
    };
  });
}

function initialInvoices(): Record<string, unknown>[] {
  const day = 24 * 60 * 60 * 1000;
  // Months count from zero, so this is 30 November at local noon; each later row lies three days
  // earlier.
  const base = new Date(2026, 10, 30, 12).getTime();
  return Array.from({ length: 25 }, (_, i) => {
    const incl = 106000 + i * 1000;
    // Only this value is rounded, and the tax is the difference, so both add up to the total:
    // 107000 gives 100943 and 6057.
    const excl = Math.round(incl / 1.06);
    return {
      invoiceDate: base - i * 3 * day,
      invoiceCode: `0440${String(21000 + i)}`,
      invoiceNum: String(88000000 + i * 17),
      buyerCode: '91440101MA5CXXXX0X',
      buyerName: '柚米邦测试自提点',
      sellerCode: '91440101MA9PLATF0R',
      sellerName: '广州柚米邦科技有限公司',
      productName: i % 4 === 0 ? '自提点服务费（含节假日补贴、配送协助及售后处理等多项服务内容）' : '自提点服务费',
      unitPrice: yuan(incl),
      invoiceAmount: yuan(incl),
      exclusionTax: yuan(excl),
      tax2: i % 7 === 3 ? '' : '6',
      tax2Amount: yuan(incl - excl),
      includeTax: yuan(incl),
      usedAmount: i % 3 === 0 ? null : yuan(Math.floor(incl / 2)),
    };
  });
}

export const shopAwardSlice = defineSlice('shopAward', () => ({
  isBlacklist: 0 as number | null,
  awards: initialAwards(),
  invoices: initialInvoices(),
  stats: {
    notPaidInvoiceBalance: '1260.00',
    invoiceAmount: '32650.00',
    underInvoiceBalance: '8960.00',
    invoiceBalance: '7700.00',
  } as Record<string, unknown>,
}));

export const shopAwardHandlers = [
  http.post(api('/tavu/award/getAwardList'), async ({ request }) => {
    const f = await fields(request);
    return ok(page(shopAwardSlice().awards, Number(f.pageIndex ?? 1), Number(f.pageSize ?? 10)));
  }),

  http.get(api('/tavu/award/getTips'), () => ok({ isBlacklist: shopAwardSlice().isBlacklist })),

  http.get(api('/tavu/invoice/invoiceStatics'), () => ok(shopAwardSlice().stats)),

  http.post(api('/tavu/invoice/getStoreInvoiceList'), async ({ request }) => {
    const f = await fields(request);
    const search = typeof f.searchMsg === 'string' ? f.searchMsg.trim() : '';
    // Filtering comes before paging, so pages are cut from the matches. A blank or non-text search
    // keeps every row; "21003" finds only the invoice with code 044021003.
    const rows = shopAwardSlice().invoices.filter(
      (r) => search === '' || String(r.invoiceCode).includes(search) || String(r.invoiceNum).includes(search),
    );
    return ok(page(rows, Number(f.pageIndex ?? 1), Number(f.pageSize ?? 10)));
  }),
];
