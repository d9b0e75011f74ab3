import { requestPictureStoragePermission } from '@/platform/media/permissions';

export const PermissionUtil = {
  /** Whether pictures may be saved; asks where the platform needs to. */
  userAllowPictureStorageWithAlert(): Promise<boolean> {
    return requestPictureStoragePermission();
  },
};
