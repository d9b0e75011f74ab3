/*
 * Runs the movement list controller against the mock backend and compares the requests that
 * backend recorded. The cases cover paging, a missing product, setting and clearing a filter, and
 * search mode. Each builds its controller directly and calls onInit itself, without a page.
 */
import { jxcSlice, JXC } from '@mock/handlers/jxc';
import { registry } from '@/platform/registry/registry';
import { readJxcFilter } from '../filter/logic/JxcDetailListFilterLogic';
import { JxcDetailListLogic } from './JxcDetailListLogic';

/**
 * A function, not a constant, so that each check reads the requests recorded up to that moment.
 */
const asked = () => jxcSlice().detailRequests;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => registry.reset());

describe('JxcDetailListLogic', () => {
  it('without a filter asks for its ledger with nulls and an empty keyword, and pages by 10', async () => {
    const logic = new JxcDetailListLogic(1, JXC.sku);
    await logic.onInit();
    await logic.loadMore();
    await logic.loadMore();
    expect(asked().map((r) => [r.skuCode, r.type, r.searchMsg, r.orderType, r.changeType, r.startTime, r.endTime, r.pageIndex, r.pageSize])).toEqual([
      [JXC.sku, 1, '', null, null, null, null, 1, 10],
      [JXC.sku, 1, '', null, null, null, null, 2, 10],
      [JXC.sku, 1, '', null, null, null, null, 3, 10],
    ]);
    // Three pages of at most 10 give 10 + 10 + 6 = 26 rows; the short third page ends the list.
    expect(logic.state).toHaveLength(26);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  it('a product that is not set is asked for as null, not as an empty code', async () => {
    await new JxcDetailListLogic(2, null).onInit();
    expect(asked()).toEqual([expect.objectContaining({ skuCode: null, type: 2 })]);
  });

  it('a filter is sent as orderType, changeType, startTime and endTime; a result with nothing chosen clears it', async () => {
    const logic = new JxcDetailListLogic(2, JXC.sku);
    await logic.onInit();
    // readJxcFilter returns null only for something that is not an object, so the assertion holds
    // for this literal.
    await logic.applyFilter(readJxcFilter({ startDate: 1, endDate: 2, type: 'ETN', typeName: '顾客退货', changeType: 'I', changeTypeName: '入库' })!);
    expect(logic.filtered).toBe(true);
    expect(asked().at(-1)).toMatchObject({ orderType: 'ETN', changeType: 'I', startTime: 1, endTime: 2 });
    // The name 全部 is kept in the filter, yet filtered turns false because it looks at dates and
    // types, not at names.
    await logic.applyFilter(readJxcFilter({ startDate: null, endDate: null, type: null, typeName: '全部', changeType: null, changeTypeName: null })!);
    expect(logic.filtered).toBe(false);
    expect(asked().at(-1)).toMatchObject({ orderType: null, changeType: null, startTime: null, endTime: null });
  });

  it('in search mode asks nothing for an empty keyword and never sends a filter', async () => {
    const logic = new JxcDetailListLogic(null, JXC.sku, { inSearching: true });
    await logic.onInit();
    // The empty keyword makes load return before the repository is called, so no request is
    // recorded at all.
    expect(asked()).toEqual([]);
    logic.searchController.text = 'ST2026';
    await logic.onInit();
    // The request type is null because this controller was built with a null ledger.
    expect(asked()).toEqual([expect.objectContaining({ type: null, searchMsg: 'ST2026', orderType: null, startTime: null })]);
    expect(logic.state!.every((m) => m.itrnDocno!.includes('ST2026'))).toBe(true);
  });
});
