import { format } from 'date-fns';

const PATTERNS: Record<number, string> = {
  0: 'yyyy-MM-dd HH:mm:ss',
  1: 'yyyy-MM-dd',
  2: 'yyyy-MM-dd HH:mm',
  3: 'yyyy.MM.dd HH:mm',
  4: 'yyyy.MM.dd',
};

export interface FormatDateArgs {
  date?: Date | null;
  /** Milliseconds since the epoch, read in local time. */
  time?: number | null;
  style?: number;
}

export const TimeUtil = {
  /** A local date and time in one of the five display styles; "" without a date or for another style. */
  formatDate({ date, time, style = 0 }: FormatDateArgs = {}): string {
    const pattern = PATTERNS[style];
    if (pattern === undefined) return '';
    const d = date ?? (time !== null && time !== undefined ? new Date(time) : null);
    if (!d || Number.isNaN(d.getTime())) return '';
    return format(d, pattern);
  },
};
