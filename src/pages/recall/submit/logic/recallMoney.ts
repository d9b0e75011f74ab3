import { Money } from '@/utils/Money';

/**
 * One line's cents: price (yuan) × quantity × rate (percent), exact, then rounded to whole cents,
 * halves away from zero. An unreadable price counts 0; an unreadable rate counts 100.
 */
export function recallLineCents(price: string | null | undefined, quantity: number, rate: string | null | undefined): number {
  const p = Money.decimal(price ?? '0') ?? Money.ZERO;
  const r = Money.decimal(rate ?? '100') ?? Money.decimal('100')!;
  return Money.round(Money.percentOf(Money.mul(p, quantity), r));
}

/** A decimal text in its shortest form with at least one decimal ("100" → "100.0", "12.50" → "12.5"). */
export function shortDecimal(text: string | null | undefined, fallback = '0'): string {
  const d = Money.decimal(text ?? fallback) ?? Money.decimal(fallback)!;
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
