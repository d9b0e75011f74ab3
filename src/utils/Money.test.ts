/*
 * Checks Money in its two forms: whole fen as plain numbers, and exact decimals held as an integer
 * with a scale. Text is parsed, calculated on and formatted back, so the expected values are
 * mostly the amounts a user would read. The decimal cases stay exact through the calculation and
 * are rounded to fen once, at the end.
 */
import { Money } from './Money';

describe('Money', () => {
  // Halves round away from zero: 0.125 gives 13 and -0.125 gives -13. For "-0" the result must be
  // plain 0, since toBe tells -0 from 0.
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

  // "1e3" and "1,000" are refused although both could be read as a thousand; here null means "not
  // an amount" and not zero.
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

  // For -5 the whole part is 0, which cannot carry the minus sign, so the sign has to be written
  // separately.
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
    // Ten doubles of 0.1 add up to 0.9999999999999999, while ten times 10 fen is exactly 100.
    expect(Money.format(Money.add(...Array.from({ length: 10 }, () => Money.toFen('0.10'))))).toBe('1.00');
  });

  it('subtracts whole fen and refuses parts of a fen', () => {
    expect(Money.format(Money.sub(Money.toFen('10.00'), Money.toFen('9.99')))).toBe('0.01');
    expect(() => Money.add(0.5)).toThrow(RangeError);
  });

  // decimal() gives null for malformed text; the "!" is for the fixed, well-formed texts used
  // below.
  const d = (text: string) => Money.decimal(text)!;
  const yuan = (x: ReturnType<typeof d>) => Money.format(Money.round(x));

  // The values are functions, so each calculation runs inside its own test. In the percent case
  // 19.99 × 3 = 59.97, and 85.5 percent of that is 51.27435, which rounds to 51.27.
  it.each([
    ['1.005 × 3, where a double gives 3.01 and rounding the price first 3.03', () => Money.mul(d('1.005'), 3), '3.02'],
    ['1.015 × 3', () => Money.mul(d('1.015'), 3), '3.05'],
    ['2.675 × 1, just under half in a double', () => Money.mul(d('2.675'), 1), '2.68'],
    ['0.001 × 5, half a fen', () => Money.mul(d('0.001'), 5), '0.01'],
    ['0.001 × 4', () => Money.mul(d('0.001'), 4), '0.00'],
    ['-0.005, half away from zero', () => d('-0.005'), '-0.01'],
    ['0.125 + 0.125, rounded once', () => Money.plus(d('0.125'), d('0.125')), '0.25'],
    ['0.1 + 0.2 + 0.005', () => Money.plus(d('0.1'), d('0.2'), d('0.005')), '0.31'],
    ['nothing summed', () => Money.plus(), '0.00'],
    ['19.99 × 3 at 85.5 percent', () => Money.percentOf(Money.mul(d('19.99'), 3), d('85.5')), '51.27'],
    ['12.5 × 2.5', () => Money.mul(d('12.5'), d('2.5')), '31.25'],
    ['99999999.999 × 1000', () => Money.mul(d('99999999.999'), 1000), '99999999999.00'],
  ])('%s is %s', (_label, value, text) => {
    expect(yuan(value())).toBe(text);
  });

  it('multiplies by whole counts only and reads what it is given exactly', () => {
    // A plain number must be whole, while a fractional factor is accepted as a decimal, as in 12.5
    // × 2.5 above.
    expect(() => Money.mul(d('1'), 1.5)).toThrow(RangeError);
    // The value is units divided by 10 to the power of scale: 1005 / 1000 = 1.005.
    expect(Money.decimal('1.005')).toEqual({ units: 1005n, scale: 3 });
    expect(Money.decimal(1.005)).toEqual({ units: 1005n, scale: 3 });
    expect(Money.decimal('1,5')).toBeNull();
  });

  it('rewrites amounts with two decimals', () => {
    expect(Money.formatText('3')).toBe('3.00');
    expect(Money.formatText('3.456')).toBe('3.46');
    expect(Money.formatText(undefined)).toBe('0.00');
  });
});
