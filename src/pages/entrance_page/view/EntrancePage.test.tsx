/*
 * Mounts the entrance page in a real navigator and checks where it leads for each stored consent
 * value. The route table is the app's own, with the two destination pages swapped for one-line
 * stubs, so a test sees the navigation without loading those screens. Storage is reset before each
 * test and the navigator after it, since both outlive a render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';

function stubScreen(name: string, text: string): RouteEntry {
  return { name, props: () => ({}), load: async () => ({ default: () => <p>{text}</p> }), frame: false };
}

const privacy = stubScreen(RouteName.privacy, '隐私政策页');
const splash = stubScreen(RouteName.splash, '闪屏页');
/** The real table without the two pages the entrance leads to. */
const withoutNext = () => VelRouter.routePage.filter((e) => e.name !== RouteName.privacy && e.name !== RouteName.splash);

beforeEach(() => StorageManager.reset());
afterEach(() => act(() => Nav.reset()));

describe('EntrancePage', () => {
  it.each([
    ['absent', undefined, '隐私政策页', RouteName.privacy],
    ['false', false, '隐私政策页', RouteName.privacy],
    ['true', true, '闪屏页', RouteName.splash],
  ])('with "agreeProtocol" %s it is replaced by the right page', async (_label, stored, text, name) => {
    // An undefined row writes nothing, which leaves the key missing rather than false.
    if (stored !== undefined) await StorageManager.sharedPreferences.setBool('agreeProtocol', stored);
    Nav.setRouteTable([...withoutNext(), privacy, splash]);
    render(<NavigatorView initialRoute={RouteName.entrance} browserBack={false} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A single entry proves that the entrance was replaced; a push would leave two names here.
    expect(Nav.stack.map((r) => r.name)).toEqual([name]);
  });

  it('stays on top, without failing, while the next page has no screen', async () => {
    const logged = vi.spyOn(console, 'error');
    Nav.setRouteTable(withoutNext());
    const { container } = render(<NavigatorView initialRoute={RouteName.entrance} browserBack={false} />);
    await waitFor(() => expect(container.querySelector('.entrance-page')).not.toBeNull());
    // The page navigates from an animation frame, so this waits one frame for that call and then a
    // timer turn for its rejection to be handled.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.entrance]);
    expect(logged).not.toHaveBeenCalled();
  });
});
