/*
 * Follows a controller's status through the view: skeleton, content, empty view, permission view
 * and general failure with its reload button. `serve` decides the answer, `onInit` starts the
 * load, and the tests read what is drawn. The second group mounts the same view inside the
 * navigator, because the empty view's back button depends on the screens below it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { http } from '@/config/net/http';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry, usePut } from '@/platform/registry/registry';
import { BaseNetGetController } from './BaseNetGetController';
import { NetStatusView } from './NetStatusView';

class NoticeLogic extends BaseNetGetController<string[]> {
  async load(): Promise<string[] | null> {
    const res = await http().get('/tavu/test/notices');
    return res.data.data;
  }
}

function serve(data: unknown, status = 200) {
  server.use(mswHttp.get(api('/tavu/test/notices'), () => (status === 200 ? ok(data) : HttpResponse.json({ is_succ: 0, msg: 'x' }, { status }))));
}

/**
 * `c.data!` relies on the view calling `builder` only when the status is none of error, loading
 * and empty.
 */
function View({ c, emptyText, showBack = false }: { c: NoticeLogic; emptyText?: string; showBack?: boolean }) {
  return (
    <NetStatusView
      controller={c}
      emptyText={emptyText}
      showBack={showBack}
      builder={() => (
        <ul>
          {c.data!.map((t) => (
            <li key={t}>{t}</li>
          ))}
        </ul>
      )}
    />
  );
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('NetStatusView', () => {
  it('shows the skeleton while loading, then the content', async () => {
    serve(['一号通知']);
    const c = new NoticeLogic();
    render(<View c={c} />);
    // The load is started in one `act` and awaited in a later one, so the skeleton can be seen
    // before the answer replaces it.
    let loading!: Promise<void>;
    act(() => {
      loading = c.onInit();
    });
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    await act(() => loading);
    expect(screen.getByText('一号通知')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
  });

  it.each([
    ['without an empty text', undefined, '暂无数据'],
    ['with an empty text', '暂无自提订单', '暂无自提订单'],
  ])('an empty result %s shows the empty view', async (_name, emptyText, shown) => {
    serve([]);
    const c = new NoticeLogic();
    render(<View c={c} emptyText={emptyText} />);
    await act(() => c.onInit());
    expect(screen.getByText(shown)).toBeInTheDocument();
    // `showBack` is off by default here, so an empty view with any button would be wrong.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a first load refused with HTTP 403 shows the permission view without a button', async () => {
    serve(null, 403);
    const c = new NoticeLogic();
    const { container } = render(<View c={c} />);
    await act(() => c.onInit());
    // The same words come as a toast too; this is the view's own.
    expect(within(container).getByText('您暂无操作权限')).toBeInTheDocument();
    // The view tells a refusal from other failures by `FORBIDDEN_MARKER` in the error message; a
    // refusal must not offer a reload.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('any other failure shows "加载失败" with "刷新", which shows the skeleton again and reloads', async () => {
    const user = userEvent.setup();
    serve(null, 500);
    const c = new NoticeLogic();
    render(<View c={c} />);
    await act(() => c.onInit());
    expect(screen.getByText('加载失败')).toBeInTheDocument();

    let release!: () => void;
    // Holds the second answer until `release()`, since an immediate one could replace the skeleton
    // before the test looks for it.
    const held = new Promise<void>((r) => (release = r));
    // The mock server tries the handler added last first, so this one takes over from the 500 set
    // by `serve`.
    server.use(
      mswHttp.get(api('/tavu/test/notices'), async () => {
        await held;
        return ok(['重新加载']);
      }),
    );
    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    release();
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
  });
});

describe('the empty view\'s "返回"', () => {
  function EmptyPage() {
    const c = usePut(NoticeLogic, () => new NoticeLogic());
    return <View c={c} showBack />;
  }
  // Both names load the same page with `showBack` on, so whether the button appears depends on the
  // stack and not on the page.
  const TABLE: RouteEntry[] = [
    { name: '/home', props: () => ({}), load: async () => ({ default: EmptyPage }) },
    { name: '/list', props: () => ({}), load: async () => ({ default: EmptyPage }) },
  ];

  // The navigation stack and the registry live outside the rendered tree, so they are reset here
  // rather than left to the unmount.
  afterEach(() => {
    act(() => Nav.reset());
    registry.reset();
  });

  it('closes a screen that was pushed', async () => {
    const user = userEvent.setup();
    serve([]);
    Nav.setRouteTable(TABLE);
    render(<NavigatorView initialRoute="/home" browserBack={false} />);
    await screen.findByText('暂无数据');
    // No button although `showBack` is on: `/home` is the first screen and has none below it to
    // return to.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    // Kept rather than awaited on the spot: the promise is expected to settle when the pushed
    // screen closes, and waiting here would hold the test before its tap.
    let closed!: Promise<unknown>;
    act(() => {
      closed = Nav.toNamed('/list', { preventDuplicates: false });
    });
    const back = await screen.findByRole('button', { name: '返回' });
    await user.click(back);
    await closed;
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
