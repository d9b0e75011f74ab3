import { Constant } from '@/config/Constant';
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

// Framed pages run their scripts; they may not navigate the app or open anything without the user.
const SANDBOX_FLAGS = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * The sandbox of a framed address. A page of another origin keeps its own origin (its storage, its
 * cookies). A page of the app's own origin is framed as an opaque origin: with the app's origin it
 * could read the stored session and the key that unseals the token.
 */
export function sandboxFor(address: string): string {
  return isAppOrigin(address) ? SANDBOX_FLAGS : `${SANDBOX_FLAGS} allow-same-origin`;
}

/** The platform's own hosts: both interfaces and the web pages. */
export function platformOrigins(): Set<string> {
  const out = new Set<string>();
  for (const a of [settings.productApiBase, settings.prePublishApiBase, settings.webBase, Constant.baseUrl, Constant.webBaseUrl]) {
    const o = a ? originOf(a) : null;
    if (o) out.add(o);
  }
  return out;
}

/** An http or https address. */
export function isWebAddress(address: string | null | undefined): address is string {
  return !!address && originOf(address.trim()) !== null;
}

/** Where the web view may go: web addresses outside the blocked prefix. */
export function navigationAllowed(address: string | null | undefined): boolean {
  if (!isWebAddress(address)) return false;
  const blocked = settings.webViewBlockedPrefix;
  return !(blocked && address.trim().startsWith(blocked));
}

/**
 * A channel message, honoured only when it comes from the framed page's own window and from one
 * of the platform's hosts; anything else reads as null. A platform page on the app's own origin is
 * framed as an opaque origin ("null"): it is heard when the frame was given that page.
 */
export function readChannelMessage(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  frameAddress?: string | null,
): ChannelMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const platform = platformOrigins();
  const opaquePlatformPage = event.origin === 'null' && isAppOrigin(frameAddress) && platform.has(appOrigin() ?? '');
  if (!platform.has(event.origin) && !opaquePlatformPage) return null;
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
