import { Controller } from '@/platform/registry/Controller';

/** The security page's controller; the page reads the session itself. */
export class AccountSafeLogic extends Controller {}
