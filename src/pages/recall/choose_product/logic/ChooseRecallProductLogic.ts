/*
 * Loads the recallable products in a single request and turns the answer into beans.
 */
import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { ChooseRecallProductBean } from '../bean/ChooseRecallProductBean';

/** The recallable products, all in one answer. */
export class ChooseRecallProductLogic extends BaseNetRefreshGetController<ChooseRecallProductBean> {
  override async load(): Promise<ChooseRecallProductBean[]> {
    const res = await AppRepository.getRecallProduct();
    const data: unknown = res.data?.data;
    // An answer without a list is raised as an error, so it isn't mistaken for an empty list of
    // products.
    if (!Array.isArray(data)) throw new TypeError('recall products: "data" is not a list');
    return listOf(ChooseRecallProductBean, data);
  }
}
