import { useState } from 'react';
import { MainChannel } from '@/MainChannel';
import { ImageHelper } from '@/utils/ImageHelper';
import { LogUtil } from '@/utils/LogUtil';
import { UriUtil } from '@/utils/UriUtil';
import { UpdateUtil } from '@/ui/update_util/UpdateUtil';
import { checkDownloadUrl } from '@/utils/update_util/downloadUrlPolicy';
import type { ServerVersion } from './ServerVersion';
import './NewVersionDialog.css';

export interface NewVersionDialogProps {
  version: ServerVersion;
  /** The restart variant after an in-place update; the package variant otherwise. */
  inPlace: boolean;
  /** Closes the dialog. */
  onDismiss: () => void;
  /** Closes the dialog and skips this version from now on. */
  onIgnore: () => void;
}

/**
 * How the package dialog can be left: an optional version by ignoring it; a forced one only by
 * installing, unless its answer offers no way to get the package at all.
 */
function exitOf(v: ServerVersion, canDownload: boolean): 'ignore' | 'close' | null {
  if (v.is_force === -1) return 'ignore';
  if (!canDownload && !v.download_page) return 'close';
  return null;
}

/** The update dialog over the whole app; neither the back key nor taps beside it close it. */
export function NewVersionDialog({ version: v, inPlace, onDismiss, onIgnore }: NewVersionDialogProps) {
  const [canDownload] = useState(() => !inPlace && checkDownloadUrl(v.download_url) !== null);
  const exit = inPlace ? null : exitOf(v, canDownload);
  const title = inPlace ? '数据加载完成' : '发现新版本';

  return (
    <div className="nvd-layer">
      <div className="nvd-frame">
        <img className="nvd-art-bg" src={ImageHelper.wrapAssets('ic_upgrade_bg.png')} alt="" />
        <img className="nvd-art-hj" src={ImageHelper.wrapAssets('ic_upgrade_hj.png')} alt="" />
        {inPlace && <span className="nvd-badge">{v.hotUpdateNumber != null ? String(v.hotUpdateNumber) : ''}</span>}
        <div className="nvd-card" role="dialog" aria-modal="true" aria-label={title}>
          <div className="nvd-title">{title}</div>
          {!inPlace && <div className="nvd-version">{`v${v.version_no ?? ''}`}</div>}
          {inPlace && (
            <div className="nvd-message">平台数据已更新，无需安装、重新启动即可生效，是否立即加载最新数据?</div>
          )}
          <div className="nvd-notes">{v.content ?? ''}</div>
          <div className="nvd-buttons">
            {inPlace ? (
              <>
                <button type="button" className="nvd-btn outlined" onClick={onDismiss}>
                  稍后重启
                </button>
                <button
                  type="button"
                  className="nvd-btn filled"
                  onClick={() => {
                    MainChannel.restartApp().catch((e: unknown) => LogUtil.d(e));
                  }}
                >
                  立即重启
                </button>
              </>
            ) : (
              <>
                <button type="button" className="nvd-btn outlined" onClick={() => UriUtil.launchUrl(v.download_page)}>
                  浏览器下载
                </button>
                <button
                  type="button"
                  className="nvd-btn filled"
                  onClick={() => {
                    new UpdateUtil().update(v.download_url).catch((e: unknown) => LogUtil.d(e));
                  }}
                >
                  立即升级
                </button>
              </>
            )}
          </div>
        </div>
        {exit && (
          <button
            type="button"
            className="nvd-close"
            aria-label="关闭"
            onClick={exit === 'ignore' ? onIgnore : onDismiss}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M7 7l10 10M17 7L7 17" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
