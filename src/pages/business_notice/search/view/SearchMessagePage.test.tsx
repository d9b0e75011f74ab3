/*
 * Drives the search screen through the real route table, with typed text and clicks, against
 * mocked notices. Most checks compare what is on screen with the requests the mock logged and the
 * keywords in the preferences. Opening the screen already sends one request with an empty title,
 * which the request counts must allow for. A history that should be visible on opening has to be
 * stored before openSearch(), because the section reads it when it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { businessNoticeSlice } from '@mock/handlers/businessNotice';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { BusinessNoticeListLogic, SEARCH_MESSAGE_TAG } from '../../logic/BusinessNoticeListLogic';
import { SearchHistoryLogic } from '../../logic/SearchHistoryLogic';

/**
 * Opens the screen by its route, waits for the page element and pending work, and returns the
 * search field, found by its hint text.
 */
async function openSearch() {
  act(() => void Nav.toNamed(RouteName.searchMessage));
  await waitFor(() => expect(document.querySelector('.search-message-page')).toBeTruthy(), { timeout: 5000 });
  await settle();
  return screen.getByPlaceholderText('请输入搜索关键词') as HTMLInputElement;
}

const stored = () => StorageManager.sharedPreferences.getStringList('kSearchHistory');
/**
 * textContent keeps leading spaces, which the test on spaces and case relies on.
 */
const historyLines = () => [...document.querySelectorAll('.search-history-keyword')].map((e) => e.textContent);
const resultTitles = () => [...document.querySelectorAll('.search-message-list .notice-item-title')].map((e) => e.textContent);
const asked = () => businessNoticeSlice().listRequests;

beforeEach(async () => {
  StorageManager.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Passes a copy of the route list, so the shared array itself is not handed to the harness.
  await mountNavigator([...VelRouter.routePage]);
});
afterEach(() => resetShell());

describe('SearchMessagePage', () => {
  it('opens focused with one request for an empty title, records nothing and shows no rows', async () => {
    const field = await openSearch();
    expect(field).toHaveFocus();
    expect(asked()).toEqual([{ pageIndex: 1, pageSize: 10, isRead: null, title: '' }]);
    expect(registry.isRegistered(BusinessNoticeListLogic, SEARCH_MESSAGE_TAG)).toBe(true);
    // The opening request does bring notices, but with an empty field the page draws the history
    // section instead of the result list.
    expect(document.querySelector('.notice-item')).toBeNull();
    // With no keywords stored, the history section draws nothing, not even its caption.
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(stored()).toBeNull();
  });

  it('searching an empty field shows "请输入查找内容" and neither asks nor records', async () => {
    const user = userEvent.setup();
    await openSearch();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toastText()).toBe('请输入查找内容'));
    // Still the one request from opening: onSearch() shows the toast and returns before onInit().
    // As load() does not run again, nothing is recorded either.
    expect(asked()).toHaveLength(1);
    expect(stored()).toBeNull();
  });

  it('a search shows the matching rows with the keyword in red, and records the keyword', async () => {
    const user = userEvent.setup();
    const field = await openSearch();
    await user.type(field, '安全');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(resultTitles()).toEqual(['安全提示（第3期）', '安全提示（第10期）', '安全提示（第17期）', '安全提示（第24期）']));
    const hits = [...document.querySelectorAll('.search-message-list .notice-item-hit')].map((e) => e.textContent);
    // One marked hit per row, holding just the keyword and not the rest of the title.
    expect(hits).toEqual(['安全', '安全', '安全', '安全']);
    // Looks at the last request because the first is the one sent on opening.
    expect(asked().at(-1)).toMatchObject({ pageIndex: 1, title: '安全' });
    expect(stored()).toEqual(['安全']);
  });

  it('the keyword search key (Enter) searches too', async () => {
    const user = userEvent.setup();
    const field = await openSearch();
    // {Enter} is a key press in user-event's notation, not typed text.
    await user.type(field, '升级{Enter}');
    await waitFor(() => expect(resultTitles().length).toBeGreaterThan(0));
    expect(stored()).toEqual(['升级']);
  });

  it('no result shows "暂无搜索结果" with "返回"', async () => {
    const user = userEvent.setup();
    const field = await openSearch();
    await user.type(field, '不存在的通知');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无搜索结果')).toBeInTheDocument();
    // Another button may carry the same label, so the class picks the one inside the status view.
    const back = screen.getAllByRole('button', { name: '返回' }).find((b) => b.classList.contains('view-state-button'));
    await user.click(back!);
    expect(Nav.top?.name).not.toBe(RouteName.searchMessage);
  });

  it('typing another keyword keeps the old results until "搜索"; clearing the field shows the history, newest first', async () => {
    const user = userEvent.setup();
    const field = await openSearch();
    // The stored list goes from 升级 to 安全, 升级 and back to 升级, 安全: the repeated keyword moves to the
    // front instead of appearing twice.
    for (const k of ['升级', '安全', '升级']) {
      await user.clear(field);
      await user.type(field, k);
      await user.click(screen.getByRole('button', { name: '搜索' }));
      // Waits for each result before the next keyword, so that the searches do not overlap.
      await waitFor(() => expect(resultTitles()[0]).toContain(k));
    }
    await user.type(field, 'x');
    // The field now holds 升级x, but typing does not rebuild the page or start a search, so the old
    // rows stay.
    expect(resultTitles()[0]).toContain('升级');
    // Emptying the field does rebuild the page, and the history section takes the place of the
    // results.
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(await screen.findByText('搜索历史')).toBeInTheDocument();
    expect(historyLines()).toEqual(['升级', '安全']);
    // The history controller lives just as long as its section is shown; here it is on screen
    // again.
    expect(registry.isRegistered(SearchHistoryLogic)).toBe(true);
  });

  it('tapping a history line searches for it', async () => {
    await StorageManager.sharedPreferences.setStringList('kSearchHistory', ['结算', '升级']);
    const user = userEvent.setup();
    const field = await openSearch();
    await user.click(await screen.findByText('升级'));
    expect(field).toHaveValue('升级');
    await waitFor(() => expect(resultTitles()[0]).toContain('升级'));
    // The tap fills the field, so the results replace the history section, and its unmount removes
    // the controller.
    expect(registry.isRegistered(SearchHistoryLogic)).toBe(false);
    // Searching from the history counts as a new search: 升级 moves from second place to first.
    expect(stored()).toEqual(['升级', '结算']);
  });

  it('keywords that differ in spaces or case are separate lines, shown as typed', async () => {
    await StorageManager.sharedPreferences.setStringList('kSearchHistory', [' tea', 'Tea', 'tea']);
    await openSearch();
    await screen.findByText('搜索历史');
    expect(historyLines()).toEqual([' tea', 'Tea', 'tea']);
  });

  it('deleting the history hides the section at once and the next opening shows none', async () => {
    await StorageManager.sharedPreferences.setStringList('kSearchHistory', ['结算']);
    const user = userEvent.setup();
    await openSearch();
    await user.click(await screen.findByRole('button', { name: '清空搜索历史' }));
    // Checked without waiting, since clearHistory() empties the shown list in the same click and
    // does not wait for the removal.
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(stored()).toBeNull();
    act(() => Nav.back());
    await settle();
    // Closing the screen must drop its tagged controller, or the second opening would start with
    // the old one's text and rows.
    expect(registry.isRegistered(BusinessNoticeListLogic, SEARCH_MESSAGE_TAG)).toBe(false);
    await openSearch();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });
});
