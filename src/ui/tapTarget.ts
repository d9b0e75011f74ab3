import type { KeyboardEvent } from 'react';

/**
 * The props of an element that acts on a tap like a button (a row that opens its record): it takes
 * the focus, and Enter or Space on it acts as a tap. A key pressed on a control inside it (a copy
 * button) is that control's.
 */
export function tapTarget(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      // Space would otherwise scroll the list.
      e.preventDefault();
      onTap();
    },
  };
}
