import { unitPx } from '@/config/screen';

export const SS = {
  /** n design pixels scaled to the current app width, in CSS pixels. */
  pixel(n: number): number {
    return n * unitPx();
  },
};
