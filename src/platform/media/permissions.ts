/**
 * The storage permission for saving pictures. A browser saves downloads without asking, as
 * Android does from API level 30 on.
 */
export async function requestPictureStoragePermission(): Promise<boolean> {
  return true;
}
