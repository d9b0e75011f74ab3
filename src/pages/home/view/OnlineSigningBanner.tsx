/*
 * Shows a tappable strip that leads to the signing page, and decides from the watched session
 * alone whether to show it.
 */
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { useWatch } from '@/platform/registry/Controller';
import { InfoIcon } from '@/ui/Icons';
import { openRoute } from '@/base/openRoute';
import { tapTarget } from '@/ui/tapTarget';

/** The strip asking an account that has not signed (signState -1) to sign; nothing otherwise. */
export function OnlineSigningBanner() {
  const session = useWatch(userController());
  // Without a user the chain gives undefined, which is not -1, so the strip also stays hidden
  // while the session holds no account.
  if (session.user?.signState !== -1) return null;
  return (
    <div className="online-signing-banner" {...tapTarget(() => openRoute(RouteName.onlineSigning))}>
      <InfoIcon size="calc(var(--u) * 14)" color="#FF6600" />
      <span className="online-signing-banner-text">为了保障您的自提点权益，请尽快完成签约</span>
      <span className="online-signing-banner-go">去签约&gt;</span>
    </div>
  );
}
