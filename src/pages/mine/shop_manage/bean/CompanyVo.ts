import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** Audit state of an enterprise-information application. */
export const AuditState = { passed: 0, checking: 1, refused: 2 } as const;

/** The enterprise information of the pickup point with the audit state of its last application. */
export class CompanyVo {
  cityId?: number | null;
  recordId?: number | null;
  juridical?: string | null;
  code?: string | null;
  licenseUrl?: string | null;
  district?: string | null;
  city?: string | null;
  bankNo?: string | null;
  accountName?: string | null;
  province?: string | null;
  bankName?: string | null;
  tel?: string | null;
  districtId?: number | null;
  /** 0 passed, 1 under audit, 2 refused; null: no result to show. */
  state?: number | null;
  provinceId?: number | null;
  /** 0 company account, 1 personal account. */
  accountType?: number | null;
  remark?: string | null;
  licenseName?: string | null;
  licenseUrlShow?: string | null;
  licenseUrlShowSmall?: string | null;
  address?: string | null;
  curatorName?: string | null;

  static readonly table = recordTable<CompanyVo>()('CompanyVo', {
    cityId: 'int',
    recordId: 'int',
    juridical: 'text',
    code: 'text',
    licenseUrl: 'text',
    district: 'text',
    city: 'text',
    bankNo: 'text',
    accountName: 'text',
    province: 'text',
    bankName: 'text',
    tel: 'text',
    districtId: 'int',
    state: 'num',
    provinceId: 'int',
    accountType: 'num',
    remark: 'text',
    licenseName: 'text',
    licenseUrlShow: 'text',
    licenseUrlShowSmall: 'text',
    address: 'text',
    curatorName: 'text',
  });

  static fromJson(json: unknown): CompanyVo {
    return readRecord(CompanyVo, json);
  }

  /** The record is the application's request body as it stands, with the loading flag. */
  toJson(): Json {
    return { ...writeRecord(CompanyVo, this), showDialog: true };
  }
}
