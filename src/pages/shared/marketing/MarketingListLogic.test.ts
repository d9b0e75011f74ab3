/*
 * Runs the activity list against the mock server, signed in afresh for each test, to check its
 * paging and its behaviour when a refresh fails.
 */
import { failNext } from '@mock/failures';
import { marketingSlice } from '@mock/handlers/marketing';
import { resetTab, signIn } from '@/test/tabHarness';
import { MarketingListLogic } from './MarketingListLogic';

beforeEach(() => signIn('demo'));
afterEach(resetTab);

describe('MarketingListLogic', () => {
  it('sends its activity state with every page and ends the paging on a short page', async () => {
    const logic = new MarketingListLogic(0);
    await logic.onInit();
    // The mock holds 12 activities for state 0: ten fill the first page, so more may follow, and
    // the two on the second fall short of the page size and end the paging.
    expect(logic.state).toHaveLength(10);
    expect(logic.refreshController.footerState).toBe('idle');
    await logic.loadMore();
    expect(logic.state).toHaveLength(12);
    expect(logic.refreshController.footerState).toBe('noMore');
    expect(marketingSlice().listRequests).toEqual([
      { activityState: '0', pageIndex: '1', pageSize: '10' },
      { activityState: '0', pageIndex: '2', pageSize: '10' },
    ]);
  });

  it('a failed refresh keeps the activities and does not throw', async () => {
    const logic = new MarketingListLogic(1);
    await logic.onInit();
    // Set only after the first load, so that the refresh is the request that fails.
    failNext('/tavu/activity/getList', 500);
    await expect(logic.onRefresh()).resolves.toBeUndefined();
    expect(logic.state?.map((a) => a.id)).toEqual([1, 2, 3]);
  });
});
