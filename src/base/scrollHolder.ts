/** Whether an element may scroll its content vertically (it is a scroll holder, full or not). */
export function scrollsDown(el: Element): boolean {
  const { overflowY } = getComputedStyle(el);
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
}
