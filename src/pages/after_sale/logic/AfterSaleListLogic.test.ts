/*
 * Drives the list controller without any page and compares the requests recorded by the mock
 * server with what the controller then holds. One case walks a tab's pages to the end, the other
 * runs the search mode through the same onInit call.
 */
import { afterSaleSlice } from '@mock/handlers/afterSale';
import { registry } from '@/platform/registry/registry';
import { AfterSaleListLogic } from './AfterSaleListLogic';

const asked = () => afterSaleSlice().listRequests;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Controllers registered by one case must not be found by the next.
afterEach(() => registry.reset());

describe('AfterSaleListLogic', () => {
  it('"全部订单" asks with a null state and an empty keyword, pages by 10 and ends on a short page', async () => {
    const logic = new AfterSaleListLogic(null);
    await logic.onInit();
    await logic.loadMore();
    await logic.loadMore();
    expect(asked().map((r) => [r.state, r.searchMsg, r.startDate, r.endDate, r.pageIndex, r.pageSize])).toEqual([
      [null, '', null, null, 1, 10],
      [null, '', null, null, 2, 10],
      [null, '', null, null, 3, 10],
    ]);
    // Three pages make 10 + 10 + 6 = 26 rows; the third holds fewer than 10, which sets the footer
    // to noMore.
    expect(logic.state).toHaveLength(26);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  it('in search mode an empty keyword asks nothing; a phone number is sent with no state and no dates', async () => {
    const logic = new AfterSaleListLogic(null, { inSearching: true });
    await logic.onInit();
    expect(logic.status).toBe('empty');
    // The empty status alone could also follow an empty answer, so the request log has to prove
    // that nothing was sent.
    expect(asked()).toEqual([]);
    const phone = afterSaleSlice().requests[2].user!.phone!;
    logic.searchController.text = phone;
    await logic.onInit();
    expect(asked()).toEqual([expect.objectContaining({ searchMsg: phone, state: null, startDate: null, endDate: null, pageIndex: 1, pageSize: 10 })]);
    expect(logic.state!.map((b) => b.userVo?.phone)).toEqual([phone]);
  });
});
