/*
 * Shows a list of pictures one at a time and turns raw pointer events into taps, swipes, pans and
 * pinches. Pointer down opens a gesture with the view at that moment, moves compute everything
 * from that start, and the last pointer up decides between a tap and a page turn. Fingers, gesture
 * and tap timing live in refs because handlers need their latest values without a render; page,
 * view and drag offset are state because they are drawn.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { printErrorStack } from '@/base/printErrorStack';
import { w } from '@/config/screen';
import { Nav, useRoute } from '@/platform/navigation';
import { ImageHelper } from '@/utils/ImageHelper';
import { PLACEHOLDER_IMAGE } from '@/utils/ImageApi';
import { ImageUtil } from '@/ui/helper/ImageUtil';
import { LogUtil } from '@/utils/LogUtil';
import './ImageBigPage.css';

export interface ImageBigPageProps {
  urls: (string | null)[] | null;
  initialPage: number | null;
}

const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2;
const ZOOM_MS = 200;
const TAP_MS = 250;
const TAP_SLOP = 10;
/**
 * A horizontal drag of at least this many pixels turns the page; a shorter one springs back.
 */
const SWIPE_MIN = 50;

interface View {
  scale: number;
  x: number;
  y: number;
}
const FIT: View = { scale: 1, x: 0, y: 0 };

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Full-screen pictures on black, one per page: pinch or double-tap zoom, swipe, save. */
export default function ImageBigPage({ urls, initialPage }: ImageBigPageProps) {
  // Null and empty lists are refused here, so the code below can rely on count being at least 1
  // and index pointing at an entry.
  if (!urls || urls.length === 0) throw new Error('ImageBigPage needs at least one address');
  const route = useRoute();
  const count = urls.length;
  // Clamping keeps the start inside the list: of three pictures, 7 starts on index 2, -1 and null
  // on index 0.
  const [index, setIndex] = useState(() => clamp(initialPage ?? 0, 0, count - 1));
  const [view, setView] = useState<View>(FIT);
  const [dragX, setDragX] = useState(0);
  const [animating, setAnimating] = useState(false);

  // The pointers now down, by id, with their latest position. The Map keeps insertion order, so
  // the first two entries are the pair a pinch measures.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{
    start: Point;
    startView: View;
    startTime: number;
    pinchFrom: number | null;
    moved: boolean;
  } | null>(null);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page by other means within the tap delay must cancel the pending close, or it
  // would fire after unmounting.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const close = () => Nav.close(route);

  // Also called with the current index to spring back: that clears the drag offset but keeps the
  // zoom, which is reset only when the page changes.
  const goTo = (next: number) => {
    setAnimating(true);
    setDragX(0);
    if (next !== index) {
      setIndex(next);
      setView(FIT);
    }
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here when the finger leaves the pager; the
    // optional call tolerates environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // While a finger is down the picture must follow it directly, without easing.
    setAnimating(false);
    const pts = [...pointers.current.values()];
    // Each new finger restarts the gesture from the current view. With two down, moved starts
    // true, so a pinch cannot end as a tap.
    gesture.current = {
      start: { x: e.clientX, y: e.clientY },
      startView: view,
      startTime: Date.now(),
      pinchFrom: pts.length >= 2 ? distance(pts[0], pts[1]) : null,
      moved: pts.length >= 2 || (gesture.current?.moved ?? false),
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    // A starting distance of 0 is skipped too, which avoids dividing by it. Otherwise the scale
    // follows the ratio: from scale 2, fingers going from 100 to 150 px apart give 3, and 300 px
    // would give 6, capped at 5.
    if (g.pinchFrom && pts.length >= 2) {
      const scale = clamp((g.startView.scale * distance(pts[0], pts[1])) / g.pinchFrom, 1, MAX_ZOOM);
      setView({ ...g.startView, scale });
      return;
    }
    const dx = e.clientX - g.start.x;
    const dy = e.clientY - g.start.y;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) g.moved = true;
    // A zoomed picture is panned; at scale 1 the whole track is dragged instead.
    if (g.startView.scale > 1) setView({ ...g.startView, x: g.startView.x + dx, y: g.startView.y + dy });
    else setDragX(dx);
  };

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < TAP_MS) {
      // Clearing the time makes a third quick tap count as a new first tap, not as another double
      // tap.
      lastTap.current = 0;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      setAnimating(true);
      setView(view.scale > 1 ? FIT : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 });
      return;
    }
    lastTap.current = now;
    // A single tap closes the page, once it is clear no second tap follows.
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      close();
    }, TAP_MS);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    pointers.current.delete(e.pointerId);
    if (!g) return;
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: go on from here with the other.
      const p = [...pointers.current.values()][0];
      // Moved is set so that lifting the remaining finger neither closes the page nor counts
      // towards a double tap.
      gesture.current = { start: p, startView: view, startTime: Date.now(), pinchFrom: null, moved: true };
      return;
    }
    gesture.current = null;
    const dx = e.clientX - g.start.x;
    // A press held for 500 ms or longer is no tap and falls through to the swipe checks.
    if (!g.moved && Date.now() - g.startTime < 500) {
      setDragX(0);
      onTap();
      return;
    }
    // After a pan the picture stays where it was left, and no page is turned.
    if (g.startView.scale > 1) return;
    if (dx <= -SWIPE_MIN && index < count - 1) goTo(index + 1);
    else if (dx >= SWIPE_MIN && index > 0) goTo(index - 1);
    else goTo(index);
  };

  const save = () => {
    const url = urls[index];
    // An absent address shows the placeholder, which is not offered for saving.
    if (!url) return;
    ImageUtil.saveImageByUrl(url).catch((e: unknown) => {
      LogUtil.d(`保存图片失败：${String(e)}`);
      printErrorStack(e);
    });
  };

  const transition = animating ? `transform ${ZOOM_MS}ms ease-out` : 'none';

  return (
    <div className="image-big-page">
      <div
        className="image-big-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div
          className="image-big-track"
          style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))`, transition }}
        >
          {urls.map((url, i) => (
            <div key={i} className="image-big-slide" role="group" aria-roledescription="slide" aria-label={`${i + 1}/${count}`} aria-hidden={i !== index}>
              <img
                className="image-big-img"
                src={url || ImageHelper.wrapAssets(PLACEHOLDER_IMAGE)}
                alt=""
                draggable={false}
                style={
                  i === index
                    ? { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transition }
                    : undefined
                }
              />
            </div>
          ))}
        </div>
      </div>

      <button type="button" className="image-big-close" aria-label="关闭" onClick={close} style={{ left: w(5), width: w(30), height: w(30) }}>
        <svg width="100%" height="100%" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </button>
      <div className="image-big-counter" aria-live="polite">
        {index + 1}/{count}
      </div>
      <button type="button" className="image-big-save" aria-label="保存图片" onClick={save} style={{ right: w(15), width: w(30), height: w(30) }}>
        <svg width="100%" height="100%" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M12 4v11M7 10l5 5 5-5M5 19h14" />
        </svg>
      </button>
    </div>
  );
}
