/*
 * Fetches the courier list for a sheet and turns each entry into a plain pair of optional strings,
 * throwing when the answer holds no list.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';

export interface ExpressEntry {
  express?: string;
  expressName?: string;
}

/** The courier companies a parcel can go back with. */
export class ExpressListLogic extends BaseNetGetController<ExpressEntry[]> {
  override async load(): Promise<ExpressEntry[]> {
    const res = await AppRepository.getExpress();
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('couriers: "data" is not a list');
    // Anything but a string becomes undefined, and a null entry gives an empty pair, so one bad
    // row does not fail the list.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return data.map((e: Record<string, unknown> | null) => ({ express: text(e?.express), expressName: text(e?.expressName) }));
  }
}
