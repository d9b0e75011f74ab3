import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** The point's purchase returns, or one of them by its number. */
export const purchaseReturnKey = (orderNum?: string | null): DataKey => dataKey('purchaseReturn', orderNum);
/** The point's recall requests, or one of them by its number. */
export const recallKey = (recallNum?: string | null): DataKey => dataKey('recall', recallNum);
import type { StateCode } from './purchaseApi';

/** One returned line: the product code, its name and the quantity. */
export interface RefundLineParam {
  itmCd: string;
  name: string | null;
  num: number;
}

/** The purchase-return form. */
export interface PurchaseAfterSaleForm {
  orderNum: string;
  /** 1 not a quality problem, 2 quality problem. */
  reason: number | null;
  express: string | null;
  expressNum: string | null;
  desc: string | null;
  /** File keys of the uploaded vouchers. */
  imgUrls: string[];
  productItems: RefundLineParam[];
}

/** The recall form; "orderNum" carries the product code. */
export interface RecallForm {
  orderNum: string;
  /** 4 return to the company, 5 keep for credit. */
  reason: number | null;
  express: string | null;
  expressNum: string | null;
  desc: string | null;
  purchaseOrders: { orderNum: string; productItems: RefundLineParam[] }[];
}

const refundLines = (items: readonly RefundLineParam[]) =>
  items.map((p) => ({ itmCd: p.itmCd, name: orNull(p.name), num: p.num }));

export const refundApi = {
  /** Lists the purchase returns, one page. */
  getPurchaseOrderRefundList(state: StateCode | undefined, searchMsg: string, pageIndex: number, pageSize: number): ApiResponse {
    return http().post('/tavu/purchaseOrderRefund/getPurchaseOrderRefundList', {
      state: orNull(state),
      searchMsg,
      startDate: null,
      endDate: null,
      pageIndex,
      pageSize,
    });
  },

  /** Reads one purchase return. */
  getPurchaseOrderRefundDetail(orderNum: string): ApiResponse {
    return http().get('/tavu/purchaseOrderRefund/getPurchaseOrderRefundDetail', { params: { orderNum } });
  },

  /** Files a purchase return. */
  submitPurchaseAfterSale(map: PurchaseAfterSaleForm): ApiResponse {
    return http().post('/tavu/purchaseOrderRefund/purchaseOrderRefund', {
      orderNum: map.orderNum,
      reason: orNull(map.reason),
      express: orNull(map.express),
      expressNum: orNull(map.expressNum),
      desc: orNull(map.desc),
      imgUrls: map.imgUrls,
      productItems: refundLines(map.productItems),
      showDialog: true,
    });
  },

  /** Withdraws a purchase return that awaits review. */
  cancelRefundOrder(orderNum: string): ApiResponse {
    return http().get('/tavu/purchaseOrderRefund/cancelRefundOrder', { params: { orderNum, showDialog: true } });
  },

  /** Lists the courier companies. */
  getExpress(): ApiResponse {
    return http().get('/tavu/common/getExpress');
  },

  /** Lists the products that may be recalled. */
  getRecallProduct(): ApiResponse {
    return http().get('/tavu/productRecall/getRecallProduct');
  },

  /** Reads the recall types, the purchase orders holding the product and what may be recalled. */
  getOrderListByRecallProduct(skuCode: string): ApiResponse {
    return http().get('/tavu/productRecall/getOrderListByRecallProduct', { params: { skuCode } });
  },

  /** Files a recall request. */
  submitRecall(map: RecallForm): ApiResponse {
    return http().post('/tavu/productRecall/recallAdd', {
      orderNum: map.orderNum,
      reason: orNull(map.reason),
      express: orNull(map.express),
      expressNum: orNull(map.expressNum),
      desc: orNull(map.desc),
      purchaseOrders: map.purchaseOrders.map((o) => ({ orderNum: o.orderNum, productItems: refundLines(o.productItems) })),
      showDialog: true,
    });
  },

  /** Lists the recalls, one page. */
  recallList(state: string | null | undefined, searchMsg: string, pageIndex: number, pageSize: number): ApiResponse {
    return http().post('/tavu/productRecall/recallList', { state: orNull(state), searchMsg, pageIndex, pageSize });
  },

  /** Reads one recall. */
  recallDetail(recallNum: string): ApiResponse {
    return http().get('/tavu/productRecall/recallDetail', { params: { recallNum } });
  },

  /** Reads the platform warehouse that returned goods go to. */
  getRecallExpressAddr(): ApiResponse {
    return http().get('/tavu/productRecall/getRecallExpressAddr');
  },
};
