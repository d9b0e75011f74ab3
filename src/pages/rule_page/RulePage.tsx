import { useMemo, type MouseEvent } from 'react';
import { RouteName } from '@/config/RouteName';
import { LogUtil } from '@/utils/LogUtil';
import { TextUtil } from '@/utils/TextUtil';
import { isAddressTap, sanitizeHtml } from '@/utils/sanitizeHtml';
import { PageScaffold } from '@/widgets/PageScaffold';
import './RulePage.css';
import { openRoute } from '@/base/openRoute';

export interface RulePageProps {
  title: string | null;
  subTitle: string | null;
  content: string | null;
  isHtml: boolean | null;
}

/** An image's own addresses: its src, then any srcset candidates. */
function sourcesOf(img: HTMLImageElement): string[] {
  const out: string[] = [];
  const src = img.getAttribute('src');
  if (src) out.push(src);
  for (const part of (img.getAttribute('srcset') ?? '').split(',')) {
    const u = part.trim().split(/\s+/)[0];
    if (u && !out.includes(u)) out.push(u);
  }
  return out;
}

/** A titled rule text, plain or HTML. Server HTML is sanitised before it reaches the DOM. */
export default function RulePage({ title, subTitle, content, isHtml }: RulePageProps) {
  const html = useMemo(() => (isHtml === true ? sanitizeHtml(content) : ''), [content, isHtml]);

  const onHtmlClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    // Links (and anything else with an address) in rule texts lead nowhere: the app stays where it is.
    if (isAddressTap(target, e.currentTarget)) e.preventDefault();
    const img = target.closest('img');
    if (!img) return;
    const urls = sourcesOf(img);
    LogUtil.d(`source:${JSON.stringify(urls)}`);
    openRoute(RouteName.productImageBig, { urls, initialPage: 0 }, { preventDuplicates: false });
  };

  return (
    <PageScaffold title={title ?? ''} shadow className="rule-page">
      <div className="rule-scroll">
        <div style={{ height: 'calc(var(--u) * 25)' }} />
        {TextUtil.isNotEmpty(subTitle) && (
          <>
            <h2 className="rule-subtitle">{subTitle}</h2>
            <div style={{ height: 'calc(var(--u) * 33)' }} />
          </>
        )}
        {isHtml === true ? (
          <div className="rule-html" data-testid="rule-html" onClick={onHtmlClick} dangerouslySetInnerHTML={{ __html: html }} />
        ) : (
          <div className="rule-text">{content ?? ''}</div>
        )}
      </div>
    </PageScaffold>
  );
}
