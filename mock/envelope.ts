import { HttpResponse } from 'msw';

/** The platform's answer shape: "is_succ", "msg", "data". */
export function envelope(isSucc: number, msg: string | null, data: unknown = null) {
  return HttpResponse.json({ is_succ: isSucc, msg, data });
}

export const ok = (data: unknown = null, msg = '操作成功') => envelope(1, msg, data);
export const toastFail = (msg: string) => envelope(0, msg, null);
export const dialogFail = (msg: string) => envelope(2, msg, null);

/** A page of rows as the platform pages them ("pageIndex" from 1). */
export function page<T>(rows: T[], pageIndex: number, pageSize: number): T[] {
  const start = (Math.max(1, pageIndex) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** Reads a request's fields from its query and, for JSON bodies, its body. */
export async function fields(request: Request): Promise<Record<string, unknown>> {
  const url = new URL(request.url);
  const out: Record<string, unknown> = {};
  url.searchParams.forEach((v, k) => (out[k] = v));
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const text = await request.clone().text();
    if (text) {
      try {
        const body = JSON.parse(text);
        if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(out, body);
      } catch {
        /* not JSON: the caller reads the raw text itself */
      }
    }
  }
  return out;
}

/** Path pattern matching any origin, so the same handlers serve jsdom, dev server and browser. */
export const api = (path: string) => `*${path}`;
