/*
 * Pins down what each repository operation puts on the wire and what its caller gets back. A mock
 * handler records the raw request, the operation is called, and the recorded path, query and body
 * are compared as text, so key order, nulls and percent-encoding all count. Most operations are
 * covered by one table of cases run through a single test body. Token requests, encrypted bodies,
 * qualification records and failures have their own groups, because they need a changed
 * environment, decryption or a chosen answer. The handler must be registered before the operation
 * is called, which is why the table holds functions and not promises.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { Constant, Env } from '@/config/Constant';
import { AESUtil } from '@/utils/AESUtil';
import { AppRepository, Aptitude, AptitudeDetail } from './AppRepository';
import { domainOperationNames } from '@/test/domainOperations';

/**
 * Eager loading gives the modules themselves, keyed by path, so the names can be collected
 * synchronously. A new file that matches the pattern joins the check without an edit here.
 */
const domainFiles = import.meta.glob<Record<string, unknown>>('./*Api.ts', { eager: true });

/** What reached the platform: method, raw path, raw query text, raw body text. */
interface Wire {
  method: string;
  /**
   * Still percent-encoded, so an escaped slash inside an id can be told from a real path
   * separator.
   */
  pathname: string;
  /**
   * Undecoded and without the leading question mark. An empty string means that no query was sent.
   */
  query: string;
  body: string;
  /**
   * Null when the request carried no such header.
   */
  contentType: string | null;
}

/** Records every request to `path` and answers an empty success. */
function capture(method: 'get' | 'post', path: string, answer: () => Response = () => ok({})): Wire[] {
  // The caller receives this array while it is still empty, and the handler fills it as requests
  // arrive. Look at it only after awaiting the operation.
  const seen: Wire[] = [];
  // Handlers added at run time take precedence over those the server started with, so this one
  // answers for the path during the test.
  server.use(
    mswHttp[method](api(path), async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        pathname: url.pathname,
        query: url.search.replace(/^\?/, ''),
        body: await request.text(),
        contentType: request.headers.get('content-type'),
      });
      // The answer is a function because a response body can be read only once; each request gets
      // a new Response.
      return answer();
    }),
  );
  return seen;
}

/**
 * Key order follows the object literal and null is kept, so the literals below state the exact
 * order expected on the wire. A key set to undefined would vanish from the expected text.
 */
const json = (o: unknown) => JSON.stringify(o);

describe('AppRepository', () => {
  it('offers every operation of the domain files, each a function, no name taken by two domains', () => {
    const fromDomains = domainOperationNames(domainFiles);
    // Two domains with one name would leave only the later one behind the spread.
    expect(new Set(fromDomains).size).toBe(fromDomains.length);
    // Comparing both sorted lists catches an operation missing from the repository as well as one
    // that no domain file offers. The copy keeps sort() from reordering fromDomains itself.
    expect(Object.keys(AppRepository).sort()).toEqual([...fromDomains].sort());
    // The second argument names the operation in the failure message, which would otherwise show
    // only the two types.
    for (const [name, op] of Object.entries(AppRepository)) expect(typeof op, name).toBe('function');
  });

  describe('token request', () => {
    // The unused credentials are given as explicit nulls here; a later test leaves them out
    // altogether and expects the same bare keys.
    const args = { grant_type: 'sms', phone: '13800000000', smscode: '123456', username: null, password: null };

    it('puts all thirteen fields in the query, in order, the fixed nulls as bare keys, and sends no body', async () => {
      const wire = capture('post', '/loginregis/oauth/token');
      await AppRepository.loginAll(args);
      expect(wire).toHaveLength(1);
      // The raw text is compared because a parsed query could not tell "username" from
      // "username=", nor show the order of the fields.
      expect(wire[0].query).toBe(
        'client_id=pvd_tavu_app&client_secret=zeduviri%40vadediv&grant_type=sms&phone=13800000000&smscode=123456' +
          '&username&password&wechatOpenId&wechatCode&encryptData&token&platform=android&showDialog=true',
      );
      expect(wire[0].body).toBe('');
    });

    it('keeps an argument left out as a bare key instead of dropping it', async () => {
      const wire = capture('post', '/loginregis/oauth/token');
      // Phone and smscode are missing, and the other values hold a space, an ampersand and an
      // equals sign, which would break the query if they were sent unescaped.
      await AppRepository.loginAll({ grant_type: 'password', username: 'a b&c', password: 'p=1' });
      // Splitting the raw text is sound only if values are escaped. An unescaped "a b&c" would add
      // a fourteenth entry, "c", and fail the comparison below.
      const keys = wire[0].query.split('&').map((p) => p.split('=')[0]);
      expect(keys).toEqual([
        'client_id', 'client_secret', 'grant_type', 'phone', 'smscode', 'username', 'password',
        'wechatOpenId', 'wechatCode', 'encryptData', 'token', 'platform', 'showDialog',
      ]);
      const q = new URLSearchParams(wire[0].query);
      // URLSearchParams reads a bare key as an empty string, so this line proves the decoded
      // values but not the bare form. The check on the raw text that follows does that.
      expect([q.get('phone'), q.get('username'), q.get('password')]).toEqual(['', 'a b&c', 'p=1']);
      expect(wire[0].query).toContain('&phone&smscode&');
    });

    it.each([
      [Env.product, 'zeduviri@vadediv'],
      [Env.prePublish, 'zeduviri_lomb@vadediv'],
    ])('in %s uses its own client secret', async (env, secret) => {
      // The environment is a mutable value shared by everything that imports Constant. It is put
      // back in finally so that a failed expectation does not leak the changed value into later
      // tests.
      const before = Constant.env;
      Constant.env = env;
      try {
        const wire = capture('post', '/loginregis/oauth/token');
        await AppRepository.loginAll(args);
        expect(new URLSearchParams(wire[0].query).get('client_secret')).toBe(secret);
      } finally {
        Constant.env = before;
      }
    });
  });

  // One row per special case: what the caller passes and exactly what goes on the wire.
  type Case = {
    /**
     * Fills the $name placeholder and so becomes the title of the test.
     */
    name: string;
    /**
     * Deferred on purpose: the table is built while tests are being collected, before any handler
     * is in place.
     */
    call: () => Promise<unknown>;
    method: 'get' | 'post';
    path: string;
    /** The path as it must arrive, when it differs from `path` (a path id). */
    sentPath?: string;
    /**
     * Left out, the query is not checked at all; an empty string demands that none was sent. The
     * same holds for body.
     */
    query?: string;
    body?: string;
  };

  const cases: Case[] = [
    {
      name: 'getCategoryA posts with an empty body',
      // Both expectations are empty strings, so a body such as "{}" or "null" would fail.
      call: () => AppRepository.getCategoryA(),
      method: 'post',
      path: '/tavu/tavuProductItem/getTavuCategory',
      query: '',
      body: '',
    },
    {
      name: 'getCategoryB posts a body holding only "id", null when absent',
      // The argument is wrapped in an object, so null still yields a body with its key.
      call: () => AppRepository.getCategoryB(null),
      method: 'post',
      path: '/tavu/tavuProductItem/getTavuCategoryProduct',
      body: '{"id":null}',
    },
    {
      name: 'getPaymentOrder without an address sends "addressId" as JSON null and lines with only their keys',
      // The extra price, let through by the cast, must not reach the wire: lines are cut down to
      // itmCd and num. The undefined address has to turn into null, since JSON would otherwise
      // drop the key.
      call: () =>
        AppRepository.getPaymentOrder([{ itmCd: 'A1', num: 2, price: '9.90' } as never], undefined, null),
      method: 'post',
      path: '/tavu/purchaseOrder/getPaymentOrder',
      body: json({ productItems: [{ itmCd: 'A1', num: 2 }], addressId: null, giftProductItemParams: null }),
    },
    {
      name: 'createOrder adds "showDialog" after the order keys',
      // Here the address and the gifts are present, so the three order keys carry real values and
      // the flag comes last in the same object.
      call: () => AppRepository.createOrder([{ itmCd: 'A1', num: 1 }], 7, [{ id: 3, name: '赠品', num: 1 }]),
      method: 'post',
      path: '/tavu/purchaseOrder/createOrder',
      body: json({
        productItems: [{ itmCd: 'A1', num: 1 }],
        addressId: 7,
        giftProductItemParams: [{ id: 3, name: '赠品', num: 1 }],
        showDialog: true,
      }),
    },
    {
      name: 'getOrderDtlRefundVo without the named flag sends "showDialog" = false',
      // The flag is sent as an explicit false when the options are left out, and is not dropped
      // from the query.
      call: () => AppRepository.getOrderDtlRefundVo('P001'),
      method: 'get',
      path: '/tavu/purchaseOrder/getOrderDtlRefundVo',
      query: 'orderNum=P001&showDialog=false',
    },
    {
      name: 'getOrderDtlRefundVo with the named flag sends "showDialog" = true',
      call: () => AppRepository.getOrderDtlRefundVo('P001', { showDialog: true }),
      method: 'get',
      path: '/tavu/purchaseOrder/getOrderDtlRefundVo',
      query: 'orderNum=P001&showDialog=true',
    },
    {
      name: 'getAppVersion sends the fixed "type" ahead of its arguments',
      // The caller passes only the version and the number; the type is added by the operation and
      // has to come first.
      call: () => AppRepository.getAppVersion('1.2.3', 4),
      method: 'get',
      path: '/tavu/common/versionUpdate',
      query: 'type=android&versionNo=1.2.3&hotUpdateNumber=4',
    },
    {
      name: 'getOrderList sends absent dates as JSON null',
      // An empty search text stays an empty string while undefined dates become null. Treating
      // every falsy value alike would break one of the two.
      call: () => AppRepository.getOrderList(null, '', undefined, undefined, 1, 10),
      method: 'post',
      path: '/tavu/purchaseOrder/getPurchaseOrderList',
      body: json({ state: null, searchMsg: '', startDate: null, endDate: null, pageIndex: 1, pageSize: 10 }),
    },
    {
      name: 'getSelfGetOrderList always sends "pageSize" = 10, anchor null on the first page',
      // The page size is not among the arguments, and the omitted last argument has to arrive as a
      // null firstItemId.
      call: () => AppRepository.getSelfGetOrderList('', 1700000000000, 1700086399999, 1, 1),
      method: 'post',
      path: '/tavu/selfGet/getList',
      body: json({
        searchMsg: '',
        startDate: 1700000000000,
        endDate: 1700086399999,
        state: 1,
        pageIndex: 1,
        pageSize: 10,
        firstItemId: null,
      }),
    },
    {
      name: 'sendProduct without a pickup code sends "selfGetCode" as JSON null',
      // The key stays in the body even without a code, between its neighbours, and the loading
      // flag follows the arguments.
      call: () => AppRepository.sendProduct('S001', null, 'M9'),
      method: 'post',
      path: '/tavu/selfGet/sendOrder',
      body: json({ orderNum: 'S001', selfGetCode: null, memberNum: 'M9', showDialog: true }),
    },
    {
      name: 'jxcDetailList writes the named arguments in the listed order, unset filters as null',
      // The arguments are deliberately in another order than the expected body, so passing the
      // caller's object straight through would fail. The four filters not given must still appear
      // as null.
      call: () => AppRepository.jxcDetailList({ pageIndex: 2, pageSize: 10, searchMsg: 'x', skuCode: 'SKU1', type: 1 }),
      method: 'post',
      path: '/tavu/purchasePin/getWlitrnDetail',
      body: json({
        skuCode: 'SKU1',
        searchMsg: 'x',
        type: 1,
        orderType: null,
        changeType: null,
        startTime: null,
        endTime: null,
        pageIndex: 2,
        pageSize: 10,
      }),
    },
    {
      name: 'mergeCombination keeps "splitNumber" as JSON null',
      // Merge and split send the same five keys in the same order; each fills its own number and
      // sends the other as null.
      call: () => AppRepository.mergeCombination({ loccdId: 'L1', mergeNumber: 3, skuCode: 'SKU1', stockQtyNumber: 5 }),
      method: 'post',
      path: '/tavu/wlCombination/merge',
      body: json({ loccdId: 'L1', stockQtyNumber: 5, splitNumber: null, mergeNumber: 3, skuCode: 'SKU1' }),
    },
    {
      name: 'splitCombination keeps "mergeNumber" as JSON null',
      // Null arguments are passed on as null, next to the mergeNumber that the caller cannot be
      // seen to set.
      call: () => AppRepository.splitCombination({ loccdId: null, skuCode: 'SKU1', splitNumber: 2, stockQtyNumber: null }),
      method: 'post',
      path: '/tavu/wlCombination/split',
      body: json({ loccdId: null, stockQtyNumber: null, splitNumber: 2, mergeNumber: null, skuCode: 'SKU1' }),
    },
    {
      name: 'businessNoticeList without the named arguments sends "isRead" and "title" as JSON null',
      call: () => AppRepository.businessNoticeList(1, 10),
      method: 'post',
      path: '/tavu/businessNotice/list',
      body: json({ pageIndex: 1, pageSize: 10, isRead: null, title: null }),
    },
    {
      name: 'businessNoticeList for the unread alert',
      // False must survive as false. Falling back with a truthiness test would turn it into null,
      // which is the value sent when no filter is given.
      call: () => AppRepository.businessNoticeList(1, 2, { isRead: false }),
      method: 'post',
      path: '/tavu/businessNotice/list',
      body: json({ pageIndex: 1, pageSize: 2, isRead: false, title: null }),
    },
    {
      name: 'submitShopInfo sends the record\'s JSON map, "showDialog" inside it',
      // Any object with a toJson method serves as the record here. Its null recordId is kept, and
      // the flag is appended after the record's own keys.
      call: () =>
        AppRepository.submitShopInfo({ toJson: () => ({ cityId: '1', recordId: null, curatorName: '张三' }) }),
      method: 'post',
      path: '/tavu/shop/apply',
      body: json({ cityId: '1', recordId: null, curatorName: '张三', showDialog: true }),
    },
    {
      name: 'pauseOrReStartShop reorders its named arguments and carries no "showDialog"',
      // The body starts with storeCode although the caller names the phone first. The exact text
      // also rules out any added key.
      call: () => AppRepository.pauseOrReStartShop({ phone: '13800000000', smsCode: '111111', storeCode: 'ST1', type: 3 }),
      method: 'post',
      path: '/tavu/shop/pauseOrReStartShop',
      body: json({ storeCode: 'ST1', type: 3, phone: '13800000000', smsCode: '111111' }),
    },
    {
      name: 'addOrUpdateStoreAdmin for a new account sends "id" as JSON null',
      // A new account still carries its id key, as null. Adding an address, further down, leaves
      // the key out instead, so the two must not share one treatment of a missing id.
      call: () =>
        AppRepository.addOrUpdateStoreAdmin({
          id: null, name: '李四', account: 'li', phone: '139', password: 'pw', state: 0, remark: null, roleIds: [2, 5],
        }),
      method: 'post',
      path: '/tavu/roleMenu/addOrUpdateStoreAdmin',
      body: json({
        id: null, name: '李四', account: 'li', phone: '139', password: 'pw', state: 0, remark: null, roleIds: [2, 5],
        showDialog: true,
      }),
    },
    {
      name: 'saveAddress when adding leaves "id" out',
      // Only the id is dropped when absent. The district fields are null as well, yet they have to
      // stay in the body.
      call: () =>
        AppRepository.saveAddress({
          provinceId: '11', province: '北京', cityId: '1101', city: '北京', districtId: null, district: null,
          address: '路1号', name: '王五', phone: '137', isDefault: true,
        }),
      method: 'post',
      path: '/tavu/saveAddress',
      body: json({
        provinceId: '11', province: '北京', cityId: '1101', city: '北京', districtId: null, district: null,
        address: '路1号', name: '王五', phone: '137', isDefault: true, showDialog: true,
      }),
    },
    {
      name: 'saveAddress when editing puts "id" first',
      // With an id present the key leads the body, and the remaining keys keep the order used when
      // adding.
      call: () =>
        AppRepository.saveAddress({
          id: 8, provinceId: '11', province: '北京', cityId: '1101', city: '北京', districtId: '110101', district: '东城',
          address: '路1号', name: '王五', phone: '137', isDefault: false,
        }),
      method: 'post',
      path: '/tavu/saveAddress',
      body: json({
        id: 8, provinceId: '11', province: '北京', cityId: '1101', city: '北京', districtId: '110101', district: '东城',
        address: '路1号', name: '王五', phone: '137', isDefault: false, showDialog: true,
      }),
    },
    {
      name: 'checkSmsCode without the named phone sends it as a bare key',
      // The phone is absent but keeps its place as the first key, without an equals sign.
      call: () => AppRepository.checkSmsCode('123456', 101),
      method: 'get',
      path: '/tavu/common/checkCodes',
      query: 'phone&phoneCode=123456&type=101&showDialog=true',
    },
    {
      name: 'getAuthFileUrl sends the shared loading flag in its query',
      // The operation takes no arguments, yet its query is not empty because the flag travels
      // there.
      call: () => AppRepository.getAuthFileUrl(),
      method: 'get',
      path: '/tavu/admin/getauthFileUrl',
      query: 'showDialog=true',
    },
    {
      name: 'getPurchaseOrderRefundList always sends both dates as JSON null',
      // The four arguments surround two dates the caller has no part in: state and search text
      // come before them, paging after.
      call: () => AppRepository.getPurchaseOrderRefundList(1, 'k', 1, 10),
      method: 'post',
      path: '/tavu/purchaseOrderRefund/getPurchaseOrderRefundList',
      body: json({ state: 1, searchMsg: 'k', startDate: null, endDate: null, pageIndex: 1, pageSize: 10 }),
    },
    {
      name: 'submitRecall keeps the nested orders and lines with their keys only',
      // Unlike the payment lines above, the product name is part of what is sent here. Null
      // express and desc stay in place beside an empty expressNum.
      call: () =>
        AppRepository.submitRecall({
          orderNum: 'SKU1', reason: 5, express: null, expressNum: '', desc: null,
          purchaseOrders: [{ orderNum: 'P1', productItems: [{ itmCd: 'SKU1', name: '货', num: 2 }] }],
        }),
      method: 'post',
      path: '/tavu/productRecall/recallAdd',
      body: json({
        orderNum: 'SKU1', reason: 5, express: null, expressNum: '', desc: null,
        purchaseOrders: [{ orderNum: 'P1', productItems: [{ itmCd: 'SKU1', name: '货', num: 2 }] }],
        showDialog: true,
      }),
    },
    {
      name: 'getRulesByKey sends "showDialog" = false explicitly',
      call: () => AppRepository.getRulesByKey(),
      method: 'get',
      path: '/tavu/common/getTavuRulesByKey',
      query: 'sKey=tavuWithdraw&showDialog=false',
    },
    {
      name: 'withdrawApplySubmit carries the amount as text exactly as typed',
      // The amount is a string because a number would lose its trailing zero: 0.10 would be sent
      // as 0.1. The bank name arrives as percent-encoded UTF-8.
      call: () => AppRepository.withdrawApplySubmit('0.10', '工商银行', '654321'),
      method: 'get',
      path: '/tavu/mineWallet/withdrawApplySubmit',
      query: 'money=0.10&bankName=%E5%B7%A5%E5%95%86%E9%93%B6%E8%A1%8C&smsCode=654321&showDialog=true',
    },
    {
      name: 'invoiceList puts "searchMsg" before the paging keys',
      // The search text is the last argument but the first key in the body.
      call: () => AppRepository.invoiceList(3, 10, '发票'),
      method: 'post',
      path: '/tavu/invoice/getStoreInvoiceList',
      body: json({ searchMsg: '发票', pageIndex: 3, pageSize: 10 }),
    },
    {
      name: 'smsCodeForBoss on the first attempt sends "type" = 10 and a bare "captchaCode"',
      // With no options the captcha key is still sent, bare, so the first attempt and the retry
      // have the same keys.
      call: () => AppRepository.smsCodeForBoss(),
      method: 'get',
      path: '/tavu/common/sendCodesToShopOwner',
      query: 'type=10&captchaCode',
    },
    {
      name: 'smsCodeForBoss after the captcha carries its proof',
      // A plus sign left as it is would be read as a space by form decoding, so the proof must be
      // fully escaped to arrive intact.
      call: () => AppRepository.smsCodeForBoss({ captchaCode: 'proof/+=' }),
      method: 'get',
      path: '/tavu/common/sendCodesToShopOwner',
      query: 'type=10&captchaCode=proof%2F%2B%3D',
    },
    {
      name: 'smsCodeWithoutToken without a type sends 10 and "noToken"',
      // A missing type falls back to 10 here, while smsCodeWithToken below sends a bare key in the
      // same situation.
      call: () => AppRepository.smsCodeWithoutToken('13800000000'),
      method: 'get',
      path: '/tavu/common/sendCodes',
      query: 'phone=13800000000&type=10&captchaCode&noToken=true',
    },
    {
      name: 'smsCodeWithToken without phone or type sends both as bare keys',
      // Null and undefined give the same bare key, and no default is filled in for the type.
      call: () => AppRepository.smsCodeWithToken(null, undefined),
      method: 'get',
      path: '/tavu/common/loginSendCodes',
      query: 'phone&type&captchaCode',
    },
    {
      name: 'smsCodeWithToken for the new phone',
      call: () => AppRepository.smsCodeWithToken('13900000000', 102),
      method: 'get',
      path: '/tavu/common/loginSendCodes',
      query: 'phone=13900000000&type=102&captchaCode',
    },
    {
      name: 'deleteUploadFile sends the file key in the query',
      // The space has to become %20 and not a plus sign, and the slash is escaped since the key is
      // a query value.
      call: () => AppRepository.deleteUploadFile('img/2024 a.jpg'),
      method: 'get',
      path: '/tavu/common/deleteUploadFile',
      query: 'fileKey=img%2F2024%20a.jpg',
    },
    {
      name: 'getMarketingList with its three query keys',
      // A state of 0 is a real value and must be sent as such, not as a bare key.
      call: () => AppRepository.getMarketingList(0, 1, 10),
      method: 'get',
      path: '/tavu/activity/getList',
      query: 'activityState=0&pageIndex=1&pageSize=10',
    },
    {
      name: 'operations without parameters send neither query nor body',
      // Empty strings for both query and body make the shared test check that neither was sent.
      call: () => AppRepository.getUserInfo(),
      method: 'get',
      path: '/tavu/admin/info',
      query: '',
      body: '',
    },
  ];

  it.each(cases)('$name', async ({ call, method, path, sentPath, query, body }) => {
    const wire = capture(method, path);
    await call();
    // Checked first, so that a request which never arrived or was sent twice fails here and not as
    // an undefined wire[0].
    expect(wire).toHaveLength(1);
    expect(wire[0].method).toBe(method.toUpperCase());
    expect(wire[0].pathname).toBe(sentPath ?? path);
    // The comparison is with undefined and not by truthiness, so rows that expect an empty string
    // are still checked.
    if (query !== undefined) expect(wire[0].query).toBe(query);
    if (body !== undefined) expect(wire[0].body).toBe(body);
    // JSON is the content type of every body, text bodies included.
    if (body) expect(wire[0].contentType).toMatch(/^application\/json/);
  });

  describe('encrypted bodies', () => {
    // One image key is null to show that nulls survive encryption, and the signature contains
    // characters that are special in Base64 and URLs.
    const form = {
      authFile: 'k-auth', license: 'k-lic', idCard1: 'k-id1', idCard2: null, signature: 'iVBORw0KGgo=', code: '123456',
    };

    it.each([
      {
        name: 'contractSign',
        path: '/tavu/admin/contractSign',
        // A copy is passed, so an operation that added keys to its argument could not alter the
        // form shared by the expectations.
        call: () => AppRepository.contractSign({ ...form }),
        plain: json({ ...form, showDialog: true }),
      },
      {
        name: 'aesTest',
        path: '/tavu/checkAvailable',
        // The Chinese key and value show that text outside ASCII comes through encryption and
        // decryption whole. No loading flag is expected in this body.
        call: () => AppRepository.aesTest({ a: 1, b: null, 中: '文' }),
        plain: json({ a: 1, b: null, 中: '文' }),
      },
    ])('$name posts the bare Base64 cipher of the compact JSON, as JSON content', async ({ path, call, plain }) => {
      const wire = capture('post', path);
      await call();
      expect(wire).toHaveLength(1);
      // One line of Base64, not a quoted JSON string, so the flag inside is out of the client's sight.
      expect(wire[0].body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(wire[0].contentType).toMatch(/^application\/json/);
      expect(wire[0].query).toBe('');
      // The decrypted text is compared as a string, so spacing, key order and nulls inside the
      // cipher are held to the same rule as in plain bodies.
      expect(AESUtil.decrypt(wire[0].body)).toBe(plain);
    });
  });

  describe('qualifications', () => {
    // Every field is filled, so the round trip through a record and toJson shows a lost or renamed
    // field.
    const quali = { id: 3, title: '食品经营许可证', img: 'https://img/3.png', content: '说明' };

    it('lists the records made from "data"."qualis", posting nothing', async () => {
      // The second element has only an id, to check that the remaining fields are optional.
      const wire = capture('post', '/index/quali/list', () => ok({ qualis: [quali, { id: 4 }] }));
      const list = await AppRepository.aptitude();
      expect(wire[0].body).toBe('');
      expect(list).toHaveLength(2);
      expect(list[0]).toBeInstanceOf(Aptitude);
      expect(list[0].toJson()).toEqual(quali);
      // A field that is absent stays undefined and raises no error; the next test shows that an id
      // of the wrong type does.
      expect(list[1].title).toBeUndefined();
    });

    it.each([
      ['no "data"', { is_succ: 0, msg: '失败', data: null }],
      ['no "qualis"', { is_succ: 1, msg: '', data: {} }],
      ['"qualis" not a list', { is_succ: 1, msg: '', data: { qualis: 'x' } }],
      ['an element of the wrong shape', { is_succ: 1, msg: '', data: { qualis: [{ id: '3' }] } }],
    ])('fails with a type error on %s', async (_label, answer) => {
      // The envelope is written out in full because these rows need control over is_succ and data,
      // not just the payload of a success.
      capture('post', '/index/quali/list', () => HttpResponse.json(answer));
      // The records are built from the payload, so even a failure envelope ends in a rejection
      // here, whereas homeInfo below hands such an envelope back to its caller.
      await expect(AppRepository.aptitude()).rejects.toThrow(TypeError);
    });

    it.each([
      [12, '/index/quali/get/12'],
      ['../tavu/admin/info?x=1', '/index/quali/get/..%2Ftavu%2Fadmin%2Finfo%3Fx%3D1'],
      ['a/b#c', '/index/quali/get/a%2Fb%23c'],
    ])('reads one record, the id %j kept inside one path segment', async (id, sentPath) => {
      // The wildcard accepts whatever single segment is sent, leaving the pathname check to judge
      // it. An unescaped "../tavu" would resolve to a path outside "get", and nothing would be
      // recorded.
      const wire = capture('post', '/index/quali/get/*', () => ok({ quali }));
      const detail = await AppRepository.aptitudeDetail(id);
      expect(wire).toHaveLength(1);
      // For the second id, the slashes, the question mark and the equals sign must arrive as %2F,
      // %3F and %3D, which also keeps the query empty.
      expect(wire[0].pathname).toBe(sentPath);
      expect(wire[0].query).toBe('');
      expect(wire[0].body).toBe('');
      expect(detail).toBeInstanceOf(AptitudeDetail);
      expect(detail.toJson()).toEqual(quali);
    });

    it.each(['.', '..'])('refuses the id %j, which a URL would resolve away, and sends nothing', async (id) => {
      // This pattern is wider than the one above because ".." would resolve to "/index/quali/".
      // Escaping cannot help with dot segments, as URL parsing treats %2E like a dot, so the id
      // has to be refused before sending.
      const wire = capture('post', '/index/quali/*');
      await expect(AppRepository.aptitudeDetail(id)).rejects.toThrow(TypeError);
      expect(wire).toHaveLength(0);
    });

    it('fails with a type error when "data"."quali" is missing', async () => {
      // The envelope reports success but holds no record, so the rejection must come from reading
      // the payload and not from the request.
      capture('post', '/index/quali/get/*', () => ok({}));
      await expect(AppRepository.aptitudeDetail(1)).rejects.toThrow(TypeError);
    });
  });

  describe('what the caller gets back', () => {
    it('is the client\'s response with the envelope as its body, a failure envelope included', async () => {
      // The HTTP status is 200 although the envelope reports a failure. The operation must
      // resolve, which leaves it to the caller to look at is_succ.
      capture('get', '/tavu/index', () => HttpResponse.json({ is_succ: 0, msg: '无权限', data: null }));
      const res = await AppRepository.homeInfo();
      expect(res.status).toBe(200);
      expect(res.data).toEqual({ is_succ: 0, msg: '无权限', data: null });
    });

    it.each([403, 500] as const)('passes an HTTP %s failure on unchanged', async (status) => {
      failNext('/tavu/index/dataPanel', status);
      // The rejection has to expose the status under response.status, so callers can tell a 403
      // from a 500. toMatchObject ignores whatever else the error carries.
      await expect(AppRepository.dataPanel()).rejects.toMatchObject({ response: { status } });
    });
  });
});
