import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** The consumers' self-pickup orders, or one of them by its order number. */
export const selfGetKey = (orderNum?: string | null): DataKey => dataKey('selfGet', orderNum);
/** The consumers' after-sale requests, or one of them by its number. */
export const afterSaleKey = (afterSaleNum?: string | null): DataKey => dataKey('afterSale', afterSaleNum);
import type { StateCode } from './purchaseApi';

export const selfGetApi = {
  /** Lists the consumers' self-pickup orders, one page of 10 anchored at the first order already shown. */
  getSelfGetOrderList(
    searchMsg: string,
    startDate: number | null | undefined,
    endDate: number | null | undefined,
    state: StateCode | undefined,
    pageIndex: number,
    firstItemId?: number | string | null,
  ): ApiResponse {
    return http().post('/tavu/selfGet/getList', {
      searchMsg,
      startDate: orNull(startDate),
      endDate: orNull(endDate),
      state: orNull(state),
      pageIndex,
      pageSize: 10,
      firstItemId: orNull(firstItemId),
    });
  },

  /** Reads one self-pickup order. */
  getSelfOrderDetail(orderNum: string): ApiResponse {
    return http().get('/tavu/selfGet/getOrderByOrderNum', { params: { orderNum } });
  },

  /** Finds the order that a scanned pickup code belongs to. */
  scanCode(scanCode: string): ApiResponse {
    return http().get('/tavu/selfGet/scanCode', { params: { scanCode } });
  },

  /** Hands a self-pickup order over to the consumer. */
  sendProduct(orderNum: string, selfGetCode: string | null | undefined, memberNum: string | number | null | undefined): ApiResponse {
    return http().post('/tavu/selfGet/sendOrder', {
      orderNum,
      selfGetCode: orNull(selfGetCode),
      memberNum: orNull(memberNum),
      showDialog: true,
    });
  },

  /** Lists the consumers' after-sale requests, one page. */
  getSelfAfterSaleOrderList(
    searchMsg: string,
    startDate: number | null | undefined,
    endDate: number | null | undefined,
    state: StateCode | undefined,
    pageIndex: number,
    pageSize: number,
  ): ApiResponse {
    return http().post('/tavu/afterSale/getSelfAfterSaleOrderList', {
      searchMsg,
      startDate: orNull(startDate),
      endDate: orNull(endDate),
      state: orNull(state),
      pageIndex,
      pageSize,
    });
  },

  /** Reads one consumer after-sale request. */
  getAfterSaleDetail(afterSaleNum: string): ApiResponse {
    return http().get('/tavu/afterSale/getAfterSaleOrderByAfterSaleNum', { params: { afterSaleNum } });
  },

  /** Approves a consumer's after-sale request. */
  agreeAfterSale(afterSaleNum: string, memberNum: string | number | null | undefined, reasonId: string | null | undefined): ApiResponse {
    return http().post('/tavu/afterSale/agreeAfterSale', {
      afterSaleNum,
      memberNum: orNull(memberNum),
      reasonId: orNull(reasonId),
      showDialog: true,
    });
  },

  /** Rejects a consumer's after-sale request. */
  rejectAfterSale(afterSaleNum: string): ApiResponse {
    return http().get('/tavu/afterSale/rejectAfterSale', { params: { afterSaleNum, showDialog: true } });
  },
};
