import { Constant } from '@/config/Constant';

const SUFFIX = '/tavu';
let base: string | null = null;

/**
 * The captcha's own client: a fresh axios instance per request, without the app's token, headers,
 * interceptors or loading dialog.
 */
export const HttpManager = {
  get baseUrl(): string {
    if (base === null) throw new Error('HttpManager.baseUrl is not set');
    return base;
  },
  set baseUrl(value: string) {
    base = value;
  },

  setBaseUrl(value: string): void {
    base = value;
  },

  /** The reply's "data" member, or null when the request failed or answered other than 200. */
  async requestData(
    path: string,
    body: Record<string, unknown>,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    const url = HttpManager.baseUrl + path;
    try {
      // axios comes with the first captcha request, not with the start-up code that sets the address.
      const { default: axios } = await import('axios');
      const client = axios.create();
      const res = await client.post(url, body, {
        headers: { 'Content-Type': 'application/json', ...headers },
        timeout: 15_000,
        responseType: 'json',
        validateStatus: () => true,
      });
      if (res.status !== 200) return null;
      const reply = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
      if (!reply || typeof reply !== 'object') return null;
      return (reply as Record<string, unknown>).data ?? null;
    } catch {
      return null;
    }
  },
};

/** The name the start-up code uses to point the captcha at the interface. */
export const CaptchaRequest = HttpManager;

// After a switch to pre-release the captcha follows the interface's new base address.
Constant.onEnvSwitch(() => {
  if (base !== null) base = Constant.baseUrl + SUFFIX;
});
