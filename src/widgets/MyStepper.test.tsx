/*
 * Checks which state each step's dot gets for a given index, and that a tap reports the step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyStepper } from './MyStepper';

const TITLES = ['验证原手机', '绑定新手机', '完成'];
const dotStates = () => screen.getAllByTestId('step-dot').map((d) => d.dataset.state);

describe('MyStepper', () => {
  it.each([
    [0, ['current', 'todo', 'todo']],
    [1, ['done', 'current', 'todo']],
    [2, ['done', 'done', 'current']],
  ])('at index %s draws the dots %j', (index, states) => {
    render(<MyStepper titles={TITLES} currentIndex={index} />);
    expect(dotStates()).toEqual(states);
  });

  it('a tap on a step runs the action with its index', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<MyStepper titles={TITLES} currentIndex={0} onTap={onTap} />);
    // Each title is in the document twice, once visible and once as the hidden copy that sizes the
    // line, so a single-match query would throw.
    await user.click(screen.getAllByText('完成')[0]);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });
});
