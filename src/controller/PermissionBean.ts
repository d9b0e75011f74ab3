import { reader, type Json } from '@/utils/JsonField';

/** One menu permission of the account; a permission is held when any entry has its `menuCode`. */
export class PermissionBean {
  pid?: number;
  menuName?: string;
  menuType?: string;
  menuUrl?: string;
  menuCode?: string;
  checked?: boolean;
  id?: number;

  /** A present value of the wrong type is a TypeError. */
  static fromJson(json: Json): PermissionBean {
    const read = reader('PermissionBean', json);
    const p = new PermissionBean();
    p.pid = read('pid', 'int');
    p.menuName = read('menuName', 'text');
    p.menuType = read('menuType', 'text');
    p.menuUrl = read('menuUrl', 'text');
    p.menuCode = read('menuCode', 'text');
    p.checked = read('checked', 'bool');
    p.id = read('id', 'int');
    return p;
  }

  toJson(): Json {
    return {
      pid: this.pid ?? null,
      menuName: this.menuName ?? null,
      menuType: this.menuType ?? null,
      menuUrl: this.menuUrl ?? null,
      menuCode: this.menuCode ?? null,
      checked: this.checked ?? null,
      id: this.id ?? null,
    };
  }
}
