import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { Controller } from '@/platform/registry/Controller';
import { compressImage } from '@/platform/media/compress';
import { pickImage as choosePicture, type ImagePickSource } from '@/platform/media/picker';
import { AppRepository, uploadFile, UPLOAD_FILE_PATH } from '@/service/AppRepository';
import { Loading } from '@/ui/helper/Loading';
import { showToast } from '@/ui/helper/toast';
import { field, type Json } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { chooseImageSource } from './ImageSourceSheet';
import { openRoute } from '@/base/openRoute';

export const MAX_MULTI_IMAGES = 6;

/**
 * The most pixels a picked picture may declare: a 50-megapixel camera photo passes; a file that
 * declares tens of thousands of pixels a side would take gigabytes to decode and end the app.
 */
export const MAX_UPLOAD_PIXELS = 50_000_000;

/** The loading key of every upload: the upload address. */
export function uploadAddress(): string {
  return `${Constant.baseUrl.replace(/\/+$/, '')}${UPLOAD_FILE_PATH}`;
}

const text = (data: Json, key: string): string => field('upload answer', data, key, 'text', { absent: 'throw' });

/** Takes a photo from the camera or album, compresses it and uploads it at once. */
export abstract class ImageUploadLogic extends Controller {
  isPublicOrPrivate: number | null;

  constructor(isPublicOrPrivate: number | null = null) {
    super();
    this.isPublicOrPrivate = isPublicOrPrivate;
  }

  /** Stores what the server answered and tells the owner. */
  protected abstract applyUpload(key: string, url: string): void;

  /** Whether another picture may be added; shows why not. */
  protected canAdd(): boolean {
    return true;
  }

  async pickImage(): Promise<void> {
    if (!this.canAdd()) return;
    const source = await chooseImageSource();
    if (source) await this.getImage(source);
  }

  async getImage(source: ImagePickSource): Promise<void> {
    const file = await choosePicture(source);
    if (!file) return;
    // The sheet step does not wait for the upload.
    void this.uploadFile(file);
  }

  async uploadFile(file: File): Promise<void> {
    const address = uploadAddress();
    try {
      // Refused as any failed upload is (logged), before anything is decoded.
      const compressed = await compressImage(file, { quality: 94, minWidth: 1000, minHeight: 1000, retries: 5, maxPixels: MAX_UPLOAD_PIXELS });
      LogUtil.d(`压缩前大小：${file.size}`);
      LogUtil.d(`压缩后大小：${compressed.size}`);
      if (compressed.size === 0) throw new Error('压缩结果为空');
      Loading.before(address, 2000, { message: '正在努力上传' });
      LogUtil.d('准备上传图片');
      const res = await uploadFile(compressed, file.name.split('/').pop() || 'image.jpg', this.isPublicOrPrivate);
      LogUtil.d(`上传完成：${JSON.stringify(res.data)}`);
      if (res.data?.is_succ === 1) {
        const data = (res.data.data ?? {}) as Json;
        this.applyUpload(text(data, 'key'), text(data, 'url'));
      }
    } catch (e) {
      LogUtil.d(`错误：${String(e)}`);
    } finally {
      Loading.complete(address);
    }
  }

  preview(url: string): void {
    openRoute(RouteName.productImageBig, { urls: [url] }, { preventDuplicates: false });
  }
}

/** One picture; a new one replaces the shown one (the old file stays on the server). */
export class ImageUploadSingleLogic extends ImageUploadLogic {
  imageUrl: string | null;
  /** The owner's callback; the component keeps it current. */
  onChange?: (file: Record<string, string>) => void;

  constructor(onChange?: (file: Record<string, string>) => void, initialUrl?: string | null, isPublicOrPrivate?: number | null) {
    super(isPublicOrPrivate ?? null);
    this.onChange = onChange;
    this.imageUrl = initialUrl || null;
  }

  protected applyUpload(key: string, url: string): void {
    this.imageUrl = url;
    this.onChange?.({ [key]: url });
    this.update();
  }
}

/** Up to six pictures, file key → address in the order they arrived. */
export class ImageUploadMultiLogic extends ImageUploadLogic {
  readonly images = new Map<string, string>();
  readonly limit = MAX_MULTI_IMAGES;
  /** The owner's callback; the component keeps it current. */
  onChange?: (images: Map<string, string>) => void;

  constructor(onChange?: (images: Map<string, string>) => void) {
    super(null);
    this.onChange = onChange;
  }

  protected canAdd(): boolean {
    if (this.images.size >= this.limit) {
      showToast('超出数量限制');
      return false;
    }
    return true;
  }

  protected applyUpload(key: string, url: string): void {
    this.images.set(key, url);
    this.changed();
  }

  /** Removes the one tapped entry (others with the same address stay) and deletes its file. */
  removeImage(key: string): void {
    if (!this.images.has(key)) return;
    AppRepository.deleteUploadFile(key).catch((e: unknown) => LogUtil.d(`删除图片失败：${String(e)}`));
    this.images.delete(key);
    this.changed();
  }

  private changed() {
    this.update();
    this.onChange?.(new Map(this.images));
  }
}
