/*
 * Drives bottom sheets through a mounted navigator and checks how each way of closing settles the
 * promise the caller holds. A test first awaits `start`, so that a home page lies under the sheet,
 * then opens the sheet inside `act` and works it by clicks or pointer events. The navigator and
 * the registry outlive a single test, so both are reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { BottomActionSheet } from '@/ui/helper/BottomActionSheet';
import { showZqvBottomSheet } from './BottomSheet';

const TABLE: RouteEntry[] = [{ name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) }];

async function start() {
  Nav.setRouteTable(TABLE);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  // The page's `load` is async, so its text appears only after the first render and has to be
  // waited for.
  await screen.findByText('home');
}

/**
 * Hands back the pending promise and is not async itself: awaiting an async version would wait
 * until the sheet closed. The callback runs synchronously, so `result` is set by the time it is
 * returned.
 */
function open<T>(...args: Parameters<typeof showZqvBottomSheet>) {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showZqvBottomSheet<T>(...args);
  });
  return result;
}

const mask = () => document.querySelector('.nav-mask') as HTMLElement;

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

describe('showZqvBottomSheet', () => {
  it('shows the content as an unnamed sheet route, without a close icon unless asked', async () => {
    await start();
    open(<p>内容</p>);
    expect(await screen.findByText('内容')).toBeInTheDocument();
    expect(Nav.top?.kind).toBe('sheet');
    expect(Nav.top?.name).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('the close icon closes the sheet without a value', async () => {
    const user = userEvent.setup();
    await start();
    const result = open(<p>内容</p>, { showCloseIcon: true });
    const icon = await screen.findByRole('button', { name: '关闭' });
    expect(icon.querySelector('img')).toHaveAttribute('src', '/images/ic_dialog_close.png');
    await user.click(icon);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('内容')).toBeNull();
  });

  // A null `how` selects the `close` function passed to the content; the other row goes through
  // the navigator. Both must deliver the same value.
  it.each([
    ['Nav.back', (v: string) => Nav.back(v)],
    ['its close function', null],
  ])('content closing with a value through %s delivers the value', async (_name, how) => {
    const user = userEvent.setup();
    await start();
    const result = open<string>((close) => (
      <button onClick={() => (how ? how('微信') : close('微信'))}>微信支付</button>
    ));
    await user.click(await screen.findByText('微信支付'));
    await expect(result).resolves.toBe('微信');
  });

  it('a tap on the barrier closes it without a value', async () => {
    const user = userEvent.setup();
    await start();
    const result = open(<p>内容</p>);
    await screen.findByText('内容');
    await user.click(mask());
    await expect(result).resolves.toBeUndefined();
  });

  it('a click lands on content that takes a fresh identity at every build (a press redraws the frame only)', async () => {
    const user = userEvent.setup();
    await start();
    // Each build gives the button a new key, so React would replace the element if the content
    // were built again. Pressing sets state in the frame; without the memo around the body, the
    // button pressed would be gone before its click.
    let builds = 0;
    const pressed = vi.fn();
    open(() => (
      <button key={++builds} onClick={pressed}>
        加一
      </button>
    ));
    const button = await screen.findByText('加一');
    await user.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加一')).toBe(button);
  });

  it('a long downward drag closes it without a value; a short one does not', async () => {
    await start();
    const result = open(<p>内容</p>);
    const sheet = (await screen.findByText('内容')).closest('[role="dialog"]') as HTMLElement;
    // The test DOM does no layout and reports a height of 0, which the frame turns into 1; any
    // drag would then pass the share limit.
    Object.defineProperty(sheet, 'offsetHeight', { value: 200 });
    const drag = (dy: number, dt: number) => {
      act(() => {
        sheet.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 100, pointerId: 1 }));
        sheet.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: 100 + dy, pointerId: 1 }));
      });
      // The wait keeps the speed realistic: it is measured from press to release, and 20 px within
      // 1 ms would count as a fast flick and close the sheet.
      return new Promise((r) => setTimeout(r, dt)).then(() =>
        act(() => {
          sheet.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: 100 + dy, pointerId: 1 }));
        }),
      );
    };
    // 20 of 200 px is a share of 0.1, under 0.25, and about 0.17 px/ms is under 0.5, so the sheet
    // springs back.
    await drag(20, 120);
    expect(screen.getByText('内容')).toBeInTheDocument();
    // 120 of 200 px is a share of 0.6, enough to close whatever the speed.
    await drag(120, 120);
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull());
  });
});

describe('BottomActionSheet.showRoundTopStyle', () => {
  it('runs the select action with the index of the tapped card and closes', async () => {
    const user = userEvent.setup();
    await start();
    const onSelect = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = BottomActionSheet.showRoundTopStyle(onSelect, ['13800000000', '13900000000']);
    });
    await user.click(await screen.findByText('13900000000'));
    await done;
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByText('13800000000')).toBeNull();
  });

  it('with no items shows only the empty panel', async () => {
    await start();
    // `void` drops the promise, which settles only when the sheet closes; returned to `act`, it
    // would make this an async call that needs awaiting.
    act(() => void BottomActionSheet.showRoundTopStyle(() => {}, []));
    await waitFor(() => expect(document.querySelector('.round-top-sheet')).not.toBeNull());
    expect(document.querySelectorAll('.round-top-sheet-card')).toHaveLength(0);
  });
});
