import axios from 'axios';
import { MainChannel } from '@/MainChannel';
import { StorageManager } from '@/config/StorageManager';
import { settings } from '@/config/settings';
import { appFiles, getTemporaryDirectory } from '@/platform/files/appDirectories';
import { getPackageInfo } from '@/platform/native/packageInfo';
import { checkDownloadUrl } from '@/utils/update_util/downloadUrlPolicy';
import { LogUtil } from '@/utils/LogUtil';
import { ARCHIVE_MAX_BYTES } from './archiveLimits';

/** Preference: number of the last completed in-place update. */
export const HOT_UPDATE_NUMBER_KEY = 'hotUpdateBuildNumberKey';

const CONNECT_TIMEOUT_MS = 30_000;

function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

function isPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.endsWith('/');
}

/**
 * Bytes of the address. The browser has no separate connect timeout: the 30 s apply to the wait
 * for the answer and to every later pause of the transfer, so a stalled line cannot hold the
 * update (and the checks waiting behind it) forever. An archive announced ("Content-Length") or
 * received above the cap is cut off and refused.
 */
async function download(url: string): Promise<Uint8Array> {
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
  let tooLarge = 0;
  const refuse = (bytes: number) => {
    tooLarge = bytes;
    abort.abort();
  };
  try {
    const client = axios.create();
    const response = await client.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      // The fetch transfer enforces the cap on "Content-Length" and on the bytes as they come.
      adapter: ['fetch', 'xhr'],
      maxContentLength: ARCHIVE_MAX_BYTES,
      signal: abort.signal,
      onDownloadProgress: (e) => {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
        if (e.loaded > ARCHIVE_MAX_BYTES) refuse(e.loaded);
        else if (e.total !== undefined && e.total > ARCHIVE_MAX_BYTES) refuse(e.total);
      },
    });
    const announced = Number(response.headers['content-length']);
    if (Number.isFinite(announced) && announced > ARCHIVE_MAX_BYTES) refuse(announced);
    if (response.data.byteLength > ARCHIVE_MAX_BYTES) refuse(response.data.byteLength);
    if (tooLarge) throw new Error(`热更新压缩包过大：${tooLarge} 字节`);
    return new Uint8Array(response.data);
  } catch (e) {
    if (tooLarge || (axios.isAxiosError(e) && /maxContentLength/.test(e.message))) {
      throw new Error(`热更新压缩包过大${tooLarge ? `：${tooLarge} 字节` : ''}`, { cause: e });
    }
    if (abort.signal.aborted) throw new Error(`连接超时：${url}`, { cause: e });
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

let running: Promise<void> = Promise.resolve();

async function apply(number: number, fileV7a: string | null | undefined, fileV8a: string | null | undefined): Promise<void> {
  if (!Number.isInteger(number)) throw new Error(`热更新版本号无效：${number}`);
  const before = await HotUpdateUtil.getCurrentHotUpdateNumber();
  // Only ever forward: an update not above the one in force is never applied.
  if (number <= before) throw new Error(`热更新版本号${number}不高于当前版本${before}，不予更新`);

  const libName = settings.codeLibraryFileName;
  const zipPath = `${await getTemporaryDirectory()}/${libName}.zip`;
  LogUtil.d(`开始下载热更新文件，zipPath:${zipPath}`);

  const v8a = (await MainChannel.isCpuV8a()) === true;
  const address = v8a ? fileV8a : fileV7a;
  LogUtil.d(`开始下载热更新文件，url:${address}`);
  const url = checkDownloadUrl(address);
  if (!url) throw new Error(`热更新地址不可用：${address}`);

  await appFiles.writeFile(zipPath, await download(url));
  LogUtil.d('下载完成！！！');
  LogUtil.d('开始解压！！！');
  LogUtil.d(`hotUpdateBuildNumber:${number}`);

  const target = await MainChannel.getHotfixFileFullPathAndName(number);
  if (!isPath(target)) throw new Error(`热更新文件路径无效：${String(target)}`);

  const zip = await appFiles.readFile(zipPath);
  if (!zip) throw new Error(`找不到压缩包：${zipPath}`);
  // The unzipper is fetched only by an update that reaches this point.
  const { libraryEntry } = await import('./libraryEntries');
  const entry = libraryEntry(zip);
  if (!entry) throw new Error('压缩包内没有可用的热更新文件');
  // Written beside the target and moved into place whole, so the host never sees half a file.
  const partial = `${target}.part`;
  await appFiles.writeFile(partial, entry.bytes);
  await appFiles.rename(partial, target);

  const written = await appFiles.readFile(target);
  if (!written) throw new Error(`热更新文件不存在：${target}`);
  LogUtil.d('解压完成！！！热更新完毕');
  LogUtil.d(`解压后的文件大小：${written.byteLength}`);

  const inForce = await MainChannel.getHotfixFileFullPathAndName(await HotUpdateUtil.getCurrentHotUpdateNumber());
  if (!isPath(inForce)) throw new Error(`热更新文件路径无效：${String(inForce)}`);
  const folder = folderOf(target);
  for (const path of await appFiles.list(folder)) {
    if (folderOf(path) !== folder) continue;
    LogUtil.d(`发现文件夹内的文件：${path}`);
    if (path === target || path === inForce || !path.endsWith(libName)) continue;
    await appFiles.delete(path);
    LogUtil.d(`删除无用so文件：${path}`);
  }

  LogUtil.d('开始记录热更新版本号');
  await StorageManager.sharedPreferences.setInt(HOT_UPDATE_NUMBER_KEY, number);
}

/** The in-place code update: a new code library written where the native host loads it. */
export const HotUpdateUtil = {
  /** The number in force: the installed build number, or the stored update number when larger. */
  async getCurrentHotUpdateNumber(): Promise<number> {
    const info = await getPackageInfo();
    const build = typeof info.buildNumber === 'number' ? info.buildNumber : Number.parseInt(String(info.buildNumber), 10);
    if (!Number.isInteger(build)) throw new Error(`build number is not a whole number: ${String(info.buildNumber)}`);
    const stored = StorageManager.sharedPreferences.getInt(HOT_UPDATE_NUMBER_KEY);
    return stored !== null && stored > build ? stored : build;
  },

  /**
   * Downloads the archive for this device, writes its library as the patch of `number`, removes
   * older libraries and records the number. Fails with the first error. Updates run one at a
   * time; one that starts while another runs waits for it.
   */
  downloadAndFix(number: number, fileV7a: string | null | undefined, fileV8a: string | null | undefined): Promise<void> {
    const next = running.catch(() => undefined).then(() => apply(number, fileV7a, fileV8a));
    running = next.catch(() => undefined);
    return next;
  },
};
