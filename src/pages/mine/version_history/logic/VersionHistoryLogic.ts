import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { VersionHistoryBean } from '../bean/VersionHistoryBean';

/** The released versions, ten a page. */
export class VersionHistoryLogic extends BaseNetRefreshGetController<VersionHistoryBean> {
  async load(): Promise<VersionHistoryBean[] | null> {
    const response = await AppRepository.getVersionVoList(this.pageIndex, this.pageSize);
    const data: unknown = response.data?.data;
    if (!Array.isArray(data)) throw new TypeError('getVersionVoList: "data" is not a list');
    return data.map((row) => VersionHistoryBean.fromJson(row));
  }
}
