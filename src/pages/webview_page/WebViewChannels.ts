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
 * of the platform's hosts; anything else reads as null.
 */
export function readChannelMessage(event: MessageEvent, frameWindow: Window | null | undefined): ChannelMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (!platformOrigins().has(event.origin)) return null;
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
