/**
 * Masks secrets before anything reaches the console: values under secret keys (objects, JSON text,
 * query strings, "key: value" text) and bearer tokens anywhere.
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
]);

/** Secret keys by name, case and "_"/"-" ignored; also any "…token", "…password", "…secret". */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  if (SECRET_KEYS.has(k)) return true;
  if (k === 'notoken') return false;
  return k.endsWith('token') || k.endsWith('password') || k.endsWith('secret') || k.endsWith('pwd');
}

const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
// "key": value inside JSON text that is itself inside a JSON string (\"key\":\"value\").
const ESCAPED_PAIR = /(\\+")([A-Za-z_][\w-]*)\1(\s*:\s*)(\\+"(?:(?!\\+")[\s\S])*\\+"|[^\s,;&{}[\]"'<>\\]+)/g;
// "key": value, 'key': value, key: value, key=value.
const PAIR = /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=：]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&{}[\]"'<>]+)/g;

function maskedValue(value: string): string {
  if (value === 'null') return value;
  const open = /^(\\*["'])/.exec(value);
  return open ? `${open[1]}${MASK}${open[1]}` : MASK;
}

/** Masks secrets inside free text. */
export function maskText(text: string): string {
  if (text.length === 0) return text;
  let out = text.replace(BEARER, `Bearer ${MASK}`);
  out = out.replace(ESCAPED_PAIR, (m, q: string, key: string, sep: string, value: string) =>
    isSecretKey(key) ? `${q}${key}${q}${sep}${maskedValue(value)}` : m,
  );
  out = out.replace(PAIR, (_m, q: string, key: string, sep: string, value: string) => {
    if (isSecretKey(key)) return `${q}${key}${q}${sep}${maskedValue(value)}`;
    // The value of an ordinary key may itself hold secrets (an address with a query, nested text).
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
    const inner = quote ? value.slice(1, -1) : value;
    return `${q}${key}${q}${sep}${quote}${maskText(inner)}${quote}`;
  });
  return out;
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
