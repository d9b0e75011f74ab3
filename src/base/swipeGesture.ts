/**
 * The rules of the horizontal swipe between tab pages, apart from the DOM so they can be tested
 * on their own. Distances in CSS pixels, times in milliseconds.
 */

/** Movement before a gesture is read as horizontal or vertical. */
export const SWIPE_SLOP = 10;
/** A gesture counts as horizontal only while it leans this much more to the side than up or down. */
export const HORIZONTAL_BIAS = 1.5;
/** Share of the page width past which a released drag turns the page. */
export const TURN_SHARE = 0.3;
/** Speed (px/ms) of a flick that turns the page whatever its length. */
export const FLICK_SPEED = 0.4;
/** How far an edge page follows a drag towards a page that is not there. */
export const EDGE_RESISTANCE = 0.3;

export type SwipeAxis = 'pending' | 'x' | 'y';

/**
 * What a gesture is after moving by (dx, dy) from where it started: undecided within the slop,
 * then horizontal only when clearly sideways. A gesture near the diagonal is vertical, so scrolling
 * a list with a slightly crooked thumb never turns the page.
 */
export function swipeAxis(dx: number, dy: number): SwipeAxis {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) < SWIPE_SLOP) return 'pending';
  return ax > ay * HORIZONTAL_BIAS ? 'x' : 'y';
}

/** The page next to `index` that a drag by `dx` pulls in, or null at the first or last page. */
export function neighbourOf(index: number, count: number, dx: number): number | null {
  if (dx === 0) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : null;
}

/** Where the pages stand for a drag by `dx`: towards a missing page they only give a little. */
export function dragOffset(index: number, count: number, dx: number): number {
  return neighbourOf(index, count, dx) === null ? dx * EDGE_RESISTANCE : dx;
}

/**
 * The page a released drag settles on: a flick decides by its direction (thrown back, the page
 * stays); a slow release turns to the neighbour once the drag went past `TURN_SHARE` of the width.
 */
export function settleIndex(index: number, count: number, dx: number, velocity: number, width: number): number {
  const next = neighbourOf(index, count, dx);
  if (next === null) return index;
  if (Math.abs(velocity) > FLICK_SPEED) return Math.sign(velocity) === Math.sign(dx) ? next : index;
  return Math.abs(dx) > width * TURN_SHARE ? next : index;
}
