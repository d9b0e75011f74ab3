/*
 * Opens two pages in a real navigator, puts a dialog, a sheet or nothing on top, and checks that
 * dismiss closes the dialog alone. The navigator and registry are shared state, so both are reset
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { GetExtension } from './GetExtension';

const TABLE: RouteEntry[] = [
  { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) },
  { name: '/next', props: () => ({}), load: async () => ({ default: () => <p>next</p> }) },
];

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

describe('GetExtension.dismiss', () => {
  beforeEach(async () => {
    Nav.setRouteTable(TABLE);
    render(<NavigatorView initialRoute="/home" browserBack={false} />);
    await screen.findByText('home');
    // Discarding the return value keeps act synchronous; the page itself loads asynchronously and
    // is awaited below.
    act(() => void Nav.toNamed('/next'));
    await screen.findByText('next');
  });

  it('closes an open dialog', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = Nav.open({ kind: 'dialog', build: () => <p>有新版本</p> }).result;
    });
    await screen.findByText('有新版本');
    act(() => GetExtension.dismiss());
    // The result settles once the dialog is closed, so the checks that follow do not run too
    // early.
    await closed;
    expect(screen.queryByText('有新版本')).toBeNull();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home', '/next']);
  });

  it.each([
    ['no overlay', null],
    ['a sheet', 'sheet' as const],
  ])('with %s on top leaves the stack in place', async (_name, kind) => {
    if (kind) act(() => void Nav.open({ kind, build: () => <p>sheet</p> }));
    // Taken after the optional sheet is opened, so it records the stack that dismiss meets.
    const before = Nav.stack;
    act(() => GetExtension.dismiss());
    expect(Nav.stack).toEqual(before);
  });
});
