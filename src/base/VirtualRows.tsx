import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { scrollHolderOf } from './scrollHolder';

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
/** Where there is no layout to measure (before the first one, or none at all), this many rows are drawn. */
export const NO_LAYOUT_ROWS = 60;
/** Rows out of reach kept drawn until rows coming in take their elements. */
export const SPARE_ROWS = 4;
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
    return this.get(item, index) ?? (this.count ? this.total / this.count : FIRST_GUESS_PX);
  }
}

export interface View {
  /** Scroll offset from the rows' own top, in pixels (negative while the rows start lower). */
  top: number;
  height: number;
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
 * on screen in the first frame and fills the reach beyond in the next ones, a row a frame, so no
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
  const reachTop = view.top - OVERSCAN_PX;
  const reachBottom = view.top + view.height + OVERSCAN_PX;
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
    start = Math.max(firstInReach, start - 1);
    end = Math.min(lastInReach, end + 1);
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

/**
 * The element whose vertical scroll moves the rows. Until it scrolls this is a guess; a scroll of
 * any holder that moves downwards (not a sideways pager around the list) settles it.
 */
function scrollParentOf(el: HTMLElement): HTMLElement {
  return scrollHolderOf(el) ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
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
 * takes a slot of its own each time.
 */
export function slotsOf(keys: readonly Key[], was: ReadonlyMap<Key, number>): { slots: number[]; byKey: Map<Key, number> } {
  const byKey = new Map<Key, number>();
  const taken = new Set<number>();
  const slots = keys.map((key) => {
    const slot = was.get(key);
    if (slot === undefined || byKey.has(key)) return -1;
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
 * The rows of a list, drawn only near the visible part of the scroller that holds them (whatever
 * element that is) and each drawn again only when it changed; the rows out of reach are stood for
 * by padding of their measured heights, so the scroll length and offsets stay those of all rows.
 */
export function VirtualRows<E>({ items, row, rowKey, rowDeps, recycle = false }: VirtualRowsProps<E>) {
  const box = useRef<HTMLDivElement>(null);
  const [sizes] = useState(() => new RowSizes());
  const view = useRef<View | null>(null);
  const drawn = useRef<RowWindow | null>(null);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** Where the rows start inside the scroller's content; read again after every draw, not on scroll. */
  const offset = useRef(0);

  /**
   * Reads where the scroller stands (`remeasure`: where the rows start in it too) and asks for a new
   * draw when another set of rows is in reach. A scroll reads offsets only, so it forces no layout.
   */
  const follow = useCallback((scroller: HTMLElement, remeasure: boolean) => {
    const el = box.current;
    if (!el) return;
    const height = scroller.clientHeight;
    // Hidden (a tab out of sight): keep the rows it had; its offsets come back when it shows again.
    if (height === 0) return;
    if (remeasure) offset.current = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    view.current = { top: scroller.scrollTop - offset.current, height };
    const was = drawn.current;
    const next = windowOf(itemsRef.current, sizes, view.current, was);
    // Drawn at once, not as a transition: a busy phone puts a transition off frame after frame and
    // then draws several rows in one long frame, with blank rows shown meanwhile.
    if (!was || was.start !== next.start || was.end !== next.end) redraw();
  }, [sizes]);

  const observer = useRef<ResizeObserver | null>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    scrollerRef.current = scrollParentOf(el);
    // Scroll events do not bubble: one listener on the document hears every holder of the rows.
    const onScroll = (e: Event) => {
      const t = e.target === document ? (document.scrollingElement as HTMLElement | null) : (e.target as HTMLElement);
      if (!t || !t.contains(el)) return;
      if (t !== scrollerRef.current) {
        if (t.scrollHeight <= t.clientHeight + 1) return;
        scrollerRef.current = t;
        follow(t, true);
        return;
      }
      follow(t, false);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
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
          const list = itemsRef.current;
          if (index < list.length && sizes.set(list[index], index, px)) changed = true;
        }
        if (changed) redraw();
        else if (scrollerRef.current) follow(scrollerRef.current, true);
      });
      ro.observe(scrollerRef.current);
      for (const node of el.querySelectorAll<HTMLElement>(':scope > .refresh-list-row')) ro.observe(node);
    }
    observer.current = ro;
    follow(scrollerRef.current, true);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      ro?.disconnect();
      observer.current = null;
    };
  }, [follow, sizes]);

  // After every draw the rows may have moved (a band shown above them) or a page come in. Read at
  // the next frame, whose layout is due anyway, rather than forcing one here.
  const pending = useRef(0);
  useEffect(() => {
    if (pending.current || typeof requestAnimationFrame === 'undefined') return;
    pending.current = requestAnimationFrame(() => {
      pending.current = 0;
      if (scrollerRef.current) follow(scrollerRef.current, true);
    });
  });
  useEffect(() => () => cancelAnimationFrame(pending.current), []);

  const measure = useCallback((node: HTMLElement) => {
    observer.current?.observe(node);
    return () => observer.current?.unobserve(node);
  }, []);
  const slots = useRef(new Map<Key, number>());

  // The draw that brings new records (a page come in) draws what the screen shows of them alone.
  const drawnItems = useRef(items);
  const win = windowOf(items, sizes, view.current, drawn.current, drawnItems.current === items);
  drawnItems.current = items;
  drawn.current = win;
  const keys: Key[] = [];
  for (let i = win.start; i < win.end; i++) keys.push(rowKey ? rowKey(items[i], i) : keyOf(items[i], i));
  let order: number[] | null = null;
  if (recycle) ({ slots: order, byKey: slots.current } = slotsOf(keys, slots.current));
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
    <div ref={box} className={recycle ? 'refresh-list-rows recycled' : 'refresh-list-rows'} data-rows={items.length} style={{ paddingTop: win.before, paddingBottom: win.after }}>
      {rows}
    </div>
  );
}
