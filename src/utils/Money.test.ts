import { Money } from './Money';

describe('Money', () => {
  it.each([
    ['12.34', 1234],
    ['12.3', 1230],
    ['12', 1200],
    ['0.01', 1],
    ['.5', 50],
    ['5.', 500],
    ['-1.05', -105],
    ['-0', 0],
    [' 7.10 ', 710],
    ['0.125', 13],
    ['0.124', 12],
    ['-0.125', -13],
    ['19.999', 2000],
    [12.3, 1230],
    [0.1, 10],
  ])('tryFen(%j) = %i', (value, fen) => {
    expect(Money.tryFen(value)).toBe(fen);
  });

  it.each([['abc'], ['1.2.3'], ['1,000'], ['.'], ['-'], ['1e3'], [Number.NaN], [Infinity], [null], [undefined]])(
    'tryFen(%j) is null',
    (value) => {
      expect(Money.tryFen(value)).toBeNull();
    },
  );

  it('reads absent and empty amounts as 0 but refuses malformed text', () => {
    expect(Money.toFen(null)).toBe(0);
    expect(Money.toFen('')).toBe(0);
    expect(() => Money.toFen('12元')).toThrow(RangeError);
  });

  it.each([
    [1230, '12.30'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
    [-123456, '-1234.56'],
  ])('format(%i) = %j', (fen, text) => {
    expect(Money.format(fen)).toBe(text);
  });

  it('adds what floats get wrong', () => {
    expect(Money.format(Money.add(Money.toFen('0.1'), Money.toFen('0.2')))).toBe('0.30');
    expect(Money.format(Money.add(...Array.from({ length: 10 }, () => Money.toFen('0.10'))))).toBe('1.00');
  });

  it('subtracts and multiplies by a whole count', () => {
    expect(Money.format(Money.sub(Money.toFen('10.00'), Money.toFen('9.99')))).toBe('0.01');
    expect(Money.format(Money.mul(Money.toFen('19.90'), 3))).toBe('59.70');
    expect(() => Money.mul(100, 1.5)).toThrow(RangeError);
    expect(() => Money.add(0.5)).toThrow(RangeError);
  });

  it('rewrites amounts with two decimals', () => {
    expect(Money.formatText('3')).toBe('3.00');
    expect(Money.formatText('3.456')).toBe('3.46');
    expect(Money.formatText(undefined)).toBe('0.00');
  });
});
