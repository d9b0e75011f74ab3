import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey, type GiftProductItemParam, type ProductItemParam } from './types';

/** The point's purchase orders, or one of them by its order number. */
export const purchaseOrderKey = (orderNum?: string | null): DataKey => dataKey('purchaseOrder', orderNum);

/** A list tab's state code; null for the tab of all entries. */
export type StateCode = number | string | null;

// Lines and gifts go out with exactly their listed keys, whatever else the caller's objects hold.
const lines = (items: readonly ProductItemParam[]) => items.map((p) => ({ itmCd: p.itmCd, num: p.num }));
const gifts = (items: readonly GiftProductItemParam[] | null | undefined) =>
  items ? items.map((g) => ({ id: orNull(g.id), name: orNull(g.name), num: g.num })) : null;

export const purchaseApi = {
  /** Reads the level-A categories. */
  getCategoryA(): ApiResponse {
    return http().post('/tavu/tavuProductItem/getTavuCategory');
  },

  /** Reads the level-B categories with their products under one level-A category. */
  getCategoryB(id: number | null | undefined): ApiResponse {
    return http().post('/tavu/tavuProductItem/getTavuCategoryProduct', { id: orNull(id) });
  },

  /** Searches the products, one page. */
  getCategoryProductList(searchMsg: string, pageIndex: number, pageSize: number): ApiResponse {
    return http().post('/tavu/tavuProductItem/getTavuProductItemList', { searchMsg, pageIndex, pageSize });
  },

  /** Checks the cart lines; answers the lines that cannot be ordered. */
  checkTavuProductItem(productItems: readonly ProductItemParam[]): ApiResponse {
    return http().post('/tavu/tavuProductItem/checkTavuProductItem', { productItems: lines(productItems) });
  },

  /** Prices the order for confirmation. */
  getPaymentOrder(
    productItems: readonly ProductItemParam[],
    addressId?: number | null,
    giftProductItemParams?: readonly GiftProductItemParam[] | null,
  ): ApiResponse {
    return http().post('/tavu/purchaseOrder/getPaymentOrder', {
      productItems: lines(productItems),
      addressId: orNull(addressId),
      giftProductItemParams: gifts(giftProductItemParams),
    });
  },

  /** Reads the gifts on offer for the chosen ones so far. */
  getGiftMarketActivityList(giftProductItemParams?: readonly GiftProductItemParam[] | null): ApiResponse {
    return http().post('/tavu/activity/getGiftMarketActivityList', { giftProductItemParams: gifts(giftProductItemParams) });
  },

  /** Places the purchase order. */
  createOrder(
    productItems: readonly ProductItemParam[],
    addressId?: number | null,
    giftProductItemParams?: readonly GiftProductItemParam[] | null,
  ): ApiResponse {
    return http().post('/tavu/purchaseOrder/createOrder', {
      productItems: lines(productItems),
      addressId: orNull(addressId),
      giftProductItemParams: gifts(giftProductItemParams),
      showDialog: true,
    });
  },

  /** Reads the payment parameters of an order for Alipay or WeChat Pay. */
  getPaymentInfo(payType: 'alipay' | 'wechat', orderNum: string): ApiResponse {
    return http().get('/tavu/payment/getPaymentInfo', { params: { payType, orderNum, showDialog: true } });
  },

  /** Lists the purchase orders, one page. */
  getOrderList(
    state: StateCode | undefined,
    searchMsg: string,
    startDate: number | null | undefined,
    endDate: number | null | undefined,
    pageIndex: number,
    pageSize: number,
  ): ApiResponse {
    return http().post('/tavu/purchaseOrder/getPurchaseOrderList', {
      state: orNull(state),
      searchMsg,
      startDate: orNull(startDate),
      endDate: orNull(endDate),
      pageIndex,
      pageSize,
    });
  },

  /** Reads one purchase order. */
  getOrderDetail(orderNum: string): ApiResponse {
    return http().get('/tavu/purchaseOrder/getPurchaseOrderDetail', { params: { orderNum } });
  },

  /** Voids an unpaid purchase order. */
  cancelWaitPayOrder(orderNum: string): ApiResponse {
    return http().get('/tavu/purchaseOrder/cancelWaitPayOrder', { params: { orderNum, showDialog: true } });
  },

  /** Cancels a paid purchase order; the money goes back the way it came. */
  cancelPayOrder(orderNum: string): ApiResponse {
    return http().get('/tavu/purchaseOrder/cancelPayOrder', { params: { orderNum, showDialog: true } });
  },

  /** Confirms receipt of a purchase order. */
  receiveOrder(orderNum: string): ApiResponse {
    return http().get('/tavu/purchaseOrder/receiveOrder', { params: { orderNum, showDialog: true } });
  },

  /** Reads the order's lines that may be returned. */
  getOrderDtlRefundVo(orderNum: string, { showDialog = false }: { showDialog?: boolean } = {}): ApiResponse {
    return http().get('/tavu/purchaseOrder/getOrderDtlRefundVo', { params: { orderNum, showDialog } });
  },
};
