/*
 * Calls the function that getMyRectSwiperPagination returns with a page total and the current
 * page, renders the result and reads the inline styles of the marks, so no real layout is needed.
 */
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
    // The mark is given #FFE11D, but the style is read back in rgb form: 0xE1 is 225 and 0x1D is
    // 29.
    expect(marks[1].style.background).toBe('rgb(255, 225, 29)');
    expect(marks[0].style.background).toBe('rgb(1, 2, 3)');
  });

  // Offsets start at the space of 3 and grow by a mark's width plus 6. With page 0 on show: 3,
  // then 3 + 15 + 6 = 24, then 24 + 4 + 6 = 34.
  it.each([
    [0, ['3px', '24px', '34px']],
    [1, ['3px', '13px', '34px']],
    [2, ['3px', '13px', '23px']],
  ])('with page %s on show the marks stand 3 apart, placed by a transform within a row of fixed width', (current, offsets) => {
    const { container } = render(<>{getMyRectSwiperPagination()(3, current)}</>);
    const marks = [0, 1, 2].map((i) => screen.getByTestId(`pagination_${i}`));
    expect(marks.map((m) => m.style.transform)).toEqual(offsets.map((x) => `translateX(${x})`));
    // The layout places every mark at the row's start whichever page shows, so a change of page moves nothing.
    expect(marks.every((m) => m.style.left === '0px' && m.style.position === 'absolute')).toBe(true);
    // The marks take 15 + 4 + 4 and the space round them 3 × 6, so the sum is the same whichever
    // page shows.
    expect((container.querySelector('.rect-swiper-pagination')?.firstElementChild as HTMLElement).style.width).toBe('41px');
  });
});
