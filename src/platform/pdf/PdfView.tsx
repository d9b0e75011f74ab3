/*
 * Draws a PDF's pages as canvases in one scrolling column, with two-finger zoom and a report of
 * the page in view. A change of `data` starts an effect that opens the document, appends the
 * canvases to the `pagesRef` div by direct DOM calls and then sets the status to ready. Scrolling,
 * zooming and becoming ready lead to `report`, which measures the page frames and passes the
 * answer of `pageInView` to the caller. Zoom changes the column's width; the canvases keep the
 * pixels they were rendered with.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { w } from '@/config/screen';
import './PdfView.css';

export interface PdfViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  /** Called after the document opens and on every scroll or zoom: the page in view and the page count. */
  onPage?: (current: number, count: number) => void;
}

type Status = 'loading' | 'ready' | 'error';

const MIN_ZOOM = 1;
const MAX_ZOOM = 20;

// The renderer is big: it is fetched the first time a document is shown, never with the app.
async function openDocument(data: Uint8Array) {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  // Must be set before `getDocument`, which starts the worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // The renderer takes ownership of the buffer it is given; the caller keeps its own.
  return pdfjs.getDocument({ data: data.slice(), isEvalSupported: false }).promise;
}

/** The page in view: the last page whose top is above the middle of the view, the last one at the bottom. */
export function pageInView(tops: readonly number[], scrollTop: number, viewHeight: number, scrollHeight: number): number {
  if (tops.length === 0) return 0;
  // The 2 px of slack absorbs fractional scroll positions. Without this case a short last page,
  // whose top never reaches the middle, would not be reported.
  if (scrollTop + viewHeight >= scrollHeight - 2) return tops.length;
  const middle = scrollTop + viewHeight / 2;
  let page = 1;
  tops.forEach((top, i) => {
    // Tops ascend, so the last match wins: tops 0, 500, 1000 with scrollTop 300 and a view of 600
    // give a middle of 600, hence page 2.
    if (top <= middle) page = i + 1;
  });
  return page;
}

/** Pages one under another on a light ground, pinch zoom from 1× to 20×; reports the page in view. */
export function PdfView({ data, onPage }: PdfViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [zoom, setZoom] = useState(1);
  // Holds the latest callback, so a parent passing a new function on each render does not make the
  // loading effect open the document again.
  const onPageRef = useRef(onPage);
  const pinch = useRef<{ pointers: Map<number, { x: number; y: number }>; startDistance: number; startZoom: number }>({
    pointers: new Map(),
    startDistance: 0,
    startZoom: 1,
  });
  useEffect(() => {
    onPageRef.current = onPage;
  });

  const report = () => {
    const scroll = scrollRef.current;
    const pages = pagesRef.current;
    if (!scroll || !pages || pages.children.length === 0) return;
    const tops = [...pages.children].map((el) => (el as HTMLElement).offsetTop);
    onPageRef.current?.(pageInView(tops, scroll.scrollTop, scroll.clientHeight, scroll.scrollHeight), tops.length);
  };

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    setStatus('loading');
    (async () => {
      const doc = await openDocument(data);
      destroy = () => void doc.destroy();
      const host = pagesRef.current;
      if (cancelled || !host) return;
      // Removes the previous document's pages; React renders no children into this div, so the two
      // do not collide.
      host.replaceChildren();
      const width = host.clientWidth || 350;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      for (let i = 1; i <= doc.numPages; i++) {
        const page = await doc.getPage(i);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        // Fits the page to the column in device pixels: a column of 350, a page 700 wide and a
        // ratio of 2 give scale 1, a canvas 700 pixels wide.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const frame = document.createElement('div');
        frame.className = 'pdf-view-page';
        frame.dataset.page = String(i);
        frame.appendChild(canvas);
        host.appendChild(frame);
        await page.render({ canvas, viewport }).promise;
      }
      if (cancelled) return;
      setStatus('ready');
      report();
    })().catch(() => {
      // A run cancelled by new data may still fail late; its error must not overwrite the status
      // of the run that followed.
      if (!cancelled) setStatus('error');
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [data]);

  // Zooming moves the page tops without necessarily firing a scroll event, so the page is measured
  // again once the new width is in the DOM.
  useEffect(() => {
    if (status === 'ready') report();
  }, [zoom, status]);

  const distance = () => {
    const [a, b] = [...pinch.current.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    pinch.current.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current.pointers.size === 2) {
      pinch.current.startDistance = distance();
      pinch.current.startZoom = zoom;
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = pinch.current;
    if (!p.pointers.has(e.pointerId)) return;
    p.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (p.pointers.size !== 2 || p.startDistance === 0) return;
    // Scales from the zoom at the pinch's start, so steps do not accumulate: zoom 2 with fingers
    // going from 100 to 150 apart gives 3; going to 20 gives 0.4, held at 1.
    setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (p.startZoom * distance()) / p.startDistance)));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    pinch.current.pointers.delete(e.pointerId);
    if (pinch.current.pointers.size < 2) pinch.current.startDistance = 0;
  };

  return (
    <div
      ref={scrollRef}
      className="pdf-view"
      data-status={status}
      onScroll={report}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={pagesRef} className="pdf-view-pages" style={{ width: `${zoom * 100}%`, gap: w(10) }} />
      {status === 'loading' && <div className="pdf-view-note">加载中...</div>}
      {status === 'error' && <div className="pdf-view-note">文件无法打开</div>}
    </div>
  );
}
