import { useSyncExternalStore, type MouseEvent } from 'react';
import { PasscodeInput } from 'antd-mobile';
import { readClipboardText } from '@/platform/clipboard';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { LogUtil } from '@/utils/LogUtil';
import type { TextEditingController } from '@/widgets/TextEditingController';
import './SmsCodeField.css';

export const SMS_CODE_LENGTH = 6;

export interface SmsCodeFieldProps {
  /** Holds the code; owned by the screen. */
  controller: TextEditingController;
  /** Called with the six digits once every cell is filled. */
  onCompleted?: (code: string) => void;
  /** Cell size and corner radius (CSS lengths). */
  cellSize?: string;
  radius?: string;
}

const digits = (s: string) => s.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);

/**
 * The six-cell code field. A long press offers to paste the clipboard after a confirmation.
 * Codes and clipboard text stay out of the log.
 */
export function SmsCodeField({ controller, onCompleted, cellSize = '40px', radius = '4px' }: SmsCodeFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const change = (next: string) => {
    const v = digits(next);
    LogUtil.d(`验证码输入变化：${v.length}/${SMS_CODE_LENGTH}`);
    controller.text = v;
  };

  const offerPaste = async (e: MouseEvent) => {
    e.preventDefault();
    const text = await readClipboardText();
    if (text === null) return;
    const ok = await DialogHelper.showCustomDialog({
      title: '粘贴',
      content: `您是否要粘贴 ${text}`,
      cancelText: '否',
      sureText: '是',
    });
    if (ok !== true) return;
    LogUtil.d('Allowing to paste');
    change(text);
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
          LogUtil.d('Completed');
          onCompleted?.(code);
        }}
        style={{ '--cell-size': cellSize, '--border-radius': radius, '--cell-gap': 'auto' } as never}
      />
    </div>
  );
}
