import type { ReactNode } from 'react';

export interface RectPaginationOptions {
  /** Colour of the marks of the other pages; white unless given. */
  color?: string;
  /** Space round each mark, logical pixels; 3 unless given. */
  space?: number;
}

const ACTIVE_WIDTH = 15;
const MARK_SIZE = 4;

/**
 * The banner's page marks for antd-mobile's `Swiper` (`indicator`): a 15 × 4 yellow mark for the
 * page on show, 4 × 4 marks for the others, in a row centred 8 above the lower edge.
 */
export function getMyRectSwiperPagination({ color = '#FFFFFF', space = 3 }: RectPaginationOptions = {}) {
  return function RectPagination(total: number, current: number): ReactNode {
    const marks: ReactNode[] = [];
    const width = (i: number) => (i === current ? ACTIVE_WIDTH : MARK_SIZE);
    let row = 0;
    for (let i = 0; i < total; i++) row += width(i) + 2 * space;
    // The row is centred on a banner no wider than the window: marks beyond that can never show,
    // and a banner of thousands of pages draws only the few that can.
    const view = typeof window === 'undefined' ? Infinity : window.innerWidth;
    const from = (row - view) / 2;
    const to = (row + view) / 2;
    // Each mark is placed by a transform from the row's start: when the page on show changes, the
    // marks slide without moving in the layout, which would count as a shift of the page.
    let x = space;
    for (let i = 0; i < total; i++) {
      const active = i === current;
      const w = width(i);
      if (x + w >= from && x <= to) {
        marks.push(
          <span
            key={`pagination_${i}`}
            data-testid={`pagination_${i}`}
            data-active={active || undefined}
            style={{
              position: 'absolute',
              left: 0,
              top: space,
              transform: `translateX(${x}px)`,
              width: w,
              height: MARK_SIZE,
              borderRadius: 4,
              background: active ? '#FFE11D' : color,
              display: 'block',
            }}
          />,
        );
      }
      x += w + 2 * space;
    }
    return (
      <div
        className="rect-swiper-pagination"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <div style={{ position: 'relative', width: x - space, height: MARK_SIZE + 2 * space, flex: 'none' }}>{marks}</div>
      </div>
    );
  };
}
