import { shortTitle, splitByKeyword } from './noticeTitle';

const chars = (n: number) => '通'.repeat(n);

describe('shortTitle', () => {
  it.each([
    [chars(27), chars(27)],
    [chars(28), `${chars(27)}...`],
    ['', ''],
    ['短标题', '短标题'],
  ])('%j → %j', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  it('counts characters, not UTF-16 units', () => {
    const title = '😀'.repeat(27);
    expect(shortTitle(title)).toBe(title);
  });
});

describe('splitByKeyword', () => {
  const marked = (text: string, keyword: string) =>
    splitByKeyword(text, keyword)
      .map((p) => (p.hit ? `[${p.text}]` : p.text))
      .join('');

  it.each([
    ['配货额结算规则', '结算', '配货额[结算]规则'],
    ['结算结算', '结算', '[结算][结算]'],
    ['结算规则', '结算', '[结算]规则'],
    ['规则结算', '结算', '规则[结算]'],
    ['Tea tea', 'tea', 'Tea [tea]'],
    ['a.b.c', '.', 'a[.]b[.]c'],
    ['无关', '.*', '无关'],
    ['价格(元)', '(元)', '价格[(元)]'],
    ['<b>粗体</b>', '<b>', '[<b>]粗体</b>'],
    ['标题', '', '标题'],
  ])('%j with %j → %j', (text, keyword, out) => {
    expect(marked(text, keyword)).toBe(out);
  });

  it('gives back the whole text, in order', () => {
    const pieces = splitByKeyword('aXbXXc', 'X');
    expect(pieces.map((p) => p.text).join('')).toBe('aXbXXc');
  });
});
