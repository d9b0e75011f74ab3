import { lazy, Suspense } from 'react';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';

// The puzzle (with its spinner and the animation library under it) comes with the first captcha,
// not with the login page that offers it.
const BlockPuzzleCaptchaPage = lazy(() => import('./BlockPuzzleCaptchaPage'));

export interface CaptchaCallbacks {
  onSuccess: (proof: string) => void;
  onFail?: () => void;
}

/** Shows the slider captcha as a dialog route over the current screen; returns that route. */
export function showBlockPuzzleCaptcha({ onSuccess, onFail }: CaptchaCallbacks): Route {
  return Nav.open({
    kind: 'dialog',
    mask: 'rgba(0, 0, 0, 0.37)',
    barrierDismissible: false,
    transition: 'fade',
    build: (close) => (
      <Suspense fallback={null}>
        <BlockPuzzleCaptchaPage onSuccess={onSuccess} onFail={onFail ?? (() => {})} close={() => close()} />
      </Suspense>
    ),
  }).route;
}
