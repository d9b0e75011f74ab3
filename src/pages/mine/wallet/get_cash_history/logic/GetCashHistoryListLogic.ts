/*
 * Fetches cash-out applications for the history pages: a paged list for one review state, and a
 * single application by its id. Both loads take the payload from the repository answer and turn it
 * into beans; page index and page size come from the refresh base class.
 */
import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { GetCashDetailBean, GetCashHistoryBean } from '../../bean/GetCashHistoryBean';

/**
 * Array order is tab order, and state is what the request carries, so the two differ: position 0
 * asks for state 1, position 1 for state 0.
 */
export const CASH_TABS = [
  { title: '待审核', state: 1 },
  { title: '已打款', state: 0 },
  { title: '已拒绝', state: 2 },
] as const;

/** One tab of the cash-out history, twenty a page. */
export class GetCashHistoryListLogic extends BaseNetRefreshGetController<GetCashHistoryBean> {
  constructor(readonly tabState: number) {
    super();
    this.pageSize = 20;
  }

  async load(): Promise<GetCashHistoryBean[] | null> {
    const res = await AppRepository.getWithdrawList(this.tabState, this.pageIndex, this.pageSize);
    const data: unknown = res.data.data;
    if (!Array.isArray(data)) throw new TypeError('getWithdrawList: "data" is not a list');
    return listOf(GetCashHistoryBean, data);
  }
}

/** One cash-out application. */
export class GetCashDetailLogic extends BaseNetGetController<GetCashDetailBean> {
  constructor(readonly id: number | null) {
    super();
  }

  async load(): Promise<GetCashDetailBean | null> {
    const res = await AppRepository.getWithdrawDetail(this.id);
    return GetCashDetailBean.fromJson(res.data.data);
  }
}
