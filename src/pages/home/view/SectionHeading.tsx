/*
 * Draws the heading row of a home section and leaves the action behind its button to the caller.
 */
import { ArrowRightIcon } from '@/ui/Icons';

export interface SectionHeadingProps {
  title: string;
  onMore: () => void;
}

/** A gradient mark, the bold heading and "查看更多" on the right. */
export function SectionHeading({ title, onMore }: SectionHeadingProps) {
  // The button's label includes the title, so several headings on one page stay distinguishable to
  // a screen reader.
  return (
    <div className="section-heading">
      <span className="section-heading-mark" />
      <span className="section-heading-title">{title}</span>
      <button type="button" className="section-heading-more" aria-label={`${title}查看更多`} onClick={onMore}>
        查看更多
        <ArrowRightIcon size="calc(var(--u) * 12)" color="#909399" />
      </button>
    </div>
  );
}
