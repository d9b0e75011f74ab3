import { settings } from '@/config/settings';

/** Addresses of the app's own pictures and of pictures on the image host. */
export const ImageHelper = {
  /** An asset picture by its name under the images folder; ".png" is added when no extension is given. */
  wrapAssets(name: string): string {
    return `/images/${/\.[a-z]+$/i.test(name) ? name : `${name}.png`}`;
  },
  /** A picture on the image host; absolute addresses are kept as they are. */
  wrapQiNiu(path: string | null | undefined): string {
    if (!path) return '';
    if (/^(https?:|data:|blob:)/i.test(path)) return path;
    return `${settings.imageBase}/${path.replace(/^\/+/, '')}`;
  },
};
