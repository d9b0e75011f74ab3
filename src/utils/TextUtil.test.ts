/*
 * Pins the edge cases of the text helpers: absent input, length limits, character ranges and
 * masking.
 */
import { TextUtil } from './TextUtil';

describe('TextUtil', () => {
  // Only the length counts and nothing is trimmed, so a single blank is "not empty".
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotEmpty(%j) = %s', (t, expected) => {
    expect(TextUtil.isNotEmpty(t)).toBe(expected);
  });

  it.each([
    ['abcdef', false, 'six letters: one kind only'],
    ['123456', false, 'six digits: one kind only'],
    ['abc123', true, 'letters and digits'],
    ['12345a', true, 'a single non-digit'],
    ['abc 12', true, 'a blank counts as a non-digit'],
    ['密码12345', true, 'ideographs count as non-digits'],
    ['ab123', false, 'five characters'],
    ['abcdef123456', true, 'twelve characters'],
    ['abcdef1234567', false, 'thirteen characters'],
    ['', false, 'empty'],
    [null, false, 'absent'],
  ])('isNeededPassword(%j) = %s (%s)', (t, expected, _why) => {
    expect(TextUtil.isNeededPassword(t)).toBe(expected);
  });

  // U+4E00 and U+9FA5 are the inclusive ends of the range; U+9FA6 and full-width punctuation fall
  // outside it.
  it.each([
    ['', false],
    [null, false],
    ['abc', false],
    ['abc中', true],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['\u9fa6', false],
    ['，。', false],
  ])('isContainsChinese(%j) = %s', (t, expected) => {
    expect(TextUtil.isContainsChinese(t)).toBe(expected);
  });

  // Full-width letters look Latin but are not ASCII, so they are refused.
  it.each([
    ['', false],
    ['abc123', true],
    ['ABC', true],
    ['abc 1', false],
    ['abc_1', false],
    ['ａｂｃ', false],
    ['中文', false],
  ])('isAllEnglishOrNumber(%j) = %s', (t, expected) => {
    expect(TextUtil.isAllEnglishOrNumber(t)).toBe(expected);
  });

  // The mask is four stars however many characters it covers: "12345" hides two and "1234567"
  // hides four, and both give "123****".
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['1234567', '123****'],
    ['12345', '123****'],
    ['123', '123'],
  ])('hideNumber(%j) = %j', (t, expected) => {
    expect(TextUtil.hideNumber(t)).toBe(expected);
  });
});
