/**
 * Masks secrets before anything reaches the console: values under secret keys (objects, JSON text
 * at any depth of escaping, keys spelled with \u escapes, query strings plain or percent-encoded,
 * "key: value" text, data URLs), codes and card or identity numbers after their Chinese label,
 * bearer and basic credentials, cookies and the user part of addresses anywhere.
 *
 * Whatever the platform sends ends up here, so every pass is one left-to-right scan: a key is only
 * tried where a word starts, a value is read once and either masked or scanned on for the keys
 * inside it (never by calling back into the masker), and no pattern can backtrack over more than
 * what it then consumes. A text that still cannot be masked prints as a fixed line.
 */
export const MASK = '***';
/** What is printed in place of a value the masker failed on: never the value itself. */
export const UNPRINTABLE = '<text withheld: it could not be masked>';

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
  'banknumber',
  'bankaccount',
  'accountno',
  'cardno',
  'cardnum',
  'cardnumber',
  'idcard',
  'idcardno',
  'idcardnum',
  'idcardnumber',
  'idno',
  'idnumber',
  'identityno',
  'certno',
  'sign',
  'signature',
]);

/**
 * Secret keys by name, case and "_"/"-" ignored; also any "…token", "…password", "…secret", and
 * card and identity numbers ("…cardNo", "…cardNum", "…cardNumber", "…idCard", "…bankAccount").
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
    k.endsWith('cardnumber') ||
    k.endsWith('idcard') ||
    k.endsWith('bankaccount')
  );
}

// How many times a percent sign may itself be encoded (%25…) and still be read as one.
const DEPTH = '{0,8}';
const enc = (hex: string) => `%(?:25)${DEPTH}(?:${hex})`;

// Credentials of an authorisation scheme, wherever they appear.
const CREDENTIALS = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// The user part of an address (scheme://user:password@host), plain or percent-encoded.
const USERINFO = /(?<![a-z0-9+.-])([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'<>]+@/gi;
const ENCODED_USERINFO = /(%3A%2F%2F)(?:[^\s/?#@"'<>%]|%(?!2F|40)[0-9a-f]{2})+%40/gi;
// A cookie header's value is all secrets, up to the end of its line (or its quotes).
const COOKIE = /\b((?:set-)?cookie)(["']?)([ \t]*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\n\r"']+)/gi;

// A \uXXXX escape at any depth of escaping ("\u0070assword", "token\u003dabc"): written out when it
// stands for a word character or a separator, so that a key spelled with escapes is the key it
// names; an escaped quote stays an escaped quote (\u0022 reads as \").
const ESCAPE = /(?<!\\)(\\+)u([0-9a-fA-F]{4})/g;

// "key": value inside JSON text that is itself inside a JSON string (\"key\":\"value\"): the value's
// quotes carry exactly the key's escaping; deeper quotes carry more backslashes.
const ESCAPED_KEY = /(?<!\\)(\\+")([A-Za-z_][\w-]*)\1(\s*:\s*)/g;
const ESCAPED_BARE_VALUE = /[^\s,;&{}[\]"'<>\\]+/y;

// key=value or key: value percent-encoded once or more (%3D, %253D, …) inside an address (an
// encoded JSON pair too: %22key%22%3A%22value%22). A key starts a word or follows an encoded
// character. A value runs to an encoded "&", quote, "," ";" or "}" at any depth of encoding; an
// encoded space belongs to it.
const ENCODED_KEY = new RegExp(
  `(?=[A-Za-z_])(?:(?<=%(?:25)${DEPTH}[0-9A-Fa-f]{2})|(?<![\\w%-]))([A-Za-z_][\\w-]*)` +
    `((?:${enc('22')})?%(?:25)${DEPTH}(?:3D|3A(?!${enc('2F')}))(?:${enc('22')})?)`,
  'gi',
);
const ENCODED_VALUE = new RegExp(`(?:(?!${enc('26|22|27|2C|3B|7D')})[^\\s&,;"'<>#])+`, 'iy');

// "key": value, 'key': value, key: value, key=value; a key starts a word.
const PLAIN_KEY = /(["']?)(?<![\w-])([A-Za-z_][\w-]*)\1(\s*[:=：]\s*)/g;
// A data URL; its ";" and "," are its own, not separators.
const DATA_URL_VALUE = /data:[^\s,"'<>]{0,256},[^\s"'<>&,;{}[\]]*/iy;
// An unquoted value in free text, spaces included, up to the next separator.
const TEXT_RUN_VALUE = /(?![\s"'\\])[^\n\r,;&{}[\]"'<>]+/y;
const QUOTED_VALUE = /"(?:[^"\\]|\\[\s\S])*(?:"|$)|'(?:[^'\\]|\\[\s\S])*(?:'|$)/y;
const BARE_VALUE = /[^\s,;&{}[\]"'<>]+/y;

// A code or password written after its Chinese label ("验证码：654321", "您的验证码是 654321"), and a
// card or identity number after its label ("银行卡号：6217 0000 …"): after ":" or "=" whatever
// follows, otherwise a run with a digit in it. Other digit runs (order and waybill numbers) are no
// secrets.
const LABEL =
  /(验证码|校验码|动态码|动态密码|短信码|密码|提货码|取货码|取件码|核销码|银行卡号|银行卡|银行账号|卡号|身份证号码|身份证号|身份证|证件号码|证件号)(是|为)?/g;
const NUMBER_LABELS = new Set(['银行卡号', '银行卡', '银行账号', '卡号', '身份证号码', '身份证号', '身份证', '证件号码', '证件号']);
const LABEL_GAP = /[ \t]*/y;
const LABEL_ANY_VALUE = /[^\s,，。;；、)）\]}"'<>]+/y;
const LABEL_CODE_VALUE = /[A-Za-z]*\d[A-Za-z0-9]*/y;
// Digits in groups ("6217 0000 1111", "4401-0119…"), an identity number's final X included.
const LABEL_NUMBER_VALUE = /\d+(?:[ -]\d+)*[Xx]?/y;

function stick(re: RegExp, text: string, at: number): string | null {
  re.lastIndex = at;
  const m = re.exec(text);
  return m ? m[0] : null;
}

function writeOutEscapes(text: string): string {
  if (!text.includes('\\u')) return text;
  return text.replace(ESCAPE, (m, slashes: string, hex: string) => {
    const c = String.fromCharCode(parseInt(hex, 16));
    if (c === '"') return `${slashes}"`;
    return /[\w-]/.test(c) || c === '=' || c === ':' || c === '&' ? c : m;
  });
}

function maskedValue(value: string): string {
  if (value === 'null') return value;
  const open = /^(\\*["'])/.exec(value);
  return open ? `${open[1]}${MASK}${open[1]}` : MASK;
}

/**
 * One pass over `text`: at every key `keys` finds, `valueOf` (for a secret key) says how long its
 * value is and what replaces it; an ordinary key's value is scanned on for the keys inside it.
 */
function maskPairs(
  text: string,
  keys: RegExp,
  keyGroup: number,
  valueOf: (m: RegExpExecArray, at: number) => { length: number; text: string } | null,
): string {
  keys.lastIndex = 0;
  let out = '';
  let copied = 0;
  for (let m = keys.exec(text); m !== null; m = keys.exec(text)) {
    const at = m.index + m[0].length;
    const key = m[keyGroup];
    const value = isSecretKey(key) ? valueOf(m, at) : null;
    if (value) {
      out += text.slice(copied, at) + value.text;
      copied = at + value.length;
      keys.lastIndex = copied;
    } else if (m[0].length === 0) {
      keys.lastIndex = at + 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function maskEscapedPairs(text: string): string {
  if (!text.includes('\\"')) return text;
  return maskPairs(text, ESCAPED_KEY, 2, (m, at) => {
    const q = m[1];
    if (text.startsWith(q, at)) {
      // The closing quote carries exactly the key's escaping; an unclosed one hides the rest.
      let end = text.indexOf(q, at + q.length);
      while (end > 0 && text[end - 1] === '\\') end = text.indexOf(q, end + 1);
      const length = end < 0 ? text.length - at : end + q.length - at;
      return { length, text: `${q}${MASK}${q}` };
    }
    const bare = stick(ESCAPED_BARE_VALUE, text, at);
    return bare === null ? null : { length: bare.length, text: maskedValue(bare) };
  });
}

function maskEncodedPairs(text: string): string {
  if (!text.includes('%')) return text;
  return maskPairs(text, ENCODED_KEY, 1, (_m, at) => {
    const value = stick(ENCODED_VALUE, text, at);
    return value === null ? null : { length: value.length, text: MASK };
  });
}

function maskPlainPairs(text: string): string {
  return maskPairs(text, PLAIN_KEY, 2, (m, at) => {
    const data = stick(DATA_URL_VALUE, text, at);
    if (data !== null) return { length: data.length, text: MASK };
    // Free text ("password: correct horse"): the whole run, its trailing blanks kept.
    if (/^[ \t]*[:=：][ \t]*$/.test(m[3])) {
      const run = stick(TEXT_RUN_VALUE, text, at);
      if (run !== null) {
        const body = run.replace(/\s+$/, '');
        if (body === 'null') return null;
        return { length: body.length, text: MASK };
      }
    }
    const value = stick(QUOTED_VALUE, text, at) ?? stick(BARE_VALUE, text, at);
    return value === null || value === 'null' ? null : { length: value.length, text: maskedValue(value) };
  });
}

function maskLabelled(text: string): string {
  LABEL.lastIndex = 0;
  let out = '';
  let copied = 0;
  for (let m = LABEL.exec(text); m !== null; m = LABEL.exec(text)) {
    let at = m.index + m[0].length;
    at += stick(LABEL_GAP, text, at)!.length;
    const colon = /[:：=]/.test(text[at] ?? '');
    if (colon) at += 1 + stick(LABEL_GAP, text, at + 1)!.length;
    const value =
      (NUMBER_LABELS.has(m[1]) ? stick(LABEL_NUMBER_VALUE, text, at) : null) ??
      (colon ? stick(LABEL_ANY_VALUE, text, at) : stick(LABEL_CODE_VALUE, text, at));
    if (value === null) continue;
    out += text.slice(copied, at) + MASK;
    copied = at + value.length;
    LABEL.lastIndex = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Masks secrets inside free text. */
export function maskText(text: string): string {
  if (text.length === 0) return text;
  let out = writeOutEscapes(text).replace(CREDENTIALS, (_m, scheme: string) => `${scheme} ${MASK}`);
  out = out.replace(USERINFO, `$1${MASK}@`).replace(ENCODED_USERINFO, `$1${MASK}%40`);
  out = out.replace(COOKIE, (_m, key: string, q: string, sep: string, value: string) => `${key}${q}${sep}${maskedValue(value)}`);
  out = maskEscapedPairs(out);
  out = maskEncodedPairs(out);
  out = maskPlainPairs(out);
  return maskLabelled(out);
}

type Slot = (v: unknown) => void;

/**
 * A deep copy with the values under secret keys masked; cycles (and an object met a second time)
 * become "[Circular]". Walked with a work list, so that no depth of nesting can exhaust the stack.
 */
export function maskValue(value: unknown): unknown {
  const seen = new WeakSet<object>();
  let result: unknown;
  const work: Array<[unknown, Slot]> = [[value, (v) => (result = v)]];
  const child = (v: unknown, secret: boolean, put: Slot) => {
    if (secret && v !== null && v !== undefined) put(MASK);
    else work.push([v, put]);
  };
  while (work.length > 0) {
    const [v, put] = work.pop()!;
    if (typeof v === 'string') {
      put(maskText(v));
      continue;
    }
    if (typeof v !== 'object' || v === null) {
      put(v);
      continue;
    }
    if (seen.has(v)) {
      put('[Circular]');
      continue;
    }
    seen.add(v);
    if (Array.isArray(v)) {
      const out: unknown[] = new Array<unknown>(v.length);
      put(out);
      v.forEach((item, i) => child(item, false, (x) => (out[i] = x)));
      continue;
    }
    const out: Record<string, unknown> = {};
    if (v instanceof Map) {
      put(out);
      for (const [k, item] of v) {
        const name = String(k);
        out[name] = undefined;
        child(item, isSecretKey(name), (x) => (out[name] = x));
      }
      continue;
    }
    const toJSON = (v as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      const src: unknown = toJSON.call(v);
      if (src !== v) {
        work.push([src, put]);
        continue;
      }
    }
    put(out);
    for (const [k, item] of Object.entries(v as Record<string, unknown>)) {
      out[k] = undefined;
      child(item, isSecretKey(k), (x) => (out[k] = x));
    }
  }
  return result;
}

function maskAny(message: unknown): string {
  if (typeof message === 'string') return maskText(message);
  if (message instanceof Error) return maskText(String(message));
  if (typeof message === 'object' && message !== null) {
    let json: string | undefined;
    try {
      json = JSON.stringify(maskValue(message));
    } catch {
      json = undefined;
    }
    return maskText(json ?? String(message));
  }
  return maskText(String(message));
}

/** The printable text of any value, with its secrets masked; a fixed line if that fails. */
export function maskSecrets(message: unknown): string {
  try {
    return maskAny(message);
  } catch {
    return UNPRINTABLE;
  }
}

/** An error's printable text (its stack when it has one, which starts with its message), masked. */
export function maskError(error: unknown): string {
  try {
    if (error instanceof Error && typeof error.stack === 'string' && error.stack.length > 0) {
      const head = String(error);
      // Some engines leave the message out of the stack.
      return maskText(error.stack.includes(head) ? error.stack : `${head}\n${error.stack}`);
    }
    return maskAny(error);
  } catch {
    return UNPRINTABLE;
  }
}
