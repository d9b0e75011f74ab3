import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One role a staff account can be granted. */
export class StoreRoleVoList {
  roleName?: string | null;
  id?: number | null;
  /** Whether the account holds the role; null counts as not held. */
  checked?: boolean | null;

  static readonly table = recordTable<StoreRoleVoList>()('StoreRoleVoList', {
    roleName: 'text',
    id: 'int',
    checked: 'bool',
  });

  static fromJson(json: unknown): StoreRoleVoList {
    return readRecord(StoreRoleVoList, json);
  }

  toJson(): Json {
    return writeRecord(StoreRoleVoList, this);
  }
}

/** One staff account with every role that can be granted, as the form edits it. */
export class StuffDetailBean {
  storeRoleVoList?: StoreRoleVoList[] | null;
  account?: string | null;
  phone?: string | null;
  name?: string | null;
  /** 0 enabled, -1 disabled. */
  state?: number | null;
  remark?: string | null;
  identifyType?: number | null;
  createTime?: number | null;
  id?: number | null;

  static readonly table = recordTable<StuffDetailBean>()('StuffDetailBean', {
    storeRoleVoList: { records: StoreRoleVoList, absent: 'null', write: 'omit' },
    account: 'text',
    phone: 'text',
    name: 'text',
    state: 'int',
    remark: 'text',
    identifyType: 'int',
    createTime: 'int',
    id: 'int',
  });

  static fromJson(json: unknown): StuffDetailBean {
    return readRecord(StuffDetailBean, json);
  }

  toJson(): Json {
    const out = writeRecord(StuffDetailBean, this);
    if (this.storeRoleVoList == null) delete out.storeRoleVoList;
    return out;
  }
}
