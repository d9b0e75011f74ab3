import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Server texts are formatted prose with pictures: nothing that runs, loads a document or submits.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'noscript', 'template', 'svg', 'math'];
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'xlink:href'];
// Inline styles stay for the formatting; ones that fetch or evaluate anything go.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding/i;

let purifier: Purifier | null = null;

/** Our own instance, so its hook touches no other use of the sanitiser. */
function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe for the DOM: no scripts, no event handlers, no script addresses, no
 * frames or forms. Every server HTML string goes through here before it is shown.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
