import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';

export interface MySwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Design units. */
  width: number;
  height: number;
}

/** A switch drawn by its two pictures; a tap asks for the opposite value. */
export function MySwitch({ value, onChange, width, height }: MySwitchProps) {
  return (
    <img
      role="switch"
      aria-checked={value}
      src={ImageHelper.wrapAssets(value ? 'switch_on' : 'switch_off')}
      alt=""
      onClick={() => onChange(!value)}
      style={{ width: w(width), height: w(height), display: 'block', cursor: 'pointer' }}
    />
  );
}
