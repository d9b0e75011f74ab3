/*
 * Loads the staff accounts in one request and turns the rows into StuffBean objects; a change
 * reported under staffKey() runs the loading again.
 */
import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { watchData } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { staffKey } from '@/service/shopApi';
import { StuffBean } from '../bean/StuffBean';

/** The staff accounts, all at once: the list has no pages. */
export class AccountListLogic extends BaseNetRefreshGetController<StuffBean> {
  constructor() {
    super();
    // Ties the reload to this controller, so a saved account shows up without the list page asking
    // for it.
    watchData(this, staffKey(), () => void this.onInit());
  }

  async load(): Promise<StuffBean[] | null> {
    const response = await AppRepository.getStoreAdminVoList();
    const data: unknown = response.data?.data;
    // Anything but an array, a missing body included, is thrown as an error and not shown as an
    // empty list.
    if (!Array.isArray(data)) throw new TypeError('getStoreAdminVoList: "data" is not a list');
    return data.map((row) => StuffBean.fromJson(row));
  }
}
