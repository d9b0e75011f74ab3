/**
 * Money as integer fen. Amounts arrive as decimal yuan text; all arithmetic is done on whole fen and
 * only formatted back to text, so no float is ever added.
 */
const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function fenOf(text: string): number | null {
  const m = AMOUNT.exec(text.trim());
  if (!m) return null;
  const [, sign, intPart = '', fracPart = ''] = m;
  if (intPart === '' && fracPart === '') return null;
  const frac = (fracPart + '00').slice(0, 2);
  // Half a fen or more rounds away from zero.
  const roundUp = fracPart.length > 2 && fracPart[2] >= '5';
  const fen = Number(intPart || '0') * 100 + Number(frac) + (roundUp ? 1 : 0);
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

function assertFen(n: number, what: string): void {
  if (!Number.isSafeInteger(n)) throw new RangeError(`${what} is not a whole number of fen: ${n}`);
}

export const Money = {
  /** The fen of a decimal amount ("12.3" → 1230), or null when the value is not an amount. */
  tryFen(value: string | number | null | undefined): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return Number.isFinite(value) ? fenOf(String(value)) : null;
    return fenOf(value);
  },

  /** The fen of a decimal amount; absent or empty is 0, anything else that is not an amount fails. */
  toFen(value: string | number | null | undefined): number {
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
    const fen = Money.tryFen(value);
    if (fen === null) throw new RangeError(`not an amount: ${String(value)}`);
    return fen;
  },

  /** Two-decimal yuan text of fen: 1230 → "12.30", -5 → "-0.05". */
  format(fen: number): string {
    assertFen(fen, 'amount');
    const abs = Math.abs(fen);
    const yuan = Math.floor(abs / 100);
    const rest = String(abs % 100).padStart(2, '0');
    return `${fen < 0 ? '-' : ''}${yuan}.${rest}`;
  },

  /** A decimal amount re-written with two decimals ("12.3" → "12.30"); absent is "0.00". */
  formatText(value: string | number | null | undefined): string {
    return Money.format(Money.toFen(value));
  },

  add(...fens: number[]): number {
    let sum = 0;
    for (const f of fens) {
      assertFen(f, 'amount');
      sum += f;
    }
    assertFen(sum, 'sum');
    return sum;
  },

  sub(a: number, b: number): number {
    assertFen(a, 'amount');
    assertFen(b, 'amount');
    const d = a - b;
    assertFen(d, 'difference');
    return d;
  },

  /** fen × a whole count (a price times a quantity). */
  mul(fen: number, count: number): number {
    assertFen(fen, 'amount');
    if (!Number.isSafeInteger(count)) throw new RangeError(`not a whole count: ${count}`);
    const p = fen * count;
    assertFen(p, 'product');
    return p;
  },
};
