import { Toast } from 'antd-mobile';

/** A short centred message; the look is set once in the global stylesheet (`.adm-toast-main`). */
export function showToast(text: string, duration = 2000): void {
  Toast.show({ content: text, position: 'center', duration, maskClickable: true });
}
