/**
 * Masks secrets before anything reaches the console: values under secret keys (objects, JSON text
 * at any depth of escaping, keys spelled with \u escapes, query strings plain or percent-encoded,
 * "key: value" text, data URLs), codes after their Chinese label, bearer and basic credentials,
 * cookies and the user part of addresses anywhere.
 */
export const MASK = '***';

const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'password',
  'pwd',
  'smscode',
  'code',
  'phonecode',
  'verifycode',
  'captchacode',
  'captchaverification',
  'pointjson',
  'clientsecret',
  'secret',
  'secretkey',
  'encryptdata',
  'wechatcode',
  'selfgetcode',
  'scancode',
  'mobilecode',
  'validatecode',
  'checkcode',
  'vcode',
  'captcha',
  'bankno',
  'bankcardno',
  'bankcardnum',
  'cardno',
  'cardnum',
  'idcard',
  'idcardno',
  'idcardnum',
  'idno',
  'idnumber',
  'signature',
]);

/**
 * Secret keys by name, case and "_"/"-" ignored; also any "…token", "…password", "…secret", and
 * card and identity numbers ("…cardNo", "…cardNum", "…idCard").
 */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  if (SECRET_KEYS.has(k)) return true;
  if (k === 'notoken') return false;
  return (
    k.endsWith('token') ||
    k.endsWith('password') ||
    k.endsWith('secret') ||
    k.endsWith('pwd') ||
    k.endsWith('cookie') ||
    k.endsWith('cardno') ||
    k.endsWith('cardnum') ||
    k.endsWith('idcard')
  );
}

// Credentials of an authorisation scheme, wherever they appear.
const CREDENTIALS = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// The user part of an address (scheme://user:password@host), plain or percent-encoded.
const USERINFO = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'<>]+@/gi;
const ENCODED_USERINFO = /(%3A%2F%2F)(?:[^\s/?#@"'<>%]|%(?!2F|40)[0-9a-f]{2})+%40/gi;
// A cookie header's value is all secrets, up to the end of its line (or its quotes).
const COOKIE = /\b((?:set-)?cookie)(["']?)(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\n\r"']+)/gi;
// "key": value inside JSON text that is itself inside a JSON string (\"key\":\"value\"): the value's
// quotes carry exactly the key's escaping; deeper quotes carry more backslashes.
const ESCAPED_PAIR = /(?<!\\)(\\+")([A-Za-z_][\w-]*)\1(\s*:\s*)((?<!\\)\1(?:(?!(?<!\\)\1)[\s\S])*(?<!\\)\1|[^\s,;&{}[\]"'<>\\]+)/g;
// key=value or key: value percent-encoded once or more (%3D, %253D, …) inside an address
// (an encoded JSON pair too: %22key%22%3A%22value%22). A value runs to an encoded "&", quote,
// "," ";" or "}" at any depth of encoding; an encoded space belongs to it.
const ENCODED_PAIR =
  /(?:(?<=%(?:25)*[0-9A-Fa-f]{2})|(?<![\w%-]))([A-Za-z_][\w-]*)((?:%(?:25)*22)?%(?:25)*(?:3D|3A(?!%(?:25)*2F))(?:%(?:25)*22)?)((?:(?!%(?:25)*(?:26|22|27|2C|3B|7D))[^\s&,;"'<>#])+)/gi;
// An unquoted value under a key in free text, spaces included, up to the next separator.
const TEXT_RUN = /(["']?)([A-Za-z_][\w-]*)\1([ \t]*[:=：][ \t]*)(?![\s"'\\])([^\n\r,;&{}[\]"'<>]+)/g;
// "key": value, 'key': value, key: value, key=value.
const PAIR = /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=：]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&{}[\]"'<>]+)/g;

// A \uXXXX escape of a word character at any depth of escaping ("\u0070assword"): written out, so
// that a key spelled with escapes is the key it names.
const WORD_ESCAPE = /\\+u([0-9a-fA-F]{4})/g;
// A data URL under a key; its ";" and "," are its own, not separators.
const DATA_URL_PAIR = /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=：]\s*)(data:[^\s,"'<>]*,[^\s"'<>&,;{}[\]]*)/gi;
// A code or password written after its Chinese label ("验证码：654321", "您的验证码是 654321"):
// after ":" or "=" whatever follows, otherwise a run with a digit in it. Other digit runs (order and
// waybill numbers) are no secrets.
const CODE_TEXT =
  /(验证码|校验码|动态码|动态密码|短信码|密码|提货码|取货码|取件码|核销码)((?:是|为)?[ \t]*[:：=]?[ \t]*)((?<=[:：=][ \t]*)[^\s,，。;；、)）\]}"'<>]+|[A-Za-z0-9]*\d[A-Za-z0-9]*)/g;

function unescapeWords(text: string): string {
  if (!text.includes('\\u')) return text;
  return text.replace(WORD_ESCAPE, (m, hex: string) => {
    const c = String.fromCharCode(parseInt(hex, 16));
    return /[\w-]/.test(c) ? c : m;
  });
}

function maskedValue(value: string): string {
  if (value === 'null') return value;
  const open = /^(\\*["'])/.exec(value);
  return open ? `${open[1]}${MASK}${open[1]}` : MASK;
}

/** Masks percent-encoded pairs; an ordinary value is searched on for pairs nested inside it. */
function maskEncoded(text: string): string {
  return text.replace(ENCODED_PAIR, (_m, key: string, sep: string, value: string) =>
    isSecretKey(key) ? `${key}${sep}${MASK}` : `${key}${sep}${maskEncoded(value)}`,
  );
}

/** Masks secrets inside free text. */
export function maskText(text: string): string {
  if (text.length === 0) return text;
  let out = unescapeWords(text).replace(CREDENTIALS, (_m, scheme: string) => `${scheme} ${MASK}`);
  out = out.replace(USERINFO, `$1${MASK}@`).replace(ENCODED_USERINFO, `$1${MASK}%40`);
  out = out.replace(COOKIE, (_m, key: string, q: string, sep: string, value: string) => `${key}${q}${sep}${maskedValue(value)}`);
  out = out.replace(ESCAPED_PAIR, (_m, q: string, key: string, sep: string, value: string) => {
    if (isSecretKey(key)) return `${q}${key}${q}${sep}${maskedValue(value)}`;
    // An ordinary value may hold JSON escaped once more: look inside it.
    const quoted = value.startsWith(q) && value.length >= 2 * q.length;
    const inner = quoted ? value.slice(q.length, -q.length) : value;
    return `${q}${key}${q}${sep}${quoted ? `${q}${maskText(inner)}${q}` : maskText(inner)}`;
  });
  out = maskEncoded(out);
  out = out.replace(DATA_URL_PAIR, (m, q: string, key: string, sep: string) => (isSecretKey(key) ? `${q}${key}${q}${sep}${MASK}` : m));
  out = out.replace(TEXT_RUN, (m, q: string, key: string, sep: string, value: string) => {
    if (!isSecretKey(key) || value === 'null') return m;
    const tail = /\s*$/.exec(value)?.[0] ?? '';
    return `${q}${key}${q}${sep}${MASK}${tail}`;
  });
  out = out.replace(PAIR, (_m, q: string, key: string, sep: string, value: string) => {
    if (isSecretKey(key)) return `${q}${key}${q}${sep}${maskedValue(value)}`;
    // The value of an ordinary key may itself hold secrets (an address with a query, nested text).
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
    const inner = quote ? value.slice(1, -1) : value;
    return `${q}${key}${q}${sep}${quote}${maskText(inner)}${quote}`;
  });
  return out.replace(CODE_TEXT, (_m, label: string, sep: string) => `${label}${sep}${MASK}`);
}

/** A deep copy with the values under secret keys masked; cycles become "[Circular]". */
export function maskValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = isSecretKey(String(k)) && v != null ? MASK : maskValue(v, seen);
    return out;
  }
  const src = typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as { toJSON(): unknown }).toJSON() : value;
  if (src !== value) return maskValue(src, seen);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, seen);
  }
  return out;
}

/** The printable text of any value, with its secrets masked. */
export function maskSecrets(message: unknown): string {
  if (typeof message === 'string') return maskText(message);
  if (message instanceof Error) return maskText(String(message));
  if (typeof message === 'object' && message !== null) {
    try {
      return maskText(JSON.stringify(maskValue(message)) ?? String(message));
    } catch {
      return maskText(String(message));
    }
  }
  return maskText(String(message));
}

/** An error's printable text (its stack when it has one, which starts with its message), masked. */
export function maskError(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack.length > 0) {
    const head = String(error);
    // Some engines leave the message out of the stack.
    return maskText(error.stack.includes(head) ? error.stack : `${head}\n${error.stack}`);
  }
  return maskSecrets(error);
}
