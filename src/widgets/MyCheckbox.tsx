import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';

/** A check mark picture; the owner's row takes the taps. */
export function MyCheckbox({ value }: { value: boolean }) {
  return (
    <img
      role="checkbox"
      aria-checked={value}
      src={ImageHelper.wrapAssets(value ? 'check_true' : 'check_false')}
      alt=""
      style={{ width: w(16), height: w(16), display: 'block', flex: 'none' }}
    />
  );
}
