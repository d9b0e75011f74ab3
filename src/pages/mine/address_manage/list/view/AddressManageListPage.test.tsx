/*
 * Drives the address list against the mock server, mostly through the real navigator and page:
 * openList opens the route, rowOf finds a row by its detail address, and the checks read what the
 * row shows or what the route returned. The last group puts the logic into the registry alone to
 * look at paging and load status. The tests lean on the mock's ready-made addresses, except the
 * one that seeds an empty list before mounting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addressSlice } from '@mock/handlers/address';
import { failNext } from '@mock/failures';
import { seedDb } from '@mock/db';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { AddressBean } from '../bean/AddressBean';
import { AddressManageListLogic } from '../logic/AddressManageListLogic';

/**
 * Opens the list and waits for its first load; without `select` the route gets no argument, which
 * means management mode. The route's promise comes back inside an object because an async function
 * adopts a promise it returns: awaiting openList would then last until the page closed.
 */
async function openList(select?: boolean) {
  await mountNavigator([...VelRouter.routePage]);
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(RouteName.addressManageList, select === undefined ? {} : { arguments: select });
  });
  await screen.findByText('天河路385号太古汇1座', {}, { timeout: 5000 });
  await settle();
  return { result };
}

/**
 * Climbs from the detail text to the whole row, so that `within` checks one address only.
 * getByText throws if the text is missing or appears twice.
 */
const rowOf = (detail: string) => screen.getByText(detail).closest('[data-testid="address-item"]') as HTMLElement;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('AddressManageListPage in select mode', () => {
  it('closes with the tapped address, a business address included', async () => {
    const { result } = await openList(true);
    await userEvent.click(rowOf('体育西路191号中石化大厦'));
    // Settles only when the page closes, so a tap that fails to choose leaves the test waiting
    // here.
    const picked = await result;
    expect(picked).toBeInstanceOf(AddressBean);
    // Id 2 with type 1 is the business address: it can't be edited, yet it can be chosen.
    expect((picked as AddressBean).id).toBe(2);
    expect((picked as AddressBean).type).toBe(1);
  });

  it('returns nothing when left with the back key', async () => {
    const { result } = await openList(true);
    act(() => Nav.back());
    // Leaving without a choice gives undefined, which a caller can tell from a picked address.
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap on a row in management mode does nothing', async () => {
    await openList();
    await userEvent.click(rowOf('文三路90号'));
    await settle();
    expect(Nav.top?.name).toBe(RouteName.addressManageList);
  });
});

describe('AddressManageListPage rows and actions', () => {
  it('marks the default and business addresses; business rows have no edit or delete', async () => {
    await openList();
    const def = rowOf('天河路385号太古汇1座');
    expect(within(def).getByText('默认')).toBeInTheDocument();
    // The pill takes the button's place, so the default row must not offer to become default
    // again.
    expect(within(def).queryByText('设为默认')).toBeNull();
    // Province, city and district joined with no separator: 广东省 + 广州市 + 天河区.
    expect(within(def).getByText('广东省广州市天河区')).toBeInTheDocument();
    expect(within(def).getByText('138****8000')).toBeInTheDocument();
    const biz = rowOf('体育西路191号中石化大厦');
    expect(within(biz).getByText('经营地址')).toBeInTheDocument();
    // "isDefault" null reads as not default.
    expect(within(biz).getByText('设为默认')).toBeInTheDocument();
    expect(within(biz).queryByRole('button', { name: '编辑' })).toBeNull();
    expect(within(biz).queryByRole('button', { name: '删除' })).toBeNull();
    // An ordinary row does have the button under this name, so the null results above come from
    // the business type and not from a wrong label.
    expect(within(rowOf('文三路90号')).getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('"设为默认" toasts and reloads with the new default', async () => {
    await openList();
    await userEvent.click(within(rowOf('文三路90号')).getByText('设为默认'));
    expect(await screen.findByText('设为默认地址成功')).toBeInTheDocument();
    await waitFor(() => expect(within(rowOf('文三路90号')).getByText('默认')).toBeInTheDocument());
    // setDefault changes no bean itself; the former default loses its pill only because the list
    // was read again.
    expect(within(rowOf('天河路385号太古汇1座')).getByText('设为默认')).toBeInTheDocument();
  });

  it('deletes at once, toasts and reloads; a refused delete keeps the row', async () => {
    await openList();
    // Applies to the next delete only; the second tap below gets the ordinary answer.
    failNext('/tavu/deleteAddress', 'succ0');
    await userEvent.click(within(rowOf('文三路90号')).getByRole('button', { name: '删除' }));
    await settle();
    // The row isn't taken away ahead of the answer, so a refusal leaves it in place.
    expect(screen.getByText('文三路90号')).toBeInTheDocument();
    expect(screen.queryByText('地址删除成功')).toBeNull();

    await userEvent.click(within(rowOf('文三路90号')).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('地址删除成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('文三路90号')).toBeNull());
    // Looks into the mock's store as well, since a row could vanish from the screen without being
    // deleted there.
    expect(addressSlice().addresses.some((a) => a.id === 3)).toBe(false);
  });

  it('no addresses: "暂无数据", and "+新增收货地址" still opens the form', async () => {
    // Must come before the page opens, so that its first load already finds no address.
    seedDb({ address: { addresses: [] } });
    await mountNavigator([...VelRouter.routePage]);
    act(() => void Nav.toNamed(RouteName.addressManageList));
    expect(await screen.findByText('暂无数据', {}, { timeout: 5000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '+新增收货地址' }));
    expect(await screen.findByText('添加收货地址', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('AddressManageListLogic', () => {
  it('pages by ten: twelve addresses end after the second page', async () => {
    const logic = registry.put(new AddressManageListLogic());
    await waitFor(() => expect(logic.status).toBe('success'));
    expect(logic.state).toHaveLength(10);
    await logic.loadMore();
    // The second page adds two to the ten already held; loadMore appends and doesn't replace.
    expect(logic.state).toHaveLength(12);
    expect(logic.refreshController.footerState).toBe('noMore');
    registry.reset();
  });

  it('an answer without a list is an error, not an empty list', async () => {
    failNext('/tavu/getAddressList', 'succ0');
    const logic = registry.put(new AddressManageListLogic());
    // An answer without a list must not pass for an empty one, or the user would be told there are
    // no addresses.
    await waitFor(() => expect(logic.status).toBe('error'));
    registry.reset();
  });
});
