import { createContext, useCallback, useContext, useMemo, useState, type ReactNode, type RefObject } from 'react';

/**
 * The element that owns the vertical scroll of what is drawn inside it: a page body, a tab
 * frame's scroller, a list standing alone. Rows drawn near the screen, the load-more footer and the
 * pull-to-refresh read it from here; nothing guesses it from styles.
 */
export interface ScrollRoot {
  /** The scrolling element; null until it is mounted. */
  element: HTMLElement | null;
  /**
   * Whether a list inside flows in this scroll (a tab frame, whose header band scrolls away above
   * the list) rather than filling its own box and scrolling on its own (a page body, where a band
   * above the list stays put).
   */
  holdsLists: boolean;
  /**
   * Where a list inside starts, as a scroll offset: its top right under what stays pinned (a tab
   * bar), the band above it scrolled away. Given by the holders a list flows in.
   */
  listTop?: () => number;
}

const ScrollRootContext = createContext<ScrollRoot | null>(null);

/** The scroll root around the caller; null where nothing provides one (the document scrolls). */
export function useScrollRoot(): ScrollRoot | null {
  return useContext(ScrollRootContext);
}

/** Gives `value` as the scroll root of everything inside. */
export function ProvideScrollRoot({ value, children }: { value: ScrollRoot; children?: ReactNode }) {
  return <ScrollRootContext value={value}>{children}</ScrollRootContext>;
}

/**
 * For the component that owns a vertical scroll: the ref to put on the scrolling element and the
 * root to provide around its content. The element is held as state, so whatever reads the root runs
 * again once it is mounted. `mirror` is also pointed at the element, for the owner's own use.
 */
export function useOwnScrollRoot<T extends HTMLElement = HTMLDivElement>(
  holdsLists: boolean,
  mirror?: RefObject<T | null>,
): [ref: (el: T | null) => void, root: ScrollRoot] {
  const [element, setElement] = useState<T | null>(null);
  const ref = useCallback(
    (el: T | null) => {
      if (mirror) mirror.current = el;
      setElement(el);
    },
    [mirror],
  );
  const root = useMemo<ScrollRoot>(() => ({ element, holdsLists }), [element, holdsLists]);
  return [ref, root];
}

/**
 * The element whose scroll moves what is inside `root`: its own (null while not mounted), or the
 * document's where nothing provides one. For effects and handlers, not for rendering.
 */
export function scrollingElementOf(root: ScrollRoot | null): HTMLElement | null {
  if (root) return root.element;
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * A list loaded anew from its first page starts at its top: a scroll past where the list starts
 * is brought back there; a scroll above it (the band still in view) stays.
 */
export function bringListToTop(root: ScrollRoot | null): void {
  const el = root?.element;
  const top = root?.listTop?.();
  if (!el || top === undefined) return;
  if (el.scrollTop > top) el.scrollTop = top;
}
