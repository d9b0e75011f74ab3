/**
 * The on-screen keyboard as a browser shows it: either the visual viewport shrinks over the page
 * (Chrome) or the whole window shrinks (a WebView resizing its content). A change smaller than
 * KEYBOARD_MIN_PX is the browser's own toolbar showing or hiding, not a keyboard.
 */
export const KEYBOARD_MIN_PX = 100;

let tallest = 0;

/** The height the keyboard takes from the bottom of the window, in CSS pixels (0 without one). */
export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  tallest = Math.max(tallest, window.innerHeight);
  const vv = window.visualViewport;
  const overlaid = vv ? window.innerHeight - vv.height - vv.offsetTop : 0;
  const resized = tallest - window.innerHeight;
  const inset = Math.max(0, Math.round(Math.max(overlaid, resized)));
  return inset >= KEYBOARD_MIN_PX ? inset : 0;
}

/** Calls `listener` whenever the window or its visual viewport changes size; returns the unsubscribe. */
export function onWindowMetricsChanged(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const vv = window.visualViewport;
  window.addEventListener('resize', listener);
  vv?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    vv?.removeEventListener('resize', listener);
  };
}
