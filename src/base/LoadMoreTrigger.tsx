import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollRoot } from './ScrollRoot';

/** How far below the visible part of the scroller the footer starts the next page. */
export const LOAD_MORE_REACH_PX = 250;

export interface LoadMoreTriggerProps {
  hasMore: boolean;
  /** Loads the next page; rejects when it failed, and then nothing loads until `retry`. */
  loadMore: () => Promise<void>;
  /** The footer; `retry` loads again after a failure. */
  children: (retry: () => void) => ReactNode;
}

/**
 * The footer under a paged list, which loads the next page when it comes within reach of the
 * bottom of its scroller, one page at a time, and goes on while a page leaves it in reach (a short
 * page that does not fill the screen). The browser reports when the footer enters the reach, so a
 * scroll or a draw of the list measures nothing here. A hidden footer (a tab out of sight) is never
 * in reach. Without an intersection observer (the unit tests' document) it loads only on `retry`.
 * Keyed by the list's epoch, so a reload from scratch starts it afresh.
 */
export function LoadMoreTrigger({ hasMore, loadMore, children }: LoadMoreTriggerProps) {
  const box = useRef<HTMLDivElement>(null);
  const root = useScrollRoot();
  // What the observer's reports and the loads read: the props of the last draw committed.
  const loadRef = useRef(loadMore);
  const hasMoreRef = useRef(hasMore);
  useLayoutEffect(() => {
    loadRef.current = loadMore;
    hasMoreRef.current = hasMore;
  });
  const running = useRef(false);
  const failed = useRef(false);
  const alive = useRef(true);
  /** The observer watching the footer, while one does. */
  const watching = useRef<IntersectionObserver | null>(null);
  // After every load the footer is watched afresh, and the browser's first report on it tells
  // whether it is still in reach now that the page's rows stand above it. The observer there is
  // simply told again; only where there is none (after a failure) does a new round make one.
  const [round, setRound] = useState(0);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    failed.current = false;
    try {
      await loadRef.current();
    } catch {
      failed.current = true;
    } finally {
      running.current = false;
    }
    if (!alive.current) return;
    const io = watching.current;
    const el = box.current;
    if (io && el && !failed.current) {
      io.unobserve(el);
      io.observe(el);
    } else setRound((n) => n + 1);
  }, []);

  // Watched against the scroll root given around the list (the viewport where none is); a root
  // not mounted yet is waited for. Inside a sideways pager the pages move within that scroller, so
  // a page pulled in from the side is in reach only once it is in sight.
  const rootElement = root ? root.element : null;
  const waiting = root !== null && rootElement === null;
  useEffect(() => {
    const el = box.current;
    if (!el || waiting || !hasMore || failed.current || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        // A report queued before the footer was let go of (the last page came in) loads nothing.
        if (!last?.isIntersecting || !hasMoreRef.current || failed.current) return;
        io.unobserve(el);
        void run();
      },
      { root: rootElement, rootMargin: `0px 0px ${LOAD_MORE_REACH_PX}px 0px` },
    );
    io.observe(el);
    watching.current = io;
    return () => {
      io.disconnect();
      if (watching.current === io) watching.current = null;
    };
  }, [hasMore, round, run, rootElement, waiting]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const retry = useCallback(() => void run(), [run]);

  return (
    <div ref={box} className="load-more-trigger">
      <FooterOf render={children} retry={retry} />
    </div>
  );
}

/** The footer drawn with its retry, which runs on a tap, never while drawing. */
function FooterOf({ render, retry }: { render: (retry: () => void) => ReactNode; retry: () => void }) {
  return render(retry);
}
