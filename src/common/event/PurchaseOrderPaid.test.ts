/*
 * Checks when a purchase order's payment is announced on the shared event bus. Each case feeds
 * order states in, lets the queued delivery run and compares the order numbers heard. Both the bus
 * and the set of unpaid orders live at module level, so the listener is added before every test,
 * and afterwards it is removed and the set emptied.
 */
import { eventBus } from './eventBus';
import { forgetOrderStates, knownUnpaid, orderPaid, orderStateRead, PurchaseOrderPaid } from './PurchaseOrderPaid';

/**
 * The bus delivers in a microtask queued by the firing call. This one is queued later, so awaiting
 * it resumes after those deliveries.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

let heard: string[] = [];
let stop: () => void;
beforeEach(() => {
  heard = [];
  stop = eventBus.on(PurchaseOrderPaid, (e) => heard.push(e.orderNum));
});
afterEach(() => {
  stop();
  forgetOrderStates();
});

describe('PurchaseOrderPaid: an order this session knew unpaid, found paid', () => {
  it.each<[string, (n: string) => void, number, string[]]>([
    ['known unpaid, read 待发货', (n) => knownUnpaid(n), 2, ['WCN-A1']],
    ['seen 待支付 by a read, read 已收货', (n) => orderStateRead(n, 1), 0, ['WCN-A1']],
    ['known unpaid, read 待收货', (n) => knownUnpaid(n), 4, ['WCN-A1']],
    ['never seen unpaid, read 待发货', () => {}, 2, []],
    ['known unpaid, read 已取消', (n) => knownUnpaid(n), -1, []],
    ['known unpaid, read 取消退款中', (n) => knownUnpaid(n), 86, []],
    ['known unpaid, read 待支付 again', (n) => knownUnpaid(n), 1, []],
  ])('%s', async (_label, before, stat, expected) => {
    before('WCN-A1');
    // With "known unpaid" and state 2, the order leaves the unpaid set and 2 is a paid state, so
    // one event fires; with -1 it leaves the set silently.
    orderStateRead('WCN-A1', stat);
    await flush();
    expect(heard).toEqual(expected);
  });

  it('is announced once; a later read of the paid order tells no one', async () => {
    knownUnpaid('WCN-A1');
    orderStateRead('WCN-A1', 2);
    // The first read already took WCN-A1 out of the unpaid set, so this one finds nothing to
    // announce. WCN-A2 is announced by orderPaid itself, and its later read is silent for the same
    // reason.
    orderStateRead('WCN-A1', 2);
    orderPaid('WCN-A2');
    orderStateRead('WCN-A2', 2);
    await flush();
    expect(heard).toEqual(['WCN-A1', 'WCN-A2']);
  });
});
