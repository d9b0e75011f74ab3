/*
 * Drives the settings page and the order-alert page through the app's route table, with the mock
 * back end behind them. `open` mounts the navigator, pushes a route and hands back control only
 * when the page is drawn and settled. The image cache, the version fields and the mock's shop data
 * live outside the pages, so a test prepares them before it opens one. The teardown empties the
 * cache and resets the version fields, so the tests do not depend on their order.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failNext } from '@mock/failures';
import { seedDb } from '@mock/db';
import { shopSlice } from '@mock/handlers/shop';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { userController } from '@/controller/UserController';
import { User } from '@/controller/User';
import { imageCache } from '@/platform/imageCache';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { cacheSizeText } from './SettingPage';

/**
 * The route is on top of the stack before its page has been drawn, so waiting for the name alone
 * would let a test look for rows that are not there yet.
 */
async function open(name: string) {
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(name));
  await waitFor(() => expect(Nav.top?.name).toBe(name));
  // The screen's chunk loads first; a busy machine takes its time.
  await waitFor(() => expect(document.querySelector('.app-page-body')).toBeTruthy(), { timeout: 5000 });
  await settle();
}

/**
 * Gives the text of the whole row, title included, which is why the callers use `toContain` and
 * not equality.
 */
const rowValue = (title: string) => (screen.getByText(title).closest('.about-us-item') as HTMLElement).textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Both outlive a mounted page: without this, the 2 MB noted by one test or the 3.4.0 set by
// another would show in the next.
afterEach(() => {
  resetShell();
  imageCache.clear();
  VersionManager.resetForTests();
});

describe('SettingPage', () => {
  // 1572864 is 1.5 × 1048576; the 5000 bytes on top add under 0.005, so 1.5048 still rounds to
  // 1.50.
  it.each([
    [0, '0.00M'],
    [1048576, '1.00M'],
    [1572864 + 5000, '1.50M'],
  ])('a cache of %i bytes reads %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('shows the version without a dot, the cache size, and clears the cache on confirmation', async () => {
    // A picture of 1024 by 512 counts as 2097152 bytes, four for each pixel, which is the 2.00M
    // expected below.
    imageCache.note('/a.png', 1024, 512);
    await open(RouteName.setting);
    // The row is blank until the logic knows the app version, hence the wait.
    await waitFor(() => expect(rowValue('版本更新')).toContain('1.0.0'));
    expect(screen.queryByTestId('new-version-dot')).toBeNull();
    expect(rowValue('清除缓存')).toContain('2.00M');
    await userEvent.click(screen.getByText('清除缓存'));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(rowValue('清除缓存')).toContain('2.00M');
    await userEvent.click(screen.getByText('清除缓存'));
    expect(screen.getByText('确认要清除缓存吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(rowValue('清除缓存')).toContain('0.00M'));
  });

  it('a newer package version shows its number after a red dot', async () => {
    // The page needs both the flag and the number; with either missing it shows the app version
    // and no dot.
    VersionManager.hasNewVersion = true;
    VersionManager.newVersionNo = '3.4.0';
    await open(RouteName.setting);
    expect(rowValue('版本更新')).toContain('3.4.0');
    expect(screen.getByTestId('new-version-dot')).toBeInTheDocument();
  });

  it('"退出登录": cancelling keeps the session; confirming clears it and leaves only the login page', async () => {
    await userController().saveUser(Object.assign(new User(), { token: 't', phone: '13800138000' }));
    await open(RouteName.setting);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('确定退出吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(userController().hasUser).toBe(true);
    expect(Nav.top?.name).toBe(RouteName.setting);

    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // This button belongs to the dialog; the one on the page is "退出登录", so the two names cannot be
    // mixed up.
    await userEvent.click(screen.getByRole('button', { name: '确定退出' }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.login));
    // Looks at the whole stack, as a settings page left under the login page would pass the check
    // on the top route.
    expect(Nav.stack.filter((r) => r.kind === 'page').map((r) => r.name)).toEqual([RouteName.login]);
    expect(userController().user).toBeNull();
  });
});

describe('OrderAlertSettingPage', () => {
  it('fills the field from "remindPhone", saves the trimmed number and closes', async () => {
    await open(RouteName.orderAlertSetting);
    const field = await screen.findByLabelText('提醒手机号', {}, { timeout: 5000 });
    expect(field).toHaveValue('13800138000');
    await userEvent.clear(field);
    // The fifteen digits typed are 139001390001234; the letter and the space fall out and the last
    // four digits are cut off, leaving 13900139000.
    await userEvent.type(field, '139a0013 90001234');
    // Digits only, at most eleven.
    expect(field).toHaveValue('13900139000');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('设置成功', {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(Nav.top?.name).not.toBe(RouteName.orderAlertSetting));
    // The mock keeps the numbers it was sent, so this also shows that exactly one save went out.
    expect(shopSlice().remindPhones).toEqual(['13900139000']);
  });

  it('a shop without "remindPhone" opens empty; "确定" then asks for a number and sends nothing', async () => {
    // The spread keeps the rest of the shop as it was and blanks only the phone.
    seedDb({ shop: { shop: { ...shopSlice().shop, remindPhone: null } } });
    await open(RouteName.orderAlertSetting);
    const field = await screen.findByLabelText('提醒手机号', {}, { timeout: 5000 });
    expect(field).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请先完善手机号信息')).toBeInTheDocument();
    expect(shopSlice().remindPhones).toEqual([]);
  });

  it('a failed save keeps the typed number; a failed load offers "刷新"', async () => {
    // Set before the page opens, so that its first load fails; "刷新" then loads normally.
    failNext('/tavu/shop/shopDetail', 500);
    await open(RouteName.orderAlertSetting);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }, { timeout: 5000 }));
    const field = await screen.findByLabelText('提醒手机号', {}, { timeout: 5000 });
    await userEvent.clear(field);
    await userEvent.type(field, '13700137000');
    // Set only now, after the load is through, so that it hits the save.
    failNext('/tavu/shop/updateStoreRemindPhone', 'succ0');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Nothing visible is expected to change, so the test gives the page time to close wrongly
    // before it checks that it is still there.
    await settle();
    expect(Nav.top?.name).toBe(RouteName.orderAlertSetting);
    expect(field).toHaveValue('13700137000');
  });
});
