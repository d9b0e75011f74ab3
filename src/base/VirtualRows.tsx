import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { scrollingElementOf, useScrollRoot } from './ScrollRoot';

export interface VirtualRowsProps<E> {
  items: readonly E[];
  row: (item: E, index: number) => ReactNode;
  rowKey?: (item: E, index: number) => Key;
  /** Values beside the record that the rows read (a keyword, a mode): a change draws every row again. */
  rowDeps?: readonly unknown[];
  /**
   * Rows that hold no state of their own: a row that leaves the screen hands its elements to one
   * that comes in, which is drawn into them in place.
   */
  recycle?: boolean;
}

/** Pixels of rows kept drawn above and below the visible part of the scroller. */
export const OVERSCAN_PX = 200;
/**
 * A fling: a scroll faster than this (px/ms). While one lasts the reach ahead of it widens to
 * where the scroll will be `FLING_LOOKAHEAD_MS` later, up to `FLING_SCREENS` screens, and rows are
 * added ahead two a draw; the reach behind and the reach at rest stay `OVERSCAN_PX`.
 */
export const FLING_PX_PER_MS = 1.2;
const FLING_LOOKAHEAD_MS = 300;
const FLING_SCREENS = 2;
/** A scroll that has been still this long is at rest. */
const REST_MS = 120;
/** Where there is no layout to measure (before the first one, or none at all), this many rows are drawn. */
export const NO_LAYOUT_ROWS = 60;
/** Rows out of reach kept drawn until rows coming in take their elements. */
export const SPARE_ROWS = 4;
/** Longest wait for an idle moment to add a row beyond the screen; a busy page gets it then. */
const FILL_WAIT_MS = 100;
/** A row's height before any row of the list has been measured. */
const FIRST_GUESS_PX = 120;

type Rows = readonly unknown[];

/**
 * Measured heights, by record (a record keeps its height wherever it moves) or, for plain values,
 * by place; unmeasured rows count as the mean of the measured ones.
 */
export class RowSizes {
  private byRecord = new WeakMap<object, number>();
  private byIndex = new Map<number, number>();
  private total = 0;
  private count = 0;

  get(item: unknown, index: number): number | undefined {
    return typeof item === 'object' && item !== null ? this.byRecord.get(item) : this.byIndex.get(index);
  }

  /** True when the height is new or changed. */
  set(item: unknown, index: number, px: number): boolean {
    const old = this.get(item, index);
    if (old === px) return false;
    if (old === undefined) this.count++;
    this.total += px - (old ?? 0);
    if (typeof item === 'object' && item !== null) this.byRecord.set(item, px);
    else this.byIndex.set(index, px);
    return true;
  }

  size(item: unknown, index: number): number {
    return this.get(item, index) ?? this.mean();
  }

  /** The height a row not measured counts as. */
  mean(): number {
    return this.count ? this.total / this.count : FIRST_GUESS_PX;
  }
}

export interface View {
  /** Scroll offset from the rows' own top, in pixels (negative while the rows start lower). */
  top: number;
  height: number;
  /** During a fling, the reach widened ahead of it: pixels below the screen (positive) or above it (negative). */
  ahead?: number;
}

export interface RowWindow {
  start: number;
  end: number;
  before: number;
  after: number;
}

/**
 * The rows to draw: those on screen at once, and of the rows out of sight within reach, the ones
 * already drawn plus one more on each side. A page that comes in, or a long jump, shows its rows
 * on screen in the first frame and fills the reach beyond in the next ones, a row at a time, so no
 * frame draws more rows than the screen needs; a row drawn stays until it leaves the reach and
 * another comes in, or more than `SPARE_ROWS` have left. `grow` false: no row beyond the screen is
 * added in this draw.
 */
export function windowOf(items: Rows, sizes: RowSizes, view: View | null, drawn: RowWindow | null, grow = true): RowWindow {
  const n = items.length;
  const size = (i: number) => sizes.size(items[i], i);
  if (!view) {
    const end = Math.min(n, NO_LAYOUT_ROWS);
    let after = 0;
    for (let i = end; i < n; i++) after += size(i);
    return { start: 0, end, before: 0, after };
  }
  const ahead = view.ahead ?? 0;
  const reachTop = view.top - OVERSCAN_PX + Math.min(0, ahead);
  const reachBottom = view.top + view.height + OVERSCAN_PX + Math.max(0, ahead);
  const screenBottom = view.top + view.height;
  // One walk down the rows, without an array: this runs on every scroll event.
  let firstInReach = n;
  let firstOnScreen = n;
  let endOnScreen = n;
  let lastInReach = n;
  for (let i = 0, y = 0; i < n; i++) {
    const bottom = y + size(i);
    if (firstInReach === n && bottom > reachTop) firstInReach = i;
    if (firstOnScreen === n && bottom > view.top) firstOnScreen = i;
    if (endOnScreen === n && y >= screenBottom) endOnScreen = i;
    if (y >= reachBottom) {
      lastInReach = i;
      break;
    }
    y = bottom;
  }
  let start = firstOnScreen;
  let end = endOnScreen;
  // The drawn rows still in reach stay when they touch the ones on screen.
  if (drawn && drawn.start <= end && drawn.end >= start) {
    start = Math.min(start, Math.max(drawn.start, firstInReach));
    end = Math.max(end, Math.min(drawn.end, lastInReach));
  }
  // A frame that already draws rows for the screen (a page come in, a jump) draws nothing beyond it.
  const drawnOnScreen = drawn ? Math.max(0, Math.min(drawn.end, endOnScreen) - Math.max(drawn.start, firstOnScreen)) : 0;
  if (grow && endOnScreen - firstOnScreen - drawnOnScreen < 2) {
    start = Math.max(firstInReach, start - (ahead < 0 ? 2 : 1));
    end = Math.min(lastInReach, end + (ahead > 0 ? 2 : 1));
  }
  // Rows that leave the reach while none comes in stay drawn, a few at most, until rows coming in
  // take their place in the same draw: their elements then go to those rows rather than to waste.
  if (drawn && drawn.start <= end && drawn.end >= start) {
    const above = Math.max(0, start - drawn.start);
    const below = Math.max(0, drawn.end - end);
    const coming = Math.max(0, drawn.start - start) + Math.max(0, end - drawn.end);
    const keep = Math.min(SPARE_ROWS, Math.max(0, above + below - coming));
    const keepAbove = Math.min(above, keep);
    start -= keepAbove;
    end += Math.min(below, keep - keepAbove);
  }
  let before = 0;
  let after = 0;
  for (let i = 0; i < n; i++) {
    if (i < start) before += size(i);
    else if (i >= end) after += size(i);
  }
  return { start, end, before, after };
}

/** Whether `win` holds every row that `view` shows on screen. */
export function drawsScreen(items: Rows, sizes: RowSizes, view: View, win: RowWindow): boolean {
  const bottom = view.top + view.height;
  for (let i = 0, y = 0; i < items.length && y < bottom; i++) {
    const next = y + sizes.size(items[i], i);
    if (next > view.top && (i < win.start || i >= win.end)) return false;
    y = next;
  }
  return true;
}

/** A record's own field values: a field changed in place shows here though the record is the same. */
function fieldsOf(item: unknown): Rows {
  return typeof item === 'object' && item !== null ? Object.values(item) : [item];
}

function sameRows(a: Rows | undefined, b: Rows | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * Where each drawn row sits among its siblings, for rows that hand their elements on: a row keeps
 * its slot while it stays drawn, and one that comes in takes the lowest slot left free (most often
 * that of a row just gone), so it is drawn into the elements that row leaves. A key drawn twice
 * takes a slot of its own each time. The slot of `keep` (the row that holds the focus) is handed to
 * no other row: gone from the window, its elements go with it rather than show another record.
 */
export function slotsOf(keys: readonly Key[], was: ReadonlyMap<Key, number>, keep?: Key): { slots: number[]; byKey: Map<Key, number> } {
  const byKey = new Map<Key, number>();
  const taken = new Set<number>();
  const kept = keep === undefined ? undefined : was.get(keep);
  if (kept !== undefined) taken.add(kept);
  const slots = keys.map((key) => {
    const slot = was.get(key);
    if (slot === undefined || byKey.has(key) || (slot === kept && key !== keep)) return -1;
    byKey.set(key, slot);
    taken.add(slot);
    return slot;
  });
  let free = 0;
  for (let j = 0; j < keys.length; j++) {
    if (slots[j] >= 0) continue;
    while (taken.has(free)) free++;
    taken.add(free);
    slots[j] = free;
    if (!byKey.has(keys[j])) byKey.set(keys[j], free);
  }
  return { slots, byKey };
}

const recordKeys = new WeakMap<object, number>();
let nextRecordKey = 0;

/**
 * A record's own key: a row whose record is replaced (a reload) is a new row, so state it took from
 * its record when first drawn goes with it; a record changed in place keeps its row.
 */
function keyOf(item: unknown, index: number): Key {
  if (typeof item !== 'object' || item === null) return `i${index}`;
  let key = recordKeys.get(item);
  if (key === undefined) recordKeys.set(item, (key = ++nextRecordKey));
  return key;
}

interface RowProps {
  item: unknown;
  index: number;
  fields: Rows;
  deps: Rows | undefined;
  row: (item: never, index: number) => ReactNode;
  measure: (el: HTMLElement) => () => void;
  /** Set where the rows' elements are handed on: the row's place on screen, apart from its place among them. */
  order: boolean;
}

// The row function is new on every draw of the list, so it is left out of the comparison: a row is
// drawn again only when its record, its place, one of its fields or the list's row values change.
const Row = memo(
  function Row({ item, index, row, measure, order }: RowProps) {
    const el = useRef<HTMLDivElement>(null);
    // Measured again for every record it shows: a record handed the elements of another of the same
    // height changes no size, so nothing else would report it.
    useLayoutEffect(() => (el.current ? measure(el.current) : undefined), [item, measure]);
    return (
      <div className="refresh-list-row" data-row={index} ref={el} style={order ? { order: index } : undefined}>
        {(row as (item: unknown, index: number) => ReactNode)(item, index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.measure === b.measure && a.order === b.order && sameRows(a.fields, b.fields) && sameRows(a.deps, b.deps),
);

/**
 * The room of the rows not drawn (the padding above and below those drawn) shows row-shaped
 * placeholders of the mean row's height, should a fling outrun the draw: a card with a line of
 * text, and the gap below it. Written as the box's own properties, not as custom properties: those
 * are inherited, so every change of the window would restyle every drawn row.
 */
export function placeholderStyle(win: RowWindow, rowPx: number): CSSProperties {
  const px = Math.max(30, Math.round(rowPx));
  const shape = `repeating-linear-gradient(to bottom, #fff 0 14px, #eef0f4 14px 30px, #fff 30px ${px - 8}px, transparent ${px - 8}px ${px}px)`;
  return {
    paddingTop: win.before,
    paddingBottom: win.after,
    backgroundImage: `${shape}, ${shape}`,
    backgroundSize: `100% ${win.before}px, 100% ${win.after}px`,
  };
}

/** The place of the drawn row that holds the focus, if one does. */
function focusedRow(box: HTMLElement): number | null {
  const active = document.activeElement;
  if (!active || !box.contains(active)) return null;
  const row = active.closest<HTMLElement>('.refresh-list-row');
  return row && row.parentElement === box ? Number(row.dataset.row) : null;
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/** What one draw of the rows shows. */
interface Drawn {
  items: Rows;
  win: RowWindow;
  /** Where the scroller stood when this window was chosen. */
  view: View | null;
  /** For rows that hand their elements on: the slot of every key drawn. */
  slots: ReadonlyMap<Key, number>;
}

type RowKeyOf = ((item: never, index: number) => Key) | undefined;

function keysIn(items: Rows, win: RowWindow, rowKey: RowKeyOf): Key[] {
  const keys: Key[] = [];
  for (let i = win.start; i < win.end; i++) keys.push(rowKey ? (rowKey as (item: unknown, index: number) => Key)(items[i], i) : keyOf(items[i], i));
  return keys;
}

/**
 * The rows of a list, drawn only near the visible part of the scroller that holds them (the scroll
 * root given around them, or the document) and each drawn again only when it changed; the rows out
 * of reach are stood for by padding of their measured heights, so the scroll length and offsets stay
 * those of all rows. Which rows are drawn is state, chosen by the scroll and resize handlers; a
 * draw only reads it.
 */
export function VirtualRows<E>({ items, row, rowKey, rowDeps, recycle = false }: VirtualRowsProps<E>) {
  const root = useScrollRoot();
  const box = useRef<HTMLDivElement>(null);
  const [sizes] = useState(() => new RowSizes());
  const [drawn, setDrawn] = useState<Drawn>(() => {
    const win = windowOf(items, sizes, null, null);
    return { items, win, view: null, slots: recycle ? slotsOf(keysIn(items, win, rowKey), new Map()).byKey : new Map() };
  });
  // The draw on screen, and whether another is on its way. A scroll, a resize or the frame after a
  // draw that would choose the rows already on screen asks for no draw at all: even a state that
  // comes out the same costs the list a render of its own, queued ahead of the next input.
  const committed = useRef(drawn);
  const queued = useRef(false);
  useLayoutEffect(() => {
    committed.current = drawn;
    queued.current = false;
  });
  const redraw = useCallback((make: (prev: Drawn) => Drawn) => {
    if (queued.current) {
      setDrawn(make);
      return;
    }
    const base = committed.current;
    const next = make(base);
    if (next === base) return;
    queued.current = true;
    setDrawn((prev) => (prev === base ? next : make(prev)));
  }, []);

  // What the handlers read, set once a draw is committed: the props it was drawn with, and where
  // the scroller stood at its last scroll or resize.
  const latest = useRef({ items, rowKey: rowKey as RowKeyOf, recycle });
  useLayoutEffect(() => {
    latest.current = { items, rowKey: rowKey as RowKeyOf, recycle };
  });
  const view = useRef<View | null>(null);
  /** Where the rows start inside the scroller's content; read again after every draw, not on scroll. */
  const offset = useRef(0);

  /** The draw of `list` seen through `at`: `prev` itself where it would show the same rows. */
  const nextDraw = useCallback(
    (prev: Drawn, list: Rows, at: View | null, grow: boolean, focused: number | null): Drawn => {
      const win = windowOf(list, sizes, at, prev.win, grow);
      if (list === prev.items && sameWindow(win, prev.win)) return prev;
      const { rowKey: key, recycle: handsOn } = latest.current;
      if (!handsOn) return { items: list, win, view: at, slots: prev.slots };
      const keep = focused === null || focused >= prev.items.length ? undefined : keysIn(prev.items, { start: focused, end: focused + 1, before: 0, after: 0 }, key)[0];
      return { items: list, win, view: at, slots: slotsOf(keysIn(list, win, key), prev.slots, keep).byKey };
    },
    [sizes],
  );

  // The scroll's speed, from one scroll event to the next; once it has been still a moment the
  // reach is back to that of a list at rest.
  const motion = useRef<{ top: number; at: number; speed: number; rest: ReturnType<typeof setTimeout> | undefined }>({ top: 0, at: 0, speed: 0, rest: undefined });
  const flingReach = useCallback((top: number, height: number): number => {
    const m = motion.current;
    const now = performance.now();
    const dt = now - m.at;
    m.speed = dt > 0 && dt < REST_MS ? (m.speed + (top - m.top) / dt) / 2 : 0;
    m.top = top;
    m.at = now;
    clearTimeout(m.rest);
    if (Math.abs(m.speed) < FLING_PX_PER_MS) return 0;
    m.rest = setTimeout(() => {
      m.speed = 0;
      if (view.current?.ahead) {
        const at = { ...view.current, ahead: 0 };
        view.current = at;
        redraw((prev) => nextDraw(prev, prev.items, at, true, box.current ? focusedRow(box.current) : null));
      }
    }, REST_MS);
    return Math.sign(m.speed) * Math.min(Math.abs(m.speed) * FLING_LOOKAHEAD_MS, FLING_SCREENS * height);
  }, [nextDraw, redraw]);
  useEffect(() => () => clearTimeout(motion.current.rest), []);

  /**
   * Reads where the scroller stands (`remeasure`: where the rows start in it too) and draws again
   * when another set of rows is in reach. A scroll reads offsets only, so it forces no layout.
   */
  const follow = useCallback(
    (scroller: HTMLElement, remeasure: boolean, grow = true) => {
      const el = box.current;
      if (!el) return;
      const height = scroller.clientHeight;
      // Hidden (a tab out of sight): keep the rows it had; its offsets come back when it shows again.
      if (height === 0) return;
      if (remeasure) offset.current = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const top = scroller.scrollTop - offset.current;
      const at: View = { top, height, ahead: remeasure ? view.current?.ahead : flingReach(top, height) };
      view.current = at;
      // Drawn at once, not as a transition: a busy phone puts a transition off frame after frame and
      // then draws several rows in one long frame, with blank rows shown meanwhile.
      const focused = focusedRow(el);
      const draw = () => redraw((prev) => nextDraw(prev, prev.items, at, grow, focused));
      // A scroll onto rows not drawn yet (a jump, a fling that outran the reach) draws them before
      // this frame's paint, so the screen never shows their placeholders a frame long; and an answer
      // that comes meanwhile no longer waits behind a frame of its own. Rows for the reach alone are
      // drawn in a task after the frame.
      const { items: list, win } = committed.current;
      if (!remeasure && !drawsScreen(list, sizes, at, win)) flushSync(draw);
      else draw();
    },
    [nextDraw, flingReach, redraw, sizes],
  );

  // New records (a page come in, a reload): what the screen shows of them alone, before the paint.
  useLayoutEffect(() => {
    const at = view.current;
    const focused = box.current ? focusedRow(box.current) : null;
    redraw((prev) => (prev.items === items ? prev : nextDraw(prev, items, at, false, focused)));
  }, [items, nextDraw, redraw]);

  /**
   * Draws again where the scroller last stood, a row further into the reach: in an idle moment, or
   * once rows are measured anew during a fling.
   */
  const fill = useCallback(() => {
    const el = box.current;
    const at = view.current;
    if (!el || !at) return;
    const focused = focusedRow(el);
    redraw((prev) => nextDraw(prev, prev.items, at, true, focused));
  }, [nextDraw, redraw]);

  const observer = useRef<ResizeObserver | null>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const scroller = scrollingElementOf(root);
    if (!el || !scroller) return;
    scrollerRef.current = scroller;
    // The document's scroll is reported on the window.
    const target: EventTarget = root ? scroller : window;
    const onScroll = () => follow(scroller, false);
    target.addEventListener('scroll', onScroll, { passive: true });
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const node = entry.target as HTMLElement;
          if (!node.classList.contains('refresh-list-row')) continue;
          const px = entry.borderBoxSize?.[0]?.blockSize ?? node.getBoundingClientRect().height;
          // A hidden row measures 0: that is not its height.
          if (px === 0 || !node.isConnected) continue;
          const index = Number(node.dataset.row);
          const list = latest.current.items;
          if (index < list.length && sizes.set(list[index], index, px)) changed = true;
        }
        // During a fling, rows measured anew draw further into the reach at once, to stay ahead of
        // it. At rest they redraw what the screen shows with their heights and leave the reach beyond
        // to an idle moment: the next page's request, sent once the footer is reported in reach, and
        // its answer then go ahead of a row nobody sees yet.
        if (changed && view.current?.ahead) fill();
        else follow(scroller, true, !changed);
      });
      ro.observe(scroller);
      for (const node of el.querySelectorAll<HTMLElement>(':scope > .refresh-list-row')) ro.observe(node);
    }
    observer.current = ro;
    follow(scroller, true);
    return () => {
      target.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      observer.current = null;
      scrollerRef.current = null;
    };
  }, [root, follow, fill, sizes]);

  // After every draw the rows may have moved (a band shown above them) or a page come in. Read at
  // the next frame, whose layout is due anyway, rather than forcing one here; that frame draws what
  // the screen shows. The reach beyond it is filled a row at a time when the page has nothing else
  // to do: an answer or a touch that comes meanwhile goes first, not after a row nobody sees yet.
  // A scroll still fills the reach at once, ahead of it.
  const pending = useRef(0);
  const filling = useRef(0);
  useEffect(() => {
    if (pending.current || typeof requestAnimationFrame === 'undefined') return;
    pending.current = requestAnimationFrame(() => {
      pending.current = 0;
      const scroller = scrollerRef.current;
      if (!scroller) return;
      if (typeof requestIdleCallback === 'undefined') {
        follow(scroller, true);
        return;
      }
      follow(scroller, true, false);
      if (filling.current) return;
      filling.current = requestIdleCallback(
        () => {
          filling.current = 0;
          fill();
        },
        { timeout: FILL_WAIT_MS },
      );
    });
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(pending.current);
      if (filling.current) cancelIdleCallback(filling.current);
    },
    [],
  );

  const measure = useCallback((node: HTMLElement) => {
    observer.current?.observe(node);
    return () => observer.current?.unobserve(node);
  }, []);

  // Records not yet drawn (this draw brings them) show through the last view until the effect above
  // chooses their window, before anything is painted.
  const shown = drawn.items === items ? drawn : { ...drawn, items, win: windowOf(items, sizes, drawn.view, drawn.win, false) };
  const { win } = shown;
  const keys = keysIn(items, win, rowKey as RowKeyOf);
  const order = recycle ? slotsOf(keys, shown.slots).slots : null;
  const rows: ReactNode[] = [];
  for (let j = 0; j < keys.length; j++) {
    const i = win.start + j;
    const item = items[i];
    // In the order of their slots, so that no element moves among its siblings (each is shown in its
    // record's place by its flex order): an element moved would be laid out and styled anew.
    rows[order ? order[j] : j] = (
      <Row
        key={order ? order[j] : keys[j]}
        item={item}
        index={i}
        fields={fieldsOf(item)}
        deps={rowDeps}
        row={row as RowProps['row']}
        measure={measure}
        order={recycle}
      />
    );
  }
  return (
    <div
      ref={box}
      className={recycle ? 'refresh-list-rows recycled' : 'refresh-list-rows'}
      data-rows={items.length}
      style={placeholderStyle(win, sizes.mean())}
    >
      {rows}
    </div>
  );
}
