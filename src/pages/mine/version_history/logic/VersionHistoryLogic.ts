/*
 * Fetches one page of the version history for the paged list, with the page position kept by the
 * base class.
 */
import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { VersionHistoryBean } from '../bean/VersionHistoryBean';
import { listOf } from '@/utils/Record';

/** The released versions, ten a page. */
export class VersionHistoryLogic extends BaseNetRefreshGetController<VersionHistoryBean> {
  async load(): Promise<VersionHistoryBean[] | null> {
    // Index and size come from the base class, so the same method serves the first load and the
    // later pages.
    const response = await AppRepository.getVersionVoList(this.pageIndex, this.pageSize);
    return listOf(VersionHistoryBean, response.data?.data);
  }
}
