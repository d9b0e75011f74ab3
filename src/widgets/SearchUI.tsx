/*
 * Draws a static pill with an icon and a hint, its sizes passed through w, with no input and no
 * click handler of its own.
 */
import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';

export interface SearchUIProps {
  backgroundColor: string;
  hintText: string;
}

/** A search bar look-alike; the screen puts it under a tap that opens its search screen. */
export function SearchUI({ backgroundColor, hintText }: SearchUIProps) {
  // The radius of 17 is half the height of 34, so the ends are half circles. A hint too long for
  // the pill stays on one line and ends in an ellipsis.
  return (
    <div
      className="search-ui"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(34),
        borderRadius: w(17),
        background: backgroundColor,
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <img src={ImageHelper.wrapAssets('ic_search_gray.png')} alt="" style={{ width: w(14), height: w(14), flex: 'none', marginRight: w(6) }} />
      <span style={{ color: '#BBBBBB', fontSize: w(13), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {hintText}
      </span>
    </div>
  );
}
