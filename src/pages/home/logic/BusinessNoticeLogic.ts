import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { BusinessNoticeBean } from '../bean/BusinessNoticeBean';
import { listOf } from '@/utils/Record';

/** The latest notices of the workbench strip, in the server's order. */
export class BusinessNoticeLogic extends BaseNetGetController<BusinessNoticeBean[]> {
  async load(): Promise<BusinessNoticeBean[]> {
    const res = await AppRepository.businessNotice();
    return listOf(BusinessNoticeBean, res.data?.data);
  }
}
