/**
 * What the shared client needs from the rest of the app, handed in at start-up
 * (`GetXManager.init`, and the unit-test setup) so that the net layer imports no session,
 * controller or page and every domain file can be loaded first.
 */
export interface NetHooks {
  /** The signed-in account's token, or null. */
  token(): string | null;
  /** The server answered 444: the platform is under maintenance. */
  onMaintenance(): void;
}

const unset: NetHooks = { token: () => null, onMaintenance: () => {} };

let current: NetHooks = unset;

/** Installs the hooks; a later call replaces the earlier ones. */
export function setNetHooks(hooks: NetHooks): void {
  current = hooks;
}

/** The installed hooks; before start-up, no token and no maintenance reaction. */
export function netHooks(): NetHooks {
  return current;
}
