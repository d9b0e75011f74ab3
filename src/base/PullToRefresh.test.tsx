/*
 * Drives the pull header with synthetic touch and mouse events and reads the outcome from the
 * header's text, its inline height and the calls to onRefresh. setup() renders the component
 * inside a scrollable box and hands back what the tests act on; touch() and mouse() play one whole
 * gesture from press to release. Tests that need to look in the middle of a gesture fire its
 * events one by one. Timers are real, so the closing of the header is waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PullToRefresh, type PullStatus } from './PullToRefresh';

/**
 * One distinct text per status, so the text in the header tells which status the component is in.
 */
const TEXT: Record<PullStatus, string> = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };

function setup({ disabled = false, onRefresh = vi.fn(() => Promise.resolve()) } = {}) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh disabled={disabled} onRefresh={onRefresh} renderText={(s) => TEXT[s]}>
        <p>rows</p>
      </PullToRefresh>
    </div>,
  );
  const content = screen.getByText('rows');
  // Looked up at each call, so an assertion reads the header as it stands after the latest event.
  const head = () => content.closest('.adm-pull-to-refresh')!.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
  return { onRefresh, content, head };
}

type Drag = (target: Element, dx: number, dy: number) => void;

/**
 * Plays a one-finger drag from (100, 100) to an offset of dx, dy. The first move already fixes the
 * direction, for good: with dy 300 it is 75 px down, and the last move gives a height of 300 * 100
 * / (200 + 150), about 86, beyond the threshold of 60.
 */
const touch: Drag = (target, dx, dy) => {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  for (const share of [0.25, 0.5, 1]) fireEvent.touchMove(target, { touches: [{ clientX: 100 + dx * share, clientY: 100 + dy * share }] });
  fireEvent.touchEnd(target, { touches: [] });
};

/**
 * The same path as pointer events. The type must be other than 'touch' and the button 0, or the
 * component's pointer handlers ignore them; the moves and the release reach its window listeners
 * by bubbling.
 */
const mouse: Drag = (target, dx, dy) => {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
  for (const share of [0.25, 0.5, 1]) fireEvent.pointerMove(target, { pointerType: 'mouse', clientX: 100 + dx * share, clientY: 100 + dy * share });
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientX: 100 + dx, clientY: 100 + dy });
};

describe('PullToRefresh', () => {
  it.each([
    ['a finger', touch],
    ['the mouse', mouse],
  ])('pulled far enough with %s, it refreshes once, says so, and closes', async (_by, drag) => {
    // Replaced by the promise's resolver when onRefresh is called, so the test decides how long
    // the refresh runs.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { content, head } = setup({ onRefresh });
    drag(content, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head()).toHaveTextContent(TEXT.refreshing);
    // The release drops the header from the pulled 86 px to HEAD_HEIGHT.
    expect(head().style.height).toBe('40px');
    // A second pull while the first refresh runs asks for nothing.
    drag(content, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Awaited inside act so that the code after the component's own await has run and drawn
    // 'complete' before the next check.
    await act(async () => finish());
    expect(head()).toHaveTextContent(TEXT.complete);
    // The text returns only after COMPLETE_DELAY_MS and then SETTLE_MS, 800 ms in all, hence the
    // longer timeout. The height is set to 0 before the text changes, so it can be checked
    // straight afterwards.
    await waitFor(() => expect(head()).toHaveTextContent(TEXT.pulling), { timeout: 2000 });
    expect(head().style.height).toBe('0px');
  });

  it('follows the finger and offers the release once beyond the threshold', () => {
    const { content, head } = setup();
    fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 100 }] });
    // 30 px down gives 3000 / 215, about 14 px of header: visible, but well under the threshold.
    fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: 130 }] });
    expect(head()).toHaveTextContent(TEXT.pulling);
    expect(parseInt(head().style.height, 10)).toBeGreaterThan(0);
    // 300 px down gives about 86 px, past 60. The finger is never lifted, so no refresh starts.
    fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: 400 }] });
    expect(head()).toHaveTextContent(TEXT.canRelease);
  });

  // Each gesture stops at a different condition: 40 px down gives only about 18 px of header; a
  // pull up has a negative dy; sideways, the first move is 75 px across against 30 down; button 2
  // never starts a drag; a disabled list counts as busy, so its drag stays null.
  it.each<[string, (c: HTMLElement) => void, { disabled?: boolean }?]>([
    ['a short pull', (c) => touch(c, 0, 40)],
    ['a pull up', (c) => touch(c, 0, -300)],
    ['a sideways drag', (c) => touch(c, 300, 120)],
    ['a mouse drag with another button', (c) => {
      fireEvent.pointerDown(c, { pointerType: 'mouse', button: 2, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(c, { pointerType: 'mouse', clientX: 100, clientY: 400 });
      fireEvent.pointerUp(c, { pointerType: 'mouse', clientX: 100, clientY: 400 });
    }],
    ['a pull on a disabled list', (c) => touch(c, 0, 300), { disabled: true }],
  ])('%s does not refresh', (_case, gesture, options) => {
    const { onRefresh, content, head } = setup(options);
    gesture(content);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head()).toHaveTextContent(TEXT.pulling);
  });

  // atTop walks up from the touched element and gives up at the first ancestor with a scrollTop
  // above 0, here the box at 200. Back at 0, the same gesture refreshes.
  it('a pull down inside a scroller that is not at its top scrolls it instead', () => {
    const { onRefresh, content } = setup();
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    scroller.scrollTop = 200;
    touch(content, 0, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    touch(content, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('holds up scrolling for a touch move only while a pull from the top may be under way', () => {
    // The touch-move listeners that may cancel, as the browser would count them on the list.
    const cancelling = new Set<unknown>();
    // Kept before the spies replace them; the spies pass each call on, so events still work.
    const realAdd = EventTarget.prototype.addEventListener;
    const realRemove = EventTarget.prototype.removeEventListener;
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      if (type === 'touchmove' && typeof options === 'object' && options?.passive === false) cancelling.add(listener);
      realAdd.call(this, type, listener, options);
    });
    vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      if (type === 'touchmove') cancelling.delete(listener);
      realRemove.call(this, type, listener, options);
    });
    // The spies patch a prototype that every event target shares, so they are removed even when an
    // assertion throws.
    try {
      const { onRefresh, content } = setup();
      const scroller = screen.getByTestId('scroller');
      Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
      Object.defineProperty(scroller, 'clientHeight', { value: 500 });
      // Mounting alone adds no such listener; it comes with a touchstart.
      expect(cancelling.size).toBe(0);
      // From the top: heard, until the finger lifts.
      fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 100 }] });
      expect(cancelling.size).toBe(1);
      fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: 400 }] });
      fireEvent.touchEnd(content, { touches: [] });
      expect(cancelling.size).toBe(0);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // From the middle of the list: a plain scroll, nothing waits for it and nothing pulls.
      scroller.scrollTop = 200;
      fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 100 }] });
      expect(cancelling.size).toBe(0);
      fireEvent.touchEnd(content, { touches: [] });
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('the click that ends a mouse pull does not tap what is under it; the next one does', async () => {
    const { content } = setup();
    const tap = vi.fn();
    content.addEventListener('click', tap);
    mouse(content, 0, 300);
    fireEvent.click(content);
    expect(tap).not.toHaveBeenCalled();
    // Gives the zero-delay timer, which takes the click blocker off the window, time to run.
    await new Promise((r) => setTimeout(r, 10));
    fireEvent.click(content);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // A rejected refresh skips 'complete': the height goes to 0 at once and the text follows
  // SETTLE_MS later.
  it('a refresh that fails closes the header', async () => {
    const { content, head } = setup({ onRefresh: vi.fn(() => Promise.reject(new Error('offline'))) });
    touch(content, 0, 300);
    await waitFor(() => expect(head().style.height).toBe('0px'));
    await waitFor(() => expect(head()).toHaveTextContent(TEXT.pulling), { timeout: 2000 });
  });
});
