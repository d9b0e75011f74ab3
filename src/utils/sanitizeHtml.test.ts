import { isAddressTap, safeStyle, sanitizeHtml } from './sanitizeHtml';

/** Parses sanitised HTML without running anything, to look at what is left. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const handlerAttributes = (root: Element) =>
  [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'));

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>正文</p><script>window.__x = 1</script>', 'script'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>正文</p>', 'iframe'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['a form', '<form action="https://example.com"><input name="a"><button>提交</button></form><p>正文</p>', 'form, input, button'],
    ['an svg', '<svg onload="window.__x=1"><circle r="4"/></svg><p>正文</p>', 'svg'],
    [
      'an image map',
      '<img src="/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,375,667" href="https://evil.example/"></map><p>正文</p>',
      'map, area, [usemap], [href]',
    ],
    ['a server-side image map', '<a href="https://evil.example/"><img src="/a.png" ismap></a><p>正文</p>', '[ismap]'],
    ['a class borrowing the app\'s own styles', '<div class="adm-mask app-page">正文</div>', '[class]'],
  ])('removes %s and keeps the text around it', (_name, html, selector) => {
    const root = parse(html);
    expect(root.querySelector(selector)).toBeNull();
    expect(root.textContent).toContain('正文');
  });

  it('removes every event handler but keeps the element', () => {
    const root = parse('<img src="/a.png" onerror="x()" onload="y()"><p onclick="z()" onmouseover="w()">段落</p>');
    expect(handlerAttributes(root)).toEqual([]);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('/a.png');
    expect(root.querySelector('p')?.textContent).toBe('段落');
  });

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'java&#x09;script:alert(1)', 'vbscript:msgbox(1)'])(
    'drops the script address %j from a link',
    (href) => {
      const a = parse(`<a href="${href}">查看</a>`).querySelector('a');
      expect(a?.textContent).toBe('查看');
      expect(a?.getAttribute('href') ?? '').not.toMatch(/script:/i);
    },
  );

  it('keeps the formatting of rich text', () => {
    const root = parse('<p style="text-align:center"><strong>加粗</strong><a href="https://example.com/x">链接</a><img src="data:image/png;base64,AAAA"></p>');
    expect(root.querySelector('strong')?.textContent).toBe('加粗');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(root.querySelector('p')?.getAttribute('style')).toContain('center');
  });

  // A notice that covers the screen with content of its own making, or loads anything.
  it.each([
    ['position: fixed', 'position:fixed;top:0;left:0;width:100%;height:100%', 'width: 100%; height: 100%'],
    ['a stacking order', 'z-index: 99999; color: red', 'color: red'],
    ['an escaped property name', '\\70 osition: fixed; color: red', 'color: red'],
    ['a property name split by a comment', 'posi/**/tion: absolute; color: red', 'color: red'],
    ['a transform', 'transform: translateY(-200px); font-weight: bold', 'font-weight: bold'],
    ['a picture behind', 'background: url(https://evil.example/fake-login.png)', ''],
    ['an escaped url(', 'background-color: red; background-image: u\\72 l(https://evil.example/x.png)', 'background-color: red'],
    ['an image set', 'background-color: image-set("https://evil.example/x.png" 1x)', ''],
    ['a url( behind an escape in an allowed property', 'color: red; border: 1px solid u\\rl(https://evil.example/x)', 'color: red'],
    ['a negative margin', 'margin-top: -600px; text-align: center', 'text-align: center'],
    ['a script expression', 'width: expression(alert(1))', ''],
  ])('strips %s from a style', (_name, style, kept) => {
    expect(safeStyle(style)).toBe(kept);
    const p = parse(`<p style="${style.replace(/"/g, '&quot;')}">正文</p>`).querySelector('p')!;
    expect(p.getAttribute('style') ?? '').toBe(kept);
    expect(p.textContent).toBe('正文');
  });

  it('keeps the styles of formatted text', () => {
    expect(safeStyle('color:#333; font-size:14px; text-align:center; margin: 0 auto; padding-left: 2em; line-height: 1.5')).toBe(
      'color: #333; font-size: 14px; text-align: center; margin: 0 auto; padding-left: 2em; line-height: 1.5',
    );
  });

  describe('isAddressTap', () => {
    const body = document.createElement('div');
    body.innerHTML =
      '<p id="t">文字<a href="https://x.example/"><span id="in-link">链接</span></a></p>' +
      '<map name="m"><area id="area" href="https://x.example/"></map><span id="href" href="/x">伪链接</span>';
    it.each([
      ['plain text', 't', false],
      ['text inside a link', 'in-link', true],
      ['an image-map area', 'area', true],
      ['any element with an address', 'href', true],
    ])('%s: %s', (_name, id, expected) => {
      expect(isAddressTap(body.querySelector(`#${id}`), body)).toBe(expected);
    });
    it('ignores what is outside the body', () => {
      const outside = document.createElement('a');
      expect(isAddressTap(outside, body)).toBe(false);
    });
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
