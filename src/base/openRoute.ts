import { printErrorStack } from '@/base/printErrorStack';
import { Nav } from '@/platform/navigation';

/**
 * Opens a screen by route name without waiting for its result. A name without a screen yet
 * (a feature still to come) fails quietly into the log, as any unknown route does.
 */
export function openRoute(name: string, argument?: unknown): void {
  Nav.toNamed(name, argument === undefined ? {} : { arguments: argument }).catch((error: unknown) => printErrorStack(error));
}
