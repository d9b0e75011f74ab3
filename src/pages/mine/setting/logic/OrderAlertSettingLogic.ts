/*
 * Loads the shop record, puts its reminder phone in an editable field and sends the edited number
 * back. `phoneController` is the one place where the number lives: `load` fills it, the form edits
 * it and `submit` reads it.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { TextEditingController } from '@/ui/TextEditingController';
import { ShopDetailBean } from '../../shop_manage/bean/ShopDetailBean';

/** The phone that gets an SMS for each new self-pickup order; read from the shop record. */
export class OrderAlertSettingLogic extends BaseNetGetController<ShopDetailBean> {
  readonly phoneController: TextEditingController;

  constructor(phoneController = new TextEditingController()) {
    super();
    this.phoneController = phoneController;
  }

  async load(): Promise<ShopDetailBean | null> {
    const response = await AppRepository.shopDetail();
    const bean = ShopDetailBean.fromJson(response.data?.data);
    // Each load overwrites what is in the field; a shop without a number gives an empty one.
    this.phoneController.text = bean.remindPhone ?? '';
    return bean;
  }

  /** "确定": true once the platform took the number. */
  async submit(): Promise<boolean> {
    const phone = this.phoneController.text;
    if (phone.length === 0) {
      showToast('请先完善手机号信息');
      return false;
    }
    const response = await AppRepository.updateStoreRemindPhone(phone.trim());
    // A refusal shows no toast here and leaves the typed number in place; the false result tells
    // the form to stay open.
    if (response.data?.is_succ !== 1) return false;
    showToast('设置成功');
    return true;
  }

  override onClose(): void {
    this.phoneController.dispose();
  }
}
