import { writeClipboardText } from '@/platform/clipboard';
import { showToast } from '@/ui/helper/toast';

/** "复制成功" and the text (an absent one as empty) on the clipboard. */
export function copyText(text: string | null | undefined): void {
  showToast('复制成功');
  void writeClipboardText(text ?? '');
}
