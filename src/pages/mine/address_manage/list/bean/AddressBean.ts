import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One delivery address of the pickup point; type 1 is a business address kept by the platform. */
export class AddressBean {
  district?: string | null;
  type?: number | null;
  id?: number | null;
  isDefault?: boolean | null;
  cityId?: number | null;
  loccd?: string | null;
  province?: string | null;
  name?: string | null;
  city?: string | null;
  storeId?: number | null;
  districtId?: number | null;
  phone?: string | null;
  address?: string | null;
  provinceId?: number | null;

  static readonly table = recordTable<AddressBean>()('AddressBean', {
    district: 'text',
    type: 'int',
    id: 'int',
    isDefault: 'bool',
    cityId: 'int',
    loccd: 'text',
    province: 'text',
    name: 'text',
    city: 'text',
    storeId: 'int',
    districtId: 'int',
    phone: 'text',
    address: 'text',
    provinceId: 'int',
  });

  static fromJson(json: unknown): AddressBean {
    return readRecord(AddressBean, json);
  }

  toJson(): Json {
    return writeRecord(AddressBean, this);
  }

  /** Business addresses can be picked and made default, never edited or deleted here. */
  isBusiness(): boolean {
    return this.type === 1;
  }

  /** Province, city and district run together, a missing one as nothing. */
  regionText(): string {
    return `${this.province ?? ''}${this.city ?? ''}${this.district ?? ''}`;
  }
}
