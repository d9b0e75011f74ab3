import { printErrorStack } from '@/base/printErrorStack';
import { Nav } from '@/platform/navigation';

export interface OpenRouteOptions {
  /** Opening the route that is already current is ignored unless this is false (a picture above a picture). */
  preventDuplicates?: boolean;
}

/**
 * Opens a screen by route name without waiting for its result. A name without a screen yet
 * (a feature still to come) fails quietly into the log, as any unknown route does.
 */
export function openRoute(name: string, argument?: unknown, options: OpenRouteOptions = {}): void {
  Nav.toNamed(name, { ...(argument === undefined ? {} : { arguments: argument }), ...options }).catch((error: unknown) =>
    printErrorStack(error),
  );
}
