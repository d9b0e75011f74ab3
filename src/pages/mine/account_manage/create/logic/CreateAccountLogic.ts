import { BaseNetGetController } from '@/base/BaseNetGetController';
import { runSubmission } from '@/base/Submission';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { AppRepository } from '@/service/AppRepository';
import { staffKey } from '@/service/shopApi';
import { showToast } from '@/ui/helper/toast';
import { TextEditingController } from '@/ui/TextEditingController';
import { StuffState } from '../../bean/StuffBean';
import { StuffDetailBean, type StoreRoleVoList } from '../bean/StuffDetailBean';

/** Keeps only a-z, A-Z and 0-9, as the login account allows. */
export const accountChars = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

/** The staff account form: the record holds state, remark and roles; the texts live in the fields. */
export class CreateAccountLogic extends BaseNetGetController<StuffDetailBean> {
  readonly id: number | null;
  readonly nameController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private _saving = false;

  constructor(
    id: number | null,
    /** The form's own route, closed with true once the account is stored. */
    private readonly route: Route | null = null,
  ) {
    super();
    this.id = id;
  }

  get isCreate(): boolean {
    return this.id === null;
  }

  async load(): Promise<StuffDetailBean | null> {
    const response = await AppRepository.getStoreAdminById(this.id);
    const bean = StuffDetailBean.fromJson(response.data?.data);
    this.nameController.text = bean.name ?? '';
    this.accountController.text = bean.account ?? '';
    this.phoneController.text = bean.phone ?? '';
    if (bean.state == null) bean.state = StuffState.enabled;
    return bean;
  }

  setState(state: number): void {
    if (!this.state) return;
    this.state.state = state;
    this.update();
  }

  setRemark(remark: string): void {
    if (!this.state) return;
    this.state.remark = remark;
    this.update();
  }

  toggleRole(role: StoreRoleVoList, checked: boolean): void {
    role.checked = checked;
    this.update();
  }

  /** The first failed check's message, in the form's order; null when all pass. */
  check(): string | null {
    if (this.nameController.text.length === 0) return '请输入员工姓名';
    if (this.accountController.text.length === 0) return '请输入登录账号';
    if (this.phoneController.text.length === 0) return '请输入登录手机号';
    if (this.isCreate && this.passwordController.text.length === 0) return '请输入登录密码';
    return null;
  }

  /**
   * "保存": true once the platform stored the account. The form then closes with true, also when
   * the answer comes after the user has left it, and the staff list reloads.
   */
  async submit(): Promise<boolean> {
    const bean = this.state;
    if (!bean || this._saving) return false;
    const message = this.check();
    if (message) {
      showToast(message);
      return false;
    }
    const roles = bean.storeRoleVoList;
    this._saving = true;
    const route = this.route;
    const form = {
      id: this.id,
      name: this.nameController.text,
      account: this.accountController.text,
      phone: this.phoneController.text,
      password: this.isCreate ? this.passwordController.text : '',
      state: bean.state ?? StuffState.enabled,
      remark: bean.remark ?? null,
      roleIds: roles == null ? null : roles.filter((r) => r.checked === true).map((r) => r.id as number),
    };
    const outcome = await runSubmission({
      key: staffKey(this.id),
      send: () => AppRepository.addOrUpdateStoreAdmin(form),
      onSuccess: () => {
        if (route) Nav.close(route, true);
      },
    });
    this._saving = false;
    return outcome === 'done';
  }

  override onClose(): void {
    this.nameController.dispose();
    this.accountController.dispose();
    this.phoneController.dispose();
    this.passwordController.dispose();
  }
}
