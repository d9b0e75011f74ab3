import { http } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, ok } from '../envelope';
import { businessNoticeSlice } from './businessNotice';
import { accountOf } from './session';

/** Every menu code the workbench and the mine page test. */
export const ALL_PERMISSIONS = [
  'purchaseOrder',
  'selfGet',
  'aftersale',
  'dataPanel',
  'purchaseOrderRefund',
  'combination',
  'activity',
  'store',
  'wallet',
  'recall',
  'award',
  'admin',
  'sign',
] as const;

/** The account without any permission (see the session accounts). */
export const NO_PERMISSION_ACCOUNT = 'staff';

const MENU_NAMES: Record<string, string> = {
  purchaseOrder: '采购管理',
  selfGet: '用户自提',
  aftersale: '用户售后',
  dataPanel: '数据看板',
  purchaseOrderRefund: '采购退货',
  combination: '套组组合拆分',
  activity: '营销活动',
  store: '信息管理',
  wallet: '我的钱包',
  recall: '申退处理',
  award: '自提服务费查询',
  admin: '员工管理',
  sign: '签约管理',
};

export const DEFAULT_HOME = { selfGetCo: 3, waitPayOrderCo: 2, expiredOrderCo: 1, afterSaleCo: 5, isHasPsw: true };

/** The signing prompt's answer: 0 ask to sign, -1 rejected (with a reason), anything else none. */
export interface SignEject {
  signState: number;
  signDes?: string | null;
}

/**
 * The workbench's data, per account name. An account missing from `permissions` holds every
 * permission; one missing from `home` gets `DEFAULT_HOME`; one missing from `signEject` sees no prompt.
 */
export const homeSlice = defineSlice('home', () => ({
  permissions: { [NO_PERMISSION_ACCOUNT]: [] } as Record<string, string[]>,
  home: {
    [NO_PERMISSION_ACCOUNT]: { selfGetCo: 0, waitPayOrderCo: 0, expiredOrderCo: 0, afterSaleCo: 0, isHasPsw: false },
  } as Record<string, Record<string, unknown> | null>,
  /** "data" of the data panel; null answers without it. */
  dataPanel: { creditFor30: '12860.50', creditForToday: '326.00', consumersFor30: 128, consumersForToday: 6 } as Record<
    string,
    unknown
  > | null,
  signEject: {} as Record<string, SignEject | null>,
  /** How many of the newest notices the strip endpoint sends. */
  stripCount: 7,
  /** Requests per path, for tests that check what was asked. */
  requests: {} as Record<string, number>,
}));

function count(path: string): void {
  const r = homeSlice().requests;
  r[path] = (r[path] ?? 0) + 1;
}

const expired = () => envelope(-2, '登录已过期');

export const homeHandlers = [
  http.get(api('/tavu/index'), ({ request }) => {
    count('/tavu/index');
    const acc = accountOf(request);
    if (!acc) return expired();
    const s = homeSlice();
    const home = Object.prototype.hasOwnProperty.call(s.home, acc.account) ? s.home[acc.account] : DEFAULT_HOME;
    return ok(home === null ? null : { ...home });
  }),

  http.get(api('/tavu/roleMenu/menuList'), ({ request }) => {
    count('/tavu/roleMenu/menuList');
    const acc = accountOf(request);
    if (!acc) return expired();
    const codes = homeSlice().permissions[acc.account] ?? [...ALL_PERMISSIONS];
    return ok(
      codes.map((menuCode, i) => ({
        pid: 0,
        menuName: MENU_NAMES[menuCode] ?? menuCode,
        menuType: 'menu',
        menuUrl: null,
        menuCode,
        checked: true,
        id: i + 1,
      })),
    );
  }),

  http.get(api('/tavu/index/dataPanel'), ({ request }) => {
    count('/tavu/index/dataPanel');
    if (!accountOf(request)) return expired();
    const d = homeSlice().dataPanel;
    return ok(d === null ? null : { ...d });
  }),

  http.get(api('/tavu/businessNotice/indexList'), ({ request }) => {
    count('/tavu/businessNotice/indexList');
    if (!accountOf(request)) return expired();
    const rows = [...businessNoticeSlice().notices]
      .sort((a, b) => (b.releaseTime ?? 0) - (a.releaseTime ?? 0))
      .slice(0, homeSlice().stripCount);
    return ok(
      rows.map((n) => ({ id: n.id, readingVolume: n.readingVolume, title: n.title, releaseTime: n.releaseTime, image: n.image, isRead: n.isRead })),
    );
  }),

  http.get(api('/tavu/index/getWlSignEject'), ({ request }) => {
    count('/tavu/index/getWlSignEject');
    const acc = accountOf(request);
    if (!acc) return expired();
    const e = homeSlice().signEject[acc.account];
    return ok(e ? { ...e } : null);
  }),

  http.get(api('/tavu/index/closeWlSignEject'), ({ request }) => {
    count('/tavu/index/closeWlSignEject');
    const acc = accountOf(request);
    if (!acc) return expired();
    // A rejection that was shown is not shown again.
    const s = homeSlice();
    if (s.signEject[acc.account]?.signState === -1) s.signEject[acc.account] = null;
    return ok(null);
  }),
];
