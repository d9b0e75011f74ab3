import { ImageHelper } from '@/utils/ImageHelper';
import './HomeItems.css';
import { tapTarget } from '@/ui/tapTarget';

export interface HeadItemProps {
  image: string;
  title: string;
  onTap: () => void;
  /** A red count label at the tile's corner; shown from 1 up (absent counts as 0). */
  badge?: number | null;
}

/** An 80-unit white tile: the 40-unit picture over the title. */
export function HeadItem({ image, title, onTap, badge }: HeadItemProps) {
  const count = badge ?? 0;
  return (
    <div className="head-item" aria-label={title} {...tapTarget(onTap)}>
      <img className="head-item-image" src={ImageHelper.wrapAssets(image)} alt="" />
      <span className="head-item-title">{title}</span>
      {count >= 1 && (
        <span className="app-badge home-badge" data-testid={`badge-${title}`}>
          {count}
        </span>
      )}
    </div>
  );
}
