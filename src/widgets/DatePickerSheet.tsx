import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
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
  const [value, setValue] = useState(initial);
  return (
    <div className="date-picker-sheet">
      <div className="date-picker-bar">
        <button type="button" className="date-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="date-picker-title">{title ?? ''}</span>
        <button type="button" className="date-picker-ok" onClick={() => close(value)}>
          确定
        </button>
      </div>
      <DatePickerView min={min} max={max} value={value} precision="day" onChange={setValue} />
    </div>
  );
}

/** A day chosen in a bottom wheel picker (year, month, day); nothing when it is cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return openSheet<Date>((close) => <DayPicker {...options} close={close} />);
}
