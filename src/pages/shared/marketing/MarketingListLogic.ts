import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { MarketingBean } from './MarketingBean';
import { listOf } from '@/utils/Record';

/** One page of marketing activities of one state (the list screen sends 0, the workbench carousel 1). */
export class MarketingListLogic extends BaseNetRefreshGetController<MarketingBean> {
  constructor(readonly activityState: number) {
    super();
  }

  async load(): Promise<MarketingBean[]> {
    const res = await AppRepository.getMarketingList(this.activityState, this.pageIndex, this.pageSize);
    return listOf(MarketingBean, res.data?.data);
  }
}
