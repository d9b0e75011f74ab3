/*
 * Shows the maintenance notice and holds the user on it. The text comes from the shared
 * maintenance controller, which reads the notice before it opens this page. On a return to the
 * foreground the page asks the controller to check again, and the controller, not the page,
 * navigates away once the notice is over.
 */
import { useEffect } from 'react';
import { useWillPop } from '@/platform/navigation';
import { onAppResumed } from '@/platform/appLifecycle';
import { useWatch } from '@/platform/registry/Controller';
import { printErrorStack } from '@/base/printErrorStack';
import { ImageApi } from '@/utils/ImageApi';
import { maintainController } from '../logic/MaintainController';
import './MaintainPage.css';

/** Covers the app while the platform is under maintenance; back does nothing. */
export default function MaintainPage() {
  const logic = useWatch(maintainController());
  useWillPop(() => false);
  useEffect(
    () =>
      onAppResumed(() => {
        logic.checkShouldDismissMaintaining().catch(printErrorStack);
      }),
    [logic],
  );

  // A recheck that finds no notice sets this to null before the controller navigates away, hence
  // the fallbacks below.
  const m = logic.maintain;
  return (
    <div className="maintain-page">
      <div className="maintain-inner">
        <h1 className="maintain-title">系统维护公告</h1>
        <div className="maintain-time">维护时间：{m?.contentZ2 ?? ''}</div>
        <div className="maintain-img">{ImageApi.image(m?.img, { width: 263, height: 138 })}</div>
        <p className="maintain-text">
          {'\u00a0'.repeat(6)}
          {m?.contentZ1 ?? ''}
          <span className="maintain-highlight">{m?.contentZ2 ?? ''}</span>
          {m?.contentZ3 ?? ''}
        </p>
        <div className="maintain-sign">柚米邦自提点平台</div>
      </div>
    </div>
  );
}
