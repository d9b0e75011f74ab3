import { RouteNavigator, type RouteEntry } from '@/platform/navigation';
import { RouteName } from './RouteName';
import { startScreenPrefetch } from './screenPrefetch';

describe('startScreenPrefetch', () => {
  it('waits out the start-up screens, then fetches the tab frame first and the rest of the table', async () => {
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
    // A screen a later feature adds to the table is fetched without any word in the prefetch.
    const names = [RouteName.entrance, RouteName.privacy, RouteName.splash, RouteName.login, '/a-new-feature', RouteName.tab];
    nav.setRouteTable(names.map(entry));
    const stop = startScreenPrefetch(nav);

    void nav.toNamed(RouteName.entrance);
    void nav.offNamed(RouteName.splash);
    await new Promise((r) => setTimeout(r, 150));
    expect(fetched).toEqual([]);

    void nav.offAllNamed(RouteName.login);
    // The screen on show (no view draws it here), then the tab frame, then the rest; nothing from
    // the start-up, which is behind the user.
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.login, RouteName.tab, '/a-new-feature']));
    stop();
  });
});
