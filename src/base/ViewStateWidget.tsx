import type { ReactNode } from 'react';
import { useCloseRoute, useHasPageBelow } from './pageBelow';
import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';
import { LoadErrorIcon } from '@/widgets/Icons';
import './ViewStateWidget.css';

export interface ViewStateWidgetProps {
  message: string;
  image: ReactNode;
  button?: ReactNode;
}

/** A white area with a picture, a message and an optional button, centred. */
export function ViewStateWidget({ message, image, button }: ViewStateWidgetProps) {
  return (
    <div className="view-state">
      <div className="view-state-column">
        <div style={{ height: w(30) }} />
        {image}
        <div className="view-state-body">
          <div className="view-state-message">{message}</div>
          <div style={{ height: w(10) }} />
          <div className="view-state-line" />
          {button != null && <div className="view-state-button-row">{button}</div>}
        </div>
        <div style={{ height: w(30) }} />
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
}

export function ViewStateErrorWidget({ message, button }: ViewStateErrorWidgetProps) {
  return (
    <ViewStateWidget
      message={message ?? '加载失败'}
      image={<LoadErrorIcon size={w(100)} color="#9E9E9E" />}
      button={button}
    />
  );
}

export interface ViewStateEmptyWidgetProps {
  message?: string | null;
  button?: ReactNode;
  showBack?: boolean;
}

export function ViewStateEmptyWidget({ message, button, showBack = false }: ViewStateEmptyWidgetProps) {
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
          style={{ width: w(140), height: w(124) }}
        />
      }
      button={back}
    />
  );
}
