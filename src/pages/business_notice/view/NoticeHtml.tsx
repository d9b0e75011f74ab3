import { useMemo, type MouseEvent } from 'react';
import { isAddressTap, sanitizeHtml } from '@/utils/sanitizeHtml';
import './NoticeHtml.css';

export interface NoticeHtmlProps {
  html: string;
  /** A picture of the HTML was tapped; given its source addresses. */
  onImageTap: (sources: string[]) => void;
}

function sourcesOf(img: HTMLImageElement): string[] {
  const src = img.getAttribute('src');
  return src ? [src] : [];
}

/** A notice body: the server's HTML, sanitised; links lead nowhere, pictures can be tapped. */
export function NoticeHtml({ html, onImageTap }: NoticeHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const img = target.closest('img');
    if (img && e.currentTarget.contains(img)) {
      e.preventDefault();
      onImageTap(sourcesOf(img));
      return;
    }
    // The body is shown, not browsed: nothing with an address may carry the app away.
    if (isAddressTap(target, e.currentTarget)) e.preventDefault();
  };

  return <div className="notice-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
