/*
 * Exercises the web view page through the app's own route entry, from opening an address to
 * closing on a message from the frame, and then the channel and address rules directly. The page
 * cases share one path: a helper mounts a navigator on a plain home page and pushes the web view,
 * and further helpers find the frame's window and dispatch messages that claim to come from it.
 * The promise of the pushed route tells whether the page has closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { VelRouter } from '@/config/VelRouter';
import { Nav, NavigatorView } from '@/platform/navigation';
import { navigationAllowed, readChannelMessage } from './WebViewChannels';
import { jumpToCustomerServiceCenter } from '@/pages/shared/customer_service/jumpToCustomerServiceCenter';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };

async function openWebView(args: Record<string, unknown>) {
  Constant.init();
  // Only the web view's entry is taken from the app's table, so the page gets its props through
  // the real mapping from arguments.
  Nav.setRouteTable([HOME, ...VelRouter.routePage.filter((e) => e.name === RouteName.webViewPage)]);
  render(<NavigatorView browserBack={false} initialRoute="/home" />);
  await screen.findByText('home');
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(RouteName.webViewPage, { arguments: args });
  });
  // The promise is wrapped in an object because an async function that returned it bare would
  // adopt it, and callers would then wait until the page closed.
  return { result };
}

const frameWindow = () => (document.querySelector('iframe') as HTMLIFrameElement).contentWindow!;

/**
 * Building the event by hand lets a case choose origin and source independently, which a real
 * postMessage would set itself. The page's listener runs synchronously inside act, so its updates
 * are flushed on return.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebViewPage', () => {
  // The navigator is still mounted when this runs, so the reset is wrapped in act.
  afterEach(() => act(() => Nav.reset()));

  it('frames the address in a sandbox that cannot steer the app', async () => {
    await openWebView({ title: '用户协议', url: `${settings.webBase}/wrq_rule.html?skey=tavuProtocol` });
    const frame = await screen.findByTitle('用户协议');
    expect(frame).toHaveAttribute('src', `${settings.webBase}/wrq_rule.html?skey=tavuProtocol`);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(screen.queryByRole('button', { name: '浏览器打开' })).not.toBeInTheDocument();
  });

  describe('sandbox', () => {
    afterEach(() => vi.unstubAllEnvs());

    const own = () => window.location.origin;
    it.each([
      ['a page of the app\'s own origin', '', () => `${own()}/mockfiles/kefu/index.html`, false],
      ['a page of another origin', '', () => 'https://kefu.example.com/chat', false],
      ['a page of a listed platform origin', 'https://kefu.example.com, https://h5.example.com', () => 'https://kefu.example.com/chat', true],
      ['a page of the app\'s own origin, listed too', `https://kefu.example.com ${window.location.origin}`, () => `${own()}/mockfiles/kefu/index.html`, false],
      ['a page on another port of a listed host', 'https://kefu.example.com', () => 'https://kefu.example.com:8443/chat', false],
      ['a page of a host listed with a path', 'https://kefu.example.com/chat', () => 'https://kefu.example.com/chat', false],
    ])('frames %s with its own origin: %s', async (_name, listed, address, sameOrigin) => {
      // The setting is stubbed before the page opens, because the sandbox is worked out during
      // rendering.
      vi.stubEnv('VITE_WEBVIEW_OWN_ORIGIN_PAGES', listed);
      await openWebView({ title: '客服中心', url: address() });
      const sandbox = (await screen.findByTitle('客服中心')).getAttribute('sandbox')!.split(' ');
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    });
  });

  it.each([
    ['an opaque page', 'null'],
    ['a page of another origin', 'https://kefu.example.com'],
  ])('hears the bridge of %s in its frame', async (_name, origin) => {
    const { result } = await openWebView({ title: '客服', url: 'https://kefu.example.com/chat' });
    await screen.findByTitle('客服');
    // Both origins are accepted, since the source window decides and the origin is not consulted.
    post({ channel: 'handleH5Events_back', message: 'bye' }, origin, frameWindow());
    await expect(result).resolves.toBeUndefined();
  });

  it('closes on "handleH5Events_back" from its own frame, and ignores it from anywhere else', async () => {
    const { result } = await openWebView({ title: '客服', url: `${settings.webBase}/kefu.html` });
    await screen.findByTitle('客服');
    const back = { channel: 'handleH5Events_back', message: 'bye' };

    // Four messages that must change nothing: from the app's own window, from no window, on an
    // unknown channel, and as a string that is not complete JSON. The last two do come from the
    // frame, so it is their content that rules them out.
    post(back, 'null', window);
    post(back, 'null', null);
    post({ channel: 'somethingElse' }, 'null', frameWindow());
    post('{"channel":', 'null', frameWindow());
    expect(screen.getByTitle('客服')).toBeInTheDocument();

    // The same message as JSON text is parsed and honoured, which also shows that the listener
    // outlived the broken string before it.
    post(JSON.stringify(back), 'null', frameWindow());
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTitle('客服')).not.toBeInTheDocument());
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', `${settings.webViewBlockedPrefix}watch`])(
    'loads nothing for %s and the browser button opens nothing',
    async (url) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      await openWebView({ title: 't', url, hideWebButton: false });
      // Finding the button first proves that the page has rendered, so the missing iframe below is
      // not merely one that has yet to appear.
      await userEvent.click(await screen.findByRole('button', { name: '浏览器打开' }));
      expect(document.querySelector('iframe')).toBeNull();
      if (!url.startsWith('https')) expect(click).not.toHaveBeenCalled();
      click.mockRestore();
    },
  );

  it('"浏览器打开" hands an http address to the system browser', async () => {
    const opened: string[] = [];
    // A regular function is needed here, as an arrow function would not receive the clicked anchor
    // as its this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await openWebView({ title: '客服中心', url: 'https://kefu.example.com/chat?id=1', hideWebButton: false });
    await userEvent.click(await screen.findByRole('button', { name: '浏览器打开' }));
    expect(opened).toEqual(['https://kefu.example.com/chat?id=1']);
    click.mockRestore();
  });

  it('opens the customer-service centre above a web view already on top', async () => {
    await openWebView({ title: '客服中心', url: 'https://kefu.example.com/a', hideWebButton: false });
    await screen.findByTitle('客服中心');
    // This await ends once the route has been requested, not when the page closes, because the
    // helper does not wait for the navigation promise.
    await act(() => jumpToCustomerServiceCenter('https://kefu.example.com/b'));
    // Two entries of the same route must coexist, which relies on the helper passing
    // preventDuplicates: false.
    await waitFor(() => expect(Nav.stack.filter((r) => r.name === RouteName.webViewPage)).toHaveLength(2));
    expect(Nav.top?.arguments).toEqual({ title: '客服中心', url: 'https://kefu.example.com/b', hideWebButton: false });
  });
});

describe('WebView channels', () => {
  it('honours a message only from the framed window', () => {
    const framed = {} as Window;
    const msg = new MessageEvent('message', { data: { channel: 'handleH5Events1', message: 'x' }, origin: 'null' });
    // A plain object serves as the window, and the MessageEvent constructor would reject it as a
    // source, so the property is defined on the finished event.
    Object.defineProperty(msg, 'source', { value: framed });
    expect(readChannelMessage(msg, framed)).toEqual({ channel: 'handleH5Events1', message: 'x' });
    // Another empty object looks the same but is not the same reference, and the source is
    // compared by identity.
    expect(readChannelMessage(msg, {} as Window)).toBeNull();
    expect(readChannelMessage(msg, null)).toBeNull();
  });

  // Only http and https pass. The row with leading blanks and capitals shows that trimming and URL
  // parsing come before the scheme is compared.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['  JAVASCRIPT:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['about:blank', false],
  ])('navigation to %s allowed: %s', (url, allowed) => {
    expect(navigationAllowed(url)).toBe(allowed);
  });
});
