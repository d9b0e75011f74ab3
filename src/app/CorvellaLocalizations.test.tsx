/*
 * Follows an error code from `Code.errorHandleFunction` over the shared `eventBus` to the mounted
 * component, which answers -2 with a `LoginStatus` event and a toast. Bus and toast outlive a
 * single render, so the toast is cleared before each test and the counting tests remove their own
 * listener.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { clearToast } from '@/ui/helper/toast';
import { eventBus } from '@/common/event/eventBus';
import { HttpErrorEvent } from '@/common/event/HttpErrorEvent';
import { LoginStatus } from '@/common/event/LoginStatus';
import { Code } from '@/config/net/Code';
import { CorvellaLocalizations } from './CorvellaLocalizations';

const tick = () => new Promise((r) => setTimeout(r, 0));

function countLoginStatus() {
  // An object, so that the caller sees the count grow; a plain number would be returned as 0 and
  // stay there.
  const seen = { n: 0 };
  const off = eventBus.on(LoginStatus, () => seen.n++);
  return { seen, off };
}

describe('CorvellaLocalizations', () => {
  beforeEach(async () => {
    clearToast();
    // A toast left from the test before would satisfy the next search for the same text.
    await waitFor(() => expect(screen.queryByText('登录失效，请重新登录')).toBeNull());
  });

  it('shows its child unchanged', () => {
    render(
      <CorvellaLocalizations>
        <p>页面</p>
      </CorvellaLocalizations>,
    );
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  it('turns each -2 into one LoginStatus and one toast', async () => {
    const { seen, off } = countLoginStatus();
    render(<CorvellaLocalizations />);
    Code.errorHandleFunction(-2, null);
    Code.errorHandleFunction(-2, 'x');
    await waitFor(() => expect(seen.n).toBe(2));
    // `findByText` rejects when several elements match, so two codes must leave a single toast.
    expect(await screen.findByText('登录失效，请重新登录')).toBeInTheDocument();
    off();
  });

  it('ignores other codes', async () => {
    const { seen, off } = countLoginStatus();
    render(<CorvellaLocalizations />);
    eventBus.fire(new HttpErrorEvent(0, 'msg'));
    // Nothing can be awaited for an event that should not come, so late delivery gets two timer
    // turns before the count is read.
    await tick();
    await tick();
    expect(seen.n).toBe(0);
    expect(screen.queryByText('登录失效，请重新登录')).toBeNull();
    off();
  });

  it('stops listening when removed', async () => {
    const { seen, off } = countLoginStatus();
    const view = render(<CorvellaLocalizations />);
    view.unmount();
    Code.errorHandleFunction(-2, null);
    await tick();
    await tick();
    expect(seen.n).toBe(0);
    off();
  });
});
