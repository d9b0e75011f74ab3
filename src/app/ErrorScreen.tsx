import { useEffect } from 'react';
import { w } from '@/config/screen';
import { dropBootSplash } from '@/platform/bootSplash';
import { ImageHelper } from '@/utils/ImageHelper';
import './ErrorScreen.css';

export const ERROR_SCREEN_TEXT = '系统异常，\n请重新启动APP';

/** Shown in place of a screen or component that failed to build. */
export function ErrorScreen() {
  // A start that fails before the splash screen must not stay hidden under the early splash.
  useEffect(dropBootSplash, []);
  return (
    <div className="error-screen">
      <img src={ImageHelper.wrapAssets('network.png')} alt="" style={{ width: w(100), height: w(100) }} />
      <div style={{ height: w(10), flex: 'none' }} />
      <div className="error-screen-text" style={{ whiteSpace: 'pre-line' }}>
        {ERROR_SCREEN_TEXT}
      </div>
    </div>
  );
}
