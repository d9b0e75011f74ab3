import { format } from 'date-fns';
import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';

export interface ItemFilterProps {
  /** Milliseconds since the epoch. */
  startTime?: number | null;
  endTime?: number | null;
  firstLabel?: string | null;
  secondLabel?: string | null;
  onClear: () => void;
}

const day = (ms: number) => format(new Date(ms), 'yyyy.MM.dd');

/** The summary of the filter in force, with a close picture that clears it. */
export function ItemFilter({ startTime, endTime, firstLabel, secondLabel, onClear }: ItemFilterProps) {
  const text = { color: '#333333', fontSize: w(13), whiteSpace: 'pre' as const };
  return (
    <div
      className="item-filter"
      style={{ display: 'flex', alignItems: 'center', background: '#fff', borderRadius: w(4), padding: `${w(10)} ${w(12)}` }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        <span style={{ color: '#909399', fontSize: w(13), whiteSpace: 'pre' }}>{'已筛选  '}</span>
        {firstLabel != null && <span style={text}>{`${firstLabel}  `}</span>}
        {secondLabel != null && <span style={text}>{`${secondLabel}  `}</span>}
        {startTime != null && endTime != null && <span style={text}>{`${day(startTime)} 至 ${day(endTime)}`}</span>}
        {/* A range chosen by its last day alone still says where it ends. */}
        {startTime == null && endTime != null && <span style={text}>{`至 ${day(endTime)}`}</span>}
      </span>
      <img
        role="button"
        aria-label="清除筛选"
        src={ImageHelper.wrapAssets('ic_dialog_close')}
        alt=""
        onClick={onClear}
        style={{ width: w(13), height: w(13), display: 'block', flex: 'none', cursor: 'pointer', marginLeft: w(8) }}
      />
    </div>
  );
}

/** The band over a tab list that shows the filter in force; nothing while no filter is set. */
export function ListFilterBand({ shown, ...filter }: ItemFilterProps & { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className="tabbed-list-filter">
      <ItemFilter {...filter} />
    </div>
  );
}
