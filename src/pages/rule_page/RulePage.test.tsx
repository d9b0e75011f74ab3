/*
 * Opens the rule page through the navigator and checks how it treats its content. One group feeds
 * it HTML carrying scripts in many disguises and expects nothing of them to run or remain. The
 * others check that ordinary formatting stays, that content is plain text unless marked as HTML,
 * when the heading appears, and what a tap on a picture opens.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav, NavigatorView } from '@/platform/navigation';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };
const BIG = {
  name: RouteName.productImageBig,
  // Hands the route argument on as props, so the stub prints exactly what the rule page sent.
  props: (arg: unknown) => arg as { urls: string[]; initialPage: number },
  load: async () => ({ default: (p: { urls: string[]; initialPage: number }) => <p>big {JSON.stringify(p)}</p> }),
};

async function openRule(args: Record<string, unknown>) {
  // The rule page's entry comes from the app's own route table, so its real loading and argument
  // handling are tested; only the pages around it are stubs.
  Nav.setRouteTable([HOME, BIG, ...VelRouter.routePage.filter((e) => e.name === RouteName.rulePage)]);
  render(<NavigatorView browserBack={false} initialRoute="/home" />);
  await screen.findByText('home');
  act(() => {
    // The push isn't awaited, so a test has to wait for the page's content with a findBy query
    // before asserting.
    void Nav.toNamed(RouteName.rulePage, { arguments: args });
  });
}

declare global {
  interface Window {
    __xss?: number;
  }
}

// Each payload would set window.__xss if anything of it ran.
const PAYLOADS = [
  '<script>window.__xss=1</script>',
  '<img src=x onerror="window.__xss=1">',
  '<svg onload="window.__xss=1"><circle r=1></svg>',
  '<body onload="window.__xss=1">',
  '<a href="javascript:window.__xss=1">link</a>',
  '<a href="jav&#x09;ascript:window.__xss=1">tab</a>',
  '<a href="&#106;avascript:window.__xss=1">entity</a>',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
  '<object data="javascript:window.__xss=1"></object>',
  '<embed src="javascript:window.__xss=1">',
  '<form action="javascript:window.__xss=1"><button>go</button></form>',
  '<details open ontoggle="window.__xss=1">x</details>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">',
  '<base href="javascript:window.__xss=1//">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">',
  '<div style="background:url(javascript:window.__xss=1)" onmouseover="window.__xss=1">hover</div>',
  '<input autofocus onfocus="window.__xss=1">',
  '<video><source onerror="window.__xss=1"></video>',
  '<img src="x" srcset="javascript:window.__xss=1 1x">',
];

/**
 * Inspects the DOM after parsing, where entities are already decoded, so an address spelled with
 * them is compared in its final form.
 */
function assertInert(root: Element) {
  expect(root.querySelector('script, iframe, object, embed, form, meta, base, svg, math, input, button, noscript')).toBeNull();
  for (const el of root.querySelectorAll('*')) {
    for (const attr of el.attributes) {
      expect(attr.name.startsWith('on'), `${el.tagName} keeps ${attr.name}`).toBe(false);
      // Browsers skip blanks and control characters inside a scheme.
      const squeezed = [...attr.value].filter((c) => c.charCodeAt(0) > 0x20).join('');
      // An address holding a tab, as in "jav&#x09;ascript:", loses it in the squeeze and then
      // matches like the plain spelling.
      expect(squeezed).not.toMatch(/javascript:/i);
    }
  }
}

describe('RulePage', () => {
  afterEach(() => {
    // Nav is shared by the tests, so its stack is cleared, and the flag is deleted so that one
    // payload's result can't colour the next.
    act(() => Nav.reset());
    delete window.__xss;
  });

  it.each(PAYLOADS)('server HTML %s reaches the page inert', async (payload) => {
    await openRule({ title: '提现说明', content: `<p>规则</p>${payload}`, isHtml: true });
    const html = await screen.findByTestId('rule-html');
    // The harmless paragraph in front must survive, otherwise a page that dropped all content
    // would pass too.
    expect(html).toHaveTextContent('规则');
    assertInert(html);
    // Events are sent by hand so that a surviving error handler would run without waiting for a
    // picture to fail; the clicks below do the same for link addresses.
    for (const el of html.querySelectorAll('*')) el.dispatchEvent(new Event('error'));
    for (const a of html.querySelectorAll('a')) await userEvent.click(a);
    expect(window.__xss).toBeUndefined();
  });

  it('keeps the harmless formatting of rule HTML', async () => {
    // The counterpart to the payloads: inline colour, bold text and an https link must come
    // through the cleaning.
    await openRule({ title: '说明', isHtml: true, content: '<p style="color: red"><b>加粗</b> <a href="https://a.example/">链接</a></p>' });
    const html = await screen.findByTestId('rule-html');
    expect(html.querySelector('p')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(html.querySelector('b')).toHaveTextContent('加粗');
    expect(html.querySelector('a')).toHaveAttribute('href', 'https://a.example/');
  });

  it('shows HTML content as text when isHtml is absent', async () => {
    await openRule({ title: '说明', content: '<b>粗体</b>\n第二行' });
    // The tags themselves must be readable as text, which shows the content wasn't parsed as HTML.
    expect(await screen.findByText(/<b>粗体<\/b>/)).toBeInTheDocument();
    expect(screen.queryByTestId('rule-html')).not.toBeInTheDocument();
  });

  // An empty string and null must both leave the level 2 heading out, not render an empty one.
  it.each([
    ['a heading', '细则', true],
    ['an empty heading', '', false],
    ['no heading', null, false],
  ])('with %s shows the heading only when it has text', async (_, subTitle, shown) => {
    await openRule({ title: '说明', subTitle, content: '内容' });
    await screen.findByText('内容');
    expect(screen.queryByRole('heading', { level: 2 }) !== null).toBe(shown);
  });

  it('opens the big image page on the tapped picture\'s own sources', async () => {
    await openRule({
      title: '说明',
      isHtml: true,
      content: '<p>a</p><img src="https://img.example/1.png"><p>b</p><img src="https://img.example/2.png" srcset="https://img.example/2@2x.png 2x">',
    });
    const imgs = (await screen.findByTestId('rule-html')).querySelectorAll('img');
    // Taps the second picture, so a page that passed on the first one's address or the whole list
    // would fail.
    await userEvent.click(imgs[1]);
    // The list holds the src first, then the srcset address without its "2x" descriptor, and
    // starts at index 0 because it belongs to this picture alone.
    expect(
      await screen.findByText(`big ${JSON.stringify({ urls: ['https://img.example/2.png', 'https://img.example/2@2x.png'], initialPage: 0 })}`),
    ).toBeInTheDocument();
  });
});
