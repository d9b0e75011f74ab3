import { useSyncExternalStore, type InputHTMLAttributes } from 'react';
import type { TextEditingController } from '@/ui/TextEditingController';

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  controller: TextEditingController;
  /** Rewrites what is typed or pasted before it reaches the controller (drops what the field refuses). */
  filter?: (text: string) => string;
}

/** A one-line input whose text lives in a controller the screen's logic owns. */
export function TextField({ controller, filter, ...input }: TextFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <input
      {...input}
      value={value}
      onChange={(e) => {
        controller.text = filter ? filter(e.target.value) : e.target.value;
      }}
    />
  );
}
