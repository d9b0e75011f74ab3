/** One stroke as the pad records it: points in logical pixels of the drawing area. */
export interface StrokePoint {
  x: number;
  y: number;
}

export interface StrokeBox {
  /** Where the strokes' origin moves to in the exported picture. */
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/**
 * The picture the signature is exported to: the bounding box of every point widened by `margin`
 * on each side, cut to whole pixels; null when nothing was drawn.
 */
export function strokeBox(strokes: readonly (readonly StrokePoint[])[], margin = 3): StrokeBox | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes)
    for (const p of stroke) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  if (minX === Infinity) return null;
  return {
    dx: margin - minX,
    dy: margin - minY,
    width: Math.trunc(maxX - minX + 2 * margin),
    height: Math.trunc(maxY - minY + 2 * margin),
  };
}
