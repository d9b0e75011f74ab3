import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One menu permission of the account; a permission is held when any entry has its `menuCode`. */
export class PermissionBean {
  pid?: number;
  menuName?: string;
  menuType?: string;
  menuUrl?: string;
  menuCode?: string;
  checked?: boolean;
  id?: number;

  static readonly table = recordTable<PermissionBean>()('PermissionBean', {
    pid: 'int',
    menuName: 'text',
    menuType: 'text',
    menuUrl: 'text',
    menuCode: 'text',
    checked: 'bool',
    id: 'int',
  });

  /** A present value of the wrong type is a TypeError. */
  static fromJson(json: Json): PermissionBean {
    return readRecord(PermissionBean, json);
  }

  toJson(): Json {
    return writeRecord(PermissionBean, this);
  }
}
