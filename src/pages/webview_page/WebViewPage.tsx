import { useEffect, useRef, useState } from 'react';
import { frameNavigated, historyMark, Nav, returnTo, useRoute } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';
import { maskSecrets } from '@/utils/maskSecrets';
import { UriUtil } from '@/utils/UriUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { isAppOrigin, isWebAddress, navigationAllowed, readChannelMessage, sandboxFor } from './WebViewChannels';
import './WebViewPage.css';

// The shared way into the customer-service centre lives with its page.
export { jumpToCustomerServiceCenter } from '@/pages/shared/customer_service/jumpToCustomerServiceCenter';

export interface WebViewPageProps {
  title: string;
  url: string | null;
  hideWebButton: boolean;
}

function print(line: string) {
  console.log(maskSecrets(line));
}

/**
 * Readable only for a page of the app's own origin framed with that origin, which only a listed
 * platform page leading the frame there could bring about; null for any other.
 */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Old pages load pictures over http; ask the browser to fetch them over https. */
function fixLive800ImageUnShowBug(frame: HTMLIFrameElement) {
  LogUtil.d('添加 meta: Content-Security-Policy = upgrade-insecure-requests');
  try {
    const doc = frame.contentDocument;
    const head = doc?.getElementsByTagName('head')[0];
    if (!doc || !head) return;
    const meta = doc.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = 'upgrade-insecure-requests';
    head.appendChild(meta);
  } catch {
    /* another origin: its own headers decide */
  }
}

/**
 * One web address in a sandboxed frame (see `sandboxFor`). A framed page talks to the app by
 * posting `{ channel: "handleH5Events_back", message }` (or "handleH5Events1",
 * "handleH5Events_setTitle") to `window.parent`; only the frame's own window is heard.
 */
export default function WebViewPage({ title, url, hideWebButton }: WebViewPageProps) {
  if (!url) throw new Error('WebViewPage opened without an address');
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(() => (navigationAllowed(url) ? url.trim() : null));
  const lastAllowed = useRef(src);
  // Pages the frame goes on to add entries to the browser's history: the back key stays the app's,
  // and on close those entries are stepped over.
  const [mark] = useState(historyMark);
  const loads = useRef(0);
  useEffect(() => () => returnTo(mark), [mark]);

  useEffect(() => {
    LogUtil.d(`url:${url}`);
    if (src) print(`Page started loading: ${src}`);
    else print(`blocking navigation to ${url}`);
    // Logged once, for the address the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const msg = readChannelMessage(event, frame.current?.contentWindow);
      if (!msg) return;
      switch (msg.channel) {
        case 'handleH5Events1':
          LogUtil.d(`handleH5Events1:${msg.message}`);
          break;
        case 'handleH5Events_setTitle':
          LogUtil.d(`handleH5Events_setTitle:${msg.message}`);
          break;
        case 'handleH5Events_back':
          LogUtil.d(`handleH5Events_back:${msg.message}`);
          Nav.close(route);
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [route]);

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    if (loads.current++ > 0) frameNavigated();
    const address = frameAddress(el);
    if (address && address !== 'about:blank' && isAppOrigin(address)) {
      // A listed platform page led the frame into the app's own origin, which kept that page's
      // own-origin sandbox: framed again, as an opaque origin, before it can do more.
      print(`reframing ${address} without the app's origin`);
      setSrc(null);
      if (navigationAllowed(address)) queueMicrotask(() => setSrc(address));
      return;
    }
    if (address && address !== 'about:blank') {
      if (!navigationAllowed(address)) {
        print(`blocking navigation to ${address}`);
        if (lastAllowed.current) {
          // Go back to the last allowed page.
          setSrc(null);
          queueMicrotask(() => setSrc(lastAllowed.current));
        }
        return;
      }
      print(`allowing navigation to ${address}`);
      lastAllowed.current = address;
    }
    const shown = address ?? src ?? '';
    print(`Page finished loading: ${shown}`);
    if (shown.startsWith('https')) fixLive800ImageUnShowBug(el);
  };

  const openInBrowser = () => {
    LogUtil.d('浏览器打开');
    if (isWebAddress(url)) UriUtil.launchUrl(url.trim());
  };

  return (
    <PageScaffold
      title={title}
      className="webview-page"
      right={
        hideWebButton ? null : (
          <button type="button" className="webview-browser" onClick={openInBrowser}>
            浏览器打开
          </button>
        )
      }
    >
      <div className="webview-body">
        {src && (
          <iframe
            ref={frame}
            className="webview-frame"
            title={title || '网页'}
            src={src}
            key={sandboxFor(src)}
            sandbox={sandboxFor(src)}
            allow="autoplay; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onLoad}
          />
        )}
      </div>
    </PageScaffold>
  );
}
