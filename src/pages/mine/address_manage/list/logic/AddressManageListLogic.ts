import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { runSubmission, watchData } from '@/base/Submission';
import { addressKey } from '@/service/addressApi';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { listOf } from '@/utils/Record';
import { AddressBean } from '../bean/AddressBean';

/** The pickup point's delivery addresses, ten a page. */
export class AddressManageListLogic extends BaseNetRefreshGetController<AddressBean> {
  constructor() {
    super();
    watchData(this, addressKey(), () => this.reload());
  }

  async load(): Promise<AddressBean[] | null> {
    const response = await AppRepository.getAddressList(this.pageIndex, this.pageSize);
    return listOf(AddressBean, response.data?.data);
  }

  /** First page again, from the skeleton. */
  reload(): void {
    void this.onInit();
  }

  /** The list reloads on success, as after every change of an address. */
  async setDefault(bean: AddressBean): Promise<void> {
    await runSubmission({
      key: addressKey(bean.id),
      send: () => AppRepository.updateDefaultAddress(bean.id),
      onSuccess: () => showToast('设为默认地址成功'),
    });
  }

  /**
   * Deletes at once, one request per address while its answer is awaited: a second tap would only
   * be told that the address is gone. The list reloads on success, wherever the user is by then.
   */
  async remove(bean: AddressBean): Promise<void> {
    await runSubmission({
      key: addressKey(bean.id),
      single: true,
      removes: true,
      send: () => AppRepository.deleteAddress(bean.id),
      onSuccess: () => showToast('地址删除成功'),
    });
  }
}
