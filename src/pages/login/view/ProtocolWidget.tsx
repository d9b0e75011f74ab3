/*
 * Draws the consent row of the login pages and takes it away while the on-screen keyboard covers
 * part of the window. The tick keeps no state of its own: a click reports the opposite of agreed
 * through onChanged, and the mark changes once the parent passes the new value. Visibility comes
 * from the keyboard inset, read again when the window metrics change.
 */
import { useSyncExternalStore } from 'react';
import { RouteName } from '@/config/RouteName';
import { openPrivacy, openProtocol } from '@/pages/shared/agreement/agreementLinks';
import { keyboardInset, onWindowMetricsChanged } from '@/platform/keyboard';
import './LoginPage.css';
import { openRoute } from '@/base/openRoute';

export interface ProtocolWidgetProps {
  agreed: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * Gives a boolean rather than the inset itself, so the snapshot stays equal while an open keyboard
 * changes height, say from 250 to 300, and that alone causes no redraw.
 */
const keyboardUp = () => keyboardInset() > 0;

function openAptitude(): void {
  openRoute(RouteName.aptitudePage);
}

/** The login agreement line: the tick, the two agreements and the qualifications; gone while typing. */
export function ProtocolWidget({ agreed, onChanged }: ProtocolWidgetProps) {
  const hidden = useSyncExternalStore(onWindowMetricsChanged, keyboardUp, () => false);
  // Must stay below the hook, since React needs the same hooks to run on each render.
  if (hidden) return null;
  return (
    <div className="protocol-widget">
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意"
        tabIndex={0}
        className={agreed ? 'protocol-check is-checked' : 'protocol-check'}
        onClick={() => onChanged(!agreed)}
      >
        {agreed && (
          <svg viewBox="0 0 20 20" aria-hidden="true">
            <path d="M5 10.5l3.2 3.2L15 7" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span>我已阅读并同意</span>
      <span className="protocol-link" role="link" onClick={() => openProtocol('用户协议')}>
        《用户协议》
      </span>
      <span>和</span>
      <span className="protocol-link" role="link" onClick={openPrivacy}>
        《隐私政策》
      </span>
      <span className="protocol-sep">{'  | '}</span>
      <span className="protocol-link" role="link" onClick={openAptitude}>
        {'  营业资质'}
        <svg className="protocol-arrow" viewBox="0 0 8 12" aria-hidden="true">
          <path d="M2 1l4 5-4 5" fill="none" stroke="#C0C4CC" strokeWidth="1.5" />
        </svg>
      </span>
    </div>
  );
}
