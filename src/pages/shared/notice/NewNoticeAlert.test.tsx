import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell } from '@/test/shellHarness';
import { BusinessNoticeBean } from './BusinessNoticeBean';
import { showNewNoticeAlert } from './NewNoticeAlert';

const notices = [BusinessNoticeBean.fromJson({ id: 9, title: '第一条' }), BusinessNoticeBean.fromJson({ title: null })];

let dismiss: (() => void) | null = null;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await mountNavigator([...VelRouter.routePage]);
});
afterEach(() => {
  act(() => dismiss?.());
  dismiss = null;
  resetShell();
});

function show(count: number | null) {
  act(() => {
    dismiss = showNewNoticeAlert({ count, notices });
  });
}

describe('the new-notice alert card', () => {
  it('states the count and lists the notices in the order received, an absent title as empty', () => {
    show(3);
    expect(screen.getByText('您有3条通知消息未读')).toBeInTheDocument();
    const lines = [...document.querySelectorAll('.new-notice-alert-line')];
    expect(lines.map((l) => l.textContent)).toEqual(['未读第一条', '未读']);
  });

  it('"  查看 》" opens the notice list without a title', async () => {
    const user = userEvent.setup();
    show(3);
    await user.click(screen.getByRole('button', { name: /查看/ }));
    expect(Nav.top?.name).toBe(RouteName.businessNoticeList);
    expect(Nav.top?.arguments).toBeUndefined();
    await waitFor(() => expect(document.querySelector('.learn-area-list-page .app-page-bar .adm-nav-bar-title')?.textContent).toBe('消息'), { timeout: 5000 });
  });

  it.each([
    [0, 9],
    [1, 0],
  ])('the line %i opens the notice %i', async (index, id) => {
    const user = userEvent.setup();
    show(3);
    await user.click(document.querySelectorAll('.new-notice-alert-line')[index]);
    expect(Nav.top?.name).toBe(RouteName.businessNoticeDetail);
    expect(Nav.top?.arguments).toBe(id);
  });
});
