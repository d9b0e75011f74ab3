import axios from 'axios';
import { saveImageToGallery } from '@/platform/media/gallery';
import { PlatformException } from '@/platform/native/PlatformException';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';

function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

export const ImageUtil = {
  /**
   * Saves a network picture to the gallery. A platform failure shows "图片保存失败"; any other
   * failure (a failed download) rejects without a toast.
   */
  async saveImageByUrl(url: string): Promise<void> {
    await PermissionUtil.userAllowPictureStorageWithAlert();
    LogUtil.d(`保存图片：${url}`);
    try {
      // A plain client: no interceptor, no token.
      const res = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      const result = await saveImageToGallery(new Uint8Array(res.data), { quality: 100, name: `pvd-${nowMicros()}` });
      LogUtil.d(`图片保存结果：${JSON.stringify(result)}`);
      if (result.isSuccess) showToast('图片保存成功');
    } catch (e) {
      if (e instanceof PlatformException) {
        showToast('图片保存失败');
        return;
      }
      throw e;
    }
  },
};
