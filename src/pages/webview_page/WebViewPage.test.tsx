import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { VelRouter } from '@/config/VelRouter';
import { Nav, NavigatorView } from '@/platform/navigation';
import { navigationAllowed, readChannelMessage } from './WebViewChannels';
import { jumpToCustomerServiceCenter } from './jumpToCustomerServiceCenter';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };

async function openWebView(args: Record<string, unknown>) {
  Constant.init();
  Nav.setRouteTable([HOME, ...VelRouter.routePage.filter((e) => e.name === RouteName.webViewPage)]);
  render(<NavigatorView browserBack={false} initialRoute="/home" />);
  await screen.findByText('home');
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(RouteName.webViewPage, { arguments: args });
  });
  return { result };
}

const frameWindow = () => (document.querySelector('iframe') as HTMLIFrameElement).contentWindow!;

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebViewPage', () => {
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

  it.each([
    ['a page of the app\'s own origin, as an opaque origin', () => `${window.location.origin}/mockfiles/kefu/index.html`, false],
    ['a page of another origin, with its own origin', () => 'https://kefu.example.com/chat', true],
  ])('frames %s', async (_name, address, sameOrigin) => {
    await openWebView({ title: '客服中心', url: address() });
    const sandbox = (await screen.findByTitle('客服中心')).getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it.each([
    ['a platform page on the app\'s own origin, framed opaque', () => `${window.location.origin}/mockfiles/kefu/index.html`, true],
    ['a page of another origin', () => 'https://kefu.example.com/chat', false],
  ])('a bridge message of origin "null" from %s is heard: %s', async (_name, address, heard) => {
    const { result } = await openWebView({ title: '客服', url: address() });
    await screen.findByTitle('客服');
    post({ channel: 'handleH5Events_back', message: 'bye' }, 'null', frameWindow());
    if (heard) await expect(result).resolves.toBeUndefined();
    else expect(screen.getByTitle('客服')).toBeInTheDocument();
  });

  it('closes on "handleH5Events_back" from its own page, and ignores it from anywhere else', async () => {
    const { result } = await openWebView({ title: '客服', url: `${settings.webBase}/kefu.html` });
    await screen.findByTitle('客服');
    const platform = new URL(settings.webBase).origin;
    const back = { channel: 'handleH5Events_back', message: 'bye' };

    post(back, 'https://evil.example', frameWindow());
    post(back, platform, window);
    post(back, platform, null);
    post({ channel: 'somethingElse' }, platform, frameWindow());
    expect(screen.getByTitle('客服')).toBeInTheDocument();

    post(JSON.stringify(back), platform, frameWindow());
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTitle('客服')).not.toBeInTheDocument());
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', `${settings.webViewBlockedPrefix}watch`])(
    'loads nothing for %s and the browser button opens nothing',
    async (url) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      await openWebView({ title: 't', url, hideWebButton: false });
      await userEvent.click(await screen.findByRole('button', { name: '浏览器打开' }));
      expect(document.querySelector('iframe')).toBeNull();
      if (!url.startsWith('https')) expect(click).not.toHaveBeenCalled();
      click.mockRestore();
    },
  );

  it('"浏览器打开" hands an http address to the system browser', async () => {
    const opened: string[] = [];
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
    await act(() => jumpToCustomerServiceCenter('https://kefu.example.com/b'));
    await waitFor(() => expect(Nav.stack.filter((r) => r.name === RouteName.webViewPage)).toHaveLength(2));
    expect(Nav.top?.arguments).toEqual({ title: '客服中心', url: 'https://kefu.example.com/b', hideWebButton: false });
  });
});

describe('WebView channels', () => {
  it('honours a message only from the framed window and a platform host', () => {
    Constant.init();
    const framed = {} as Window;
    const ok = new MessageEvent('message', { data: { channel: 'handleH5Events1', message: 'x' }, origin: new URL(settings.productApiBase).origin });
    Object.defineProperty(ok, 'source', { value: framed });
    expect(readChannelMessage(ok, framed)).toEqual({ channel: 'handleH5Events1', message: 'x' });
    expect(readChannelMessage(ok, {} as Window)).toBeNull();

    const foreign = new MessageEvent('message', { data: { channel: 'handleH5Events1' }, origin: 'http://attacker.test' });
    Object.defineProperty(foreign, 'source', { value: framed });
    expect(readChannelMessage(foreign, framed)).toBeNull();
  });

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
