/*
 * Mounts PageScaffold as a real route above a plain one, so that a tap on the back arrow can be
 * judged by what is left on Nav.stack. The tests share one variable, onBack, which the route's
 * component reads when it renders: a test sets it first, then calls openPage, then taps or
 * queries. The cleanup after each test clears it together with the navigation and registry state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { PageScaffold } from './PageScaffold';

/**
 * Left undefined, the prop falls to the scaffold's own close; null is a separate case that hides
 * the arrow.
 */
let onBack: (() => void) | null | undefined;

const TABLE: RouteEntry[] = [
  { name: '/below', props: () => ({}), load: async () => ({ default: () => <p>below</p> }) },
  {
    name: '/page',
    props: () => ({}),
    load: async () => ({
      default: () => (
        <PageScaffold title="标题" onBack={onBack} footer={<button type="button">提交</button>}>
          <p>body</p>
        </PageScaffold>
      ),
    }),
  },
];

const backArrow = () => document.querySelector('.app-page-bar .adm-nav-bar-back');

async function openPage() {
  Nav.setRouteTable(TABLE);
  render(<NavigatorView initialRoute="/below" browserBack={false} />);
  await screen.findByText('below');
  // The void drops the result of toNamed, so act gets a synchronous callback with nothing to
  // await.
  act(() => void Nav.toNamed('/page'));
  await screen.findByText('body');
}

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
  onBack = undefined;
});

describe('PageScaffold', () => {
  it('closes its own route from the back arrow by default, and pins the footer outside the body', async () => {
    await openPage();
    expect(screen.getByText('提交').closest('.app-page-footer')).not.toBeNull();
    expect(screen.getByText('提交').closest('.app-page-body')).toBeNull();
    await userEvent.click(backArrow() as HTMLElement);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/below']);
  });

  it('hands the back arrow to the page when asked', async () => {
    const taps: string[] = [];
    onBack = () => taps.push('back');
    await openPage();
    await userEvent.click(backArrow() as HTMLElement);
    expect(taps).toEqual(['back']);
    // Both routes remain, since a given onBack replaces the close rather than running before it.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/below', '/page']);
  });

  it('shows no back arrow for onBack null', async () => {
    onBack = null;
    await openPage();
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(backArrow()).toBeNull();
  });
});
