/*
 * Shared helpers for the home tests: they pass on the session steps, patch an account's record,
 * locate parts of the workbench and wait for requests.
 */
import type { Page } from '@playwright/test';
import { sessionSlice, type MockAccount } from '../../mock/handlers/session';
import { seed } from '../fixtures';
export { backToForeground } from '../fixtures';

export { FULL, STAFF, alertGone, consented, smsLogin, signIn } from '../session';

/** Changes the stand-in's record of an account's user (what "/tavu/admin/info" answers). */
export async function seedUser(page: Page, account: string, patch: Record<string, unknown>) {
  // A deep copy, so the patch leaves the object sessionSlice returned unchanged.
  const accounts: MockAccount[] = structuredClone(sessionSlice().accounts);
  const acc = accounts.find((a) => a.account === account);
  if (!acc) throw new Error(`no stand-in account ${account}`);
  acc.user = { ...acc.user, ...patch };
  await seed(page, { session: { accounts } });
}


export const workbench = (page: Page) => page.locator('[data-tab="工作台"]');
export const tile = (page: Page, name: string) => workbench(page).getByRole('button', { name, exact: true });


/** Resolves with the next request to the path. */
export function nextRequest(page: Page, path: string) {
  // Compares the path alone, so a query string does not matter and "/tavu/index" is not satisfied
  // by "/tavu/index/dataPanel".
  return page.waitForRequest((r) => new URL(r.url()).pathname === path);
}
