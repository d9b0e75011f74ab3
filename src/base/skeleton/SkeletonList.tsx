import type { CSSProperties, ReactNode } from 'react';
import './skeleton.css';

export interface SkeletonListProps {
  /** Inner margin on every side, in logical pixels, or a CSS padding. */
  padding?: number | string;
  length?: number;
  builder: (index: number) => ReactNode;
  style?: CSSProperties;
}

/** The placeholder list while a screen loads: fixed in place, it cannot be dragged or scrolled. */
export function SkeletonList({ padding = 7, length = 6, builder, style }: SkeletonListProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < length; i++) items.push(<div key={i}>{builder(i)}</div>);
  return (
    <div
      className="skeleton-list"
      data-testid="skeleton-list"
      aria-busy="true"
      style={{ padding: typeof padding === 'number' ? `${padding}px` : padding, ...style }}
    >
      {items}
    </div>
  );
}
