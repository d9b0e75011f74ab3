import DOMPurify from 'dompurify';

/**
 * Server HTML made safe for the DOM: no scripts, no event handlers, no script addresses, no
 * frames or forms. Every server HTML string goes through here before it is shown.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    // A style sheet would restyle the whole app; inline styles of the rich text stay.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed'],
  });
}
