type Json = Record<string, unknown>;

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
    const p = new PermissionBean();
    p.pid = opt(json, 'pid', 'integer');
    p.menuName = opt(json, 'menuName', 'string');
    p.menuType = opt(json, 'menuType', 'string');
    p.menuUrl = opt(json, 'menuUrl', 'string');
    p.menuCode = opt(json, 'menuCode', 'string');
    p.checked = opt(json, 'checked', 'boolean');
    p.id = opt(json, 'id', 'integer');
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

type Kind = { integer: number; string: string; boolean: boolean };

function opt<K extends keyof Kind>(json: Json, key: string, kind: K): Kind[K] | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!fits) throw new TypeError(`PermissionBean "${key}": expected ${kind}, got ${typeof v}`);
  return v as Kind[K];
}
