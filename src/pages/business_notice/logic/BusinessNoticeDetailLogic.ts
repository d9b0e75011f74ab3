/*
 * Fetches one notice by the id given at construction and turns the response into a bean. The id is
 * fixed for the controller's lifetime, so repeated loads ask for the same notice.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { LogUtil } from '@/utils/LogUtil';
import { BusinessNoticeBean } from '@/pages/shared/notice/BusinessNoticeBean';

/** One business notice with its body. */
export class BusinessNoticeDetailLogic extends BaseNetGetController<BusinessNoticeBean> {
  readonly letterId: number;

  constructor(id: number) {
    super();
    this.letterId = id;
  }

  override async load(): Promise<BusinessNoticeBean> {
    const res = await AppRepository.businessNoticeDetail(this.letterId);
    // A missing response body reaches fromJson as undefined instead of throwing here.
    return BusinessNoticeBean.fromJson(res.data?.data);
  }

  override onClose(): void {
    LogUtil.d('BusinessNoticeDetailLogic dispose');
    super.onClose();
  }
}
