import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { runSubmission, watchData } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { listOf } from '@/utils/Record';
import { AddressBean } from '../bean/AddressBean';

/** The point's delivery addresses: what a delete changes. */
export const ADDRESS_DATA = 'address';

/** The pickup point's delivery addresses, ten a page. */
export class AddressManageListLogic extends BaseNetRefreshGetController<AddressBean> {
  constructor() {
    super();
    watchData(this, ADDRESS_DATA, () => this.reload());
  }

  async load(): Promise<AddressBean[] | null> {
    const response = await AppRepository.getAddressList(this.pageIndex, this.pageSize);
    return listOf(AddressBean, response.data?.data);
  }

  /** First page again, from the skeleton. */
  reload(): void {
    void this.onInit();
  }

  async setDefault(bean: AddressBean): Promise<void> {
    const response = await AppRepository.updateDefaultAddress(bean.id);
    if (response.data?.is_succ !== 1) return;
    showToast('设为默认地址成功');
    this.reload();
  }

  /**
   * Deletes at once, one request per address while its answer is awaited: a second tap would only
   * be told that the address is gone. The list reloads on success, wherever the user is by then.
   */
  async remove(bean: AddressBean): Promise<void> {
    await runSubmission({
      key: `${ADDRESS_DATA}/${bean.id ?? ''}`,
      single: true,
      send: () => AppRepository.deleteAddress(bean.id),
      onSuccess: () => showToast('地址删除成功'),
    });
  }
}
