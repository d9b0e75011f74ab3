import { MethodChannel } from '@/platform/native/MethodChannel';
import { MAIN_CHANNEL } from '@/platform/native/browserHost';

const channel = new MethodChannel(MAIN_CHANNEL);

/** The native host's services. A host error reaches the caller unchanged. */
export const MainChannel = {
  /** The host restarts the app. */
  restartApp(): Promise<void> {
    return channel.invokeMethod<void>('restartApp');
  },
  /** Full path and name under which the host loads the patched library of update `number`. */
  getHotfixFileFullPathAndName(number: number): Promise<string> {
    return channel.invokeMethod<string>('getHotfixFileFullPathAndName', number);
  },
  /** Exactly true selects the 64-bit ARM package. */
  isCpuV8a(): Promise<boolean | null> {
    return channel.invokeMethod<boolean | null>('isCpuV8a');
  },
  /** Starts the host's analytics; `debug` is true outside production. */
  initAnalytics(debug: boolean): Promise<boolean | null> {
    return channel.invokeMethod<boolean | null>('initAnalytics', debug);
  },
};
