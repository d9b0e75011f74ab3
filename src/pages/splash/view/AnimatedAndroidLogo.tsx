import { forwardRef, useLayoutEffect, useRef, type ForwardedRef } from 'react';
import { alignWithBootSplash } from '@/platform/bootSplash';
import './SplashPage.css';

/** The splash picture: it grows from nothing to its full size once, over the logo's animation. */
export const AnimatedAndroidLogo = forwardRef(function AnimatedAndroidLogo({ src }: { src: string }, ref: ForwardedRef<HTMLImageElement>) {
  const own = useRef<HTMLImageElement | null>(null);
  // When index.html drew the splash first, the picture goes on from where that copy has got to.
  useLayoutEffect(() => alignWithBootSplash(own.current, '.splash-bottom'), []);
  return (
    <div className="splash-bottom-box">
      <img
        ref={(el) => {
          own.current = el;
          if (typeof ref === 'function') ref(el);
          else if (ref) ref.current = el;
        }}
        className="splash-bottom"
        src={src}
        alt=""
        draggable={false}
      />
    </div>
  );
});
