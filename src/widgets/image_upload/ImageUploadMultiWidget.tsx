/*
 * Draws the add tile with its counter and the list of uploaded pictures, and hands the taps to an
 * ImageUploadMultiLogic it keeps for its lifetime. A tap on the tile runs pickImage, which ends in
 * applyUpload changing the logic's map; removeImage changes the same map. Both go through
 * changed(), which calls update() and then gives onChange a copy of the map.
 */
import { useEffect } from 'react';
import { sp, w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { ImageUploadMultiLogic, MAX_MULTI_IMAGES } from './ImageUploadLogic';
import { useUploadLogic } from './useUploadLogic';
import './ImageUpload.css';

export interface ImageUploadMultiWidgetProps {
  /** Receives the whole map (file key → address, in upload order) after every change. */
  onChange?: (images: Map<string, string>) => void;
  /** The maximum shown in the counter. */
  maxCount?: number;
}

/** Up to six uploaded pictures (return vouchers), each previewed or removed on its own. */
export function ImageUploadMultiWidget({ onChange, maxCount = MAX_MULTI_IMAGES }: ImageUploadMultiWidgetProps) {
  // The factory runs for the first render, so the onChange it captures is that render's; the
  // effect below replaces it.
  const logic = useWatch(useUploadLogic(ImageUploadMultiLogic, () => new ImageUploadMultiLogic(onChange)));
  // An upload can finish several renders after the tap, and changed() calls whatever onChange the
  // logic holds then.
  useEffect(() => {
    logic.onChange = onChange;
  }, [logic, onChange]);
  // Map order is insertion order: setting a held key again changes its address but not its place.
  const entries = [...logic.images];

  return (
    <div className="image-upload-multi">
      <button type="button" className="image-upload-add" aria-label="添加图片" onClick={() => void logic.pickImage()}>
        <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" fill="none" stroke="#999" strokeWidth="1.6" aria-hidden="true">
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" strokeLinejoin="round" />
          <circle cx="12" cy="13" r="3.5" />
        </svg>
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: w(6) }}>
          {entries.length}/{maxCount}
        </span>
      </button>
      <ul className="image-upload-list" aria-label="已上传图片">
        {entries.map(([key, url], i) => (
          <li key={key} className="image-upload-item">
            <button type="button" className="image-upload-thumb" aria-label={`查看第${i + 1}张`} onClick={() => logic.preview(url)}>
              {ImageApi.image(url, { width: 80, height: 80, radius: 0 })}
              <img className="image-upload-badge" src={ImageHelper.wrapAssets('ic_image_scale.png')} alt="" />
            </button>
            <button type="button" className="image-upload-remove" aria-label={`删除第${i + 1}张`} onClick={() => logic.removeImage(key)}>
              ×
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
