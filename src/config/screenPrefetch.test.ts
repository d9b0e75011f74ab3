import { RouteNavigator, type RouteEntry } from '@/platform/navigation';
import { trackRequest } from '@/platform/netActivity';
import { RouteName } from './RouteName';
import { startScreenPrefetch } from './screenPrefetch';

/** A navigator over screens that note when their code is fetched. */
function table(names: string[]) {
  const fetched: string[] = [];
  const entry = (name: string): RouteEntry => ({
    name,
    props: () => ({}),
    load: () => {
      fetched.push(name);
      return Promise.resolve({ default: () => null });
    },
  });
  const nav = new RouteNavigator();
  nav.setRouteTable(names.map(entry));
  return { nav, fetched };
}

describe('startScreenPrefetch', () => {
  it('waits out the start-up screens; from the login only what it leads to, the tab frame first; the rest once the user is in', async () => {
    // A screen a later feature adds to the table is fetched without any word in the prefetch.
    const { nav, fetched } = table([RouteName.entrance, RouteName.privacy, RouteName.splash, RouteName.login, '/a-new-feature', RouteName.loginPassword, RouteName.tab]);
    const stop = startScreenPrefetch(nav);

    void nav.toNamed(RouteName.entrance);
    void nav.offNamed(RouteName.splash);
    await new Promise((r) => setTimeout(r, 150));
    expect(fetched).toEqual([]);

    void nav.offAllNamed(RouteName.login);
    // The screen on show (no view draws it here), then the tab frame, then the other login; nothing
    // from the start-up, which is behind the user, nor from the rest of the table yet.
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.login, RouteName.tab, RouteName.loginPassword]));
    void nav.offNamed(RouteName.loginPassword);
    await new Promise((r) => setTimeout(r, 150));
    expect(fetched).toHaveLength(3);

    void nav.offAllNamed(RouteName.tab);
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.login, RouteName.tab, RouteName.loginPassword, '/a-new-feature']));
    stop();
  });

  it('from a restart with a session, the whole table at once', async () => {
    const { nav, fetched } = table([RouteName.splash, RouteName.login, '/a-new-feature', RouteName.tab]);
    const stop = startScreenPrefetch(nav);
    void nav.offAllNamed(RouteName.tab);
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.tab, RouteName.login, '/a-new-feature']));
    stop();
  });

  it("once the user is in, waits for the screen's own requests before the rest of the table", async () => {
    const { nav, fetched } = table([RouteName.splash, '/a-new-feature', RouteName.tab]);
    let answer = () => {};
    void trackRequest(new Promise<void>((r) => (answer = r)));
    const stop = startScreenPrefetch(nav);
    void nav.offAllNamed(RouteName.tab);
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.tab]));
    await new Promise((r) => setTimeout(r, 300));
    expect(fetched).toEqual([RouteName.tab]);
    answer();
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.tab, '/a-new-feature']), { timeout: 3000 });
    stop();
  });
});
