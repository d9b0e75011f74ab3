/*
 * Renders a row carrying the `tapTarget` props and operates it by pointer and keyboard, counting
 * the calls to its handler. The second test nests a button to show whose key press it is.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tapTarget } from './tapTarget';

describe('tapTarget', () => {
  it.each([
    ['a tap', async (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: /第一行/ }))],
    ['Enter', async (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Enter}')],
    ['Space', async (u: ReturnType<typeof userEvent.setup>) => u.keyboard(' ')],
  ])('%s on the focused row acts once', async (_how, act) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<div {...tapTarget(onTap)}>第一行</div>);
    // Tab reaches the row because of its `tabIndex` of 0; the key cases need that focus.
    await user.tab();
    expect(screen.getByRole('button', { name: '第一行' })).toHaveFocus();
    await act(user);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('Enter on a control inside the row (which keeps its tap to itself) acts on that control alone; other keys do nothing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onCopy = vi.fn();
    render(
      <div {...tapTarget(onTap)}>
        第一行
        <button
          type="button"
          onClick={(e) => {
            // Without this the button's click would bubble to the row's `onClick`.
            e.stopPropagation();
            onCopy();
          }}
        >
          复制
        </button>
      </div>,
    );
    await user.tab();
    await user.keyboard('a');
    await user.tab();
    expect(screen.getByRole('button', { name: '复制' })).toHaveFocus();
    // The key event also bubbles to the row, which ignores it because the target is the button.
    await user.keyboard('{Enter}');
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
