import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';

/** "返回工作台": every screen closes and the main tab frame opens on its workbench. */
export function backToWorkbench(): void {
  Nav.offAllNamed(RouteName.tab).catch((error: unknown) => printErrorStack(error));
}
