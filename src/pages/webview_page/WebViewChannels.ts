import { settings } from '@/config/settings';

/** The page's JavaScript channels: a framed page posts `{ channel, message }` to its parent. */
export const CHANNELS = ['handleH5Events1', 'handleH5Events_setTitle', 'handleH5Events_back'] as const;
export type ChannelName = (typeof CHANNELS)[number];

export interface ChannelMessage {
  channel: ChannelName;
  message: string;
}

function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The origin the app itself runs on. */
export function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? originOf(window.location.href) : null;
}

/** Whether the address is on the app's own origin, where a framed page could read the session. */
export function isAppOrigin(address: string | null | undefined): boolean {
  const own = appOrigin();
  return !!address && own !== null && originOf(address.trim()) === own;
}

// Framed pages run their scripts; they may not navigate the app, open anything without the user,
// or raise the browser's own alert and prompt boxes, which look like the app's dialogs.
const SANDBOX_FLAGS = 'allow-scripts allow-forms allow-popups allow-downloads';

/**
 * The origins whose pages keep their own origin in the frame: the exact origins of the setting,
 * never the app's own.
 */
export function ownOriginPages(): Set<string> {
  const own = appOrigin();
  const out = new Set<string>();
  for (const entry of settings.webViewOwnOriginPages.split(/[\s,]+/)) {
    const o = entry ? originOf(entry) : null;
    // Only an origin written out whole counts: a path or a typo must not widen the list.
    if (o && o === entry.replace(/\/$/, '') && o !== own) out.add(o);
  }
  return out;
}

/**
 * The sandbox of a framed address. Sandbox flags are fixed when a navigation starts and a framed
 * page may go anywhere (a redirect, a link, a script), so the flags of the first address are the
 * flags of every document the frame will hold. Only the platform's listed page origins keep their
 * own origin; every other page runs as an opaque origin, and so does wherever it leads, the app's
 * own origin included: no storage, no cookies, no key store, no reach into the app's window.
 */
export function sandboxFor(address: string): string {
  const o = originOf(address.trim());
  return o && ownOriginPages().has(o) ? `${SANDBOX_FLAGS} allow-same-origin` : SANDBOX_FLAGS;
}

/** An http or https address. */
export function isWebAddress(address: string | null | undefined): address is string {
  return !!address && originOf(address.trim()) !== null;
}

/**
 * An address as the browser reads it: scheme and host in lower case and decoded, the host without
 * trailing dots, backslashes read as slashes, no user part, no default port. Null for anything but
 * http and https.
 */
function canonical(address: string): string | null {
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  const host = u.hostname.replace(/\.+$/, '');
  return `${u.protocol}//${host}${u.port ? `:${u.port}` : ''}${u.pathname}${u.search}${u.hash}`;
}

/** Where the web view may go: web addresses outside the blocked prefix, however they are written. */
export function navigationAllowed(address: string | null | undefined): boolean {
  if (!isWebAddress(address)) return false;
  const blocked = settings.webViewBlockedPrefix;
  if (!blocked) return true;
  const target = canonical(address);
  return target !== null && !target.startsWith(canonical(blocked) ?? blocked.trim());
}

/**
 * A channel message, honoured only when it comes from the framed page's own window, whatever its
 * origin (an opaque page posts as "null"): the channels only log or close the page. Anything else
 * reads as null.
 */
export function readChannelMessage(event: MessageEvent, frameWindow: Window | null | undefined): ChannelMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  let data: unknown = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!data || typeof data !== 'object') return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !(CHANNELS as readonly string[]).includes(channel)) return null;
  return { channel: channel as ChannelName, message: message == null ? '' : String(message) };
}
