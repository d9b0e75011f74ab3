/*
 * Checks which section the controller reports at the top edge, whom it credits with the move, and
 * when a programmed scroll settles. Scroll positions and events are supplied by hand.
 */
import { AnchorScrollController } from './AnchorScrollController';

/** A list of sections at fixed offsets; jsdom lays nothing out, so the offsets are given. */
function fixture(offsets: number[], height = 300) {
  const list = document.createElement('div');
  Object.defineProperty(list, 'clientHeight', { value: height });
  // Leaves room for the last section to reach the top: offsets up to 900 allow scrolling to 1900 -
  // 300 = 1600.
  Object.defineProperty(list, 'scrollHeight', { value: offsets[offsets.length - 1] + 1000 });
  const controller = new AnchorScrollController();
  const reports: [number, boolean][] = [];
  controller.onIndexChange = (i, user) => reports.push([i, user]);
  controller.attach(list);
  offsets.forEach((top, i) => {
    const el = document.createElement('section');
    Object.defineProperty(el, 'offsetTop', { value: top });
    controller.registerSection(i, el);
  });
  const scrollBy = (top: number) => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  };
  return { list, controller, reports, scrollBy };
}

describe('AnchorScrollController', () => {
  it('reports the section under the top edge once per change, as the user scrolls', () => {
    const { reports, scrollBy } = fixture([0, 400, 900]);
    // The edge is read one pixel below scrollTop, so 899 already gives section 2 and 900 adds no
    // report.
    for (const top of [10, 200, 400, 450, 899, 900, 300]) scrollBy(top);
    expect(reports).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [0, true],
    ]);
  });

  it('moves made by the program are reported as not the user\'s, and settle when the list stops', async () => {
    const { list, controller, reports, scrollBy } = fixture([0, 400, 900]);
    scrollBy(0);
    // Not awaited yet: the promise settles only on the scrollend sent below or after the time
    // limit.
    const done = controller.scrollToIndex(2);
    // The list moves on its own; each step is the program's.
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(new Event('scrollend'));
    await done;
    expect(list.scrollTop).toBe(900);
    expect(reports).toEqual([
      [0, true],
      [2, false],
    ]);
    // The finished scroll no longer counts as running, so this move is the user's again.
    scrollBy(420);
    expect(reports.at(-1)).toEqual([1, true]);
  });

  it('a section already at the top settles at once; an unknown section does nothing', async () => {
    const { list, controller } = fixture([0, 400]);
    await controller.scrollToIndex(0);
    await controller.scrollToIndex(7);
    expect(list.scrollTop).toBe(0);
  });
});
