import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useCloseRoute } from '@/base/pageBelow';
import { ProvideScrollRoot, useOwnScrollRoot } from '@/base/ScrollRoot';

export interface PageScaffoldProps {
  title: ReactNode;
  /** Actions at the right end of the title bar. */
  right?: ReactNode;
  /** What the back arrow does; by default it closes this page's own route. `null` hides it. */
  onBack?: (() => void) | null;
  /** Pinned under the scrolling body (a submit bar, a total). */
  footer?: ReactNode;
  /** Page background: white, or the grey of list pages. */
  tone?: 'white' | 'grey';
  /** A faint shadow under the title bar, for pages whose content starts right under it. */
  shadow?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * The frame of every full-page screen: the one white title bar, a body that scrolls on its own, and an
 * optional footer that stays put.
 */
export function PageScaffold({ title, right, onBack, footer, tone = 'white', shadow = false, className, children }: PageScaffoldProps) {
  const close = useCloseRoute();
  const back = onBack === undefined ? close : onBack;
  // The body scrolls what is in it; a list in it fills it and scrolls on its own.
  const [bodyRef, body] = useOwnScrollRoot(false);
  return (
    <div className={`app-page${tone === 'grey' ? ' app-page-grey' : ''}${className ? ` ${className}` : ''}`}>
      <NavBar
        className={`app-page-bar${shadow ? ' app-page-bar-shadow' : ''}`}
        back={back ? '' : null}
        onBack={back ?? undefined}
        right={right}
      >
        {title}
      </NavBar>
      <div ref={bodyRef} className="app-page-body">
        <ProvideScrollRoot value={body}>{children}</ProvideScrollRoot>
      </div>
      {footer !== undefined && <div className="app-page-footer">{footer}</div>}
    </div>
  );
}
