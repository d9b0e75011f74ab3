import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { AddressBean } from '../bean/AddressBean';

/** The pickup point's delivery addresses, ten a page. */
export class AddressManageListLogic extends BaseNetRefreshGetController<AddressBean> {
  async load(): Promise<AddressBean[] | null> {
    const response = await AppRepository.getAddressList(this.pageIndex, this.pageSize);
    const data: unknown = response.data?.data;
    if (!Array.isArray(data)) throw new TypeError('getAddressList: "data" is not a list');
    return data.map((row) => AddressBean.fromJson(row));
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

  async remove(bean: AddressBean): Promise<void> {
    const response = await AppRepository.deleteAddress(bean.id);
    if (response.data?.is_succ !== 1) return;
    showToast('地址删除成功');
    this.reload();
  }
}
