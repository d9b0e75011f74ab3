/*
 * Checks the life of the loading dialog around one-off requests, first through a real axios client
 * against the mock server, then by calling the request hook alone under fake timers. A navigator
 * is mounted before each test because the dialog is also looked up as an entry of the navigation
 * stack; the shell and the spies are reset afterwards.
 */
import { act } from '@testing-library/react';
import axios from 'axios';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api } from '@mock/envelope';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { Loading } from '@/ui/helper/Loading';
import { inAct, mountNavigator, recordToasts, resetShell, settle } from '@/test/shellHarness';
import { ProgressDialogInterceptor } from './ProgressDialogInterceptor';

const PATH = '/mockfiles/contract.pdf';

function oneOffClient(timeout?: number) {
  const client = axios.create({ baseURL: 'http://localhost', responseType: 'arraybuffer', timeout });
  new ProgressDialogInterceptor().install(client);
  return client;
}

beforeEach(async () => {
  await mountNavigator();
});

afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe('ProgressDialogInterceptor', () => {
  // The two replies take the two closing paths: the first ends in onResponse, while axios rejects
  // the 500 and so reaches onError.
  it.each([
    ['a download', () => new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } })],
    ['a failed download', () => new HttpResponse('nope', { status: 500 })],
  ])('shows the loading dialog during %s, closes it after, and adds no header and no toast', async (_what, reply) => {
    // With a token present, the missing authorization header below shows that this client leaves
    // it out.
    userController().updateToken('tok-1');
    const shown = recordToasts();
    let during = false;
    const seen: Request[] = [];
    server.use(
      mswHttp.get(api(PATH), ({ request }) => {
        // Sampled inside the server's handler, the one moment when the request is surely still
        // under way.
        during = Loading.isShowing && Nav.stack.some((r) => r.kind === 'loading');
        seen.push(request);
        return reply();
      }),
    );
    await inAct(() => oneOffClient().get(PATH, { params: { showDialog: true } }).catch(() => undefined));
    await settle();
    expect(during).toBe(true);
    expect(Loading.isShowing).toBe(false);
    expect(Nav.stack.some((r) => r.kind === 'loading')).toBe(false);
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('appName')).toBeNull();
    expect(shown).toEqual([]);
  });

  // Without a timeout the 60 s default applies; 30_000 ms becomes floor(30000 / 1000) = 30 s.
  it.each([
    [undefined, 60_000],
    [30_000, 30_000],
  ])('with a timeout of %s ms closes the dialog by force after %s ms', async (timeout, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const interceptor = new ProgressDialogInterceptor();
    const config = { url: PATH, baseURL: 'http://localhost', params: { showDialog: true }, timeout, headers: new axios.AxiosHeaders() };
    // No request is sent, so no answer can close the dialog and only the timer is left to do it.
    act(() => void interceptor.onRequest(config as never));
    // One millisecond short of the limit the dialog must still stand, which pins the exact moment.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(Loading.isShowing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(Loading.isShowing).toBe(false);
    expect(log).toHaveBeenCalledWith('强制销毁Dialog！！！！');
    vi.useRealTimers();
  });
});
