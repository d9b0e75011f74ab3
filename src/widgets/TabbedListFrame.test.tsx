/*
 * Runs the same two tests against a page built on TabbedListFrame and one built on PinnedTabList,
 * so both are held to the same behaviour. Both hosts watch a fresh two-tab logic and hand over a
 * page function whose pages push their state into the shared `draws` array. A scroll changes
 * `floating` in the logic, which draws the host again; the length of `draws` then shows whether
 * the tab page was drawn with it.
 */
import { useCallback } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TabsFrameLogic } from '@/base/TabsFrameLogic';
import { useWatch } from '@/platform/registry/Controller';
import { PinnedTabList } from './PinnedTabList';
import { TabbedListFrame } from './TabbedListFrame';

class TwoTabs extends TabsFrameLogic {
  readonly tabs = [
    { title: '全部', state: null },
    { title: '待发货', state: 2 },
  ];
}

/** Every draw of a tab page, by its state. */
let draws: string[] = [];

function Page({ state }: { state: number | null }) {
  // The push runs in the render itself, so a repeated draw is counted even when the text on screen
  // stays the same.
  draws.push(String(state));
  return <p>page {String(state)}</p>;
}

/** A list page as the app builds one: it watches its frame logic and hands over one page function. */
function FramePage({ logic }: { logic: TwoTabs }) {
  useWatch(logic);
  // Keyed on the logic alone, so the page function keeps its identity when `floating` changes; a
  // new function on each draw would make the memoised pages draw again.
  const tabPage = useCallback((i: number) => <Page key={i} state={logic.tabs[i].state} />, [logic]);
  return <TabbedListFrame logic={logic} title="列表" searchHint="搜索" onSearch={() => {}} onFilter={() => {}} tabPage={tabPage} />;
}

function PinnedPage({ logic }: { logic: TwoTabs }) {
  useWatch(logic);
  const tabPage = useCallback((i: number) => <Page key={i} state={logic.tabs[i].state} />, [logic]);
  return (
    <PinnedTabList
      title="列表"
      floating={logic.floating}
      floatingActions={<button type="button">搜索</button>}
      header={<p>header</p>}
      tabs={logic.tabs.map((t) => t.title)}
      activeIndex={logic.index}
      onTabChange={(index) => logic.selectTab(index)}
      onScroll={(offset) => logic.onScroll(offset)}
      tabPage={tabPage}
    />
  );
}

/** The outer scroll moved to `top` pixels (the document has no layout: the event says it). */
function scrollTo(scroller: Element, top: number) {
  act(() => {
    // Set before the event fires, because the scroll handler reads the element's scrollTop.
    (scroller as HTMLElement).scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

beforeEach(() => {
  draws = [];
});

/** The search action the bar shows once the header band has scrolled away. */
const floatingAction = () => screen.queryByRole('button', { name: '搜索' });

describe.each([
  ['TabbedListFrame', FramePage, '.tabbed-list-scroll'],
  ['PinnedTabList', PinnedPage, '.pinned-tab-scroll'],
])('%s', (_name, Host, scrollerSel) => {
  it('shows the bar actions once the header band scrolls away and back, without drawing the tab page again', () => {
    const logic = new TwoTabs();
    const { container } = render(<Host logic={logic} />);
    const scroller = container.querySelector(scrollerSel)!;
    expect(screen.getByText('page null')).toBeInTheDocument();
    expect(floatingAction()).toBeNull();
    // Later draws are compared with this count, so it does not matter how many the first render
    // takes.
    const drawn = draws.length;

    scrollTo(scroller, 200);
    expect(logic.floating).toBe(true);
    expect(floatingAction()).not.toBeNull();
    scrollTo(scroller, 0);
    expect(logic.floating).toBe(false);
    expect(floatingAction()).toBeNull();

    expect(draws.length).toBe(drawn);
  });

  it('still draws the page of a tab chosen on the bar', async () => {
    const logic = new TwoTabs();
    render(<Host logic={logic} />);
    // The second tab has index 1 and state 2, hence `page 2` below.
    await userEvent.click(screen.getByText('待发货'));
    expect(logic.index).toBe(1);
    expect(await screen.findByText('page 2')).toBeInTheDocument();
    expect(screen.queryByText('page null')).toBeNull();
  });
});
