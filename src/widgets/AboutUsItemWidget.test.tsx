import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutUsItemWidget } from './AboutUsItemWidget';
import { MustInputWidget } from './MustInputWidget';
import { MySwitch } from './MySwitch';

const arrow = (container: HTMLElement) => container.querySelector('[data-icon="arrow-right"]');

describe('AboutUsItemWidget', () => {
  it('without a tap action shows no arrow and ignores taps', () => {
    const { container } = render(<AboutUsItemWidget title="版本号" value="1.0.0" />);
    expect(screen.getByText('版本号')).toBeInTheDocument();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    expect(arrow(container)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with a tap action and hideArrow=%s reacts to taps, arrow shown: %s', async (hideArrow, shown) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(<AboutUsItemWidget title="修改密码" onTap={onTap} hideArrow={hideArrow} />);
    await user.click(screen.getByText('修改密码'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(arrow(container) != null).toBe(shown);
  });
});

describe('MustInputWidget', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('must=%s shows the mark: %s', (must, shown) => {
    const { container } = render(<MustInputWidget must={must}>店铺名称</MustInputWidget>);
    expect(container.textContent).toBe(shown ? '* 店铺名称' : '店铺名称');
  });
});

describe('MySwitch', () => {
  it.each([
    [true, 'switch_on', false],
    [false, 'switch_off', true],
  ])('at %s shows %s and a tap asks for %s', async (value, picture, next) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<MySwitch value={value} onChange={onChange} width={40} height={24} />);
    const sw = screen.getByRole('switch');
    expect(sw).toHaveAttribute('src', `/images/${picture}.png`);
    await user.click(sw);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(next);
  });
});
