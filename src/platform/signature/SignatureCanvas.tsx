import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { strokeBox } from './strokeBounds';

/** What the signature screen may do with the pad. */
export interface SignatureHandle {
  clear(): void;
  isEmpty(): boolean;
  /** The strokes as a PNG cropped to them (3 pixels around), or null when nothing is drawn. */
  toPng(): Promise<Uint8Array | null>;
}

export interface SignatureCanvasProps {
  penColor: string;
  penWidth: number;
  style?: CSSProperties;
  className?: string;
  onDrawStart?: () => void;
  onDrawEnd?: () => void;
  onChange?: () => void;
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) resolve(null);
      else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(null));
    }, 'image/png');
  });
}

/** A finger-drawn signature on a canvas, exported without the empty margin around it. */
export const SignatureCanvas = forwardRef<SignatureHandle, SignatureCanvasProps>(function SignatureCanvas(
  { penColor, penWidth, style, className, onDrawStart, onDrawEnd, onChange },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const handlers = useRef({ onDrawStart, onDrawEnd, onChange });
  useEffect(() => {
    handlers.current = { onDrawStart, onDrawEnd, onChange };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    // Without a 2D context (no canvas support) there is nothing to draw on: the pad stays empty.
    if (!canvas?.getContext('2d')) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, {
      penColor,
      minWidth: penWidth,
      maxWidth: penWidth,
      dotSize: penWidth,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    const start = () => handlers.current.onDrawStart?.();
    const end = () => {
      handlers.current.onDrawEnd?.();
      handlers.current.onChange?.();
    };
    pad.addEventListener('beginStroke', start);
    pad.addEventListener('endStroke', end);
    padRef.current = pad;
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, [penColor, penWidth]);

  useImperativeHandle(ref, () => ({
    clear() {
      padRef.current?.clear();
      handlers.current.onChange?.();
    },
    isEmpty() {
      return padRef.current?.isEmpty() ?? true;
    },
    async toPng() {
      const pad = padRef.current;
      if (!pad || pad.isEmpty()) return null;
      const groups: PointGroup[] = pad.toData();
      const box = strokeBox(groups.map((g) => g.points));
      if (!box) return null;
      const out = document.createElement('canvas');
      out.width = box.width;
      out.height = box.height;
      const copy = new SignaturePad(out, { backgroundColor: 'rgba(0,0,0,0)' });
      copy.fromData(groups.map((g) => ({ ...g, points: g.points.map((p) => ({ ...p, x: p.x + box.dx, y: p.y + box.dy })) })));
      copy.off();
      return pngBytes(out);
    },
  }));

  // The pad keeps its own drags: a stroke must not move the sheet it sits in.
  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ touchAction: 'none', display: 'block', ...style }}
      onPointerDown={(e) => e.stopPropagation()}
    />
  );
});
