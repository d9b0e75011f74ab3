import { createRoot } from 'react-dom/client';
import { RouteName } from '@/config/RouteName';
import { ImageHelper } from '@/utils/ImageHelper';
import type { BusinessNoticeBean } from './BusinessNoticeBean';
import './NewNoticeAlert.css';
import { openRoute } from '@/base/openRoute';
import { UnreadTag } from './UnreadTag';

/** How long the card stays once it is in. */
export const NEW_NOTICE_ALERT_MS = 4000;

export interface NewNoticeAlertCardProps {
  /** The unread count in the text; null when the server sent none. */
  count: number | null;
  notices: readonly BusinessNoticeBean[];
}

/** The card of the new-notice alert: the unread count with a way to the list, and the notices. */
export function NewNoticeAlertCard({ count, notices }: NewNoticeAlertCardProps) {
  // Without a count the listed notices are the least that is unread.
  const shown = count ?? notices.length;
  return (
    <div className="new-notice-alert" role="alert">
      <div className="new-notice-alert-head">
        <div className="new-notice-alert-pill">
          <img className="new-notice-alert-logo" src={ImageHelper.wrapAssets('ic_alert_ywtz.png')} alt="业务通知" />
          <span className="new-notice-alert-divider" />
          <span className="new-notice-alert-count">{`您有${shown}条通知消息未读`}</span>
        </div>
        <button type="button" className="new-notice-alert-look" onClick={() => openRoute(RouteName.businessNoticeList)}>
          {'  查看 》'}
        </button>
      </div>
      {notices.map((n, i) => (
        <button
          type="button"
          key={n.id ?? `i${i}`}
          className="new-notice-alert-line"
          onClick={() => openRoute(RouteName.businessNoticeDetail, n.id ?? 0)}
        >
          <UnreadTag className="new-notice-alert-unread" />
          <span className="new-notice-alert-title">{n.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

const shownAlerts = new Set<() => void>();

/** Takes every card still showing away at once (its timer would otherwise outlive the document). */
export function dismissNewNoticeAlerts(): void {
  for (const dismiss of [...shownAlerts]) dismiss();
}

/**
 * Slides the card in at the top, above every screen, for four seconds; it takes touches while
 * it shows. Returns a function that takes it away at once.
 */
export function showNewNoticeAlert(props: NewNoticeAlertCardProps): () => void {
  const host = document.createElement('div');
  host.className = 'new-notice-alert-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<NewNoticeAlertCard {...props} />);
  let done = false;
  const dismiss = () => {
    if (done) return;
    done = true;
    shownAlerts.delete(dismiss);
    clearTimeout(timer);
    root.unmount();
    host.remove();
  };
  const timer = setTimeout(dismiss, NEW_NOTICE_ALERT_MS);
  shownAlerts.add(dismiss);
  return dismiss;
}
