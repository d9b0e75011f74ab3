/** Exact decimal arithmetic for the recall total: prices and rates are decimal texts of any scale. */

interface Decimal {
  /** value = units / 10^scale */
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal text read exactly, or null when it is not one. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  if (text == null) return null;
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign, int = '', frac = ''] = m;
  if (int === '' && frac === '') return null;
  const units = BigInt(`${int || '0'}${frac}`);
  return { units: sign === '-' ? -units : units, scale: frac.length };
}

/** a / b rounded to a whole number, halves away from zero. */
function divRound(a: bigint, b: bigint): bigint {
  const negative = a < 0n !== b < 0n;
  const absA = a < 0n ? -a : a;
  const absB = b < 0n ? -b : b;
  const q = (absA * 2n + absB) / (absB * 2n);
  return negative ? -q : q;
}

/**
 * One line's cents: price (yuan) × quantity × rate (percent), rounded to whole cents, halves away
 * from zero. An unreadable price counts 0; an unreadable rate counts 100.
 */
export function recallLineCents(price: string | null | undefined, quantity: number, rate: string | null | undefined): number {
  const p = parseDecimal(price ?? '0') ?? { units: 0n, scale: 0 };
  const r = parseDecimal(rate ?? '100') ?? { units: 100n, scale: 0 };
  // yuan × percent = cents, exactly: (p / 10^ps) × q × (r / 10^rs)
  const numerator = p.units * BigInt(quantity) * r.units;
  const denominator = 10n ** BigInt(p.scale + r.scale);
  return Number(divRound(numerator, denominator));
}

/** Whole cents as yuan with two decimals. */
export function formatCents(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  return `${negative ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A decimal text in its shortest form with at least one decimal ("100" → "100.0", "12.50" → "12.5"). */
export function shortDecimal(text: string | null | undefined, fallback = '0'): string {
  const d = parseDecimal(text ?? fallback) ?? parseDecimal(fallback)!;
  const negative = d.units < 0n;
  let digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  let int = d.scale > 0 ? digits.slice(0, digits.length - d.scale) : digits;
  let frac = d.scale > 0 ? digits.slice(digits.length - d.scale) : '';
  frac = frac.replace(/0+$/, '');
  if (frac === '') frac = '0';
  int = int.replace(/^0+(?=\d)/, '');
  digits = `${int}.${frac}`;
  return negative && digits !== '0.0' ? `-${digits}` : digits;
}
