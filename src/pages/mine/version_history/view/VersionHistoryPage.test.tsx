/*
 * Tests the history page through the navigator, and its controller alone through the registry. The
 * mock server supplies the versions: seeded rows for the display cases, its default thirteen for
 * paging. Navigator and registry are shared by the whole module, so both are reset around each
 * test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { RouteName } from '@/config/RouteName';
import { Nav, NavigatorView } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { TimeUtil } from '@/utils/TimeUtil';
import { VersionHistoryLogic } from '../logic/VersionHistoryLogic';

/**
 * A page beneath the history, so that closing the history has somewhere to return to.
 */
function Home() {
  return <p>home</p>;
}

/**
 * Starts at home and then pushes the history page, as a user would. It returns without waiting for
 * the page, so tests look for its content with the find queries.
 */
async function open() {
  Nav.setRouteTable([
    { name: RouteName.versionHistory, props: () => ({}), load: () => import('./VersionHistoryPage') },
    { name: '/home', props: () => ({}), load: async () => ({ default: Home }) },
  ]);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await screen.findByText('home');
  void Nav.toNamed(RouteName.versionHistory);
}

/**
 * Makes a row as the server sends it, with explicit nulls for missing values.
 */
const row = (versionNo: string | null, createTime: number | null, content: string | null) => ({
  versionNo,
  isForce: 1,
  downloadUrl: null,
  content,
  downloadPage: null,
  createTime,
});

// A controller left in the registry would bring its old list into the next test.
beforeEach(() => {
  Nav.reset();
  registry.reset();
});

afterEach(() => {
  Nav.reset();
  registry.reset();
});

describe('VersionHistoryPage', () => {
  it('lists a version with its local release time and notes; a missing time is the epoch', async () => {
    // Built from local parts, month 2 being March, so the expected "2024.03.05 14:07" is the same
    // in each time zone.
    const at = new Date(2024, 2, 5, 14, 7).getTime();
    seedDb({ version: { history: [row('3.2.0', at, '修复问题'), row('3.1.0', null, null)] } });
    await open();
    // The first opening of the file also compiles the page and the list: a busy machine takes a while.
    const first = (await screen.findByText('版本号 3.2.0', {}, { timeout: 5000 })).closest('.version-history-item') as HTMLElement;
    expect(within(first).getByText('2024.03.05 14:07')).toBeInTheDocument();
    expect(within(first).getByText('修复问题')).toBeInTheDocument();
    const second = screen.getByText('版本号 3.1.0').closest('.version-history-item') as HTMLElement;
    // The expected text comes from the formatter itself, as the hour of the epoch depends on the
    // local time zone.
    expect(within(second).getByText(TimeUtil.formatDate({ time: 0, style: 3 }))).toBeInTheDocument();
    expect(within(second).getByText(/^1970\.01\.01 /)).toBeInTheDocument();
    // Fewer rows than a page: the list ends.
    expect(screen.getByText('已经到底了')).toBeInTheDocument();
  });

  it('a failed load shows the error view; "刷新" loads again', async () => {
    // The failure applies to the next request, so the reload finds the mock's normal data again.
    failNext('/tavu/common/getVersionVoList', 500);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('版本号 3.12.0')).toBeInTheDocument();
  });

  it('an empty history shows "暂无数据" with "返回", which closes the page', async () => {
    // An empty list is a successful answer, yet must show the empty view and not an empty list.
    seedDb({ version: { history: [] } });
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(Nav.top?.name).toBe('/home'));
  });
});

describe('VersionHistoryLogic', () => {
  it('pages by ten: the second page of three rows ends the list', async () => {
    // Putting the controller into the registry starts the first load; the test does not call it.
    const logic = registry.put(new VersionHistoryLogic());
    await waitFor(() => expect(logic.status).toBe('success'));
    expect(logic.state).toHaveLength(10);
    // Ten rows fill the page, so more may follow and the footer stays idle.
    expect(logic.refreshController.footerState).toBe('idle');
    await logic.loadMore();
    // Slicing from index 9 keeps the last row of page one and the three of page two, which shows
    // that they were appended in order with no repeat at the join.
    expect(logic.state?.map((b) => b.versionNo).slice(9)).toEqual(['3.3.0', '3.2.0', '3.1.0', '3.0.0']);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  it('a row of the wrong shape is an error, not a blank list', async () => {
    // The number 320 stands where the field table wants text. The strict reading must surface as
    // an error status.
    seedDb({ version: { history: [{ versionNo: 320 }] } });
    const logic = registry.put(new VersionHistoryLogic());
    await waitFor(() => expect(logic.status).toBe('error'));
  });
});
