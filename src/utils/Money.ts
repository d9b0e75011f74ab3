/**
 * Money. Amounts arrive as decimal yuan text; arithmetic on them is exact — sums and products of
 * decimals in BigInt, rounded to whole fen only where a total is rounded — and only whole fen are
 * added as numbers or formatted back to text. No float is ever used.
 */
const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** An exact decimal amount in yuan: `units` × 10^-`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

function decimalOf(text: string): Decimal | null {
  const m = AMOUNT.exec(text.trim());
  if (!m) return null;
  const [, sign, intPart = '', fracPart = ''] = m;
  if (intPart === '' && fracPart === '') return null;
  const units = BigInt(`${intPart || '0'}${fracPart}`);
  return { units: sign === '-' ? -units : units, scale: fracPart.length };
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** a / b to a whole number, halves away from zero (b > 0). */
function divRound(a: bigint, b: bigint): bigint {
  const abs = a < 0n ? -a : a;
  const q = (abs * 2n + b) / (b * 2n);
  return a < 0n ? -q : q;
}

/** Whole fen of a decimal, halves away from zero. */
function fenOf(d: Decimal): number {
  return Number(d.scale <= 2 ? atScale(d, 2) : divRound(d.units, 10n ** BigInt(d.scale - 2)));
}

function assertFen(n: number, what: string): void {
  if (!Number.isSafeInteger(n)) throw new RangeError(`${what} is not a whole number of fen: ${n}`);
}

export const Money = {
  ZERO,

  /** The exact decimal of an amount ("1.005" stays 1.005), or null when the value is not an amount. */
  decimal(value: string | number | null | undefined): Decimal | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return Number.isFinite(value) ? decimalOf(String(value)) : null;
    return decimalOf(value);
  },

  /** a × b exactly; b a decimal or a whole count (a price times a quantity). */
  mul(a: Decimal, b: Decimal | number): Decimal {
    if (typeof b === 'number') {
      if (!Number.isSafeInteger(b)) throw new RangeError(`not a whole count: ${b}`);
      return { units: a.units * BigInt(b), scale: a.scale };
    }
    return { units: a.units * b.units, scale: a.scale + b.scale };
  },

  /** a × rate / 100 exactly, the rate given in percent. */
  percentOf(a: Decimal, rate: Decimal): Decimal {
    return { units: a.units * rate.units, scale: a.scale + rate.scale + 2 };
  },

  /** The exact sum of decimals. */
  plus(...ds: Decimal[]): Decimal {
    const scale = ds.reduce((s, d) => Math.max(s, d.scale), 0);
    return { units: ds.reduce((sum, d) => sum + atScale(d, scale), 0n), scale };
  },

  /** A decimal rounded to whole fen, halves away from zero. */
  round(d: Decimal): number {
    const fen = fenOf(d);
    assertFen(fen, 'amount');
    return fen;
  },

  /** The fen of a decimal amount ("12.3" → 1230, "0.125" → 13), or null when the value is not an amount. */
  tryFen(value: string | number | null | undefined): number | null {
    const d = Money.decimal(value);
    if (d === null) return null;
    const fen = fenOf(d);
    return Number.isSafeInteger(fen) ? fen : null;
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
};
