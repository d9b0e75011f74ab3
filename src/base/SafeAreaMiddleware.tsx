import type { ReactNode } from 'react';
import './SafeAreaMiddleware.css';

/**
 * The white page frame around a screen: black undecorated text by default, content kept clear
 * of the system's cut-outs and navigation bar on the left, right and bottom. The top is left
 * to the screen, whose header runs under the status bar.
 */
export function SafeAreaMiddleware({ children }: { children?: ReactNode }) {
  return <div className="safe-area-frame">{children}</div>;
}
