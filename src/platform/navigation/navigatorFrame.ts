import type { ComponentType, ReactNode } from 'react';

/**
 * What the app puts around every screen the navigator shows, handed in at start-up
 * (`installNavigatorFrame`, src/app/navigatorFrame.ts) so that the navigator imports nothing above it.
 */
export interface NavigatorFrame {
  /** Catches what a screen throws while drawing and shows the error screen instead. */
  Boundary: ComponentType<{ children?: ReactNode }>;
  /** The safe-area frame of a full page (not of a route that asks for none). */
  Page: ComponentType<{ children?: ReactNode }>;
  /** Logs a failure nobody waits for (the first route not opened). */
  report: (error: unknown) => void;
}

function Bare({ children }: { children?: ReactNode }) {
  return children;
}

let frame: NavigatorFrame = { Boundary: Bare, Page: Bare, report: (error) => console.error(error) };

export function setNavigatorFrame(next: NavigatorFrame): void {
  frame = next;
}

export function navigatorFrame(): NavigatorFrame {
  return frame;
}
