import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { PAY_CONFIRM, platformConfirmsPaid } from './confirmPaid';

type Read = { body: Record<string, unknown> } | { status: number };

/** The platform's order record answers each read in turn with the next of `reads` (the last one repeats). */
function platformReads(reads: Read[]): { count: number } {
  const seen = { count: 0 };
  server.use(
    http.get('*/tavu/purchaseOrder/getPurchaseOrderDetail', () => {
      const read = reads[Math.min(seen.count++, reads.length - 1)];
      return 'status' in read ? HttpResponse.json({ is_succ: 0, msg: 'HTTP' }, { status: read.status }) : HttpResponse.json(read.body as never);
    }),
  );
  return seen;
}

const order = (data: unknown): Read => ({ body: { is_succ: 1, msg: null, data } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  userController().user = User.fromJson({ account: 'demo', token: 'demo-token' });
  PAY_CONFIRM.intervalMs = 0;
});
afterEach(() => {
  PAY_CONFIRM.intervalMs = 1000;
  userController().user = null;
  vi.restoreAllMocks();
});

describe('platformConfirmsPaid: only a state that follows payment is a payment', () => {
  it.each<[string, Read, boolean]>([
    ['待发货 (2)', order({ orderNum: 'WCN-A1', stat: 2 }), true],
    ['待收货 (4)', order({ orderNum: 'WCN-A1', stat: 4 }), true],
    ['已收货 (0)', order({ orderNum: 'WCN-A1', stat: 0 }), true],
    ['still 待支付 (1)', order({ orderNum: 'WCN-A1', stat: 1 }), false],
    ['已取消 to credit (-1)', order({ orderNum: 'WCN-A1', stat: -1 }), false],
    ['已取消 to the account (96)', order({ orderNum: 'WCN-A1', stat: 96 }), false],
    ['取消退款中 (86)', order({ orderNum: 'WCN-A1', stat: 86 }), false],
    ['no "stat"', order({ orderNum: 'WCN-A1' }), false],
    ['"stat" as text', order({ orderNum: 'WCN-A1', stat: '2' }), false],
    ['no record', order(null), false],
    ['a refusal', { body: { is_succ: 0, msg: '订单不存在', data: null } }, false],
    ['a failed read (HTTP 500)', { status: 500 }, false],
  ])('%s → %s', async (_label, read, paid) => {
    platformReads([read]);
    expect(await platformConfirmsPaid('WCN-A1')).toBe(paid);
  });

  it('a payment the platform hears of late is found on a later read', async () => {
    const seen = platformReads([{ status: 500 }, order({ stat: 1 }), order({ stat: 2 })]);
    expect(await platformConfirmsPaid('WCN-A1')).toBe(true);
    expect(seen.count).toBe(3);
  });

  it('a cancelled order is not read again', async () => {
    const seen = platformReads([order({ stat: 96 })]);
    expect(await platformConfirmsPaid('WCN-A1')).toBe(false);
    expect(seen.count).toBe(1);
  });

  it('no order number, or nobody waiting any more: false without a read', async () => {
    const seen = platformReads([order({ stat: 2 })]);
    expect(await platformConfirmsPaid(undefined)).toBe(false);
    expect(await platformConfirmsPaid('WCN-A1', () => true)).toBe(false);
    expect(seen.count).toBe(0);
  });
});
