import './SplashPage.css';

/** The splash picture: it grows from nothing to its full size once, over the logo's animation. */
export function AnimatedAndroidLogo({ src }: { src: string }) {
  return (
    <div className="splash-bottom-box">
      <img className="splash-bottom" src={src} alt="" draggable={false} />
    </div>
  );
}
