/*
 * Checks the phone number pattern and the dialling flow of `MobileUtil`. Dialling ends in a click
 * on an anchor, so a spy on `click` collects the `tel:` addresses, while a stand-alone chooser
 * function takes the place of the bottom sheet.
 */
import { MobileUtil } from './MobileUtil';

function captureOpens() {
  const opened: { href: string; target: string }[] = [];
  const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push({ href: this.getAttribute('href') ?? '', target: this.target });
  });
  return { opened, restore: () => spy.mockRestore() };
}

describe('MobileUtil.isPhoneLegal', () => {
  // The refused rows each break one part of the pattern: a second digit below 3, a first digit
  // other than 1, ten or twelve digits, spaces, a letter, or no text.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12812345678', false],
    ['20812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['1381234567a', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(MobileUtil.isPhoneLegal(text)).toBe(expected);
  });
});

describe('MobileUtil.call', () => {
  it('dials one number at once', async () => {
    const c = captureOpens();
    const choose = vi.fn();
    await MobileUtil.call('0755-1234567', choose);
    expect(choose).not.toHaveBeenCalled();
    expect(c.opened).toEqual([{ href: 'tel:0755-1234567', target: '' }]);
    c.restore();
  });

  it.each([
    ['"/"', '13800000000/13900000000'],
    ['"或"', '13800000000或13900000000'],
  ])('offers the numbers joined by %s and dials the one chosen', async (_n, text) => {
    const c = captureOpens();
    // The answer is an index into the split numbers, so 1 dials the second.
    const choose = vi.fn(async () => 1);
    await MobileUtil.call(text, choose);
    expect(choose).toHaveBeenCalledWith(['13800000000', '13900000000']);
    expect(c.opened.map((o) => o.href)).toEqual(['tel:13900000000']);
    c.restore();
  });

  it('dials nothing when the choice is dismissed, or for an absent text', async () => {
    const c = captureOpens();
    await MobileUtil.call('1/2', async () => undefined);
    // The chooser would pick index 0, but an absent text returns before it is asked.
    await MobileUtil.call(null, async () => 0);
    expect(c.opened).toEqual([]);
    c.restore();
  });
});
