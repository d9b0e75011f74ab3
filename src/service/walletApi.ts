import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** The point's credit and its fund movements. */
export const walletKey = (): DataKey => dataKey('wallet');

export const walletApi = {
  /** Reads the wallet balances. */
  vblceInfo(): ApiResponse {
    return http().get('/tavu/mineWallet/vblceInfo');
  },

  /** Lists the wallet's fund movements, one page. */
  vfundDetailList(
    type: string | number | null | undefined,
    searchMsg: string,
    startTime: number | null | undefined,
    endTime: number | null | undefined,
    pageIndex: number,
    pageSize: number,
  ): ApiResponse {
    return http().post('/tavu/mineWallet/vfundDetailList', {
      type: orNull(type),
      searchMsg,
      startTime: orNull(startTime),
      endTime: orNull(endTime),
      pageIndex,
      pageSize,
    });
  },

  /** Reads the cash-out form's data: card, owner, amounts. */
  getWithdrawApplyInfo(): ApiResponse {
    return http().get('/tavu/mineWallet/getWithdrawApplyInfo');
  },

  /** Reads the cash-out rules. */
  getRulesByKey(): ApiResponse {
    return http().get('/tavu/common/getTavuRulesByKey', { params: { sKey: 'tavuWithdraw', showDialog: false } });
  },

  /** Files a cash-out, confirmed by an SMS code; the amount travels as typed. */
  withdrawApplySubmit(money: string, bankName: string, smsCode: string): ApiResponse {
    return http().get('/tavu/mineWallet/withdrawApplySubmit', { params: { money, bankName, smsCode, showDialog: true } });
  },

  /** Lists the cash-outs of one state, one page. */
  getWithdrawList(state: number, pageIndex: number, pageSize: number): ApiResponse {
    return http().get('/tavu/mineWallet/getWithdrawList', { params: { state, pageIndex, pageSize } });
  },

  /** Reads one cash-out. */
  getWithdrawDetail(id: number | string | null | undefined): ApiResponse {
    return http().get('/tavu/mineWallet/getWithdrawDetail', { params: { id: orNull(id) } });
  },

  /** Lists the service-fee records, one page. */
  getAwardList(pageIndex: number, pageSize: number): ApiResponse {
    return http().post('/tavu/award/getAwardList', { pageIndex, pageSize });
  },

  /** Reads whether the last service-fee payout failed. */
  getTips(): ApiResponse {
    return http().get('/tavu/award/getTips');
  },

  /** Lists the invoices, one page. */
  invoiceList(pageIndex: number, pageSize: number, searchMsg: string): ApiResponse {
    return http().post('/tavu/invoice/getStoreInvoiceList', { searchMsg, pageIndex, pageSize });
  },

  /** Reads the invoice totals. */
  invoiceAnalytics(): ApiResponse {
    return http().get('/tavu/invoice/invoiceStatics');
  },
};
