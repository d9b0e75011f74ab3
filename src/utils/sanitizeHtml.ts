import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Server texts are formatted prose with pictures: nothing that runs, loads a document, submits or
// leads anywhere but through a link whose tap we refuse (image maps have no such handle).
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'noscript', 'template', 'svg', 'math', 'map', 'area', 'portal'];
// "class" would let a body borrow the app's own styles (a full-screen mask, a fixed bar).
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'xlink:href', 'usemap', 'ismap', 'class', 'ping'];

/**
 * The inline style properties a formatted text needs. Anything else goes: in particular
 * positioning, stacking and transforms, with which a body could cover the screen with content of
 * its own making, and every property that loads a resource.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'white-space',
  'vertical-align',
  'direction',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'max-width',
  'min-width',
  'max-height',
  'min-height',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'list-style-type',
  'list-style-position',
  'table-layout',
]);
// Values that fetch, evaluate or reach outside the declaration; checked after unescaping.
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|element\s*\(|cross-fade\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior|binding|var\s*\(|env\s*\(|attr\s*\(|[<>\\]/i;
// A negative margin would pull the body over what is above it.
const NEGATIVE_LENGTH = /(^|[\s(,])-\s*\.?\d/;

/** CSS text as the style engine reads it: comments gone, escapes resolved. */
export function unescapeCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-fA-F]{1,6})[ \t\n\r\f]?/g, (_m, hex: string) => {
      const code = Number.parseInt(hex, 16);
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
    })
    .replace(/\\\r?\n/g, '')
    .replace(/\\([^\n])/g, '$1');
}

/** The declarations of an inline style that are allowed, re-written; '' when none is. */
export function safeStyle(style: string): string {
  const text = unescapeCss(style);
  const out: string[] = [];
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_VALUE.test(value)) continue;
    if (property.startsWith('margin') && NEGATIVE_LENGTH.test(value)) continue;
    out.push(`${property}: ${value}`);
  }
  return out.join('; ');
}

let purifier: Purifier | null = null;

/** Our own instance, so its hook touches no other use of the sanitiser. */
function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const kept = safeStyle(data.attrValue);
    if (kept === '') data.keepAttr = false;
    else data.attrValue = kept;
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe for the DOM: no scripts, no event handlers, no script addresses, no
 * frames, forms or image maps, only plain formatting styles. Every server HTML string goes through
 * here before it is shown, and every tap on it through `isAddressTap`.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    // Ids of the body cannot take the name of anything of the page.
    SANITIZE_NAMED_PROPS: true,
  });
}

/**
 * Whether a tap inside a shown body landed on (or in) an element that would lead somewhere: a link,
 * an image-map area or anything else carrying an address. Such a tap must be cancelled; the app
 * stays where it is.
 */
export function isAddressTap(target: EventTarget | null, body: Element): boolean {
  let el = target instanceof Element ? target : null;
  if (!el || !body.contains(el)) return false;
  while (el) {
    const tag = el.localName;
    if (tag === 'a' || tag === 'area' || el.hasAttribute('href') || el.hasAttribute('xlink:href') || el.hasAttribute('action')) return true;
    if (el === body) break;
    el = el.parentElement;
  }
  return false;
}
