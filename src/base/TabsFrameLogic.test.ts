/*
 * Checks how `TabsFrameLogic` picks its first tab, moves between tabs and floats its bar, through
 * two small subclasses. One has text states and the default start, the other number states and a
 * start on its second tab.
 */
import { describe, expect, it } from 'vitest';
import { tabTag, TabsFrameLogic } from './TabsFrameLogic';

class TextTabs extends TabsFrameLogic<string> {
  readonly tabs = [
    { title: '全部订单', state: null },
    { title: '待审核', state: '1' },
    { title: '已退款', state: '0' },
  ];
}

class StartOnSecond extends TabsFrameLogic {
  readonly tabs = [
    { title: '全部订单', state: null },
    { title: '待发货', state: 2 },
    { title: '已完成', state: 0 },
  ];
  protected override get defaultIndex(): number {
    return 1;
  }
}

describe('TabsFrameLogic', () => {
  // With three tabs, 3 and -1 fail the range check and fall back to 1. The 0 is a real choice,
  // since only a missing argument takes the default.
  it.each([
    [null, 1],
    [0, 0],
    [2, 2],
    [3, 1],
    [-1, 1],
  ])('the argument %s opens tab %s (out of range: the default tab)', (initial, shown) => {
    const logic = new StartOnSecond(initial);
    logic.onInit();
    expect(logic.index).toBe(shown);
  });

  it('text states: the tab chosen is the tab shown, a tab out of range changes nothing', () => {
    const logic = new TextTabs();
    logic.onInit();
    expect(logic.currentTab.state).toBeNull();
    logic.selectTab(2);
    expect(logic.currentTab).toEqual({ title: '已退款', state: '0' });
    logic.selectTab(3);
    expect(logic.index).toBe(2);
  });

  it('floats once the header band has scrolled away and drops back above it', () => {
    const logic = new TextTabs();
    // The limit itself counts as scrolled away: 44 floats, 43 does not.
    logic.onScroll(44);
    expect(logic.floating).toBe(true);
    logic.onScroll(43);
    expect(logic.floating).toBe(false);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [0, '0'],
    ['0', '0'],
    [-1, '-1'],
  ])('the tag of state %s is "%s"', (state, tag) => {
    expect(tabTag(state)).toBe(tag);
  });
});
