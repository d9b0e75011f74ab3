import { settings } from '@/config/settings';

export interface PackageInfo {
  /** Version name, such as "1.0.0". */
  version: string;
  /** Build number. */
  buildNumber: number;
}

/** The installed package's version; in the browser both come from the settings. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: settings.appVersion, buildNumber: settings.appBuildNumber };
}
