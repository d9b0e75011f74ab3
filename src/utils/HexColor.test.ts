/*
 * Reads hex text into a HexColor and checks its four channels and its CSS text, then checks the
 * texts it refuses.
 */
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // Alpha 0x80 is 128, and 128 / 255 = 0.50196 becomes 0.502 at three decimals.
  it.each([
    ['#8BB6FF', 0xff, 0x8b, 0xb6, 0xff, '#8bb6ff'],
    ['8bb6ff', 0xff, 0x8b, 0xb6, 0xff, '#8bb6ff'],
    ['#808BB6FF', 0x80, 0x8b, 0xb6, 0xff, 'rgba(139, 182, 255, 0.502)'],
    ['FF333333', 0xff, 0x33, 0x33, 0x33, '#333333'],
    ['00000000', 0, 0, 0, 0, 'rgba(0, 0, 0, 0)'],
  ])('reads %s', (text, a, r, g, b, css) => {
    const c = new HexColor(text);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([a, r, g, b]);
    expect(c.css).toBe(css);
    expect(String(c)).toBe(css);
  });

  it.each([['#FFF'], ['#GGGGGG'], [''], ['#1234567'], ['##123456']])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow();
  });
});
