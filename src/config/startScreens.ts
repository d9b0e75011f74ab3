import type { TableMember } from './routeArgs';
import type { ScreenLoader } from './screens';

/**
 * The screens a start can show before the user taps anything, loaded straight from the first
 * download; every other screen's loader comes with the route table's own chunk (SCREENS), so the
 * import lists of all the others are not part of the first download. Each line is its line of
 * SCREENS (a test holds them to it).
 */
export const START_SCREENS: Partial<Record<TableMember, ScreenLoader>> = {
  entrance: () => import('@/pages/entrance_page/view/EntrancePage'),
  privacy: () => import('@/pages/privacy_page/view/PrivacyPage'),
  splash: () => import('@/pages/splash/view/SplashPage'),
  login: () => import('@/pages/login/view/LoginPage'),
  tab: () => import('@/pages/tab/MainTabPage'),
};

/**
 * Registrations that run once before a screen is first built; `owner` is the route id. Whatever is
 * named here is part of the first download: a screen registers its own controllers where it can.
 */
export const BINDINGS: Partial<Record<TableMember, (owner: string) => void>> = {};
