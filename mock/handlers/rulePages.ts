import { http, HttpResponse } from 'msw';

const TITLES: Record<string, string> = { tavuPrivacy: '隐私政策', tavuProtocol: '平台服务协议' };

/** The web host's agreement pages, as plain documents (no app inside the web view's frame). */
export const rulePageHandlers = [
  http.get('*/wrq_rule.html', ({ request }) => {
    const key = new URL(request.url).searchParams.get('skey') ?? '';
    const title = TITLES[key] ?? '规则说明';
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font:14px/1.6 sans-serif;padding:12px"><h3>${title}</h3><p>本页面为演示内容。</p></body></html>`;
    return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),
];
