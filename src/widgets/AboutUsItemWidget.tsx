import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/config/screen';
import { ArrowRightIcon } from '@/ui/Icons';

export interface AboutUsItemWidgetProps {
  title?: string | null;
  leading?: ReactNode;
  /** Shown in place of the title text when given. */
  titleWidget?: ReactNode;
  value?: string | null;
  onTap?: (() => void) | null;
  /** Design units; the row's own height otherwise. */
  height?: number;
  trailing?: ReactNode;
  hideArrow?: boolean;
  /** Inner margin (a CSS padding); 15 design units left and right unless given. */
  padding?: string;
  /** Most lines of the value; no limit when absent. */
  maxLines?: number | null;
}

/** A settings-style row: title, value and, when it can be tapped, a forward arrow. */
export function AboutUsItemWidget({
  title,
  leading,
  titleWidget,
  value,
  onTap,
  height,
  trailing,
  hideArrow = false,
  padding,
  maxLines,
}: AboutUsItemWidgetProps) {
  const valueStyle: CSSProperties = {
    color: '#606266',
    fontSize: w(14),
    maxWidth: w(250),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'right',
    wordBreak: 'break-all',
    ...(maxLines != null
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' }
      : {}),
  };
  return (
    <div
      className="about-us-item"
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: height != null ? w(height) : undefined,
        minHeight: height == null ? w(50) : undefined,
        padding: padding ?? `0 ${w(15)}`,
        background: '#fff',
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leading != null && (
        <>
          {leading}
          <span style={{ width: w(8), flex: 'none' }} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {titleWidget ?? <span style={{ color: '#333333', fontSize: w(14) }}>{title ?? ''}</span>}
      </div>
      {trailing}
      {value != null && <span style={valueStyle}>{value}</span>}
      <span style={{ width: w(14), flex: 'none' }} />
      {onTap && !hideArrow && <ArrowRightIcon size={15} color="#C0C4CC" />}
    </div>
  );
}
