/*
 * Pins down what the order row frame renders and how its taps are routed. Each test builds a row
 * through renderRow, overriding only the props it cares about, then inspects class names, text or
 * the two callback mocks. Parts are found by the row's own class prefix, x-item, as that is how a
 * caller would style them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderRowFrame, type OrderRowFrameProps } from './OrderRowFrame';

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the test
 * without a copy button relies on this.
 */
function renderRow(over: Partial<OrderRowFrameProps> = {}) {
  const onTap = vi.fn();
  const onCopy = vi.fn();
  const props: OrderRowFrameProps = {
    cls: 'x-item',
    ariaLabel: '订单 N1',
    onTap,
    label: '订单编号',
    labelClass: 'x-item-label',
    num: 'N1',
    copy: { ariaLabel: '复制订单编号', onCopy },
    state: '待收货',
    lines: [{ masterImg: 'https://img/a.png', itemName: '牛奶' }],
    count: 3,
    children: <div data-testid="foot">foot</div>,
    ...over,
  };
  const view = render(<OrderRowFrame {...props} />);
  // The row is itself a button, found by its label.
  return { ...view, onTap, onCopy, row: screen.getByRole('button', { name: props.ariaLabel }) };
}

describe('OrderRowFrame', () => {
  it('shows one line as its picture with its name, several as a strip of pictures without names', () => {
    const one = renderRow();
    expect(one.container.querySelector('.x-item-single')?.textContent).toBe('牛奶');
    expect(one.container.querySelector('.x-item-strip')).toBeNull();
    // Both rows carry the same label, so the first must go before the second renders, or the
    // lookup in renderRow would find two.
    one.unmount();

    // The third line has neither picture nor name and must still take a place in the strip, hence
    // 3 thumbnails.
    const several = renderRow({ lines: [{ itemName: '牛奶' }, { itemName: '面包' }, {}], thumbClass: 'x-item-thumb' });
    expect(several.container.querySelector('.x-item-single')).toBeNull();
    expect(several.container.querySelectorAll('.x-item-strip > .x-item-thumb')).toHaveLength(3);
    expect(several.container.textContent).not.toContain('牛奶');
  });

  it('puts the row\'s own class beside the frame\'s on every part, and the foot after the divider', () => {
    const { row } = renderRow();
    expect(row).toHaveClass('order-row', 'x-item');
    for (const part of ['top', 'num', 'copy', 'state', 'goods', 'single', 'name', 'count']) {
      expect(row.querySelector(`.x-item-${part}`)).toHaveClass(`order-row-${part}`);
    }
    expect(row.querySelector('.x-item-label')?.textContent).toBe('订单编号');
    // textContent is compared untrimmed, so the leading space counts.
    expect(row.querySelector('.x-item-count')?.textContent).toBe(' 共3件');
    expect(row.lastElementChild).toBe(screen.getByTestId('foot'));
    expect(row.lastElementChild?.previousElementSibling).toHaveClass('app-divider');
  });

  it('copies the number without opening the row; a tap elsewhere opens it', async () => {
    const user = userEvent.setup();
    const { row, onTap, onCopy } = renderRow();
    // The copy button lies inside the tappable row, so its click must not reach the row's handler.
    await user.click(screen.getByRole('button', { name: '复制订单编号' }));
    expect(onCopy).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    await user.click(row.querySelector('.x-item-goods')!);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('stateDark=%s marks the status: %s', (stateDark, marked) => {
    const { row } = renderRow({ stateDark });
    // Tests presence, not value: even data-dark="false" would count as marked.
    expect(row.querySelector('.x-item-state')?.hasAttribute('data-dark')).toBe(marked);
  });

  it('shows no copy button when the row has none', () => {
    renderRow({ copy: undefined });
    expect(screen.queryByRole('button', { name: '复制订单编号' })).toBeNull();
    // The one button left is the row.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
