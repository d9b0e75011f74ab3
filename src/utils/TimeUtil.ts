const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Each display style as its fields in order; the separators come from the pattern. */
const PATTERNS: Record<number, string> = {
  0: 'yyyy-MM-dd HH:mm:ss',
  1: 'yyyy-MM-dd',
  2: 'yyyy-MM-dd HH:mm',
  3: 'yyyy.MM.dd HH:mm',
  4: 'yyyy.MM.dd',
};

const FIELDS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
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
    // A date formatter library is not worth its size on the first screens for five fixed patterns.
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => FIELDS[field](d));
  },
};
