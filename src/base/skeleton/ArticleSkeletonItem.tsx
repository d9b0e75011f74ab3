import { Skeleton } from 'antd-mobile';
import './skeleton.css';

/** One placeholder row: two full bars and a half one over a thin red-accent line. */
export function ArticleSkeletonItem() {
  return (
    <div className="article-skeleton-item">
      <Skeleton animated className="skeleton-bar" />
      <Skeleton animated className="skeleton-bar" />
      <Skeleton animated className="skeleton-bar skeleton-bar-half" />
    </div>
  );
}
