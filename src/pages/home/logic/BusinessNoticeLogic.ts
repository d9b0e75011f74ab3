import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { BusinessNoticeBean } from '../bean/BusinessNoticeBean';

/** The latest notices of the workbench strip, in the server's order. */
export class BusinessNoticeLogic extends BaseNetGetController<BusinessNoticeBean[]> {
  async load(): Promise<BusinessNoticeBean[]> {
    const res = await AppRepository.businessNotice();
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('notice strip answer without a "data" list');
    return data.map((e) => BusinessNoticeBean.fromJson(e));
  }
}
