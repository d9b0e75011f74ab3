/*
 * Keeps the store's staff accounts in memory and serves the list, the edit form and the save
 * request. The form answer joins an account's roleIds with the fixed role list, and the save
 * request writes plain roleIds back. Passwords are stored but left out of both the list and the
 * form answers.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, toastFail } from '../envelope';

export interface MockStaff {
  id: number;
  name: string | null;
  account: string | null;
  phone: string | null;
  password: string;
  state: number | null;
  remark: string | null;
  /**
   * Ids from ROLES; the save handler stores them without checking that they exist there.
   */
  roleIds: number[];
  createTime: number | null;
  identifyType: number | null;
}

export const ROLES = [
  { id: 11, roleName: '采购进货' },
  { id: 12, roleName: '自提核销' },
  { id: 13, roleName: '售后处理' },
  { id: 14, roleName: '进销存查看' },
];

/** The point's staff accounts: one enabled, one disabled; the platform allows five. */
export const staffSlice = defineSlice('staff', () => ({
  staff: [
    { id: 1, name: '王小明', account: 'wangxm', phone: '13611112222', password: 'abc123', state: 0, remark: '早班', roleIds: [11, 12], createTime: Date.UTC(2024, 4, 6, 2), identifyType: 2 },
    { id: 2, name: '李小红', account: 'lixh', phone: '13633334444', password: 'abc123', state: -1, remark: null, roleIds: [], createTime: Date.UTC(2024, 5, 1, 2), identifyType: 2 },
  ] as MockStaff[],
  nextId: 10,
  /** Bodies of "addOrUpdateStoreAdmin", oldest first. */
  saved: [] as Record<string, unknown>[],
}));

function listRow(s: MockStaff) {
  // Fields are picked by name, so one added to MockStaff stays out of the list until it is named
  // here too.
  return { phone: s.phone, id: s.id, createTime: s.createTime, account: s.account, state: s.state, identifyType: s.identifyType, name: s.name };
}

export const staffHandlers = [
  http.get(api('/tavu/roleMenu/getStoreAdminVoList'), () => ok(staffSlice().staff.map(listRow))),

  http.get(api('/tavu/roleMenu/getStoreAdminById'), ({ request }) => {
    const raw = new URL(request.url).searchParams.get('id');
    // No id means the form for a new account, answered with blank fields and no role checked; an
    // id that matches nobody is refused instead.
    const held = raw ? staffSlice().staff.find((s) => s.id === Number(raw)) : undefined;
    if (raw && !held) return toastFail('员工账号不存在');
    // The full role list is sent either way: for account 1, roles 11 and 12 are checked, 13 and 14
    // are not.
    const roles = ROLES.map((r) => ({ ...r, checked: held ? held.roleIds.includes(r.id) : false }));
    if (!held) return ok({ storeRoleVoList: roles, account: null, phone: null, name: null, state: null, remark: null, identifyType: null, createTime: null, id: null });
    const { password: _secret, roleIds: _ids, ...rest } = held;
    return ok({ storeRoleVoList: roles, ...rest });
  }),

  http.post(api('/tavu/roleMenu/addOrUpdateStoreAdmin'), async ({ request }) => {
    const s = staffSlice();
    const f = await fields(request);
    s.saved.push(f);
    // Anything but an array counts as no roles, so an update that omits roleIds clears those the
    // account had.
    const roleIds = Array.isArray(f.roleIds) ? (f.roleIds as number[]) : [];
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    // Only null or undefined means a new account; 0 is treated as an id to look up.
    if (f.id === null || f.id === undefined) {
      // Disabled accounts count as well: with the two seeded ones, three more fit, numbered 10 to
      // 12.
      if (s.staff.length >= 5) return toastFail('员工账号最多可添加5个');
      if (s.staff.some((x) => x.account === f.account)) return toastFail('登录账号已存在');
      s.staff.push({
        id: s.nextId++,
        name: text(f.name),
        account: text(f.account),
        phone: text(f.phone),
        password: text(f.password) ?? '',
        state: typeof f.state === 'number' ? f.state : 0,
        remark: text(f.remark),
        roleIds,
        createTime: Date.now(),
        identifyType: 2,
      });
      return ok(null, '添加成功');
    }
    const held = s.staff.find((x) => x.id === Number(f.id));
    if (!held) return toastFail('员工账号不存在');
    // The login account, password and creation time stay as created. A name, phone or remark that
    // is left out becomes null, while a missing state keeps its old value.
    Object.assign(held, { name: text(f.name), phone: text(f.phone), state: typeof f.state === 'number' ? f.state : held.state, remark: text(f.remark), roleIds });
    return ok(null, '修改成功');
  }),
];
