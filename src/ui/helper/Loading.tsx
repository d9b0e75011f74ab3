import { useLayoutEffect } from 'react';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { ImageHelper } from '@/utils/ImageHelper';
import './Loading.css';

const dict = new Set<string>();
let showing = false;
/** The dialog opened last; closed by identity, so a dialog opened above it stays. */
let current: Route | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function cancelTimer() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function closeCurrent() {
  const r = current;
  current = null;
  if (r) Nav.close(r);
}

function forceClose() {
  timer = null;
  if (!showing) return;
  console.log('强制销毁Dialog！！！！');
  dict.clear();
  closeCurrent();
  showing = false;
}

interface LoadingDialogProps {
  route: Route;
  close: () => void;
  message?: string;
}

/** The busy box: a turning image above the message. */
export function LoadingDialog({ route, close, message }: LoadingDialogProps) {
  useLayoutEffect(() => {
    // Every request under it ended before it was first drawn.
    if (!showing || (current !== null && current !== route)) close();
  }, [route, close]);

  return (
    <div className="loading-dialog-layer">
      <div className="loading-dialog-box" role="status" aria-live="polite">
        <img className="loading-dialog-icon" src={ImageHelper.wrapAssets('dialog/icon_loading_dialog')} alt="" />
        <div className="loading-dialog-text">{message ?? '正在努力加载'}</div>
      </div>
    </div>
  );
}

/**
 * The app-wide busy dialog. One dialog covers every running request that asked for it and closes
 * when the last one ends, or by force `seconds` after the most recent start.
 */
export const Loading = {
  /** Addresses (full, with query) of the requests running under the dialog. */
  get dict(): ReadonlySet<string> {
    return dict;
  },

  get isShowing(): boolean {
    return showing;
  },

  before(address: string, seconds: number, opts: { message?: string } = {}): void {
    dict.add(address);
    cancelTimer();
    timer = setTimeout(forceClose, seconds * 1000);
    if (showing) return;
    showing = true;
    current = Nav.open({
      kind: 'loading',
      transition: 'fade',
      build: (close, route) => <LoadingDialog route={route} close={() => close()} message={opts.message} />,
    }).route;
  },

  complete(address: string): void {
    if (!dict.has(address)) return;
    dict.delete(address);
    if (dict.size > 0 || !showing) return;
    showing = false;
    closeCurrent();
    cancelTimer();
  },
};
