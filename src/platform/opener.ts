/** Schemes the phone's default handlers may open; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = /^(https?|tel|mailto|sms):/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/**
 * Hands an address to the default handler: web addresses open in a new browsing context, "tel:"
 * and the like go to the system. Returns false for an address that may not be opened.
 */
export function openExternal(url: string): boolean {
  const target = url.trim();
  if (!isOpenableUrl(target)) return false;
  const a = document.createElement('a');
  a.href = target;
  if (/^https?:/i.test(target)) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.click();
  return true;
}
