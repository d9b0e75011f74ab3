import type { ReactNode } from 'react';
import { useCloseRoute, useHasPageBelow } from './pageBelow';
import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';
import { LoadErrorIcon } from '@/ui/Icons';
import './ViewStateWidget.css';

export interface ViewStateWidgetProps {
  message: string;
  image: ReactNode;
  button?: ReactNode;
  /** A part of a screen (a line inside a sheet) rather than the whole screen: small, and only as tall as it needs. */
  compact?: boolean;
}

/** A white area with a picture, a message and an optional button, centred. */
export function ViewStateWidget({ message, image, button, compact = false }: ViewStateWidgetProps) {
  const gap = w(compact ? 8 : 30);
  return (
    <div className={compact ? 'view-state view-state-compact' : 'view-state'}>
      <div className="view-state-column">
        <div style={{ height: gap }} />
        {image}
        <div className="view-state-body">
          <div className="view-state-message">{message}</div>
          <div style={{ height: w(compact ? 8 : 10) }} />
          {!compact && <div className="view-state-line" />}
          {button != null && <div className="view-state-button-row">{button}</div>}
        </div>
        <div style={{ height: gap }} />
      </div>
    </div>
  );
}

/** The pill button of the status views ("刷新", "返回"). */
export function ViewStateButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="view-state-button" onClick={onClick}>
      {text}
    </button>
  );
}

export interface ViewStateErrorWidgetProps {
  message?: string | null;
  button?: ReactNode;
  compact?: boolean;
}

export function ViewStateErrorWidget({ message, button, compact = false }: ViewStateErrorWidgetProps) {
  return (
    <ViewStateWidget
      message={message ?? '加载失败'}
      image={<LoadErrorIcon size={w(compact ? 48 : 100)} color="#9E9E9E" />}
      button={button}
      compact={compact}
    />
  );
}

export interface ViewStateEmptyWidgetProps {
  message?: string | null;
  button?: ReactNode;
  showBack?: boolean;
  compact?: boolean;
}

export function ViewStateEmptyWidget({ message, button, showBack = false, compact = false }: ViewStateEmptyWidgetProps) {
  // Both work outside any route too (tests, previews): no page below, nothing to close.
  const below = useHasPageBelow();
  const close = useCloseRoute();
  const back = showBack && below ? <ViewStateButton text="返回" onClick={close} /> : button;
  return (
    <ViewStateWidget
      message={message ?? '暂无数据'}
      image={
        <img
          className="view-state-empty-image"
          src={ImageHelper.wrapAssets('empty.png')}
          alt=""
          style={compact ? { width: w(62), height: w(55) } : { width: w(140), height: w(124) }}
        />
      }
      button={back}
      compact={compact}
    />
  );
}
