import { readClipboardText } from '@/platform/clipboard';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { LogUtil } from '@/utils/LogUtil';
import { SMS_CODE_LENGTH } from './smsCodeLength';
import './pasteConfirmation.css';

/** The texts of a code field's paste question. */
export interface PasteDialogConfig {
  title: string;
  /** Stands before the offered characters; ends in a blank. */
  contentPrefix: string;
  affirmativeText: string;
  negativeText: string;
}

/** The one paste question every six-cell SMS code page gives its field. */
export const myPastDialogConfig: Readonly<PasteDialogConfig> = Object.freeze({
  title: '粘贴',
  contentPrefix: '您是否要粘贴 ',
  affirmativeText: '是',
  negativeText: '否',
});

/** Asked with the clipboard text before the question; false refuses the paste. */
export type BeforeTextPaste = (text: string) => boolean;

/** The code pages' hook: every paste is allowed. The text itself stays out of the log. */
export const allowPaste: BeforeTextPaste = () => {
  LogUtil.d('Allowing to paste');
  return true;
};

/** What a paste would put into the cells: the first six characters of the trimmed text. */
export function pasteCandidate(text: string | null | undefined): string {
  return [...(text ?? '').trim()].slice(0, SMS_CODE_LENGTH).join('');
}

/**
 * Reads the clipboard and, when it holds text the hook allows, asks whether to paste its first
 * six characters. Resolves with those characters on "是", null otherwise.
 */
export async function confirmPaste(
  config: Readonly<PasteDialogConfig> = myPastDialogConfig,
  beforeTextPaste: BeforeTextPaste = allowPaste,
): Promise<string | null> {
  const text = await readClipboardText();
  if (!text) return null;
  if (!beforeTextPaste(text)) return null;
  const offered = pasteCandidate(text);
  if (offered.length === 0) return null;
  const ok = await DialogHelper.showCustomDialog({
    title: config.title,
    cancelText: config.negativeText,
    sureText: config.affirmativeText,
    contentWidget: (
      <div className="sms-paste-question">
        {config.contentPrefix}
        <b>{offered}</b> ?
      </div>
    ),
  });
  return ok === true ? offered : null;
}
