import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { w } from '@/config/screen';

export interface SubmitButtonProps {
  onTap?: (() => void) | null;
  text: string;
  /** Design units; 44 unless given. */
  height?: number;
  /** Outer margin, logical pixels (a CSS margin when text); 15 on every side unless given. */
  margin?: number | string;
  /** Text style; black 16 (logical pixels) unless given. */
  textStyle?: CSSProperties;
  backgroundColor?: string;
  /** Work started by the tap is under way: the button shows it and takes no taps. */
  loading?: boolean;
}

/** The main action of a form: a full-width pill. Without an action it is inert. */
export function SubmitButton({ onTap, text, height = 44, margin = 15, textStyle, backgroundColor = '#FFD324', loading = false }: SubmitButtonProps) {
  return (
    <div style={{ margin: typeof margin === 'number' ? `${margin}px` : margin }}>
      <Button
        block
        shape="rounded"
        loading={loading}
        loadingText={text}
        onClick={onTap ? () => onTap() : undefined}
        style={{
          height: w(height),
          padding: 0,
          '--background-color': backgroundColor,
          '--border-color': backgroundColor,
          '--border-radius': '9999px',
          '--text-color': '#000',
        } as CSSProperties}
      >
        <span style={{ color: '#000', fontSize: 16, ...textStyle }}>{text}</span>
      </Button>
    </div>
  );
}
