/*
 * Runs the staff list page in a real navigator against the mock server's data. Each test seeds the
 * staff slice or arranges a failure first and then opens the list, because the page loads as it
 * opens. The cases cover the state chip, null fields, the empty list, and the reload behaviour
 * after a failure or an unsaved visit to the form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { staffSlice } from '@mock/handlers/staff';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';

async function openList() {
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.accountList));
  // The tip stands outside NetStatusView, so this wait also ends when the list is empty or its
  // load has failed.
  await screen.findByText('温馨提示：员工账号最多可添加5个', {}, { timeout: 5000 });
  await settle();
}

/**
 * Copies the first seeded account and overrides the given fields, so a test names only what it is
 * about.
 */
const row = (extra: Record<string, unknown>) => ({ ...staffSlice().staff[0], ...extra });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('AccountListPage', () => {
  it.each([
    [0, '启用中', 'ic_yes_green'],
    [-1, '已停用', 'ic_yes_red'],
    [1, '', 'ic_yes_red'],
    [null, '', 'ic_yes_red'],
  ])('state %s shows %j with the %s icon', async (state, text, icon) => {
    // Must come before openList, or the page would load the default accounts.
    seedDb({ staff: { staff: [row({ state })] } });
    await openList();
    const chip = await screen.findByTestId('stuff-state', {}, { timeout: 5000 });
    expect(chip.textContent).toBe(text);
    expect(chip.querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  it('a card with null texts and time shows empty places', async () => {
    seedDb({ staff: { staff: [row({ name: null, account: null, phone: null, createTime: null })] } });
    await openList();
    const card = await screen.findByTestId('account-item', {}, { timeout: 5000 });
    expect(within(card).getByText('普通店员')).toBeInTheDocument();
    expect(card.querySelector('.account-item-date')?.textContent).toBe('');
  });

  it('no accounts: "暂未添加员工账号" without "返回"; the add button still opens the form', async () => {
    seedDb({ staff: { staff: [] } });
    await openList();
    expect(await screen.findByText('暂未添加员工账号', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '+新增员工账号' }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.accountCreate));
  });

  it('leaving the form without saving does not reload; a failed load offers "刷新"', async () => {
    // Only the first load fails: after "刷新" the same request succeeds and the account appears.
    failNext('/tavu/roleMenu/getStoreAdminVoList', 500);
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }, { timeout: 5000 }));
    await userEvent.click(await screen.findByText('王小明'));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.accountCreate));
    await screen.findByText('功能权限配置', {}, { timeout: 5000 });
    // Changes the name on the server side alone. The list would show the new name if it loaded
    // again, so the old name still standing after the way back proves that it did not.
    staffSlice().staff[0].name = '改过的名字';
    act(() => Nav.back());
    await settle();
    expect(screen.getByText('王小明')).toBeInTheDocument();
  });
});
