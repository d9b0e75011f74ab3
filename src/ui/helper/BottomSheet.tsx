import { memo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Nav } from '@/platform/navigation';
import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';
import './BottomSheet.css';

type Close = (result?: unknown) => void;

/** What a sheet shows; a function gets `close(result)`, the other way besides `Nav.back(result)`. */
export type SheetContent = ReactNode | ((close: (result?: any) => void) => ReactNode);

/** How far down (share of the sheet's height) or how fast (px/ms) a drag must go to close it. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;
const CLOSE_MS = 200;

/** The keyboard's height over the page, read once when a sheet opens. */
function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/**
 * The content, drawn apart from the frame: a press or drag redraws the frame, not the content,
 * so the element pressed is still there for its click.
 */
const SheetBody = memo(function SheetBody({ content, close }: { content: SheetContent; close: Close }) {
  return <>{typeof content === 'function' ? content(close) : content}</>;
});

interface SheetFrameProps {
  close: Close;
  content: SheetContent;
  className: string;
}

/**
 * The sheet's own box; the navigator draws the mask, closes on a tap on it and slides the sheet
 * in. A downward drag closes it, sliding out; scroll areas of the content keep their own drags.
 */
function SheetFrame({ close, content, className }: SheetFrameProps) {
  const [inset] = useState(keyboardInset);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; id: number } | null>(null);
  const closing = useRef(false);

  const slideOut = () => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    setTimeout(() => close(), CLOSE_MS);
  };

  const scrolledInside = (target: EventTarget | null): boolean => {
    for (let el = target as HTMLElement | null; el && el !== ref.current; el = el.parentElement) {
      if (el.scrollTop > 0) return true;
    }
    return false;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (closing.current || scrolledInside(e.target)) return;
    drag.current = { y: e.clientY, t: e.timeStamp, id: e.pointerId };
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - d.y));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const dy = Math.max(0, e.clientY - d.y);
    const height = ref.current?.offsetHeight || 1;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    if (dy > 0 && (dy / height > CLOSE_SHARE || speed > CLOSE_SPEED)) slideOut();
    else setOffset(0);
  };

  return (
    <div
      ref={ref}
      role="dialog"
      className={className}
      data-leaving={leaving || undefined}
      style={{
        paddingBottom: inset,
        transform: leaving ? 'translate3d(0, 100%, 0)' : offset ? `translate3d(0, ${offset}px, 0)` : undefined,
        transition: dragging ? 'none' : `transform ${CLOSE_MS}ms ease-in, padding-bottom 100ms`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="sheet-safe-area">
        <SheetBody content={content} close={close} />
      </div>
    </div>
  );
}

export interface OpenSheetOptions {
  /** The sheet box's class; the white rounded box of the app unless given. */
  className?: string;
}

/** Opens a modal bottom sheet as an unnamed route; settles with the value it closed with. */
export function openSheet<T>(content: SheetContent, options: OpenSheetOptions = {}): Promise<T | undefined> {
  const { result } = Nav.open<T>({
    kind: 'sheet',
    build: (close) => <SheetFrame close={close} content={content} className={options.className ?? 'zqv-sheet'} />,
  });
  return result;
}

export interface ZqvBottomSheetOptions {
  showCloseIcon?: boolean;
  /** Space around the close icon, which is also its tap area; a number is design units on every side. */
  closeIconPadding?: number | string;
}

/**
 * The app's modal bottom sheet: white, top corners rounded, as tall as its content. Closed by
 * the content (with its value, through `Nav.back(value)` or the given `close`), or without one
 * by the close icon, a tap on the barrier, a downward drag or the back key.
 */
export function showZqvBottomSheet<T = unknown>(
  content: SheetContent,
  { showCloseIcon = false, closeIconPadding = 15 }: ZqvBottomSheetOptions = {},
): Promise<T | undefined> {
  const padding = typeof closeIconPadding === 'number' ? w(closeIconPadding) : closeIconPadding;
  return openSheet<T>((close) => (
    <div className="zqv-sheet-stack">
      {typeof content === 'function' ? content(close) : content}
      {showCloseIcon && (
        <button type="button" className="zqv-sheet-close" style={{ padding }} aria-label="关闭" onClick={() => close()}>
          <img src={ImageHelper.wrapAssets('ic_dialog_close')} alt="" style={{ width: w(21), height: w(21), display: 'block' }} />
        </button>
      )}
    </div>
  ));
}
