import { printErrorStack } from '@/base/printErrorStack';
import { userController } from '@/controller/UserController';
import { maintainController } from '@/pages/maintain/logic/MaintainController';
import { setNetHooks } from './net/netHooks';

/** Hands the shared client the session's token and the maintenance check. */
export function installNetHooks(): void {
  setNetHooks({
    token: () => userController().user?.token ?? null,
    onMaintenance: () => {
      void maintainController().checkShouldShowMaintaining().catch(printErrorStack);
    },
  });
}
