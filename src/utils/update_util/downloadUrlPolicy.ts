import { settings } from '@/config/settings';
import { LogUtil } from '@/utils/LogUtil';

function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/**
 * The stand-in platform answers on the app's own origin in development, in tests and in a build
 * made without a real interface host; only then is plain http from that origin accepted.
 */
function standInOrigin(): string | null {
  const own = pageOrigin();
  if (!own) return null;
  const env = import.meta.env;
  if (env.DEV || env.MODE === 'test' || settings.productApiBase === own) return own;
  return null;
}

/**
 * The address that code or a package may be fetched from, resolved; null when it may not:
 * only https, or the stand-in's own origin while the stand-in is in use.
 */
export function checkDownloadUrl(address: string | null | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, pageOrigin() ?? undefined);
  } catch {
    LogUtil.d(`下载地址无效，已拒绝：${text}`);
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const standIn = standInOrigin();
  if (standIn && url.origin === standIn) return url.href;
  LogUtil.d(`下载地址不是https，已拒绝：${url.href}`);
  return null;
}
