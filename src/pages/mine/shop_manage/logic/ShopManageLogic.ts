import { BaseNetGetController } from '@/base/BaseNetGetController';
import { Controller } from '@/platform/registry/Controller';
import { AppRepository } from '@/service/AppRepository';
import { printErrorStack } from '@/base/printErrorStack';
import { AuditState, CompanyVo } from '../bean/CompanyVo';
import { ShopDetailBean } from '../bean/ShopDetailBean';

/** The page's tabs; the app bar's edit button follows the selected one. */
export class ShopManageLogic extends Controller {
  readonly titles = ['基本信息', '企业信息'] as const;
  index: number;

  constructor(initialIndex: number | null | undefined) {
    super();
    const i = initialIndex ?? 0;
    this.index = i >= 0 && i < this.titles.length ? i : 0;
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.update();
  }
}

/** 基本信息: the shop record. */
export class ShopManageTab1Logic extends BaseNetGetController<ShopDetailBean> {
  async load(): Promise<ShopDetailBean | null> {
    const response = await AppRepository.shopDetail();
    return ShopDetailBean.fromJson(response.data?.data);
  }
}

/** 企业信息: the enterprise record of the shop, or (checking) the latest application. */
export class ShopManageTab2Logic extends BaseNetGetController<CompanyVo> {
  isChecking = false;

  constructor(isChecking = false) {
    super();
    this.isChecking = isChecking;
  }

  async load(): Promise<CompanyVo | null> {
    let vo: CompanyVo;
    if (this.isChecking) {
      const response = await AppRepository.getStoreAuditMsg();
      vo = CompanyVo.fromJson(response.data?.data);
    } else {
      const response = await AppRepository.shopDetail();
      const data: unknown = response.data?.data;
      const nested = data && typeof data === 'object' ? (data as Record<string, unknown>).companyVo : undefined;
      vo = CompanyVo.fromJson(nested);
      // A passed result is shown once; the platform is told so, and the answer is not read.
      if (vo.state === AuditState.passed) AppRepository.closeAuditRecordShow(vo.recordId).catch(printErrorStack);
    }
    return vo;
  }

  /** The edit button does nothing while an application is under audit. */
  get isAuditPending(): boolean {
    return this.state?.state === AuditState.checking;
  }
}
