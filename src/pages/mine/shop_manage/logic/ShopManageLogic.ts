import { BaseNetGetController } from '@/base/BaseNetGetController';
import { watchData } from '@/base/Submission';
import { Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { AppRepository } from '@/service/AppRepository';
import { shopKey } from '@/service/shopApi';
import type { DataKey } from '@/service/types';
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

/**
 * A tab of the shop's record: it loads again whenever a change of what it shows is filed, and
 * whenever a screen it opened closes, however that screen closes. While such a screen is open, a
 * change filed from it waits for that one load.
 */
abstract class ShopRecordLogic<T> extends BaseNetGetController<T> {
  private childrenOpen = 0;

  protected constructor(key: DataKey) {
    super();
    watchData(this, key, () => {
      if (this.childrenOpen === 0) void this.onInit();
    });
  }

  /** Opens a screen above; the tab loads again when it closes. */
  openAndReload(name: string, argument: unknown): void {
    this.childrenOpen++;
    Nav.toNamed(name, { arguments: argument })
      .finally(() => this.childrenOpen--)
      .then(() => {
        if (!this.isClosed) return this.onInit();
      })
      .catch(printErrorStack);
  }
}

/** 基本信息: the shop record. */
export class ShopManageTab1Logic extends ShopRecordLogic<ShopDetailBean> {
  constructor() {
    super(shopKey('state'));
  }

  async load(): Promise<ShopDetailBean | null> {
    const response = await AppRepository.shopDetail();
    return ShopDetailBean.fromJson(response.data?.data);
  }
}

/** 企业信息: the enterprise record of the shop, or (checking) the latest application. */
export class ShopManageTab2Logic extends ShopRecordLogic<CompanyVo> {
  isChecking = false;

  constructor(isChecking = false) {
    super(shopKey('company'));
    this.isChecking = isChecking;
  }

  async load(): Promise<CompanyVo | null> {
    const ticket = this.epoch;
    let vo: CompanyVo;
    if (this.isChecking) {
      const response = await AppRepository.getStoreAuditMsg();
      vo = CompanyVo.fromJson(response.data?.data);
    } else {
      const response = await AppRepository.shopDetail();
      const data: unknown = response.data?.data;
      const nested = data && typeof data === 'object' ? (data as Record<string, unknown>).companyVo : undefined;
      vo = CompanyVo.fromJson(nested);
      // A passed result is shown once: the platform is told so when this answer is the one the
      // page shows (not after the page was left, nor for an overtaken load); the answer is not read.
      if (vo.state === AuditState.passed && this.isCurrent(ticket)) AppRepository.closeAuditRecordShow(vo.recordId).catch(printErrorStack);
    }
    return vo;
  }

  /** The edit button does nothing while an application is under audit. */
  get isAuditPending(): boolean {
    return this.state?.state === AuditState.checking;
  }
}
