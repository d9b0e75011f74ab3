/** The toast on screen and the timer that takes it down. */
let shown: { mask: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined } | null = null;

/** Takes the toast on screen down at once. */
export function clearToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.mask.remove();
  shown = null;
}

const div = (className: string, ...children: (Node | string)[]) => {
  const el = document.createElement('div');
  el.className = className;
  el.append(...children);
  return el;
};

/**
 * A short centred message over everything, which lets taps through to the screen; a new one
 * replaces the one shown. Plain DOM with the library's class names, so the look stays that of the
 * global stylesheet (`.adm-toast-main`): the library's own toast would bring its animation library
 * into the login page for a message. A duration of 0 keeps it until the next one.
 */
export function showToast(text: string, duration = 2000): void {
  clearToast();
  const main = div('adm-toast-main adm-toast-main-text', div('adm-auto-center', div('adm-auto-center-content', text)));
  const mask = div('adm-mask adm-toast-mask', div('adm-toast-wrap', main));
  document.body.append(mask);
  const toast: NonNullable<typeof shown> = { mask, timer: undefined };
  if (duration > 0) toast.timer = setTimeout(() => shown === toast && clearToast(), duration);
  shown = toast;
}
