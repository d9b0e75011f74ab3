import type { AppRepository as Catalogue } from './AppRepository';

/**
 * The endpoint catalogue (with the cipher it encrypts some bodies with) for the code on the road to
 * the first screen: the session, the cart, the login and its SMS button. It loads with the first
 * request of such code instead of with the app. Feature screens import `AppRepository` itself.
 */
export function appRepository(): Promise<typeof Catalogue> {
  return import('./AppRepository').then((m) => m.AppRepository);
}
