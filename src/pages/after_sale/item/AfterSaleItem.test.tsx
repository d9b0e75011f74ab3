/*
 * Renders single rows from JSON, so bean parsing, state wording and the choice of consumer name
 * are checked together as text on screen.
 */
import { render, screen } from '@testing-library/react';
import { AfterSaleBean } from '../bean/AfterSaleBean';
import { AfterSaleItem } from './AfterSaleItem';

describe('after-sale row', () => {
  it.each([
    [2, '待审核'],
    [4, '已通过'],
    [9, '退款中'],
    [0, '已完成'],
    [-1, '已拒绝'],
    [-2, '已撤销'],
    [7, ''],
  ])('state %s shows "%s"', (state, text) => {
    render(<AfterSaleItem bean={AfterSaleBean.fromJson({ state, afterSaleNum: 'SH1' })} />);
    // The anchors demand the whole text. For state 7 the pattern is ^$, so a label appearing for
    // an unknown state would fail.
    expect(document.querySelector('.after-sale-item-state')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it.each([
    ['the name', { name: '王芳', nikename: '芳芳' }, '王芳'],
    ['the nickname without a name', { nikename: '芳芳' }, '芳芳'],
    ['nothing without both', {}, ''],
  ])('the consumer shows %s', (_n, userVo, shown) => {
    render(<AfterSaleItem bean={AfterSaleBean.fromJson({ state: 2, userVo })} />);
    // The value is reached through its label, which relies on the value being the last child
    // beside it.
    const row = screen.getByText('顾客姓名').parentElement!;
    expect(row.lastElementChild).toHaveTextContent(new RegExp(`^${shown}$`));
  });
});
