import { sanitizeHtml } from './sanitizeHtml';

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

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
