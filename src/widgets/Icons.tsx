/*
 * Supplies inline SVG icons that share one set of props. Most pass those props through frame,
 * which returns the common attributes of a 24 by 24 line drawing, and add only their own shapes.
 * Two icons write their svg attributes out themselves because their fill, grid or defaults differ.
 */
import type { CSSProperties } from 'react';

/** Small line icons drawn in the current text colour; `size` is any CSS length. */
interface IconProps {
  /**
   * Sets width and height alike; a plain number is in pixels.
   */
  size?: string | number;
  color?: string;
  /**
   * Spread after the defaults, so it can override display and flex.
   */
  style?: CSSProperties;
  className?: string;
}

/**
 * The line width is in viewBox units and scales with the icon: 2 at size 24, 4 pixels at size 48.
 * The const assertions keep the literal types that the svg props demand. The drawing is hidden
 * from assistive technology, so a control showing only an icon needs its own label.
 */
function frame({ size = '1em', color = 'currentColor', style, className }: IconProps) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    style: { display: 'block', flex: 'none', ...style },
    className,
    'aria-hidden': true,
  };
}

export function ArrowUpIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M12 19V5M6 11l6-6 6 6" />
    </svg>
  );
}

export function ArrowRightIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}

/**
 * Mirrors the right arrow about x = 12: 9 becomes 15 and the tip moves from 16 to 8.
 */
export function ArrowLeftIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

export function RefreshIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3" />
      <path d="M18 2.5v4.2h-4.2M6 21.5v-4.2h4.2" />
    </svg>
  );
}

/**
 * The .01 long stroke shows as a dot, thanks to the round line caps. The info icon uses the same
 * trick with the dot on top.
 */
export function ErrorIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </svg>
  );
}

export function InfoIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </svg>
  );
}

/**
 * Here the colour fills the disc and the cross stays white, so the shared outline attributes, with
 * no fill, do not suit it.
 */
export function ClearIcon({ size = '1em', color = '#C0C4CC', style, className }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block', flex: 'none', ...style }} className={className} aria-hidden>
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The picture of a failed load: a cloud with an exclamation mark. */
export function LoadErrorIcon({ size = 100, color = '#9E9E9E', style, className }: IconProps) {
  // Drawn on a 100 unit grid, so the line width of 4 is 4 pixels at the default size and 2 at size
  // 50.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block', flex: 'none', ...style }} className={className} aria-hidden>
      <path d="M30 74h-4a16 16 0 0 1-2-31.9A22 22 0 0 1 66 36a18 18 0 0 1 6 38H30z" />
      <path d="M50 46v14M50 67v.5" />
    </svg>
  );
}

export function CheckCircleIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.7 2.7L16.5 9.5" />
    </svg>
  );
}

export function ScanIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16" />
    </svg>
  );
}

export function SearchIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-3.5-3.5" />
    </svg>
  );
}

/** The filter control. */
export function FilterIcon(p: IconProps) {
  // The closing z draws the left slope, from (10,13) back to (4,5).
  return (
    <svg {...frame(p)}>
      <path d="M4 5h16l-6 8v5l-4 2v-7z" />
    </svg>
  );
}

/**
 * The back sheet is an open path that stops at the front one's edges; with no fill, a full outline
 * would show through.
 */
export function CopyIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </svg>
  );
}

export function PhoneIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
    </svg>
  );
}

/** Opens a larger view. */
export function ExpandIcon(p: IconProps) {
  return (
    <svg {...frame(p)}>
      <path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" />
    </svg>
  );
}

/** Closes a larger view. */
export function CollapseIcon(p: IconProps) {
  // The reverse of the expand icon: the arrow corners sit near the centre, at (10,14) and (14,10),
  // instead of at the outer corners.
  return (
    <svg {...frame(p)}>
      <path d="M4 14h6v6M20 10h-6V4M14 10l7-7M10 14l-7 7" />
    </svg>
  );
}
