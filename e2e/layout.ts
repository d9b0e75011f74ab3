import type { Locator } from '@playwright/test';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of an element. */
export async function boxOf(el: Locator): Promise<Box> {
  return el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** The box of the text an element holds, as laid out (every line), not of the element around it. */
export async function textBoxOf(el: Locator): Promise<Box> {
  return el.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** Half a pixel of rounding either way. */
const SLACK = 0.5;

export const isInside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - SLACK && inner.right <= outer.right + SLACK && inner.top >= outer.top - SLACK && inner.bottom <= outer.bottom + SLACK;

export const overlaps = (a: Box, b: Box) =>
  a.left < b.right - SLACK && b.left < a.right - SLACK && a.top < b.bottom - SLACK && b.top < a.bottom - SLACK;

/**
 * Where a field's placeholder text lies as laid out, and the room the field gives it. A placeholder
 * has no box of its own: its text is laid out in the placeholder's own font beside the field.
 */
export async function placeholderBoxOf(input: Locator): Promise<{ hint: Box; room: Box }> {
  return input.evaluate((el: HTMLInputElement) => {
    const look = getComputedStyle(el, '::placeholder');
    const probe = document.createElement('span');
    probe.textContent = el.placeholder;
    Object.assign(probe.style, { position: 'absolute', whiteSpace: 'pre', visibility: 'hidden', font: look.font, letterSpacing: look.letterSpacing });
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    const own = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const left = r.left + parseFloat(own.borderLeftWidth) + parseFloat(own.paddingLeft);
    const right = r.right - parseFloat(own.borderRightWidth) - parseFloat(own.paddingRight);
    return { hint: { left, top: r.top, right: left + width, bottom: r.bottom }, room: { left, top: r.top, right, bottom: r.bottom } };
  });
}
