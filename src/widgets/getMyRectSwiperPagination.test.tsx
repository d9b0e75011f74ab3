import { render, screen } from '@testing-library/react';
import { getMyRectSwiperPagination } from './getMyRectSwiperPagination';

describe('getMyRectSwiperPagination', () => {
  it('a banner of one page shows a single 15 × 4 mark', () => {
    render(<>{getMyRectSwiperPagination()(1, 0)}</>);
    const mark = screen.getByTestId('pagination_0');
    expect(mark.style.width).toBe('15px');
    expect(mark.style.height).toBe('4px');
    expect(screen.queryByTestId('pagination_1')).toBeNull();
  });

  it('marks the page on show yellow and the others in the inactive colour', () => {
    render(<>{getMyRectSwiperPagination({ color: 'rgb(1, 2, 3)' })(3, 1)}</>);
    const marks = [0, 1, 2].map((i) => screen.getByTestId(`pagination_${i}`));
    expect(marks.map((m) => m.style.width)).toEqual(['4px', '15px', '4px']);
    expect(marks[1].style.background).toBe('rgb(255, 225, 29)');
    expect(marks[0].style.background).toBe('rgb(1, 2, 3)');
  });
});
