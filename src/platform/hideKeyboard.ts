const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
/** Taps here keep the keyboard: the field wrappers (clear buttons, PIN cells) and labels. */
const KEEP = `${FIELD}, label, .adm-input, .adm-text-area, .adm-passcode-input, .adm-search-bar-input-box, [data-keep-keyboard]`;

function isField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(FIELD);
}

/** Closes the on-screen keyboard: the focused text field, if any, loses the focus. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (isField(active)) active.blur();
}

/** Root handler: a tap anywhere but on a field closes the keyboard. */
export function hideKeyboardOnOutsideTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(KEEP)) return;
  hideKeyboard();
}
