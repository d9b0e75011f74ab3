/*
 * Checks the state text at the edges of an activity's time span, the write-back of absent times
 * and the JSON round trip.
 */
import { MarketingBean } from './MarketingBean';

const bean = (startTime?: number, endTime?: number) => MarketingBean.fromJson({ startTime, endTime });

describe('MarketingBean', () => {
  // With only a start of 100, the end counts as 0: at 150 both comparisons fail and the activity
  // is over, while at 50 it has not begun.
  it.each([
    [bean(100, 200), 99, '未开始'],
    [bean(100, 200), 100, '进行中'],
    [bean(100, 200), 199, '进行中'],
    [bean(100, 200), 200, '已结束'],
    [bean(100), 150, '已结束'],
    [bean(100), 50, '未开始'],
    [bean(), 0, '已结束'],
  ])('%o at %s is %s', (b, now, text) => {
    expect(b.getStateStr(now)).toBe(text);
  });

  it('writes an absent start or end back as 0', () => {
    const b = bean();
    // Called for its side effect: the zeros are filled in here, not by fromJson.
    b.getStateStr(1);
    expect([b.startTime, b.endTime]).toEqual([0, 0]);
  });

  it('reads and writes its seven keys, and refuses a value of another type', () => {
    const json = { id: 1, type: 'PRESALE', isJoin: true, endTime: 2, img: '/a.png', startTime: 1, title: '预售' };
    const b = MarketingBean.fromJson(json);
    expect(b.toJson()).toEqual(json);
    expect(b.isPresale).toBe(true);
    expect(() => MarketingBean.fromJson({ id: '1' })).toThrow(TypeError);
  });
});
