/*
 * Answers the pickup point's detail, enterprise application, opening state and reminder phone
 * requests from one in-memory slice. An application, once submitted, hides the company record in
 * both the detail and audit answers until its result is closed. What a request sends is logged
 * before it is checked, so the logs also hold refused attempts. Licence pictures are looked up in
 * the upload slice, and a change of opening state is carried over to the session slice's accounts.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, toastFail } from '../envelope';
import { sessionSlice } from './session';
import { uploadSlice } from './upload';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the sample values; the seeded application is this
 * same record with recordId 7, state 2, a remark and another juridical name.
 */
function company(extra: Json = {}): Json {
  return {
    cityId: 440100,
    recordId: null,
    juridical: '陈大文',
    code: '91440101MA5XXXXX1K',
    licenseUrl: 'license/old.jpg',
    district: '天河区',
    city: '广州市',
    bankNo: '6222020200112233445',
    accountName: '广州柚米邦健康科技有限公司',
    province: '广东省',
    bankName: '中国工商银行广州天河支行',
    tel: '020-12345678',
    districtId: 440106,
    state: null,
    provinceId: 440000,
    accountType: 0,
    remark: null,
    licenseName: '广州柚米邦健康科技有限公司',
    licenseUrlShow: '/images/logo_login.png',
    licenseUrlShowSmall: '/images/logo_login.png',
    address: '天河路385号',
    curatorName: '陈大文',
    ...extra,
  };
}

/**
 * The pickup point's record. `company` is the enterprise information in force; `application` the
 * latest application under audit or with a result not yet shown (state 0 passed, 1 under audit,
 * 2 refused), null when there is none. A shown result ("closeAuditRecordShow") ends it.
 */
export const shopSlice = defineSlice('shop', () => ({
  shop: {
    curatorPhone: '13800138000',
    id: 1,
    memberNum: 'M0001',
    bankCardName: '中国建设银行广州分行',
    remindPhone: '13800138000' as string | null,
    company: '广州分公司',
    bankNumber: '6217003320001234567',
    name: '柚米邦测试自提点',
    bankAccountName: '陈大文',
    tel: '020-12345678',
    storeCode: 'S0001',
    curatorName: '陈大文',
    address: '天河路385号',
    state: 1,
  } as Json,
  company: company(),
  application: company({ recordId: 7, state: 2, remark: '营业执照图片不清晰，请重新上传', juridical: '陈小文' }) as Json | null,
  nextRecordId: 8,
  /** The code the shop owner's phone receives. */
  ownerCode: '246810',
  /** Bodies of "/tavu/shop/apply" and recordIds of "closeAuditRecordShow", oldest first. */
  applied: [] as Json[],
  closed: [] as (number | null)[],
  stateChanges: [] as Json[],
  remindPhones: [] as string[],
}));

function companyVo(): Json {
  const s = shopSlice();
  return s.application ? { ...s.application } : { ...s.company };
}

export const shopHandlers = [
  http.get(api('/tavu/shop/shopDetail'), () => {
    const s = shopSlice();
    return ok({ ...s.shop, companyVo: companyVo() });
  }),

  http.get(api('/tavu/shop/getStoreAuditMsg'), () => ok(companyVo())),

  http.get(api('/tavu/shop/closeAuditRecordShow'), ({ request }) => {
    const s = shopSlice();
    const raw = new URL(request.url).searchParams.get('recordId');
    // A missing or empty parameter becomes null rather than 0, which is what Number('') would
    // give.
    const recordId = raw ? Number(raw) : null;
    s.closed.push(recordId);
    const app = s.application;
    // The id must match and a result must exist: closing the seeded application (recordId 7, state
    // 2) drops it and leaves the company as it was, while one in state 1 stays.
    if (app && app.recordId === recordId && (app.state === 0 || app.state === 2)) {
      if (app.state === 0) s.company = { ...app, state: null, remark: null };
      s.application = null;
    }
    return ok(null);
  }),

  http.post(api('/tavu/shop/apply'), async ({ request }) => {
    const s = shopSlice();
    const body = await fields(request);
    s.applied.push(body);
    if (s.application?.state === 1) return toastFail('已有审核中的申请，请耐心等待');
    const { showDialog: _flag, ...vo } = body;
    // licenseUrl is looked up as an upload key, such as upload/1; a key with no stored file gives
    // null, and no picture addresses are added below.
    const upload = typeof vo.licenseUrl === 'string' ? (uploadSlice().files[vo.licenseUrl]?.url ?? null) : null;
    // The body is spread first so that it cannot set its own recordId, state or remark; the first
    // accepted application gets recordId 8.
    s.application = {
      ...vo,
      recordId: s.nextRecordId++,
      state: 1,
      remark: null,
      ...(upload ? { licenseUrlShow: upload, licenseUrlShowSmall: upload } : {}),
    };
    return ok(null, '提交成功');
  }),

  http.post(api('/tavu/shop/pauseOrReStartShop'), async ({ request }) => {
    const s = shopSlice();
    const body = await fields(request);
    s.stateChanges.push(body);
    if (body.smsCode !== s.ownerCode) return toastFail('验证码错误');
    if (body.storeCode !== s.shop.storeCode) return toastFail('自提点不存在');
    // Number() lets the type arrive as text, so "3" passes like 3; a refused value leaves the shop
    // and its accounts unchanged.
    const type = Number(body.type);
    if (type !== 1 && type !== 3) return toastFail('营业状态无效');
    s.shop.state = type;
    // Accounts of the same store take the new state too, each through a fresh user object, so a
    // reference to the old one does not see the change.
    for (const acc of sessionSlice().accounts) {
      if (acc.user.storeCode === s.shop.storeCode) acc.user = { ...acc.user, stat: type };
    }
    return ok(null);
  }),

  http.get(api('/tavu/shop/updateStoreRemindPhone'), ({ request }) => {
    const s = shopSlice();
    const phone = new URL(request.url).searchParams.get('remindPhone') ?? '';
    s.remindPhones.push(phone);
    s.shop.remindPhone = phone;
    return ok(null, '设置成功');
  }),
];
