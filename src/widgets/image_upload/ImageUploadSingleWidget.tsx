import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { sp, w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { ImageUploadSingleLogic } from './ImageUploadLogic';
import { useUploadLogic } from './useUploadLogic';
import './ImageUpload.css';

export interface ImageUploadSingleWidgetProps {
  /** Receives {file key: address} after each upload. */
  onChange?: (file: Record<string, string>) => void;
  /** A stored picture to show at first (counts only when the component first appears). */
  initialUrl?: string | null;
  /** An example picture shown beside the add tile until a picture is held. */
  exampleUrl?: string | null;
  /** Inner margin (CSS); 8 design units left and right by default. */
  padding?: CSSProperties['padding'];
  /** Replaces the default tip. */
  tip?: ReactNode;
  isPublicOrPrivate?: number | null;
}

/** One uploaded picture (licence, identity card side, letter): shown, previewed, replaced. */
export function ImageUploadSingleWidget({
  onChange,
  initialUrl,
  exampleUrl,
  padding,
  tip,
  isPublicOrPrivate,
}: ImageUploadSingleWidgetProps) {
  const [tag] = useState(() => String(Math.floor(Math.random() * 100_000_000)));
  const logic = useWatch(
    useUploadLogic(ImageUploadSingleLogic, () => new ImageUploadSingleLogic(onChange, initialUrl, isPublicOrPrivate), tag),
  );
  useEffect(() => {
    logic.onChange = onChange;
  }, [logic, onChange]);
  const url = logic.imageUrl;

  return (
    <div className="image-upload-single" style={{ padding: padding ?? `0 ${w(8)}` }}>
      {url && (
        <button type="button" className="image-upload-thumb" aria-label="查看大图" onClick={() => logic.preview(url)}>
          {ImageApi.image(url, { width: 80, height: 80, radius: 0 })}
          <img className="image-upload-badge" src={ImageHelper.wrapAssets('ic_image_scale.png')} alt="" />
        </button>
      )}
      {exampleUrl && !url && (
        <span className="image-upload-example" aria-label="示例图片">
          {ImageApi.image(exampleUrl, { width: 115, height: 80, radius: 0 })}
        </span>
      )}
      <button type="button" className="image-upload-add" onClick={() => void logic.pickImage()}>
        <img src={ImageHelper.wrapAssets('ic_add.png')} alt="" style={{ width: w(24), height: w(24) }} />
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: w(6) }}>上传图片</span>
      </button>
      <div className="image-upload-tip">
        {tip ?? <span style={{ color: '#FA1F4B', fontSize: sp(12) }}>*上传JPG、PNG图片,大小不超过20M</span>}
      </div>
    </div>
  );
}
