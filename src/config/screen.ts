/**
 * One length unit for the whole app: a design length of the 375-wide layout scaled to the app
 * width (the viewport capped at a phone width). The CSS variable `--u` carries the factor, so
 * layout follows resizes without a re-render and ignores the user's font scaling.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const MAX_APP_WIDTH = 500;

/** A design length as a CSS length. */
export function w(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** The design length a CSS length of `w` stands for; null for any other length. */
export function designUnits(length: string): number | null {
  const m = /^calc\(var\(--u\) \* (-?[\d.]+)\)$/.exec(length);
  return m ? Number(m[1]) : null;
}

/** Font sizes scale with the same factor as lengths. */
export const sp = w;

/** The current factor in pixels per design unit, for code that needs numbers (canvas, drags). */
export function unitPx(): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(window.innerWidth || DESIGN_WIDTH, MAX_APP_WIDTH);
  return width / DESIGN_WIDTH;
}
