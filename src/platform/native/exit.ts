/** What ends the app; an Android shell installs one that ends its process with the code. */
export type ExitHandler = (code: number) => void;

let handler: ExitHandler | null = null;

/** Installs the way the app ends (null: the browser stand-in); returns the one it replaces. */
export function setExitHandler(next: ExitHandler | null): ExitHandler | null {
  const previous = handler;
  handler = next;
  return previous;
}

export const CLOSED_TEXT = '应用已关闭';

/**
 * A browser tab cannot end itself: everything the app drew is removed and a plain notice stays
 * until the page is loaded again, which is the next start.
 */
function showClosedScreen(): void {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.className = 'app-closed';
  notice.setAttribute('role', 'status');
  notice.textContent = CLOSED_TEXT;
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#FFFFFF',
    color: '#999999',
    fontSize: '16px',
  });
  document.body.replaceChildren(notice);
}

/** Ends the app at once with the given exit code. */
export function exitApp(code = 0): void {
  if (handler) handler(code);
  else showClosedScreen();
}
