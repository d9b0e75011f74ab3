import { http } from '@/config/net/http';
import { Maintain } from '../bean/Maintain';

// yyyy-MM-dd, then " " or "T" and HH:mm[:ss[.fff]], then an optional "Z" or ±hh:mm.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads a notice's date-time text; a text without a zone is local time. Throws when unreadable. */
export function parseNoticeTime(text: string | undefined): Date {
  const m = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`unreadable date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3) || '0');
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offset = 0;
    if (zone !== 'Z') {
      const z = zone.replace(':', '');
      offset = (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5)));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  if (Number.isNaN(date.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) {
    throw new RangeError(`unreadable date-time: ${text}`);
  }
  return date;
}

/** The notice as the platform gives it now (asked without the account's token); null for none. */
export async function readNotice(): Promise<Maintain | null> {
  const res = await http().get('/notice', { params: { noToken: true, type: 'tavu' } });
  const data: unknown = res.data?.data;
  return data === null || data === undefined ? null : Maintain.fromJson(data);
}
