/*
 * Answers the wallet endpoints from one in-memory slice that holds balances, fund movements and
 * withdrawal applications. Balances are whole fen and become two-decimal text only in the answers,
 * while the rows already store their amounts as text. Submitting an application is the one request
 * here that moves money: it shifts fen from available to frozen and puts a row at the head of both
 * lists, so later balance and list requests show it. It needs the account of the request and a
 * code delivery recorded in the sms slice.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, page, toastFail } from '../envelope';
import { accountOf } from './session';
import { smsSlice } from './sms';

export interface MockFund {
  createTime: number | null;
  orderType: string | null;
  orderTypeStr: string | null;
  userNum: string | null;
  note: string | null;
  credit: string | null;
  creditType: string | null;
  orderNum: string | null;
}

export interface MockWithdraw {
  id: number;
  state: number;
  amount: string;
  bankCardOwner: string;
  bankCardNum: string;
  bankName: string;
  phone: string;
  createTime: number;
  updateTime: number | null;
  note: string | null;
}

/**
 * Seeding walks these pairs with i % 9, so the 45 movements hold five of each type. CZ comes up at
 * i = 4, 13, 22, 31 and 40, of which 4 and 40 lose their name.
 */
const TYPES: [string, string][] = [
  ['WCN', '自提点订货'],
  ['GRN', '自提点退货'],
  ['ETN', '顾客退货'],
  ['ECN', '顾客订货'],
  ['CZ', '充值'],
  ['TOCASH', '提现'],
  ['ZHZ', '清库折算'],
  ['ZHT', '申退-退回公司'],
  ['ZHZ_MANUAL_CREDIT', '手动清库'],
];
/**
 * These types get a minus sign in the seeded credit; the rest get a plus.
 */
const OUTGOING = new Set(['WCN', 'ETN', 'TOCASH']);
const HOUR = 60 * 60 * 1000;

/** Amounts in fen, written back as two-decimal text: the stand-in never adds floats either. */
const fenOf = (text: string) => {
  // Takes digits with at most two decimals and returns null for anything else, such as a sign, a
  // blank or "1.234". Padding on the right makes "12.5" count as 50 hundredths: 12 * 100 + 50 =
  // 1250.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
};
/**
 * Needs a whole, non-negative number of fen. The padding keeps the zero in 105, which gives "1.05"
 * and not "1.5".
 */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

function initialFunds(): MockFund[] {
  // Forty-five movements, one every nine hours back from ten this morning, every type among them.
  const today = new Date();
  // No handler sorts the movements: newest first comes from subtracting hours here and from
  // unshift on a new application.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0, 0).getTime();
  return Array.from({ length: 45 }, (_, i) => {
    const [type, name] = TYPES[i % TYPES.length];
    // Varied but repeatable amounts from 1000 to 90999 fen: i = 1 gives 8919, and i = 12 gives
    // 1000 + 95028 % 90000 = 6028.
    const fen = 1000 + ((i * 7919) % 90000);
    return {
      createTime: start - i * 9 * HOUR,
      orderType: type,
      // Top-ups arrive without a document name every fourth time.
      orderTypeStr: type === 'CZ' && i % 4 === 0 ? null : name,
      userNum: `K${String(880000 + i)}`,
      note: i % 3 === 0 ? `第${i + 1}笔变动的备注，说明这笔配货额的来历，较长时会换行显示` : null,
      credit: `${OUTGOING.has(type) ? '-' : '+'}${yuan(fen)}`,
      creditType: String(i % 4),
      orderNum: type === 'CZ' ? null : `${type}2026${String(120000 + i)}`,
    };
  });
}

function initialWithdraws(): MockWithdraw[] {
  // Months count from zero, so 10 is November. The base is fixed, unlike the movements, which
  // follow today.
  const base = new Date(2026, 10, 1, 10, 0, 0).getTime();
  // The last state lies outside 0, 1 and 2 and so exercises the fallback in the withdrawal list.
  // Rows get ids 100 to 110, below nextId.
  const states = [1, 0, 0, 2, 0, 1, 0, 2, 0, 0, 7];
  return states.map((state, i) => ({
    id: 100 + i,
    state,
    amount: yuan(100000 + i * 12345),
    bankCardOwner: '李明',
    bankCardNum: '6217000012345678',
    bankName: '中国银行广州天河支行',
    phone: '13800138000',
    createTime: base + i * 24 * HOUR,
    updateTime: state === 1 ? null : base + i * 24 * HOUR + 5 * HOUR,
    note: state === 2 ? '开户行信息有误，\n请核对后重新申请' : null,
  }));
}

/**
 * Handlers change this object in place. A submission keeps available + frozen constant, and locked
 * is a part of available, not of frozen: at the start 1286050 - 100000 = 1186050 fen can be
 * withdrawn.
 */
export const walletSlice = defineSlice('wallet', () => ({
  /** Fen. */
  available: 1286050,
  frozen: 100000,
  /** Credit of orders still inside their seven days; not withdrawable yet. */
  locked: 100000,
  bankCardOwner: '李明',
  bankCardNum: '6217000012345678' as string | null,
  bankName: '中国银行广州天河支行' as string | null,
  funds: initialFunds(),
  withdraws: initialWithdraws(),
  nextId: 200,
  /** Every filed application's query, for tests. */
  applications: [] as Record<string, string>[],
}));

const RULES_HTML =
  '<h3>提现说明</h3><p>1. 提现金额不得低于1000元。</p><p>2. 提现业务将在提交后的5个工作日内处理完毕。</p><p>3. 已提货商品需过7天无理由退货期方可提现。</p>';

/**
 * Null, undefined and empty text mean "no bound". Text that is no number becomes NaN, which fails
 * both time comparisons, so the filter then returns no rows.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : v === null || v === undefined || v === '' ? null : Number(v));

export const walletHandlers = [
  http.get(api('/tavu/mineWallet/vblceInfo'), () => {
    const w = walletSlice();
    return ok({ creditAvailable: yuan(w.available), creditFrozen: yuan(w.frozen) });
  }),

  http.post(api('/tavu/mineWallet/vfundDetailList'), async ({ request }) => {
    const f = await fields(request);
    const type = typeof f.type === 'string' && f.type !== '' ? f.type : null;
    const search = typeof f.searchMsg === 'string' ? f.searchMsg.trim() : '';
    const from = num(f.startTime);
    const to = num(f.endTime);
    // The search text may sit anywhere in the order number or the user number, and both time
    // bounds are inclusive. A row without a time counts as 0 and drops out for any positive start.
    const rows = walletSlice().funds.filter(
      (r) =>
        (type === null || r.orderType === type) &&
        (search === '' || (r.orderNum ?? '').includes(search) || (r.userNum ?? '').includes(search)) &&
        (from === null || (r.createTime ?? 0) >= from) &&
        (to === null || (r.createTime ?? 0) <= to),
    );
    return ok(page(rows, Number(f.pageIndex ?? 1), Number(f.pageSize ?? 10)));
  }),

  http.get(api('/tavu/mineWallet/getWithdrawApplyInfo'), ({ request }) => {
    const w = walletSlice();
    const account = accountOf(request);
    // The two parts add up to the available credit, even when locked exceeds it: at the start
    // 11860.50 + 1000.00 = 12860.50.
    return ok({
      bankCardOwner: w.bankCardOwner,
      phone: account?.phone ?? null,
      creditAvailable: yuan(w.available),
      withdrawCredit: yuan(Math.max(0, w.available - w.locked)),
      unWithdrawCredit: yuan(Math.min(w.available, w.locked)),
      bankName: w.bankName,
      bankCardNum: w.bankCardNum,
    });
  }),

  http.get(api('/tavu/common/getTavuRulesByKey'), ({ request }) => {
    const key = new URL(request.url).searchParams.get('sKey');
    return key === 'tavuWithdraw' ? ok({ skey: key, svalue: RULES_HTML }) : ok(null);
  }),

  http.get(api('/tavu/mineWallet/withdrawApplySubmit'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return toastFail('登录失效，请重新登录');
    const q = Object.fromEntries(new URL(request.url).searchParams);
    const w = walletSlice();
    // Recorded before the checks below, so tests also see the applications that are refused.
    w.applications.push(q);
    // A matching code is not enough by itself; a delivery through this path must be on record too.
    const sent = smsSlice().delivered.some((d) => d.path === '/tavu/common/sendCodesToShopOwner');
    if (!sent || q.smsCode !== account.smsCode) return toastFail('验证码错误');
    // A missing amount becomes empty text, which fenOf turns into null, so it gets the format
    // message.
    const fen = fenOf(q.money ?? '');
    if (fen === null) return toastFail('提现金额格式不正确');
    if (fen < 100000) return toastFail('提现金额不得低于1000元');
    // Locked credit is held back, and the exact limit passes: at the start 11860.50 is accepted
    // and 11860.51 refused.
    if (fen > w.available - w.locked) return toastFail('提现金额超过可提现配货额');
    if (!q.bankName) return toastFail('请输入开户行');
    // Past the last refusal, so the balances and both rows change together or not at all.
    w.available -= fen;
    w.frozen += fen;
    const now = Date.now();
    w.withdraws.unshift({
      id: w.nextId++,
      state: 1,
      amount: yuan(fen),
      bankCardOwner: w.bankCardOwner,
      bankCardNum: w.bankCardNum ?? '',
      bankName: q.bankName,
      phone: account.phone,
      createTime: now,
      updateTime: null,
      note: null,
    });
    w.funds.unshift({
      createTime: now,
      orderType: 'TOCASH',
      orderTypeStr: '提现',
      userNum: null,
      note: '提现申请冻结',
      credit: `-${yuan(fen)}`,
      creditType: '0',
      orderNum: `TOCASH${now}`,
    });
    return ok(null, '提交成功');
  }),

  http.get(api('/tavu/mineWallet/getWithdrawList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const state = Number(q.get('state'));
    // A row with a state other than 0, 1 or 2 is listed under 1 but keeps its own number in the
    // answer. A request without a state reads as 0, since Number(null) is 0.
    const rows = walletSlice()
      .withdraws.filter((r) => r.state === state || (state === 1 && ![0, 1, 2].includes(r.state)))
      .map(({ bankCardOwner, id, state: s, amount, bankCardNum }) => ({ bankCardOwner, id, state: s, amount, bankCardNum }));
    return ok(page(rows, Number(q.get('pageIndex') ?? 1), Number(q.get('pageSize') ?? 10)));
  }),

  http.get(api('/tavu/mineWallet/getWithdrawDetail'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const r = walletSlice().withdraws.find((x) => x.id === id);
    if (!r) return toastFail('提现记录不存在');
    return ok({
      id: r.id,
      updateTime: r.updateTime,
      state: r.state,
      phone: r.phone,
      bankCardOwner: r.bankCardOwner,
      createTime: r.createTime,
      bankCardNum: r.bankCardNum,
      bankName: r.bankName,
      amount: r.amount,
      note: r.note,
    });
  }),
];
