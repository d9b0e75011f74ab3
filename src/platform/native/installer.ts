import axios from 'axios';
import { LogUtil } from '@/utils/LogUtil';

/**
 * The installation-package download and install service. On Android the host downloads the
 * package, shows a notification and opens the system's install page. The browser stand-in
 * downloads the file with real progress and then reports the steps the host would take; a
 * browser cannot install a package.
 */

export interface InstallRequest {
  apkUrl: string;
  apkName: string;
  smallIcon: string;
  iOSUrl: string;
  apkMD5: string;
  showNotification: boolean;
  jumpInstallPage: boolean;
  showBgdToast: boolean;
}

export type InstallEventKind = 'start' | 'downloading' | 'done' | 'cancel' | 'error';

export interface InstallEvent {
  kind: InstallEventKind;
  /** Total size in bytes; absent when the server gave none. */
  max?: number;
  /** Bytes received so far. */
  progress?: number;
  /** Name of the finished file. */
  file?: string;
  error?: string;
}

type Listener = (event: InstallEvent) => void;

const listeners = new Set<Listener>();
let last: InstallEvent | null = null;
let running: AbortController | null = null;
let steps: string[] = [];

function emit(event: InstallEvent): void {
  last = event;
  for (const l of [...listeners]) l(event);
}

function step(text: string): void {
  steps.push(text);
  LogUtil.d(`安装服务：${text}`);
}

/** A download that receives nothing for this long has failed. */
export const STALL_TIMEOUT_MS = 60_000;

async function download(request: InstallRequest, abort: AbortController): Promise<void> {
  let stalled = false;
  const stall = () => {
    stalled = true;
    abort.abort();
  };
  let timer = setTimeout(stall, STALL_TIMEOUT_MS);
  try {
    const response = await axios.get<ArrayBuffer>(request.apkUrl, {
      responseType: 'arraybuffer',
      signal: abort.signal,
      onDownloadProgress: (e) => {
        clearTimeout(timer);
        timer = setTimeout(stall, STALL_TIMEOUT_MS);
        emit({ kind: 'downloading', max: e.total && e.total > 0 ? e.total : undefined, progress: e.loaded });
      },
    });
    clearTimeout(timer);
    const size = response.data.byteLength;
    emit({ kind: 'downloading', max: size > 0 ? size : undefined, progress: size });
    step(`下载完成：${request.apkName}，${size} 字节`);
    if (request.showNotification) step('通知栏：下载完成，点击安装');
    if (request.jumpInstallPage) step('打开系统安装页面（浏览器无法安装安装包）');
    emit({ kind: 'done', max: size > 0 ? size : undefined, progress: size, file: request.apkName });
  } catch (e) {
    clearTimeout(timer);
    if (abort.signal.aborted && !stalled) {
      step('下载已取消');
      emit({ kind: 'cancel' });
    } else {
      const text = stalled ? '下载超时' : e instanceof Error ? e.message : String(e);
      step(`下载失败：${text}`);
      emit({ kind: 'error', error: text });
    }
  } finally {
    if (running === abort) running = null;
  }
}

export const installer = {
  /** Storage permission: a browser needs none, so it is always granted. */
  async storagePermissionGranted(): Promise<boolean> {
    return true;
  },

  async requestStoragePermission(): Promise<boolean> {
    return true;
  },

  /**
   * Starts the download; answers whether it started. A download already running is not
   * started twice.
   */
  async start(request: InstallRequest): Promise<boolean> {
    if (running || !request.apkUrl) return false;
    const abort = new AbortController();
    running = abort;
    steps = [];
    last = null;
    if (request.showNotification) step(`通知栏：开始下载 ${request.apkName}`);
    emit({ kind: 'start', progress: 0 });
    void download(request, abort);
    return true;
  },

  /** Stops the running download (the host's notification offers this); it reports "cancel". */
  cancel(): void {
    running?.abort();
  },

  /**
   * Hears the service's events until the returned function is called. A new listener first
   * hears the latest event of the current download, so none is lost before it listens.
   */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    if (last) listener(last);
    return () => {
      listeners.delete(listener);
    };
  },

  /** What the stand-in did for the last download, in order. */
  get steps(): readonly string[] {
    return steps;
  },

  get isRunning(): boolean {
    return running !== null;
  },
};
