import { ImageHelper } from '@/utils/ImageHelper';
import './HomeItems.css';
import { tapTarget } from '@/ui/tapTarget';

export interface HeadItem2Props {
  image: string;
  title: string;
  onTap: () => void;
}

/** The 40-unit picture over the title, without a tile; takes an equal share of its row. */
export function HeadItem2({ image, title, onTap }: HeadItem2Props) {
  return (
    <div className="head-item2" aria-label={title} {...tapTarget(onTap)}>
      <img className="head-item-image" src={ImageHelper.wrapAssets(image)} alt="" />
      <span className="head-item-title">{title}</span>
    </div>
  );
}
