/*
 * Draws a button that can be dragged around and still be tapped. Pointer events feed a small drag
 * record; each move is passed to the list logic, which holds the position and notifies this
 * component to redraw. On release, the distance travelled decides whether it was a tap.
 */
import { useRef, type PointerEvent } from 'react';
import { useWatch } from '@/platform/registry/Controller';
import { unitPx, w } from '@/config/screen';
import { ImageHelper } from '@/utils/ImageHelper';
import type { BusinessNoticeListLogic } from '../logic/BusinessNoticeListLogic';

/** Movement, in pixels, below which a touch is still a tap. */
const TAP_SLOP_PX = 4;

export interface KefuButtonProps {
  logic: BusinessNoticeListLogic;
  onTap: () => void;
}

/** The floating customer-service button; a drag moves it by the finger's movement, without bounds. */
export function KefuButton({ logic, onTap }: KefuButtonProps) {
  useWatch(logic);
  // A ref, because changing it needs no redraw. The x and y are those of the last handled event,
  // so each move yields a step, not the distance from the start.
  const drag = useRef<{ id: number; x: number; y: number; moved: number } | null>(null);

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: 0 };
    // Capture keeps the moves coming when the finger leaves the button; the optional call allows
    // for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    // Ignores other fingers while one is dragging.
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (dx === 0 && dy === 0) return;
    d.x = e.clientX;
    d.y = e.clientY;
    // Sums the path, not the net shift: 3 px right and 3 px back make 6, which is no longer a tap.
    d.moved += Math.abs(dx) + Math.abs(dy);
    const unit = unitPx();
    // Turns pixels into design units: if a unit is 0.5 px, a 10 px move adds 20.
    logic.moveKefu(dx / unit, dy / unit);
  };
  const end = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A cancelled pointer ends the drag too, but never counts as a tap.
    if (e.type === 'pointerup' && d.moved < TAP_SLOP_PX) onTap();
  };

  return (
    <button
      type="button"
      className="kefu-button"
      aria-label="客服"
      style={{ left: w(logic.kefuLeft), top: w(logic.kefuTop), width: w(96), height: w(96) }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={(e) => {
        // There is no click handler, so the keyboard needs its own way to trigger the tap.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <img src={ImageHelper.wrapAssets('message_kefu.png')} alt="" draggable={false} />
    </button>
  );
}
