import type { CSSProperties } from 'react';

export interface BorderSide {
  color: string;
  /** Logical pixels. */
  width: number;
}

/**
 * The selected-tab underline: a line of the side's colour and width with round ends along the
 * bottom of the tab. Spread the result into the `style` of antd-mobile's `Tabs`, whose line
 * slides between tabs by itself.
 */
export function RoundTabIndicator({ borderSide }: { borderSide: BorderSide }): CSSProperties {
  return {
    '--active-line-height': `${borderSide.width}px`,
    '--active-line-color': borderSide.color,
    '--active-line-border-radius': `${borderSide.width / 2}px`,
  } as CSSProperties;
}
