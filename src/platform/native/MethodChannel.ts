import { MissingPluginException } from './PlatformException';

/** Whatever answers method calls for the app: the browser stand-in now, a native shell later. */
export interface NativeHost {
  /** Answers one call; rejects with a PlatformException or MissingPluginException. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

let host: NativeHost | null = null;
let defaultHost: (() => NativeHost) | null = null;

/** Installs the host that answers every channel; returns the one it replaces. */
export function installNativeHost(next: NativeHost | null): NativeHost | null {
  const previous = host;
  host = next;
  return previous;
}

/** The host used when none is installed (set once by the stand-in module). */
export function setDefaultNativeHost(factory: () => NativeHost): void {
  defaultHost = factory;
}

function currentHost(): NativeHost {
  if (!host && defaultHost) host = defaultHost();
  if (!host) throw new MissingPluginException('no native host');
  return host;
}

/** A named channel to the host; each call completes with the host's answer or its error. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    return (await currentHost().invoke(this.name, method, args ?? null)) as T;
  }
}
