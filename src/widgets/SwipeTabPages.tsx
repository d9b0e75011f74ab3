import { memo, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { scrollingElementOf, useScrollRoot } from '@/base/ScrollRoot';
import { dragOffset, neighbourOf, settleIndex, swipeAxis, type SwipeAxis } from '@/base/swipeGesture';
import './SwipeTabPages.css';

export interface SwipeTabPagesProps {
  index: number;
  count: number;
  /** The page of one tab; only the shown one is built, and its neighbour while a drag pulls it in. */
  page: (index: number) => ReactNode;
  /** A drag was released on another page. */
  onSwipe: (index: number) => void;
  /** The bar the pages scroll under, if they scroll under one: a pulled-in page shows below it. */
  pinnedBar?: () => Element | null;
  className?: string;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  axis: SwipeAxis;
  dx: number;
  lastX: number;
  lastT: number;
  velocity: number;
  width: number;
}

interface Side {
  index: number;
  top: number;
  height: number;
}

const SETTLE_MS = 220;

/** Inside something that scrolls sideways itself (a strip of pictures): that gesture is its own. */
function inSideScroller(target: EventTarget | null, root: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth && /auto|scroll/.test(getComputedStyle(el).overflowX)) return true;
  }
  return false;
}


/**
 * Tab pages that follow a horizontal drag, by touch or mouse, and turn to the neighbour when it
 * is let go far enough or flicked. The page keeps its vertical scroller: the track only moves
 * sideways, and the browser keeps vertical pans (and pull-to-refresh) to itself. Drawn again only
 * when a prop changes: give a `page` that stays the same function while the pages stay the same,
 * and a frame around them that draws again (its bar's icons) leaves them as drawn.
 */
export const SwipeTabPages = memo(function SwipeTabPages({ index, count, page, onSwipe, pinnedBar, className }: SwipeTabPagesProps) {
  const root = useRef<HTMLDivElement>(null);
  const scrollRoot = useScrollRoot();
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** Ends the glide after a release: at once, onto its page (`commit`) or simply stopped. */
  const settling = useRef<((commit: boolean) => void) | null>(null);
  const swallowClick = useRef(false);
  const [side, setSide] = useState<Side | null>(null);

  const moveTrack = (px: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
    el.style.transform = px === 0 && !animate ? '' : `translate3d(${px}px, 0, 0)`;
  };

  const pullIn = (next: number | null) => {
    if (next === null) {
      if (side) setSide(null);
      return;
    }
    if (side?.index === next) return;
    const el = root.current!;
    const box = el.getBoundingClientRect();
    const barBottom = pinnedBar?.()?.getBoundingClientRect().bottom ?? box.top;
    const visibleTop = Math.max(box.top, barBottom);
    const holder = scrollRoot ? scrollingElementOf(scrollRoot) : null;
    const bottom = Math.min(box.bottom, holder ? holder.getBoundingClientRect().bottom : window.innerHeight);
    setSide({ index: next, top: visibleTop - box.top, height: Math.max(0, bottom - visibleTop) });
  };

  // A tab chosen on the bar ends whatever drag or glide was going on; leaving ends it too.
  useLayoutEffect(() => {
    settling.current?.(false);
    drag.current = null;
    moveTrack(0, false);
    setSide(null);
  }, [index]);
  useEffect(() => () => settling.current?.(false), []);

  const settle = (d: Drag) => {
    const target = settleIndex(index, count, d.dx, d.velocity, d.width);
    const px = target === index ? 0 : target > index ? -d.width : d.width;
    moveTrack(px, true);
    let timer = 0;
    const done = (commit: boolean) => {
      if (settling.current !== done) return;
      settling.current = null;
      track.current?.removeEventListener('transitionend', onEnd);
      window.clearTimeout(timer);
      if (!commit) return;
      if (target === index) {
        moveTrack(0, false);
        setSide(null);
        return;
      }
      // In one go with the page change, so no frame shows the old page in the new place.
      flushSync(() => onSwipe(target));
      moveTrack(0, false);
      setSide(null);
    };
    // Transitions inside the pages bubble up here too; only the track's own ends the glide.
    const onEnd = (e: TransitionEvent) => e.target === e.currentTarget && done(true);
    settling.current = done;
    track.current?.addEventListener('transitionend', onEnd);
    timer = window.setTimeout(() => done(true), SETTLE_MS + 80);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || count < 2) return;
    // A finger that comes back while the pages still glide catches them where they are going.
    settling.current?.(true);
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (inSideScroller(e.target, e.currentTarget)) return;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      axis: 'pending',
      dx: 0,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      width: e.currentTarget.clientWidth || 1,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x0;
    if (d.axis === 'pending') {
      d.axis = swipeAxis(dx, e.clientY - d.y0);
      if (d.axis === 'y') {
        drag.current = null;
        return;
      }
      if (d.axis === 'pending') return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      e.currentTarget.classList.add('swipe-tabs-dragging');
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = 0.7 * ((e.clientX - d.lastX) / dt) + 0.3 * d.velocity;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    d.dx = dx;
    pullIn(neighbourOf(index, count, dx));
    moveTrack(dragOffset(index, count, dx), false);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    if (d.axis !== 'x') return;
    e.currentTarget.classList.remove('swipe-tabs-dragging');
    // A finger that stopped before lifting throws nothing.
    if (e.timeStamp - d.lastT > 100) d.velocity = 0;
    if (cancelled) d.dx = 0;
    // A mouse drag ends in a click on whatever row it started on; that click is not a tap.
    swallowClick.current = true;
    window.setTimeout(() => (swallowClick.current = false), 0);
    settle(d);
  };

  const shown = side && side.index !== index ? [index, side.index].sort((a, b) => a - b) : [index];
  return (
    <div
      ref={root}
      className={`swipe-tabs${className ? ` ${className}` : ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div ref={track} className="swipe-tabs-track">
        {shown.map((i) =>
          i === index ? (
            <div key={i} className="swipe-tab-page" data-tab-index={i}>
              {page(i)}
            </div>
          ) : (
            <div
              key={i}
              className="swipe-tab-page swipe-tab-side"
              data-tab-index={i}
              aria-hidden
              style={{ top: side!.top, height: side!.height, transform: `translateX(${i > index ? 100 : -100}%)` }}
            >
              {page(i)}
            </div>
          ),
        )}
      </div>
    </div>
  );
});
