import { BaseNetGetController } from '@/base/BaseNetGetController';
import { runSubmission } from '@/base/Submission';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { AppRepository } from '@/service/AppRepository';
import { shopKey } from '@/service/shopApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { TextUtil } from '@/utils/TextUtil';
import { TextEditingController } from '@/ui/TextEditingController';
import type { RegionChoice } from '@/widgets/region_picker/RegionPicker';
import { CompanyVo } from '../../bean/CompanyVo';

export type ShopInfoField = 'licenseName' | 'tel' | 'juridical' | 'code' | 'address' | 'bankNo' | 'bankName';

const REQUIRED = '请完善必填信息';

/** The check of each text field, on submit only; null when it passes. */
export function checkShopInfoField(field: ShopInfoField, text: string): string | null {
  if (text.trim().length === 0) return REQUIRED;
  if (field === 'tel' && TextUtil.isContainsChinese(text)) return '不能包含中文字符';
  return null;
}

const idOf = (id: string | null | undefined): number => {
  const n = Number.parseInt(id ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The enterprise form. The loaded record is the object the form edits and submits; the region,
 * the licence and the account type change it at once, the texts only on submit.
 */
export class ModifyShopInfoLogic extends BaseNetGetController<CompanyVo> {
  /** The record the management page passed; null for a re-application. */
  readonly passedRecord: CompanyVo | null;
  readonly fields: Record<ShopInfoField, TextEditingController> = {
    licenseName: new TextEditingController(),
    tel: new TextEditingController(),
    juridical: new TextEditingController(),
    code: new TextEditingController(),
    address: new TextEditingController(),
    bankNo: new TextEditingController(),
    bankName: new TextEditingController(),
  };
  errors: Partial<Record<ShopInfoField, string>> = {};
  private _submitting = false;

  constructor(data: CompanyVo | null) {
    super();
    this.passedRecord = data;
  }

  async load(): Promise<CompanyVo | null> {
    if (this.passedRecord) {
      this.autoInput(this.passedRecord);
      this.checkSelfAccount(this.passedRecord);
      return this.passedRecord;
    }
    const response = await AppRepository.getStoreAuditMsg();
    const vo = CompanyVo.fromJson(response.data?.data);
    this.checkSelfAccount(vo);
    this.autoInput(vo);
    return vo;
  }

  autoInput(vo: CompanyVo): void {
    const f = this.fields;
    f.licenseName.text = vo.licenseName ?? '';
    f.juridical.text = vo.juridical ?? '';
    f.code.text = vo.code ?? '';
    f.address.text = vo.address ?? '';
    f.bankNo.text = vo.bankNo ?? '';
    f.bankName.text = vo.bankName ?? '';
    f.tel.text = vo.tel ?? '';
  }

  /** Only the company account is offered: a personal account must be chosen again. */
  checkSelfAccount(vo: CompanyVo): void {
    if (vo.accountType === 1) vo.accountType = null;
  }

  /** Copies the trimmed texts into the record; the company account bears the company's name. */
  setValue(): void {
    const vo = this.state;
    if (!vo) return;
    const t = (k: ShopInfoField) => this.fields[k].text.trim();
    vo.licenseName = t('licenseName');
    vo.juridical = t('juridical');
    vo.code = t('code');
    vo.address = t('address');
    vo.bankNo = t('bankNo');
    vo.accountName = t('licenseName');
    vo.bankName = t('bankName');
    vo.tel = t('tel');
  }

  onAddressSelect(choice: RegionChoice): void {
    const vo = this.state;
    if (!vo) return;
    vo.provinceId = idOf(choice.provinceId);
    vo.cityId = idOf(choice.cityId);
    vo.districtId = idOf(choice.areaId);
    vo.province = choice.provinceName;
    vo.city = choice.cityName;
    vo.district = choice.areaName;
    this.update();
  }

  chooseCompanyAccount(): void {
    if (!this.state) return;
    this.state.accountType = 0;
    this.update();
  }

  onLicenceUploaded(file: Record<string, string>): void {
    const key = Object.keys(file)[0];
    if (key === undefined || !this.state) return;
    this.state.licenseUrl = key;
    this.update();
  }

  /** Every text field's check at once; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<ShopInfoField, string>> = {};
    for (const key of Object.keys(this.fields) as ShopInfoField[]) {
      const message = checkShopInfoField(key, this.fields[key].text);
      if (message) errors[key] = message;
    }
    this.errors = errors;
    this.update();
    return Object.keys(errors).length === 0;
  }

  /**
   * "提交审核": true once the application is filed. The toast and the closing of the form (`route`)
   * follow the answer also when it comes after the user has left; the enterprise tab reloads.
   */
  async submit(route: Route | null = null): Promise<boolean> {
    if (this._submitting || !this.state) return false;
    if (!this.validate()) {
      showToast('请完善页面信息');
      return false;
    }
    if ((await DialogHelper.showCustomDialog({ content: '确定要提交审核信息吗？' })) !== true) return false;
    const record = this.state;
    if (this._submitting || !record) return false;
    this._submitting = true;
    this.setValue();
    const outcome = await runSubmission({
      key: shopKey('company'),
      send: () => AppRepository.submitShopInfo(record),
      onSuccess: () => {
        showToast('提交审核成功，请耐心等待');
        if (route) Nav.close(route);
      },
    });
    this._submitting = false;
    return outcome === 'done';
  }

  /**
   * The back arrow: true when the page may close. Leaving a re-application marks its refused
   * result as seen; a request failure keeps the page.
   */
  async confirmLeave(): Promise<boolean> {
    if ((await DialogHelper.showCustomDialog({ content: '确定要放弃修改吗？' })) !== true) return false;
    if (this.passedRecord === null) {
      try {
        await AppRepository.closeAuditRecordShow(this.state?.recordId ?? null);
      } catch {
        return false;
      }
    }
    return true;
  }

  override onClose(): void {
    for (const c of Object.values(this.fields)) c.dispose();
  }
}
