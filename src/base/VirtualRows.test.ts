/*
 * Checks the arithmetic behind a virtual list without drawing anything: which rows a scroll
 * position needs, whether the drawn ones cover the screen, how the undrawn ones are padded, and
 * which slot each drawn row uses. `windowOf` takes the previous window and moves towards its full
 * reach a little per draw, so many cases feed one result into the next. Row ranges include their
 * start and exclude their end.
 */
import { drawsScreen, OVERSCAN_PX, placeholderStyle, RowSizes, SPARE_ROWS, slotsOf, windowOf, type RowWindow } from './VirtualRows';

/** Forty rows of 100 px each (measured), seen through a 600 px screen. */
const rows = Array.from({ length: 40 }, (_, i) => ({ id: i }));
const sizes = new RowSizes();
// With every height measured as 100, row `i` starts at `i * 100`, and the expected ranges can be
// worked out from the scroll top.
rows.forEach((r, i) => sizes.set(r, i, 100));
const HEIGHT = 600;

const range = (w: RowWindow) => [w.start, w.end];

describe('the rows drawn for a view', () => {
  // At 2150 the screen shows rows 21 to 27, and 200 px more each side reaches 19 to 29. From [18,
  // 28], row 18 is out of reach and one new row is added, giving [19, 29]; row 29 waits for a
  // later draw.
  it.each([
    // [what, scroll top, rows drawn before, rows drawn now]
    ['the first draw: the screen alone', 0, null, [0, 6]],
    ['the next frame: one row beyond it', 0, [0, 6], [0, 7]],
    ['a jump far down: the screen there alone', 2000, [0, 8], [20, 26]],
    ['the next frames fill the reach a row further on each side', 2000, [20, 26], [19, 27]],
    ['and on, until the reach is full', 2000, [19, 27], [18, 28]],
    ['the reach is full: nothing more', 2000, [18, 28], [18, 28]],
    ['a small scroll keeps the drawn rows still in reach and adds one', 2150, [18, 28], [19, 29]],
    ['a page come in under the screen: its rows on screen alone', 2150, [19, 22], [19, 28]],
    ['a row leaving the full reach with none coming in stays drawn', 2101, [18, 30], [18, 30]],
    ['back up: a row coming in above takes one of two leaving below, the other stays', 1950, [18, 30], [17, 29]],
  ] as const)('%s', (_, top, before, now) => {
    const was = before ? { start: before[0], end: before[1], before: 0, after: 0 } : null;
    expect(range(windowOf(rows, sizes, { top, height: HEIGHT }, was))).toEqual(now);
  });

  // Flinging down at 1000, the reach ends at 1600 + 200 + 600 = 2400, hence row 24 as the end,
  // while the start stays at 800, row 8.
  it.each([
    // [what, reach ahead, first row, end row once settled]
    ['at rest: 200 px each side', 0, 8, 18],
    ['flinging down: the reach widens below alone', 600, 8, 24],
    ['flinging up: the reach widens above alone', -600, 2, 18],
  ])('%s', (_, ahead, start, end) => {
    let w: RowWindow | null = null;
    // Twenty draws are more than enough to settle: the widest case adds eight rows on one side.
    for (let frame = 0; frame < 20; frame++) w = windowOf(rows, sizes, { top: 1000, height: HEIGHT, ahead }, w);
    expect(range(w!)).toEqual([start, end]);
  });

  it('a fling fills its reach ahead two rows a draw, the side behind one', () => {
    const was = { start: 10, end: 16, before: 0, after: 0 };
    expect(range(windowOf(rows, sizes, { top: 1000, height: HEIGHT, ahead: 600 }, was))).toEqual([9, 18]);
  });

  it('a draw of new records adds no row beyond the screen, the next one does', () => {
    const was = { start: 19, end: 28, before: 0, after: 0 };
    // The last argument `false` holds back growth: the reach goes on to row 29, yet the end stays
    // at 28 until the following draw.
    expect(range(windowOf(rows, sizes, { top: 2150, height: HEIGHT }, was, false))).toEqual([19, 28]);
    expect(range(windowOf(rows, sizes, { top: 2150, height: HEIGHT }, was))).toEqual([19, 29]);
  });

  it('never draws past the reach, and pads the rest to the whole height', () => {
    let w: RowWindow | null = null;
    for (let frame = 0; frame < 10; frame++) w = windowOf(rows, sizes, { top: 1000, height: HEIGHT }, w);
    const reachRows = (HEIGHT + 2 * OVERSCAN_PX) / 100;
    expect(w!.end - w!.start).toBe(reachRows);
    // Padding plus drawn rows must equal 40 rows of 100, otherwise the scroll height would shift
    // as the window moves. Settled here, that is 800 + 1000 + 2200.
    expect(w!.before + (w!.end - w!.start) * 100 + w!.after).toBe(4000);
  });
});

describe('whether the rows drawn cover the screen', () => {
  // At 1050 the screen runs to 1650 and needs rows 10 to 16, so both partly visible edge rows
  // count. At -300 just the lower half of the screen has rows, 0 to 2.
  it.each([
    // [what, scroll top, rows drawn, covered]
    ['the screen within the rows drawn', 1000, [8, 18], true],
    ['exactly the rows on screen', 1000, [10, 16], true],
    ['a row cut by the top edge not drawn', 1050, [11, 18], false],
    ['a row cut by the bottom edge not drawn', 1050, [10, 16], false],
    ['a jump past every row drawn', 3000, [8, 18], false],
    ['above the first row (a band over the rows), the rows on screen drawn', -300, [0, 4], true],
  ] as const)('%s', (_, top, [start, end], covered) => {
    expect(drawsScreen(rows, sizes, { top, height: HEIGHT }, { start, end, before: 0, after: 0 })).toBe(covered);
  });
});

describe('the placeholders of the rows not drawn', () => {
  it('fill the padding above and below exactly, in rows of the mean height', () => {
    // The mean of 99.6 gives a pattern 100 px high, so the paddings hold exactly 10 and 20
    // placeholder rows.
    const style = placeholderStyle({ start: 10, end: 20, before: 1000, after: 2000 }, 99.6);
    expect(style).toMatchObject({ paddingTop: 1000, paddingBottom: 2000, backgroundSize: '100% 1000px, 100% 2000px' });
    expect(style.backgroundImage).toContain('transparent 92px 100px');
  });

  it('change no inherited value: a moved window restyles the box alone, not every drawn row', () => {
    const style = placeholderStyle({ start: 0, end: 5, before: 0, after: 500 }, 120) as Record<string, unknown>;
    // Custom properties are inherited, so one changed on the box would make the browser restyle
    // the rows inside it.
    expect(Object.keys(style).filter((name) => name.startsWith('--'))).toEqual([]);
  });
});

describe('rows kept drawn out of reach', () => {
  it('are a few at most, the ones nearest the screen', () => {
    // Drawn [10, 30) and the reach now [18, 28): ten rows left it and none came in.
    const w = windowOf(rows, sizes, { top: 2000, height: HEIGHT }, { start: 10, end: 30, before: 0, after: 0 });
    expect(range(w)).toEqual([18 - SPARE_ROWS, 28]);
  });

  it('go when the screen jumps elsewhere', () => {
    // The reach at 3000 begins at row 28, and none of the old rows 0 to 7 lies near it, so none
    // may be kept as a spare.
    const w = windowOf(rows, sizes, { top: 3000, height: HEIGHT }, { start: 0, end: 8, before: 0, after: 0 });
    expect(w.start).toBeGreaterThanOrEqual(28);
  });
});

describe('the slots of the rows drawn', () => {
  const was = new Map<string, number>([
    ['a', 0],
    ['b', 1],
    ['c', 2],
  ]);
  // In the fourth case c keeps slot 2, d and e take 0 and 1 left by a and b, and f gets the new
  // slot 3. In the last, the second a takes the slot c left.
  it.each([
    // [what, keys drawn now, their slots]
    ['rows that stay keep their slots', ['a', 'b', 'c'], [0, 1, 2]],
    ['a row coming in below takes the slot of the one gone above', ['b', 'c', 'd'], [1, 2, 0]],
    ['a row coming in above takes the slot of the one gone below', ['z', 'a', 'b'], [2, 0, 1]],
    ['more rows than before take new slots after the free ones', ['c', 'd', 'e', 'f'], [2, 0, 1, 3]],
    ['a key drawn twice takes a slot of its own the second time', ['a', 'a', 'b'], [0, 2, 1]],
  ] as const)('%s', (_, keys, slots) => {
    const got = slotsOf(keys, was);
    expect(got.slots).toEqual(slots);
    // Two rows sharing a slot would claim the same elements, so the slots must all differ.
    expect(new Set(got.slots).size).toBe(keys.length);
  });

  // With a focused and gone, its slot 0 is held back and d gets the new slot 3.
  it.each([
    ['the row holding the focus leaves: no row coming in takes its elements', ['b', 'c', 'd'], [1, 2, 3]],
    ['the row holding the focus stays: it keeps its slot', ['a', 'b', 'd'], [0, 1, 2]],
  ] as const)('%s', (_, keys, slots) => {
    expect(slotsOf(keys, was, 'a').slots).toEqual(slots);
  });

  it('remembers the slot of every key for the next draw', () => {
    const { byKey } = slotsOf(['b', 'c', 'd'], was);
    // After the first draw b, c and d hold 1, 2 and 0; b then leaves, and e takes its slot 1.
    expect(slotsOf(['c', 'd', 'e'], byKey).slots).toEqual([2, 0, 1]);
  });
});
