/** Whether an element may scroll its content vertically (it is a scroll holder, full or not). */
export function scrollsDown(el: Element): boolean {
  const { overflowY } = getComputedStyle(el);
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
}

/**
 * The element whose vertical scroll moves `el`: the nearest holder whose content overflows it
 * downwards, else the nearest that may scroll; null for the document. Reads styles and sizes, so it
 * belongs where a layout is due anyway (once on mount), not on scroll or after every draw.
 */
export function scrollHolderOf(el: Element): HTMLElement | null {
  let first: HTMLElement | null = null;
  for (let p: HTMLElement | null = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
    if (!scrollsDown(p)) continue;
    if (p.scrollHeight > p.clientHeight + 1) return p;
    first ??= p;
  }
  return first;
}
