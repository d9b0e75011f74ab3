import { useEffect, type ReactNode } from 'react';
import { eventBus } from '@/common/event/eventBus';
import { HttpErrorEvent } from '@/common/event/HttpErrorEvent';
import { LoginStatus } from '@/common/event/LoginStatus';
import { showToast } from '@/ui/helper/toast';

/** Shows its child unchanged; while mounted, turns the server's "login expired" into the end of the session. */
export function CorvellaLocalizations({ children }: { children?: ReactNode }) {
  useEffect(
    () =>
      eventBus.on(HttpErrorEvent, (event) => {
        if (event.code !== -2) return;
        eventBus.fire(new LoginStatus());
        showToast('登录失效，请重新登录');
      }),
    [],
  );
  return <>{children}</>;
}
