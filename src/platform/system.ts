/**
 * Device orientation and system-bar settings. A browser has no system bars and locks the
 * orientation only in fullscreen (and some browsers not at all), so every call here is
 * best-effort and never fails start-up.
 */

type OrientationLock = (orientation: string) => Promise<void>;

/** Portrait only, upright and upside down. */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lock = (orientation as { lock?: OrientationLock } | undefined)?.lock;
    if (orientation && typeof lock === 'function') await lock.call(orientation, 'portrait');
  } catch {
    // Not allowed outside fullscreen in most browsers; the layout is portrait regardless.
  }
}

export interface SystemBarStyle {
  statusBarColor: 'transparent';
  navigationBarColor: 'transparent';
  navigationBarIconsDark: boolean;
  statusBarBrightnessLight: boolean;
  enforceNavigationBarContrast: boolean;
}

export const appSystemBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  navigationBarColor: 'transparent',
  navigationBarIconsDark: true,
  statusBarBrightnessLight: true,
  enforceNavigationBarContrast: false,
};

/** A browser draws no system bars; an Android shell applies the style here. */
export function setSystemBarStyle(_style: SystemBarStyle): void {}

/** Content under the system bars; the viewport's viewport-fit=cover already does this in a browser. */
export async function enableEdgeToEdge(): Promise<void> {}
