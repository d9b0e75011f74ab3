import type { ReactNode } from 'react';
import { w } from '@/config/screen';

export interface MustInputWidgetProps {
  children: ReactNode;
  /** Marks the field as required; set unless given. */
  must?: boolean | null;
}

/** A field label with the red required mark "* " before it. */
export function MustInputWidget({ children, must }: MustInputWidgetProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {must !== false && <span style={{ color: '#FA1F4B', fontSize: w(12), whiteSpace: 'pre' }}>{'* '}</span>}
      {children}
    </span>
  );
}
