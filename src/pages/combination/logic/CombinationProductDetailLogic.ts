/*
 * Loads the products of one bundle by its product code and turns the answer into beans for the
 * detail page.
 */
import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { CombinationProductDetailBean } from '../bean/CombinationBean';

/** The products one bundle is made of; one load, no paging. */
export class CombinationProductDetailLogic extends BaseNetRefreshGetController<CombinationProductDetailBean> {
  readonly skuCode: string;

  constructor(skuCode: string) {
    super();
    this.skuCode = skuCode;
  }

  override async load(): Promise<CombinationProductDetailBean[]> {
    const res = await AppRepository.combinationProductDetail(this.skuCode);
    const data: unknown = res.data?.data;
    // An answer without a list makes the load fail, so it cannot pass for a bundle with no
    // products; an empty list is accepted.
    if (!Array.isArray(data)) throw new TypeError('bundle products: "data" is not a list');
    return listOf(CombinationProductDetailBean, data);
  }
}
