import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { startOfDay } from 'date-fns';
import { openSheet } from '@/ui/helper/BottomSheet';
import './DatePickerSheet.css';

export interface DatePickerOptions {
  /** The first day that can be chosen. */
  min: Date;
  /** The last day that can be chosen. */
  max: Date;
  /** The day shown when the picker opens. */
  initial: Date;
  title?: string;
}

interface PickerProps extends DatePickerOptions {
  close: (value?: Date) => void;
}

function DayPicker({ min, max, initial, title, close }: PickerProps) {
  // A day is its 00:00:00, also when the wheel is left where it opened: the callers compare the
  // days they get, and the same day on both sides must compare equal.
  const [value, setValue] = useState(() => startOfDay(initial));
  return (
    <div className="date-picker-sheet">
      <div className="date-picker-bar">
        <button type="button" className="date-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="date-picker-title">{title ?? ''}</span>
        <button type="button" className="date-picker-ok" onClick={() => close(startOfDay(value))}>
          确定
        </button>
      </div>
      <DatePickerView min={min} max={max} value={value} precision="day" onChange={setValue} />
    </div>
  );
}

/** A day chosen in a bottom wheel picker (year, month, day), at its 00:00:00; nothing when it is cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return openSheet<Date>((close) => <DayPicker {...options} close={close} />);
}
