import type { ReactNode } from 'react';
import { TimeUtil } from '@/utils/TimeUtil';
import { showDatePicker } from './DatePickerSheet';
import { PageScaffold } from './PageScaffold';
import './TimeFilterForm.css';

const FIRST_DAY = new Date(1900, 0, 1);

function pickDay(title: string): Promise<Date | undefined> {
  const today = new Date();
  return showDatePicker({ min: FIRST_DAY, max: today, initial: today, title });
}

export interface TimeFilterFormProps {
  /** The caption over the two days ("下单时间", "查询时间"). */
  heading: string;
  startDate: Date | null;
  endDate: Date | null;
  onPickStart: (day: Date) => void;
  onPickEnd: (day: Date) => void;
  /** An extra class on both day boxes, for a screen that sizes them its own way. */
  boxClassName?: string;
  onReset: () => void;
  onConfirm: () => void;
  /** What the screen filters by besides the days, under them. */
  children?: ReactNode;
}

/** A "筛选" screen over a list: two days picked from wheels, the screen's own choices, "重置" and "确定". */
export function TimeFilterForm({ heading, startDate, endDate, onPickStart, onPickEnd, boxClassName, onReset, onConfirm, children }: TimeFilterFormProps) {
  const dateBox = (value: Date | null, placeholder: string, onPicked: (day: Date) => void, label: string) => (
    <button
      type="button"
      className={`time-filter-box${boxClassName ? ` ${boxClassName}` : ''}`}
      aria-label={label}
      onClick={() => void pickDay(placeholder).then((day) => day && onPicked(day))}
    >
      {value ? (
        <span className="time-filter-date">{TimeUtil.formatDate({ date: value, style: 1 })}</span>
      ) : (
        <span className="time-filter-placeholder">{placeholder}</span>
      )}
    </button>
  );

  return (
    <PageScaffold
      title="筛选"
      footer={
        <div className="time-filter-bar">
          <button type="button" className="time-filter-reset" onClick={onReset}>
            重置
          </button>
          <button type="button" className="time-filter-ok" onClick={onConfirm}>
            确定
          </button>
        </div>
      }
    >
      <div className="time-filter-page">
        <div className="time-filter-heading">{heading}</div>
        <div className="time-filter-row">
          {dateBox(startDate, '选择开始时间', onPickStart, '开始时间')}
          <span className="time-filter-to">至</span>
          {dateBox(endDate, '选择结束时间', onPickEnd, '结束时间')}
        </div>
        {children}
      </div>
    </PageScaffold>
  );
}

/** One row of choices of a filter screen; the chosen one is yellow. */
export function TimeFilterChips({ labels, selected, onSelect }: { labels: readonly string[]; selected: number | null; onSelect: (index: number) => void }) {
  return (
    <div className="time-filter-chips">
      {labels.map((label, index) => (
        <button
          type="button"
          key={label}
          className="time-filter-chip"
          aria-pressed={selected === index}
          data-selected={selected === index || undefined}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
