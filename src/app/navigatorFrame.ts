import { printErrorStack } from '@/base/printErrorStack';
import { SafeAreaMiddleware } from '@/base/SafeAreaMiddleware';
import { setNavigatorFrame } from '@/platform/navigation/navigatorFrame';
import { ErrorBoundary } from './ErrorBoundary';

/** Hands the navigator the error boundary, the safe-area frame and the error log of the app. */
export function installNavigatorFrame(): void {
  setNavigatorFrame({ Boundary: ErrorBoundary, Page: SafeAreaMiddleware, report: (error) => printErrorStack(error) });
}
