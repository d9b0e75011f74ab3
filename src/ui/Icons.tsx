import type { CSSProperties } from 'react';
import { designUnits, DESIGN_WIDTH, MAX_APP_WIDTH } from '@/config/screen';
import './Icons.css';

/** Small line icons in one colour (the text colour unless given); `size` is any CSS length. */
interface IconProps {
  size?: string | number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/*
 * An icon is a plain box with a picture. Long lists mount several icons per row while they scroll,
 * and on a slow phone an inline SVG costs several times the layout and paint of a box: so each
 * picture is drawn once per colour and size into a bitmap that every box of that kind shows. Where
 * no canvas can draw it (or the colour is the text's), the box is painted through a mask instead.
 */

interface Picture {
  /** Path data stroked in the icon's colour. */
  stroke?: string;
  /** Path data filled in the icon's colour. */
  fill?: string;
  /** Path data stroked out of the filled shape, leaving it transparent. */
  cut?: string;
  /** The side of the square the paths are drawn in. */
  box?: number;
  line?: number;
}

const disc = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

const PICTURES = {
  'arrow-up': { stroke: 'M12 19V5M6 11l6-6 6 6' },
  'arrow-right': { stroke: 'M9 5l7 7-7 7' },
  'arrow-left': { stroke: 'M15 5l-7 7 7 7' },
  refresh: { stroke: 'M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3M18 2.5v4.2h-4.2M6 21.5v-4.2h4.2' },
  error: { stroke: `${disc(12, 12, 9)}M12 7.5v5.5M12 16.5v.01` },
  info: { stroke: `${disc(12, 12, 9)}M12 11v6M12 7.5v.01` },
  clear: { fill: disc(12, 12, 11), cut: 'M8 8l8 8M16 8l-8 8' },
  'load-error': { stroke: 'M30 74h-4a16 16 0 0 1-2-31.9A22 22 0 0 1 66 36a18 18 0 0 1 6 38H30zM50 46v14M50 67v.5', box: 100, line: 4 },
  'check-circle': { stroke: `${disc(12, 12, 9)}M8 12.5l2.7 2.7L16.5 9.5` },
  scan: { stroke: 'M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16' },
  search: { stroke: `${disc(11, 11, 7)}M20 20l-3.5-3.5` },
  filter: { stroke: 'M4 5h16l-6 8v5l-4 2v-7z' },
  copy: { stroke: 'M10 8h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-8a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zM16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3' },
  phone: { stroke: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z' },
  expand: { stroke: 'M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7' },
  collapse: { stroke: 'M4 14h6v6M20 10h-6V4M14 10l7-7M10 14l-7 7' },
} satisfies Record<string, Picture>;

type IconName = keyof typeof PICTURES;

/** The picture as an SVG image in black, for a mask. */
function iconSvg(name: IconName): string {
  const p: Picture = PICTURES[name];
  const box = p.box ?? 24;
  const round = 'stroke-linecap="round" stroke-linejoin="round"';
  const parts = [
    p.fill && p.cut
      ? `<mask id="m"><rect width="${box}" height="${box}" fill="#fff"/><path d="${p.cut}" fill="none" stroke="#000" stroke-width="${p.line ?? 2}" ${round}/></mask><path d="${p.fill}" mask="url(#m)"/>`
      : p.fill && `<path d="${p.fill}"/>`,
    p.stroke && `<path d="${p.stroke}" fill="none" stroke="#000" stroke-width="${p.line ?? 2}" ${round}/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${parts.filter(Boolean).join('')}</svg>`;
}

/** The picture drawn in `color` into a `px`-square bitmap, as a data URL; null where there is no canvas. */
function bitmapOf(name: IconName, color: string, px: number): string | null {
  // Without Path2D (a test document) there is no canvas to draw on.
  if (typeof Path2D === 'undefined' || typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  const g = canvas.getContext('2d');
  if (!g) return null;
  const p: Picture = PICTURES[name];
  g.scale(px / (p.box ?? 24), px / (p.box ?? 24));
  g.fillStyle = g.strokeStyle = color;
  g.lineWidth = p.line ?? 2;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  if (p.fill) g.fill(new Path2D(p.fill));
  if (p.cut) {
    g.globalCompositeOperation = 'destination-out';
    g.stroke(new Path2D(p.cut));
    g.globalCompositeOperation = 'source-over';
  }
  if (p.stroke) g.stroke(new Path2D(p.stroke));
  return canvas.toDataURL('image/png');
}

/** A colour the bitmap can be drawn in: written out, not taken from the surroundings. */
const LITERAL_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d.,%\s]+\))$/i;
const CONTEXT_COLORS = new Set(['currentcolor', 'inherit', 'initial', 'unset', 'revert', 'transparent']);

/**
 * The icon's side in device pixels, rounded up to a step so that near sizes share a bitmap. A size
 * in design units counts at the widest the app is drawn: reading the window's width here would
 * make the page lay itself out in the middle of drawing a list.
 */
function devicePx(size: string | number): number {
  let css = 24;
  if (typeof size === 'number') css = size;
  else {
    const units = designUnits(size);
    if (units !== null) css = (units * MAX_APP_WIDTH) / DESIGN_WIDTH;
    else if (/^[\d.]+px$/.test(size)) css = parseFloat(size);
  }
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return Math.max(16, Math.ceil((css * ratio) / 16) * 16);
}

let sheet: CSSStyleSheet | null = null;
const classes = new Map<string, string>();

function addRule(rule: string): void {
  if (!sheet) {
    const style = document.createElement('style');
    style.dataset.icons = '';
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  sheet?.insertRule(rule, sheet.cssRules.length);
}

/** The class that gives a box its picture: a bitmap in `color` where one can be drawn, else a mask. */
function pictureClass(name: IconName, color: string, size: string | number): string {
  if (typeof document === 'undefined') return '';
  const key = `${name}|${color}|${size}`;
  let cls = classes.get(key);
  if (cls !== undefined) return cls;
  const literal = LITERAL_COLOR.test(color) && !CONTEXT_COLORS.has(color.toLowerCase());
  const bitmap = literal ? bitmapOf(name, color, devicePx(size)) : null;
  cls = `line-icon-${classes.size}`;
  if (bitmap) addRule(`.${cls}{background:url(${bitmap}) center/100% 100% no-repeat}`);
  else {
    const image = `url("data:image/svg+xml,${encodeURIComponent(iconSvg(name))}")`;
    addRule(`.${cls}{background-color:currentColor;-webkit-mask:${image} center/100% 100% no-repeat;mask:${image} center/100% 100% no-repeat}`);
  }
  classes.set(key, cls);
  return cls;
}

function icon(name: IconName, defaultSize: string | number, defaultColor: string) {
  function Icon({ size = defaultSize, color = defaultColor, style, className }: IconProps) {
    const cls = pictureClass(name, color, size);
    return (
      <i
        className={`line-icon ${cls}${className ? ` ${className}` : ''}`}
        style={{ width: size, height: size, color, ...style }}
        data-icon={name}
        aria-hidden
      />
    );
  }
  return Icon;
}

export const ArrowUpIcon = icon('arrow-up', '1em', 'currentColor');
export const ArrowRightIcon = icon('arrow-right', '1em', 'currentColor');
export const ArrowLeftIcon = icon('arrow-left', '1em', 'currentColor');
export const RefreshIcon = icon('refresh', '1em', 'currentColor');
export const ErrorIcon = icon('error', '1em', 'currentColor');
export const InfoIcon = icon('info', '1em', 'currentColor');
export const ClearIcon = icon('clear', '1em', '#C0C4CC');
/** The picture of a failed load: a cloud with an exclamation mark. */
export const LoadErrorIcon = icon('load-error', 100, '#9E9E9E');
export const CheckCircleIcon = icon('check-circle', '1em', 'currentColor');
export const ScanIcon = icon('scan', '1em', 'currentColor');
export const SearchIcon = icon('search', '1em', 'currentColor');
/** The filter control. */
export const FilterIcon = icon('filter', '1em', 'currentColor');
export const CopyIcon = icon('copy', '1em', 'currentColor');
export const PhoneIcon = icon('phone', '1em', 'currentColor');
/** Opens a larger view. */
export const ExpandIcon = icon('expand', '1em', 'currentColor');
/** Closes a larger view. */
export const CollapseIcon = icon('collapse', '1em', 'currentColor');
