import type { CSSProperties, ReactNode } from 'react';

/**
 * Keeps the browser from enlarging the text inside (the system font scale does not apply);
 * `maxScale` above 1 lets it grow again.
 */
export function MaxScaleTextWidget({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const adjust = maxScale <= 1 ? '100%' : 'auto';
  const style: CSSProperties = { WebkitTextSizeAdjust: adjust, textSizeAdjust: adjust } as CSSProperties;
  return <div style={style}>{children}</div>;
}
