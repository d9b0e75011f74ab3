/**
 * Query text as the platform expects it: keys in the order given, a null value as the bare key,
 * undefined values left out.
 */
export function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const key = encodeURIComponent(k);
    if (v === null) parts.push(key);
    else if (Array.isArray(v)) for (const item of v) parts.push(`${key}=${encodeURIComponent(String(item))}`);
    else parts.push(`${key}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  }
  return parts.join('&');
}
