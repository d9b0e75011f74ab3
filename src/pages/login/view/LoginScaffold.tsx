import { useSyncExternalStore, type ReactNode } from 'react';
import { ImageHelper } from '@/utils/ImageHelper';
import { SubmitButton } from '@/widgets/SubmitButton';
import type { TextEditingController } from '@/ui/TextEditingController';
import type { LoginLogic } from '../logic/LoginLogic';
import { ProtocolWidget } from './ProtocolWidget';
import './LoginPage.css';

export interface LoginFieldProps {
  controller: TextEditingController;
  prefix: string;
  hint: string;
  type: 'tel' | 'text' | 'password';
  maxLength?: number;
  error: string | null;
  trailing?: ReactNode;
}

/** One form row: prefix, field, optional button, and the check's message under it. */
export function LoginField({ controller, prefix, hint, type, maxLength, error, trailing }: LoginFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className="login-field">
      <label className="login-field-row">
        <span className="login-field-prefix">{prefix}</span>
        <input
          className="login-field-input"
          type={type}
          inputMode={type === 'tel' ? 'tel' : undefined}
          autoComplete={type === 'password' ? 'current-password' : 'off'}
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          onChange={(e) => (controller.text = e.target.value)}
        />
        {trailing}
      </label>
      {error !== null && <div className="login-field-error">{error}</div>}
    </div>
  );
}

const BG_TOP = ImageHelper.wrapQiNiu('login_bg_top.png');
const LOGO = ImageHelper.wrapAssets('logo_login');

// This code is fetched while the splash still shows: its pictures come with it, so the login's
// first frame already holds them instead of filling in a moment later.
if (typeof Image === 'function') for (const src of [BG_TOP, LOGO]) new Image().src = src;

export interface LoginScaffoldProps {
  /** Watched by the page, which redraws the scaffold with it. */
  logic: LoginLogic;
  title: string;
  /** The two fields. */
  children: ReactNode;
  linkText: string;
  onLink: () => void;
}

/** What both login pages share: the header, the white form card and the agreement line. */
export function LoginScaffold({ logic, title, children, linkText, onLink }: LoginScaffoldProps) {
  return (
    <div className="login-page">
      <img className="login-bg-top" src={BG_TOP} alt="" draggable={false} fetchPriority="high" />
      <div className="login-head">
        <img className="login-logo" src={LOGO} alt="" draggable={false} />
        <div className="login-slogan">登录后发现更多精彩世界</div>
        <div className="login-title">{title}</div>
      </div>
      <form
        className="login-card"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void logic.submit();
        }}
      >
        {children}
        <div className="login-submit">
          <SubmitButton text="登录" height={50} margin={0} loading={logic.busy} onTap={() => void logic.submit()} />
        </div>
        <div className="login-switch">
          <span role="link" onClick={onLink}>
            {linkText}
          </span>
        </div>
      </form>
      <ProtocolWidget agreed={logic.agreed} onChanged={(v) => logic.setAgreed(v)} />
    </div>
  );
}
