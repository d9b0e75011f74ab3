import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';

/** The platform warehouse that returned and recalled goods are sent to. */
export class CompanyWarehouseAddressLogic extends BaseNetGetController<Record<string, unknown>> {
  address?: string;
  name?: string;
  phone?: string;

  override async load(): Promise<Record<string, unknown>> {
    const res = await AppRepository.getRecallExpressAddr();
    const data: unknown = res.data?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('return address: "data" is not a map');
    const map = data as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    this.address = text(map.address);
    this.name = text(map.name);
    this.phone = text(map.phone);
    return map;
  }

  /** What the copy chip copies: address, name and phone joined by "，". */
  get copyText(): string {
    return `${this.address ?? ''}，${this.name ?? ''}，${this.phone ?? ''}`;
  }
}
