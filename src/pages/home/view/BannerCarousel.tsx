import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRouteCovered } from '@/platform/navigation';
import { getMyRectSwiperPagination } from '@/widgets/getMyRectSwiperPagination';
import './BannerCarousel.css';

export const AUTOPLAY_MS = 3000;
export const TRANSITION_MS = 300;
/** Movement, in pixels, below which a touch is a tap, and beyond which a release turns the page. */
const TAP_SLOP_PX = 6;
const SWIPE_PX = 40;

export interface BannerCarouselProps {
  /** How many pages, in order. */
  count: number;
  /** The page at this index; asked only for the pages in or next to the view. */
  page: (index: number) => ReactNode;
  /** A tap on the page at this index (not after a swipe). */
  onTap?: (index: number) => void;
}

const pagination = getMyRectSwiperPagination();

/**
 * The slides to draw at `position` of `count` pages with a copy at either end: the one on show and
 * its neighbours, and those of its twin at the other end (the copy and the page it copies), so the
 * jump from a copy onto its page, and a swipe either way, always find their slides drawn. Without
 * copies, the page on show and its neighbours.
 */
export function drawnSlides(position: number, count: number): number[] {
  const slides = count >= 2 ? count + 2 : count;
  const around = (p: number) => [p - 1, p, p + 1];
  const twin = count < 2 ? null : position === 1 ? count + 1 : position === count + 1 ? 1 : position === count ? 0 : position === 0 ? count : null;
  const all = new Set([...around(position), ...(twin == null ? [] : around(twin))]);
  return [...all].filter((i) => i >= 0 && i < slides).sort((a, b) => a - b);
}

/**
 * A banner of pages side by side. With two or more it plays by itself and wraps around from the
 * last page to the first (and back); a touch stops the automatic play for good, and it rests while
 * its screen is out of sight (under another screen or behind another tab). One page stands still.
 * Only the pages in or next to the view are drawn, each at its own place on the track, so a list of
 * any length costs a few pages.
 */
export function BannerCarousel({ count, page, onTap }: BannerCarouselProps) {
  const moving = count >= 2;
  // With copies of the last and the first page at the two ends, position 1 is the first page.
  const [position, setPosition] = useState(moving ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [playing, setPlaying] = useState(moving);
  const [drag, setDrag] = useState(0);
  const pointer = useRef<{ id: number; x: number; moved: number } | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A list that changed length starts again at its first page.
  const [seenCount, setSeenCount] = useState(count);
  if (seenCount !== count) {
    setSeenCount(count);
    setPosition(moving ? 1 : 0);
    setAnimate(false);
    setPlaying(moving);
  }

  const goTo = useCallback(
    (next: number) => {
      if (!moving) return;
      setAnimate(true);
      setPosition(next);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      // After the slide onto a copy, jump without motion to the page it copies.
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        setAnimate(false);
        setPosition((p) => (p >= count + 1 ? 1 : p <= 0 ? count : p));
      }, TRANSITION_MS);
    },
    [moving, count],
  );

  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  }, [position]);

  // Out of sight, under another screen or behind another tab, it rests, and takes up its play again
  // where it stood: its turns would otherwise be drawn into the frames of the screen on show.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!playing || covered) return;
    const timer = setInterval(() => goTo(positionRef.current + 1), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [playing, covered, goTo]);

  const current = moving ? (((position - 1) % count) + count) % count : 0;
  // Slide i shows page i - 1, the two ends the copies of the last and the first page.
  const pageOf = (slide: number) => (moving ? (slide + count - 1) % count : slide);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    setPlaying(false);
    pointer.current = { id: e.pointerId, x: e.clientX, moved: 0 };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId || !moving) return;
    const dx = e.clientX - p.x;
    p.moved = Math.max(p.moved, Math.abs(dx));
    setDrag(dx);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    pointer.current = null;
    const dx = e.clientX - p.x;
    setDrag(0);
    if (moving && dx <= -SWIPE_PX) goTo(position + 1);
    else if (moving && dx >= SWIPE_PX) goTo(position - 1);
    else if (p.moved < TAP_SLOP_PX && e.type === 'pointerup') onTap?.(current);
  };

  return (
    <div
      className="banner-carousel"
      data-testid="banner-carousel"
      data-current={current}
      data-playing={playing || undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className="banner-carousel-track"
        style={{
          transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
          transition: animate && drag === 0 ? `transform ${TRANSITION_MS}ms ease` : 'none',
        }}
      >
        {drawnSlides(position, count).map((i) => (
          <div
            className="banner-carousel-page"
            key={i}
            style={{ transform: `translateX(${i * 100}%)` }}
            aria-hidden={moving && (i === 0 || i === count + 1) ? true : undefined}
          >
            {page(pageOf(i))}
          </div>
        ))}
      </div>
      {count > 0 && pagination(count, current)}
    </div>
  );
}
