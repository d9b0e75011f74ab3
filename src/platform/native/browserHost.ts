/*
 * Answers the app's method calls inside a browser, where no native shell exists. Importing the
 * module registers a factory with MethodChannel, which builds the host on the first call made
 * while none is installed. From then on each call goes through invoke, which records it and
 * answers by method name.
 */
import { settings } from '@/config/settings';
import { MissingPluginException, PlatformException } from './PlatformException';
import { setDefaultNativeHost, type NativeHost } from './MethodChannel';
import { virtualFiles, type VirtualFiles } from './VirtualFiles';

export const MAIN_CHANNEL = 'com.zel.zel2022/mainChannel';

/** Folder of the stand-in's in-place update files. */
export const HOTFIX_DIR = '/data/hotfix';

/**
 * Number 3 gives /data/hotfix/patch-3- followed by the library file name from the settings.
 */
export function hotfixFilePath(number: number): string {
  return `${HOTFIX_DIR}/patch-${number}-${settings.codeLibraryFileName}`;
}

export interface BrowserHostOptions {
  /** Restarts the app; a page reload by default. */
  reload?: () => void;
  isCpuV8a?: () => boolean;
  files?: VirtualFiles;
}

export interface BrowserHost extends NativeHost {
  /** Calls received so far, oldest first. */
  readonly calls: { method: string; args: unknown }[];
  readonly files: VirtualFiles;
}

/** The browser stand-in of the native host application. */
export function createBrowserHost(options: BrowserHostOptions = {}): BrowserHost {
  const reload = options.reload ?? (() => window.location.reload());
  const isCpuV8a = options.isCpuV8a ?? (() => settings.isCpuV8a);
  const calls: { method: string; args: unknown }[] = [];
  return {
    calls,
    files: options.files ?? virtualFiles,
    async invoke(channel, method, args) {
      if (channel !== MAIN_CHANNEL) throw new MissingPluginException(`No implementation found for channel ${channel}`);
      // Recorded after the channel check but before the method is looked at, so unknown methods
      // and bad arguments appear in calls while foreign channels do not.
      calls.push({ method, args });
      switch (method) {
        case 'restartApp':
          // After the caller's turn, so its own completion is delivered first.
          setTimeout(reload, 0);
          return null;
        case 'getHotfixFileFullPathAndName':
          // A call without an argument arrives as null from invokeMethod and is refused here, as
          // are fractions and negative numbers; 0 is accepted.
          if (typeof args !== 'number' || !Number.isInteger(args) || args < 0) {
            throw new PlatformException('bad-argument', `update number expected, got ${String(args)}`);
          }
          return hotfixFilePath(args);
        case 'isCpuV8a':
          return isCpuV8a();
        case 'initAnalytics':
          return true;
        default:
          throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
      }
    },
  };
}

setDefaultNativeHost(() => createBrowserHost());
