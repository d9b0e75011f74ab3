import { BOOT_SPLASH_ID } from './boot';

/**
 * The splash that index.html draws before any script (./boot.ts). The splash screen takes over
 * from it: it counts its time from that first frame, runs its picture in step with it, and takes
 * the early copy away once its own copy is on screen.
 */

function host(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/** Milliseconds since the early splash was first drawn; null when this start drew none. */
export function bootSplashAgeMs(): number | null {
  const shownAt = Number(host()?.dataset.shownAt);
  return Number.isFinite(shownAt) && shownAt >= 0 ? Math.max(0, performance.now() - shownAt) : null;
}

function animationOf(el: Element | null | undefined): Animation | null {
  if (!el || typeof el.getAnimations !== 'function') return null;
  return el.getAnimations()[0] ?? null;
}

/**
 * Puts the CSS animation of `el` at the same point as the one of the early splash's element
 * matching `selector`, so the hand-over shows no jump.
 */
export function alignWithBootSplash(el: Element | null, selector: string): void {
  const theirs = animationOf(host()?.querySelector(selector));
  const ours = animationOf(el);
  if (!theirs || !ours || theirs.startTime === null) return;
  ours.startTime = theirs.startTime;
}

/**
 * Takes the early splash away once `images` (the splash screen's own pictures) are decoded and
 * drawn; without images, at the next frame. Safe to call when there is none.
 */
export function releaseBootSplash(images: readonly HTMLImageElement[] = []): void {
  if (!host()) return;
  const decoded = images.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve()));
  void Promise.all(decoded).then(() => {
    // Two frames: the one that draws our copy, then the one that no longer needs theirs.
    requestAnimationFrame(() => requestAnimationFrame(() => host()?.remove()));
  });
}

/** At once, for when the early splash would hide something else (an error, the consent page). */
export function dropBootSplash(): void {
  host()?.remove();
}
