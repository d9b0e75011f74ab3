import { useEffect, useRef, useState } from 'react';
import { installer, type InstallEvent } from '@/platform/native/installer';
import { showToast } from '@/ui/helper/toast';
import { ImageHelper } from '@/utils/ImageHelper';
import './DownloadDialog.css';

/** Shown when the service reports that the download stopped. */
export const DOWNLOAD_FAILED_TOAST = '网络繁忙，请稍后再试';

interface Progress {
  /** 0..1; null while the total size is unknown. */
  ratio: number | null;
  percent: number;
}

/** The ratio only exists for a positive total; without one the bar is indeterminate. */
export function progressOf(event: Pick<InstallEvent, 'max' | 'progress'>): Progress {
  const max = event.max;
  const got = event.progress ?? 0;
  if (max === undefined || max === null || !(max > 0)) return { ratio: null, percent: 0 };
  const clamped = Math.min(Math.max(got, 0), max);
  // From whole numbers, so 29 of 100 is 29 %, not 28.999… %.
  return { ratio: clamped / max, percent: Math.floor((clamped * 100) / max) };
}

export interface DownloadDialogProps {
  close: () => void;
}

/** Progress of the package download; closes itself when the service reports the end. */
export function DownloadDialog({ close }: DownloadDialogProps) {
  // Until the service names a total, the share is unknown.
  const [progress, setProgress] = useState<Progress>({ ratio: null, percent: 0 });
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    let open = true;
    const stop = installer.listen((event) => {
      if (!open) return;
      if (event.kind === 'cancel' || event.kind === 'error') {
        open = false;
        closeRef.current();
        showToast(DOWNLOAD_FAILED_TOAST);
        return;
      }
      setProgress(progressOf(event));
      if (event.kind === 'done') {
        open = false;
        closeRef.current();
      }
    });
    return () => {
      open = false;
      stop();
    };
  }, []);

  const known = progress.ratio !== null;
  return (
    <div className="download-dialog-layer">
      <div
        className="download-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-label="版本更新中，请稍后..."
        style={{ backgroundImage: `url(${ImageHelper.wrapAssets('update/download_back.png')})` }}
      >
        <div className="download-dialog-title">版本更新中，请稍后...</div>
        <div
          className={known ? 'download-dialog-bar' : 'download-dialog-bar indeterminate'}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={known ? progress.percent : undefined}
        >
          <div className="download-dialog-track">
            <div
              className="download-dialog-fill"
              style={known ? { width: `calc(var(--u) * ${204 * (progress.ratio ?? 0)})` } : undefined}
            />
          </div>
          {known && (
            <div className="download-dialog-dot" style={{ left: `calc(var(--u) * ${204 * (progress.ratio ?? 0)})` }}>
              {`${progress.percent}%`}
            </div>
          )}
        </div>
        <div className="download-dialog-hint">努力下载中，请保持手机常亮</div>
      </div>
    </div>
  );
}
