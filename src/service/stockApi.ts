import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** The point's bundles and their stock, or one bundle by its product code. */
export const combinationKey = (skuCode?: string | null): DataKey => dataKey('combination', skuCode);

/** A filter code of the stock-ledger detail; null when not set. */
type FilterCode = number | string | null | undefined;

export interface JxcDetailListArgs {
  skuCode: string | null;
  searchMsg: string;
  type?: FilterCode;
  orderType?: FilterCode;
  changeType?: FilterCode;
  startTime?: number | null;
  endTime?: number | null;
  pageIndex: number;
  pageSize: number;
}

export interface MergeArgs {
  loccdId?: string | null;
  stockQtyNumber?: number | null;
  mergeNumber: number | null;
  skuCode: string;
}

export interface SplitArgs {
  loccdId?: string | null;
  stockQtyNumber?: number | null;
  splitNumber: number | null;
  skuCode: string;
}

export const stockApi = {
  /** Lists the products with their stock, one page. */
  jxcList(pageIndex: number, pageSize: number, searchMsg: string): ApiResponse {
    return http().post('/tavu/purchasePin/list', { searchMsg, pageIndex, pageSize });
  },

  /** Lists one product's stock movements, one page. */
  jxcDetailList({ changeType, endTime, orderType, pageIndex, pageSize, searchMsg, skuCode, startTime, type }: JxcDetailListArgs): ApiResponse {
    return http().post('/tavu/purchasePin/getWlitrnDetail', {
      skuCode: orNull(skuCode),
      searchMsg,
      type: orNull(type),
      orderType: orNull(orderType),
      changeType: orNull(changeType),
      startTime: orNull(startTime),
      endTime: orNull(endTime),
      pageIndex,
      pageSize,
    });
  },

  /** Lists the bundles with their stock and merge and split maxima, one page. */
  spitList(searchMsg: string, pageIndex: number, pageSize: number): ApiResponse {
    return http().get('/tavu/wlCombination/spitList', { params: { searchMsg, pageIndex, pageSize } });
  },

  /** Reads the items of one bundle. */
  combinationProductDetail(skuCode: string): ApiResponse {
    return http().get('/tavu/wlCombination/productDetail', { params: { skuCode } });
  },

  /** Merges items into bundles. */
  mergeCombination({ loccdId, mergeNumber, skuCode, stockQtyNumber }: MergeArgs): ApiResponse {
    return http().post('/tavu/wlCombination/merge', {
      loccdId: orNull(loccdId),
      stockQtyNumber: orNull(stockQtyNumber),
      splitNumber: null,
      mergeNumber: orNull(mergeNumber),
      skuCode,
    });
  },

  /** Splits bundles into their items. */
  splitCombination({ loccdId, skuCode, splitNumber, stockQtyNumber }: SplitArgs): ApiResponse {
    return http().post('/tavu/wlCombination/split', {
      loccdId: orNull(loccdId),
      stockQtyNumber: orNull(stockQtyNumber),
      splitNumber: orNull(splitNumber),
      mergeNumber: null,
      skuCode,
    });
  },
};
