import { useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { PasscodeInput } from 'antd-mobile';
import { LogUtil } from '@/utils/LogUtil';
import type { TextEditingController } from '@/ui/TextEditingController';
import { allowPaste, confirmPaste, myPastDialogConfig, type BeforeTextPaste, type PasteDialogConfig } from './pasteConfirmation';
import { SMS_CODE_LENGTH } from './smsCodeLength';
import './SmsCodeField.css';

export { SMS_CODE_LENGTH };

export interface SmsCodeFieldProps {
  /** Holds the code; owned by the screen. */
  controller: TextEditingController;
  /** Called with the six digits once every cell is filled. */
  onCompleted?: (code: string) => void;
  /** Cell size and corner radius (CSS lengths). */
  cellSize?: string;
  radius?: string;
  /** The paste question's texts; the shared ones unless given. */
  pasteDialogConfig?: Readonly<PasteDialogConfig>;
  /** Asked with the clipboard text before the question; every paste is allowed unless given. */
  beforeTextPaste?: BeforeTextPaste;
}

const digits = (s: string) => s.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);

/**
 * The six-cell code field. A long press offers to paste the clipboard after a confirmation.
 * Codes and clipboard text stay out of the log.
 */
export function SmsCodeField({
  controller,
  onCompleted,
  cellSize = '40px',
  radius = '4px',
  pasteDialogConfig = myPastDialogConfig,
  beforeTextPaste = allowPaste,
}: SmsCodeFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // A field shown again with six digits already held (a step revisited) is not a new completion.
  const edited = useRef(false);
  const change = (next: string) => {
    edited.current = true;
    const v = digits(next);
    LogUtil.d(`验证码输入变化：${v.length}/${SMS_CODE_LENGTH}`);
    controller.text = v;
  };

  const offerPaste = async (e: MouseEvent) => {
    e.preventDefault();
    const pasted = await confirmPaste(pasteDialogConfig, beforeTextPaste);
    if (pasted !== null) change(pasted);
  };

  return (
    <div className="sms-code-field" onContextMenu={(e) => void offerPaste(e)}>
      <PasscodeInput
        length={SMS_CODE_LENGTH}
        plain
        seperated
        inputMode="numeric"
        value={value}
        onChange={change}
        onFill={(code) => {
          if (!edited.current) return;
          LogUtil.d('Completed');
          onCompleted?.(code);
        }}
        style={{ '--cell-size': cellSize, '--border-radius': radius, '--cell-gap': '0px' } as never}
      />
    </div>
  );
}
