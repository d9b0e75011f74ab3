import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import { scrollingElementOf, useScrollRoot } from './ScrollRoot';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | unknown;
  renderText: (status: PullStatus) => ReactNode;
  disabled?: boolean;
  children?: ReactNode;
}

/** The header's height while refreshing, and how far it must be pulled to refresh on release. */
export const HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;
/** How long "刷新成功" stays before the header closes. */
export const COMPLETE_DELAY_MS = 500;
const SETTLE_MS = 300;

/** The header height for a finger `dy` pixels down: it follows less and less, up to five header heights. */
export function pulledHeight(dy: number): number {
  if (dy <= 0) return 0;
  const most = HEAD_HEIGHT * 5;
  const constant = 0.5;
  return (dy * most * constant) / (most + constant * dy);
}

/**
 * Whether the list's scroll root and whatever scrolls between it and `target` (a row's own text
 * box) are at their top, so that a pull down means a refresh rather than a scroll back up.
 */
function atTop(target: EventTarget | null, root: HTMLElement | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let p: Element | null = target; p && p !== document.documentElement; p = p.parentElement) {
    if (p.scrollTop > 0) return false;
    if (p === root) return true;
  }
  return window.scrollY <= 0;
}

/**
 * Pull down from the top of the list to refresh, with a finger or the mouse: the header follows the
 * pull, a release beyond the threshold refreshes, a sideways drag is left to whatever swipes. The
 * same markup and styles as the library's own, without its animation and gesture libraries, which
 * every start would otherwise download for this one gesture.
 */
export function PullToRefresh({ onRefresh, renderText, disabled = false, children }: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  const root = useScrollRoot();
  // What the gesture handlers read: the props and the state of the last draw committed.
  const latest = useRef({ status, onRefresh, disabled, root });
  useLayoutEffect(() => {
    latest.current = { status, onRefresh, disabled, root };
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One gesture: where it began, and once its direction is known, whether it pulls the header.
    let drag: { x: number; y: number; pulls: boolean | null; height: number } | null = null;

    const settle = (then?: () => void) => {
      setDragging(false);
      setHeight(0);
      clearTimeout(timer);
      timer = setTimeout(() => alive && then?.(), SETTLE_MS);
    };

    const refresh = async () => {
      setDragging(false);
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        // The list shows its own failure; the header only closes.
        if (alive) settle(() => setStatus('pulling'));
        return;
      }
      if (!alive) return;
      setStatus('complete');
      timer = setTimeout(() => alive && settle(() => setStatus('pulling')), COMPLETE_DELAY_MS);
    };

    const busy = () => latest.current.disabled || latest.current.status === 'refreshing' || latest.current.status === 'complete';

    const start = (x: number, y: number) => {
      drag = busy() ? null : { x, y, pulls: null, height: 0 };
    };

    const move = (x: number, y: number, event: Event) => {
      if (!drag || drag.pulls === false) return;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (drag.pulls === null) {
        if (dx === 0 && dy === 0) return;
        drag.pulls = Math.abs(dy) >= Math.abs(dx) && dy > 0 && atTop(event.target, scrollingElementOf(latest.current.root));
        if (!drag.pulls) return;
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      drag.height = pulledHeight(Math.ceil(dy));
      setDragging(true);
      setHeight(drag.height);
      setStatus(drag.height > PULL_THRESHOLD ? 'canRelease' : 'pulling');
    };

    // A mouse released over a row after a pull would tap it: the click that ends a pull is the pull's.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      const done = drag;
      drag = null;
      if (!done?.pulls) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      if (done.height > PULL_THRESHOLD) void refresh();
      else settle();
    };

    const touchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY, e);
    // A listener that may cancel a touch move makes the browser wait for this thread before it
    // scrolls: it is there only for a gesture that starts with the list at its top, which alone can
    // pull; a scroll from further down starts at once and never pulls.
    let hearsMoves = false;
    const hearMoves = (on: boolean) => {
      if (on === hearsMoves) return;
      hearsMoves = on;
      // Not passive: a pull must keep the page from scrolling or bouncing underneath it.
      if (on) el.addEventListener('touchmove', touchMove, { passive: false });
      else el.removeEventListener('touchmove', touchMove);
    };
    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0].clientX, e.touches[0].clientY);
      else drag = null;
      hearMoves(drag !== null && atTop(e.target, scrollingElementOf(latest.current.root)));
    };
    const touchEnd = () => {
      hearMoves(false);
      end();
    };
    // A finger also fires pointer events: those are the touch handlers' to read.
    const pointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && e.button === 0 && start(e.clientX, e.clientY);
    const pointerMove = (e: PointerEvent) => e.pointerType !== 'touch' && move(e.clientX, e.clientY, e);
    const pointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && end();

    const listeners: [EventTarget, string, (e: never) => unknown, AddEventListenerOptions?][] = [
      [el, 'touchstart', touchStart, { passive: true }],
      [el, 'touchend', touchEnd],
      [el, 'touchcancel', touchEnd],
      [el, 'pointerdown', pointerDown],
      [window, 'pointermove', pointerMove],
      [window, 'pointerup', pointerUp],
      [window, 'pointercancel', pointerUp],
    ];
    for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener as EventListener, options);
    return () => {
      alive = false;
      clearTimeout(timer);
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener as EventListener);
      hearMoves(false);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);

  return (
    <div ref={element} className="adm-pull-to-refresh">
      <div
        className="adm-pull-to-refresh-head"
        style={{ height: Math.round(height), transition: dragging ? 'none' : `height ${SETTLE_MS}ms ease-out` }}
      >
        <div className="adm-pull-to-refresh-head-content" style={{ height: HEAD_HEIGHT }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
