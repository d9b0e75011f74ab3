import { settings } from '@/config/settings';

const KNOWN_EXTENSION = /\.(png|jpg|jpeg|gif)$/;

/** ".png" is added unless the name already ends in ".png", ".jpg", ".jpeg" or ".gif". */
function withExtension(name: string): string {
  return KNOWN_EXTENSION.test(name) ? name : `${name}.png`;
}

/** Addresses of the app's own pictures and of pictures on the image host. */
export const ImageHelper = {
  /** A picture packaged with the app, under the images folder. */
  wrapAssets(name: string): string {
    return `/images/${withExtension(name)}`;
  },
  /** A picture on the image host, under "/appImg/"; absolute addresses are kept as they are. */
  wrapQiNiu(name: string | null | undefined): string {
    if (!name) return '';
    if (/^(https?:|data:|blob:)/i.test(name)) return name;
    return `${settings.imageBase}/appImg/${withExtension(name.replace(/^\/+/, ''))}`;
  },
};
