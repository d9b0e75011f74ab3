/*
 * Supplies the headings, dividers and label rows shared by the basic and enterprise tabs.
 */
import type { ReactNode } from 'react';
import { AboutUsItemWidget } from '@/widgets/AboutUsItemWidget';

export function InfoHeading({ text }: { text: string }) {
  return <div className="shop-info-heading">{text}</div>;
}

export function ThickDivider() {
  return <div className="shop-info-thick-divider" />;
}

/** A label with its value at the right; not tappable unless `onTap` is given. */
export function InfoRow({ label, value, lines, onTap }: { label: string; value: ReactNode; lines?: number; onTap?: () => void }) {
  // Text and tappable rows go through the common item widget, text as `value` and other nodes as
  // `trailing`. An empty string still counts as text, and `lines` takes effect in this branch
  // alone.
  if (typeof value === 'string' || onTap) {
    return (
      <div className="shop-info-row" data-label={label}>
        <AboutUsItemWidget
          height={50}
          title={label}
          value={typeof value === 'string' ? value : undefined}
          trailing={typeof value === 'string' ? undefined : value}
          maxLines={lines}
          onTap={onTap}
        />
      </div>
    );
  }
  // A node without `onTap`, such as the two-line address, is laid out here at its own height
  // instead of the fixed 50.
  return (
    <div className="shop-info-row shop-info-row-custom" data-label={label}>
      <span className="shop-info-label">{label}</span>
      {value}
    </div>
  );
}
