import { http, HttpResponse, delay } from 'msw';
import { perBucket } from './bucket';
import { envelope } from './envelope';

/**
 * Failure switches: the next N requests whose path matches fail the given way.
 * Kinds: HTTP statuses, a delay past the client's timeout, envelope statuses, a non-JSON body,
 * and 'slow': the real answer, only late (a slow network, not a failure).
 */
export type FailureKind =
  | 403
  | 444
  | 500
  | 'timeout'
  | 'slow'
  | 'network'
  | 'succ0'
  | 'succ0-empty'
  | 'succ2'
  | 'succ-2'
  | 'succ9'
  | 'notJson'
  | 'notObject'
  | { is_succ: unknown; msg?: unknown; data?: unknown; delayMs?: number };

interface Switch {
  path: string;
  kind: FailureKind;
  times: number;
  wait?: Wait;
}

/** How long an answer waits: milliseconds, or until a promise settles (a test that holds the answer). */
type Wait = number | PromiseLike<unknown>;

/** The armed switches of each bucket (./bucket.ts), in the order they were set. */
const switches = perBucket((): Switch[] => []);

/**
 * `path` is matched against the request's pathname exactly, or as a prefix when it ends with "*".
 * `wait` delays the answer by that many milliseconds, or holds it until the promise settles.
 */
export function failNext(path: string, kind: FailureKind, times = 1, wait?: Wait): void {
  switches.get().push({ path, kind, times, wait });
}

export function clearFailures(): void {
  switches.drop();
}

function matches(pattern: string, pathname: string) {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname;
}

function take(pathname: string): Switch | undefined {
  const armed = switches.get();
  const i = armed.findIndex((x) => matches(x.path, pathname));
  if (i < 0) return undefined;
  const s = armed[i];
  s.times -= 1;
  if (s.times <= 0) armed.splice(i, 1);
  return s;
}

/** Goes first in the handler list; falls through (returns nothing) when no switch applies. */
export const failureHandler = http.all('*', async ({ request }) => {
  const { pathname } = new URL(request.url);
  if (pathname.startsWith('/__mock/')) return undefined;
  const s = take(pathname);
  if (!s) return undefined;
  if (typeof s.wait === 'number') {
    if (s.wait) await delay(s.wait);
  } else if (s.wait) {
    await Promise.resolve(s.wait).catch(() => undefined);
  }
  const k = s.kind;
  switch (k) {
    case 'slow':
      return undefined;
    case 403:
    case 444:
    case 500:
      return HttpResponse.json({ is_succ: 0, msg: `HTTP ${k}` }, { status: k });
    case 'timeout':
      // Past the client's timeout unless told otherwise; a held answer has had its wait.
      await delay(typeof s.wait === 'number' ? s.wait : s.wait ? 0 : 130_000);
      return HttpResponse.json({ is_succ: 1, msg: 'late', data: null });
    case 'network':
      return HttpResponse.error();
    case 'succ0':
      return envelope(0, '操作失败，请重试');
    case 'succ0-empty':
      return envelope(0, '');
    case 'succ2':
      return envelope(2, '请联系客服处理');
    case 'succ-2':
      return envelope(-2, '登录已过期');
    case 'succ9':
      return envelope(9, '未知状态');
    case 'notJson':
      return new HttpResponse('<html>bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'notObject':
      return HttpResponse.json([1, 2, 3]);
    default:
      return HttpResponse.json({ is_succ: k.is_succ, msg: k.msg ?? null, data: k.data ?? null });
  }
});
