import { useState, type CSSProperties } from 'react';
import { w } from '@/config/screen';
import { imageCache } from '@/platform/imageCache';
import { ImageHelper } from './ImageHelper';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  /** Design lengths (numbers) or CSS lengths (text). */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  radius?: number;
  className?: string;
  alt?: string;
}

const len = (v: number | string | undefined) => (typeof v === 'number' ? w(v) : v);

export const PLACEHOLDER_IMAGE = 'pic_null_default.png';

/** A network picture: an empty box while it loads, lazy, and the placeholder picture when it fails. */
export function NetImage({ url, width, height, fit = 'cover', radius = 4, className, alt = '' }: ImageOptions & { url?: string | null }) {
  const [state, setState] = useState<{ url: string | null | undefined; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.url === url ? state.status : 'loading';
  const box: CSSProperties = {
    width: len(width),
    height: len(height),
    borderRadius: w(radius),
    overflow: 'hidden',
    display: 'inline-block',
    flexShrink: 0,
    verticalAlign: 'top',
  };
  if (!url || status === 'failed') {
    return (
      <span className={className} style={box} data-status={url ? 'failed' : 'empty'}>
        <img src={ImageHelper.wrapAssets(PLACEHOLDER_IMAGE)} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </span>
    );
  }
  return (
    <span className={className} style={box} data-status={status}>
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={(e) => {
          imageCache.note(url, e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
          setState({ url, status: 'loaded' });
        }}
        onError={() => setState({ url, status: 'failed' })}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: status === 'loaded' ? 1 : 0 }}
      />
    </span>
  );
}

export const ImageApi = {
  /** A network picture with rounded corners (4 unless given); the placeholder picture when the address is missing. */
  image(url: string | null | undefined, options: ImageOptions = {}) {
    if (!url) {
      return (
        <img
          src={ImageHelper.wrapAssets(PLACEHOLDER_IMAGE)}
          alt={options.alt ?? ''}
          className={options.className}
          style={{ width: len(options.width), height: len(options.height), display: 'block' }}
        />
      );
    }
    return <NetImage url={url} {...options} />;
  },

  /** A picture of the image host, with square corners. */
  imageQiNiu(name: string, options: Pick<ImageOptions, 'width' | 'height' | 'fit' | 'className' | 'alt'> = {}) {
    return ImageApi.image(ImageHelper.wrapQiNiu(name), { ...options, radius: 0 });
  },
};
