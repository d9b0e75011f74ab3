import type { ReactNode } from 'react';

export interface RectPaginationOptions {
  /** Colour of the marks of the other pages; white unless given. */
  color?: string;
  /** Space round each mark, logical pixels; 3 unless given. */
  space?: number;
}

/**
 * The banner's page marks for antd-mobile's `Swiper` (`indicator`): a 15 × 4 yellow mark for the
 * page on show, 4 × 4 marks for the others, in a row centred 8 above the lower edge.
 */
export function getMyRectSwiperPagination({ color = '#FFFFFF', space = 3 }: RectPaginationOptions = {}) {
  return function RectPagination(total: number, current: number): ReactNode {
    const marks: ReactNode[] = [];
    for (let i = 0; i < total; i++) {
      const active = i === current;
      marks.push(
        <span
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          data-active={active || undefined}
          style={{
            width: active ? 15 : 4,
            height: 4,
            margin: space,
            borderRadius: 4,
            background: active ? '#FFE11D' : color,
            display: 'block',
            flex: 'none',
          }}
        />,
      );
    }
    return (
      <div
        className="rect-swiper-pagination"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
      >
        {marks}
      </div>
    );
  };
}
