import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav, useRoute } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import './DialogHelper.css';

export interface CustomDialogOptions {
  title?: string;
  content?: string;
  /** A caller-built body placed below the text body. */
  contentWidget?: ReactNode;
  /** 2: cancel and confirm; 1: confirm only; any other value: no button (closed by code only). */
  buttonNum?: number;
  cancelText?: string;
  sureText?: string;
  sureTextColor?: string;
}

interface CustomDialogProps extends CustomDialogOptions {
  onClose: (result: boolean) => void;
}

/** The confirmation / notice card. The layer around it takes taps without closing anything. */
export function CustomDialog({
  title,
  content,
  contentWidget,
  buttonNum = 2,
  cancelText,
  sureText,
  sureTextColor = '#000000',
  onClose,
}: CustomDialogProps) {
  const sure = sureText ?? (buttonNum === 1 ? '知道了' : '确认');
  const hasButtons = buttonNum === 1 || buttonNum === 2;
  return (
    <div className="custom-dialog-layer" role="presentation">
      <div className="custom-dialog-card" role="dialog" aria-modal="true" aria-label={title ?? content ?? undefined}>
        {title != null && <div className="custom-dialog-title">{title}</div>}
        {title != null && (content != null || contentWidget != null) && <div className="custom-dialog-gap" />}
        {content != null && <div className="custom-dialog-content">{content}</div>}
        {contentWidget != null && <div className="custom-dialog-widget">{contentWidget}</div>}
        {hasButtons && (
          <div className={contentWidget == null ? 'custom-dialog-buttons spaced' : 'custom-dialog-buttons'}>
            {buttonNum === 2 && (
              <button type="button" className="custom-dialog-btn cancel" onClick={() => onClose(false)}>
                {cancelText ?? '取消'}
              </button>
            )}
            <button
              type="button"
              className={buttonNum === 2 ? 'custom-dialog-btn sure' : 'custom-dialog-btn sure single'}
              style={{ color: sureTextColor }}
              onClick={() => onClose(true)}
            >
              {sure}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Props of the pickup-code input dialog. */
export interface MyTextFieldDialogProps {
  /** Receives the field's text exactly as typed, after the dialog has closed. */
  onConfirm: (text: string) => void;
  initialText?: string;
}

/** One-field input dialog (the pickup code). Shown as a dialog route; closes its own route. */
export function MyTextFieldDialog({ onConfirm, initialText }: MyTextFieldDialogProps) {
  const route = useRoute();
  const [text, setText] = useState(initialText ?? '');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  const close = () => {
    if (route) Nav.close(route);
  };

  return (
    <div className="text-field-dialog-layer" role="presentation" onClick={close}>
      <div className="text-field-dialog-card" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <input
          ref={input}
          className="text-field-dialog-input"
          type="text"
          placeholder="输入提货码"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div className="text-field-dialog-divider" />
        <div className="text-field-dialog-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              onConfirm(text);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export const DialogHelper = {
  /**
   * The app's one confirmation and notice dialog. Resolves true on confirm, false on cancel and
   * null when closed any other way (by code). The back key leaves it open.
   */
  async showCustomDialog(options: CustomDialogOptions = {}): Promise<boolean | null> {
    const { result } = Nav.open<boolean>({
      kind: 'dialog',
      dismissible: false,
      transition: 'fade',
      build: (close) => <CustomDialog {...options} onClose={(r) => close(r)} />,
    });
    const r = await result;
    return typeof r === 'boolean' ? r : null;
  },

  /** Opens the pickup-code dialog; tapping outside its card closes it without calling back. */
  showTextFieldDialog(props: MyTextFieldDialogProps): Route {
    return Nav.open({ kind: 'dialog', transition: 'fade', build: () => <MyTextFieldDialog {...props} /> }).route;
  },
};
