/*
 * Switches between two kept-alive counters and checks that the one out of sight stays mounted with
 * its count and gets its scroll offset back on return. `Tabs` passes `active` to one helper at a
 * time by index, so a rerender with another `current` is the whole switch.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { KeepAliveHelper } from './KeepAliveHelper';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <div data-testid={`scroll-${label}`} style={{ overflow: 'auto' }}>
      <button onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    </div>
  );
}

function Tabs({ current }: { current: number }) {
  return (
    <>
      <KeepAliveHelper active={current === 0} child={<Counter label="消息" />} />
      <KeepAliveHelper active={current === 1} child={<Counter label="工作台" />} />
    </>
  );
}

describe('KeepAliveHelper', () => {
  it('keeps a hidden page mounted with its state, and its scroll offset when it shows again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Tabs current={0} />);
    await user.click(screen.getByText('消息 0'));
    const scroller = screen.getByTestId('scroll-消息');
    // Any offset above 0 is recorded as the tab hides, so 120 must be set before the switch; put
    // back on return, it shows that the record was used.
    scroller.scrollTop = 120;

    rerender(<Tabs current={1} />);
    const hidden = screen.getByText('消息 1').closest('.keep-alive') as HTMLElement;
    expect(hidden.style.display).toBe('none');
    scroller.scrollTop = 0; // what hiding does to it in a browser

    rerender(<Tabs current={0} />);
    expect(hidden.style.display).toBe('');
    expect(screen.getByText('消息 1')).toBeVisible();
    expect(scroller.scrollTop).toBe(120);
  });
});
