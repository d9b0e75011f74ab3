/*
 * Runs the order list logic against a mocked list endpoint and checks the request bodies it sends
 * and the status it ends in. Tests that build the logic directly call onInit themselves; the
 * filter test registers it and waits for requests, because the filter methods return no promise.
 */
import { http } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { registry } from '@/platform/registry/registry';
import { resetShell } from '@/test/shellHarness';
import { OrderListContentLogic, tabTag } from './OrderListContentLogic';

const LIST = '/tavu/purchaseOrder/getPurchaseOrderList';

/**
 * Returns the array that the handler keeps filling, so a test can read later requests from the
 * same reference.
 */
function capture(rows: unknown = []): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api(LIST), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return ok(rows);
    }),
  );
  return bodies;
}

afterEach(() => resetShell());

describe('OrderListContentLogic', () => {
  it.each([
    [null, 'null'],
    [1, '1'],
    [0, '0'],
    [-1, '-1'],
  ])('the tab of state %s asks for that state, no keyword and no range, and is tagged "%s"', async (state, tag) => {
    const bodies = capture();
    const logic = new OrderListContentLogic(state);
    await logic.onInit();
    expect(bodies).toEqual([{ state, searchMsg: '', startDate: null, endDate: null, pageIndex: 1, pageSize: 10 }]);
    expect(tabTag(state)).toBe(tag);
  });

  it('a range applies to the next first load, and clearing it refreshes without one', async () => {
    const bodies = capture([{ orderNum: 'A' }]);
    // Putting the logic in the registry is enough to start the first load; no onInit call is made
    // here.
    const logic = registry.put(new OrderListContentLogic(2));
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // Each step waits for its own request before the next, so bodies[1] is the filtered load and
    // bodies[2] the cleared one.
    logic.applyFilter(100, 200);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({ state: 2, startDate: 100, endDate: 200, pageIndex: 1 });
    logic.resetFilter();
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies[2]).toMatchObject({ startDate: null, endDate: null, pageIndex: 1 });
    expect(logic.startDate).toBeNull();
  });

  it('in search mode sends nothing while the keyword is empty and sends spaces as typed', async () => {
    const bodies = capture([{ orderNum: 'A' }]);
    const logic = new OrderListContentLogic(null, { inSearching: true });
    await logic.onInit();
    // load returns an empty list before reaching the repository, hence status empty rather than
    // error.
    expect(bodies).toHaveLength(0);
    expect(logic.status).toBe('empty');
    // The keyword is checked by length without trimming, so one space counts as a search.
    logic.searchController.text = ' ';
    await logic.onInit();
    expect(bodies).toEqual([{ state: null, searchMsg: ' ', startDate: null, endDate: null, pageIndex: 1, pageSize: 10 }]);
    expect(logic.status).toBe('success');
  });

  it('a "data" that is not a list is an error', async () => {
    // The object arrives as "data"; load throws a TypeError because it is not an array.
    capture({ rows: [] });
    const logic = new OrderListContentLogic(null);
    await logic.onInit();
    expect(logic.status).toBe('error');
  });
});
