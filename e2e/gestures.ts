import type { Locator, Page } from '@playwright/test';

interface DragOptions {
  /** Where on the element the gesture starts, as shares of its box (the middle by default). */
  at?: { x: number; y: number };
  steps?: number;
  /** Pause between moves: a finger takes its time, and a flick is judged by speed. */
  stepMs?: number;
}

/**
 * A point of the part of `target` inside the viewport (a long list reaches far below it), once the
 * navigator takes touches again (a route that has just opened or come back on top ignores them).
 */
async function startPoint(target: Locator, at = { x: 0.5, y: 0.5 }) {
  await target.page().locator('.nav-shield').waitFor({ state: 'detached' });
  const box = await target.boundingBox();
  const view = target.page().viewportSize();
  if (!box || !view) throw new Error('the gesture target is not on screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  if (bottom <= top) throw new Error('the gesture target is not on screen');
  return { x: box.x + box.width * at.x, y: top + (bottom - top) * at.y };
}

/**
 * A finger drawn across `target` by (dx, dy), as the touch screen reports it: real touch input
 * through the browser, so its scrolling, touch-action and the pointer events all take part.
 */
export async function touchDrag(page: Page, target: Locator, dx: number, dy: number, { at, steps = 12, stepMs = 16 }: DragOptions = {}) {
  const p = await startPoint(target, at);
  const cdp = await page.context().newCDPSession(page);
  // The events carry the times of a steady finger, so its speed does not hang on how busy the machine is.
  const t0 = Date.now() / 1000;
  const stamp = (i: number) => t0 + (i * stepMs) / 1000;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }], timestamp: stamp(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: p.x + (dx * i) / steps, y: p.y + (dy * i) / steps }],
        timestamp: stamp(i),
      });
      await page.waitForTimeout(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp(steps) });
  } finally {
    await cdp.detach();
  }
}

/** The same drag with the mouse's left button held. */
export async function mouseDrag(page: Page, target: Locator, dx: number, dy: number, { at, steps = 12, stepMs = 16 }: DragOptions = {}) {
  const p = await startPoint(target, at);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(p.x + (dx * i) / steps, p.y + (dy * i) / steps);
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}
