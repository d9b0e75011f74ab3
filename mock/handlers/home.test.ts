/*
 * Sends real fetch calls to the home handlers and the marketing activity list, and checks the
 * parsed envelope rather than the HTTP status. The bearer token picks the account, and that
 * account's slice data decides the answer. The rejection case seeds its own state and needs its
 * requests in order: read, close, read again.
 */
import { seedDb } from '../db';
import { ALL_PERMISSIONS } from './home';

const get = (path: string, token?: string) =>
  fetch(`http://localhost${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} }).then((r) => r.json());

describe('stand-in workbench', () => {
  it.each([
    ['demo-token', [...ALL_PERMISSIONS]],
    ['staff-token', []],
  ])('%s holds its menu codes', async (token, codes) => {
    const r = await get('/tavu/roleMenu/menuList', token);
    expect(r.data.map((p: { menuCode: string }) => p.menuCode)).toEqual(codes);
  });

  it.each(['/tavu/index', '/tavu/roleMenu/menuList', '/tavu/index/dataPanel', '/tavu/index/getWlSignEject', '/tavu/activity/getList'])(
    '%s answers -2 without a known token',
    async (path) => {
      expect((await get(path)).is_succ).toBe(-2);
    },
  );

  it('a rejection is shown until the client says it was', async () => {
    // Closing clears a stored prompt only when its signState is -1, so the seed has to be a
    // rejection.
    seedDb({ home: { signEject: { demo: { signState: -1, signDes: '资料不全' } } } });
    expect((await get('/tavu/index/getWlSignEject', 'demo-token')).data).toEqual({ signState: -1, signDes: '资料不全' });
    await get('/tavu/index/closeWlSignEject', 'demo-token');
    expect((await get('/tavu/index/getWlSignEject', 'demo-token')).data).toBeNull();
  });

  it('the carousel state holds the running activities only, the list state all of them, paged', async () => {
    const running = await get('/tavu/activity/getList?activityState=1&pageIndex=1&pageSize=10', 'demo-token');
    expect(running.data.map((a: { id: number }) => a.id)).toEqual([1, 2, 3]);
    // The seed holds 3 running, 8 ended and 1 upcoming activity, 12 in all, so page 2 of size 10
    // has 2.
    const second = await get('/tavu/activity/getList?activityState=0&pageIndex=2&pageSize=10', 'demo-token');
    expect(second.data).toHaveLength(2);
  });
});
