/*
 * Draws one row of the version history from a bean whose fields may all be missing.
 */
import { TimeUtil } from '@/utils/TimeUtil';
import type { VersionHistoryBean } from '../bean/VersionHistoryBean';

/** One released version: its name, release time and notes. */
export function VersionHistoryItem({ bean }: { bean: VersionHistoryBean }) {
  // A missing time is formatted as 0, the epoch, and missing texts become empty. Style 3 gives
  // local time such as "2024.03.05 14:07".
  return (
    <div className="version-history-item">
      <div className="version-history-no">{`版本号 ${bean.versionNo ?? ''}`}</div>
      <div className="version-history-time">{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 3 })}</div>
      <div className="version-history-content">{bean.content ?? ''}</div>
    </div>
  );
}
