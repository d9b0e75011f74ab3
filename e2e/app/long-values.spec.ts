/*
 * Fills screens with values far longer than usual and measures, in the browser's own layout,
 * whether the labels and buttons around them stay whole and within reach. A case brings the data
 * to seed, the way from the workbench to the screen, and the checks. The loop at the end seeds
 * before signing in, lets the notice alert pass, and only then opens and checks. The checks rest
 * on textLayout, which finds a text and counts its lines; staysWhole holds that against the card,
 * and tappable adds the viewport and a hit test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seed, test } from '../fixtures';
import { alertGone, signIn, tile, workbench } from '../home/road';
import { boxOf, isInside, overlaps, type Box } from '../layout';
import { openMineRow } from '../mine/road';

/**
 * Read once, so the seeded times and the year expected on the staff card come from the same
 * moment.
 */
const NOW = Date.now();
const HOUR = 3600 * 1000;
/**
 * A run of digits offers no place to break a line: digits(3) is 999, and digits(60) is one word of
 * 60 characters.
 */
const digits = (n: number) => '9'.repeat(n);
/**
 * Thirteen Chinese characters, between which a line may break, then 72 letters and digits without
 * a break, so both kinds of wrapping are put to the test.
 */
const LONG_ROLE = '采购进货与库存管理权限说明' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(2);

/** Where a piece of text lies as laid out, and on how many lines. */
async function textLayout(scope: Locator, text: string): Promise<{ box: Box; lines: number }> {
  // This function runs inside the page and sees nothing of this module, so the wanted text has to
  // be handed over as an argument.
  const found = await scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Looks in one text node at a time and takes the first match. A text split over two elements
      // is not found, and a short one such as 件 is measured wherever it first occurs in the scope.
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // A range gives at least one rectangle for each line its text runs over. Empty ones are
      // dropped, and sorting by top lets the count below go downwards.
      const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
      let lines = 0;
      let bottom = -Infinity;
      for (const r of rects) {
        // A rectangle opens a new line when it starts at or below the lowest bottom so far, with
        // one pixel of slack for fractional positions. After 10 to 30, one at 12 to 28 is on the
        // same line (12 is less than 29), while one at 30 to 50 makes a second.
        if (r.top >= bottom - 1) lines++;
        bottom = Math.max(bottom, r.bottom);
      }
      const all = range.getBoundingClientRect();
      return { box: { left: all.left, top: all.top, right: all.right, bottom: all.bottom }, lines };
    }
    return null;
  }, text);
  // The text is looked up once and not waited for, so callers must have it on the screen before
  // measuring.
  if (!found) throw new Error(`"${text}" is not shown`);
  return found;
}

/** A label, pill or chip: its text on one line, inside the card. */
async function staysWhole(card: Locator, text: string) {
  // Only the given characters are measured: a label can pass while the long value beside it wraps.
  const { box, lines } = await textLayout(card, text);
  expect(lines, `"${text}" on one line`).toBe(1);
  expect(isInside(box, await boxOf(card)), `"${text}" inside its card`).toBe(true);
}

/** A button: on one line, inside the card, and a tap on its middle reaches it. */
async function tappable(card: Locator, button: Locator) {
  await expect(button).toBeVisible();
  // A route that has just opened lies under the navigator's tap cover for a moment.
  await expect(button.page().locator('.nav-shield')).toHaveCount(0);
  const name = (await button.textContent()) ?? '';
  // A control without text of its own, such as an icon button, skips the one-line check and is
  // judged by its box alone.
  if (name.trim()) await staysWhole(card, name.trim());
  const box = await boxOf(button);
  expect(isInside(box, await boxOf(card)), `${name} inside its card`).toBe(true);
  const viewport = button.page().viewportSize()!;
  // A card may itself reach past the screen, so being inside it isn't enough. Nothing is scrolled
  // here: a button below the fold fails.
  expect(isInside(box, { left: 0, top: 0, right: viewport.width, bottom: viewport.height }), `${name} on the screen`).toBe(true);
  // Asks which element is topmost at the button's middle: a box from 300 to 340 and 100 to 120 is
  // probed at 320, 110. The button itself or something inside it, such as an icon, counts as a
  // hit; a long value laid over it does not.
  const hit = await button.evaluate((el, at) => {
    const top = document.elementFromPoint(at.x, at.y);
    return top !== null && el.contains(top);
  }, { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });
  expect(hit, `a tap on ${name} reaches it`).toBe(true);
}

/**
 * One screen under strain. The page stands on the workbench when open begins, and check has to do
 * any waiting it needs before it measures.
 */
interface Case {
  name: string;
  /**
   * The outer key names an area of the mock's data, the inner keys the fields set in it.
   */
  seed: Record<string, Record<string, unknown>>;
  open: (page: Page) => Promise<void>;
  check: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'bundle row: an unbroken code leaves 合并 and 拆分 on the card',
    seed: {
      combination: {
        bundles: [{ skuCode: `TZ${digits(60)}`, name: '健康早餐组合（大米+牛奶）'.repeat(3), qtyNumber: 3, realNumber: 4, maxChangeNum: 5, maxSplitNum: 3, loccd: 'L0001', parts: [{ sku: 0, count: 1 }] }],
      },
    },
    open: async (page) => {
      await tile(page, '套组组合拆分').click();
    },
    check: async (page) => {
      const card = page.locator('.combination-item').first();
      await tappable(card, card.getByRole('button', { name: '合并' }));
      await tappable(card, card.getByRole('button', { name: '拆分' }));
      await staysWhole(card, '可售数量');
    },
  },
  {
    name: 'staff card: a 38-character account keeps the state chip and the date whole',
    seed: {
      staff: {
        staff: [{ id: 1, name: '王小明'.repeat(8), account: 'wangxiaoming'.repeat(3) + 'ab', phone: '13611112222', password: 'abc123', state: 0, remark: null, roleIds: [], createTime: NOW, identifyType: 2 }],
      },
    },
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await openMineRow(page, '员工管理');
    },
    check: async (page) => {
      const card = page.getByTestId('account-item').first();
      // staysWhole doesn't wait for its text, so the card must be visible first.
      await expect(card).toBeVisible();
      // The year stands for the date: only its four digits are measured, as part of whatever
      // longer date the card shows.
      for (const text of ['普通店员', '登录账号', '手机号', '启用中', '13611112222', new Date(NOW).getFullYear().toString()]) await staysWhole(card, text);
    },
  },
  {
    name: 'staff form: a long role name wraps and leaves its switch on the screen',
    seed: {},
    open: async (page) => {
      // This case seeds nothing and changes the answer on its way instead. The route must be in
      // place before the account is opened, since that is when the roles are asked for.
      await page.route('**/tavu/roleMenu/getStoreAdminById?*', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // Only the first role is renamed and the rest of the answer stays real, so the list must
        // hold at least one role.
        body.data.storeRoleVoList[0].roleName = LONG_ROLE;
        await route.fulfill({ response, json: body });
      });
      await page.getByRole('tab', { name: '我的' }).click();
      await openMineRow(page, '员工管理');
      await page.getByTestId('account-item').first().click();
    },
    check: async (page) => {
      // The row is found through the switch's accessible name, which must therefore still carry
      // the whole long role name.
      const row = page.locator('.create-account-row', { has: page.getByRole('switch', { name: LONG_ROLE }) });
      await tappable(row, row.getByRole('switch'));
      // The name may take several lines here, so its element's box is compared instead of asking
      // for a single line.
      expect(isInside(await boxOf(row.locator('.create-account-role')), await boxOf(row)), 'the name inside its row').toBe(true);
    },
  },
  {
    name: 'address row: a long district leaves 设为默认 and 经营地址 whole',
    seed: {
      address: {
        addresses: [1, 2].map((id) => ({
          id,
          type: id === 2 ? 1 : 0,
          isDefault: false,
          provinceId: 620000,
          province: '甘肃省',
          cityId: 622900,
          city: '临夏回族自治州',
          districtId: 622927,
          district: '积石山保安族东乡族撒拉族自治县',
          address: '吹麻滩镇'.repeat(10),
          name: '收货人'.repeat(10),
          phone: '13800138000',
          loccd: 'L0001',
          storeId: 1,
        })),
      },
    },
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await openMineRow(page, '收货地址');
    },
    check: async (page) => {
      const rows = page.getByTestId('address-item');
      // The two seeded addresses differ in id and type: the first has type 0, the second type 1,
      // and it is the second on which 经营地址 is looked for. The checks count on the rows keeping
      // that order.
      await tappable(rows.nth(0), rows.nth(0).getByRole('button', { name: '设为默认' }));
      await tappable(rows.nth(0), rows.nth(0).getByRole('button', { name: '编辑' }));
      await tappable(rows.nth(0), rows.nth(0).getByRole('button', { name: '删除' }));
      await staysWhole(rows.nth(1), '经营地址');
      await staysWhole(rows.nth(1), '设为默认');
    },
  },
  {
    name: 'after-sale row: a long refund and a long name leave the labels and the count whole',
    seed: {
      afterSale: {
        requests: [
          {
            id: 2001,
            afterSaleNum: 'SH2024061000001',
            orderNum: 'ZT202406100001',
            state: 2,
            backPrice: `${digits(40)}.00`,
            createTime: NOW - HOUR,
            reasonId: 1,
            user: { memberNum: `M${digits(40)}`, name: '欧阳'.repeat(20), nikename: null, phone: '13911112222' },
            lines: [{ sku: 0, num: 2 }],
          },
        ],
      },
    },
    open: async (page) => {
      await tile(page, '用户售后').click();
    },
    check: async (page) => {
      const card = page.locator('.after-sale-item').first();
      // Covers the fixed labels together with the short values next to them; the 40-digit amount
      // and the long name are left out because they are the ones allowed to give way.
      for (const text of ['顾客卡号', '待审核', '退款金额', '售后单号', 'SH2024061000001', '件', '顾客姓名', '手机号', '售后时间']) await staysWhole(card, text);
      await tappable(card, card.getByRole('button', { name: '复制顾客卡号' }));
    },
  },
  {
    name: 'self-pickup row and detail: a long amount and credit leave 下单时间, 配货额 and 发货 whole',
    seed: {
      selfGet: {
        orders: [
          {
            id: 1,
            orderNum: 'ZT202612200001',
            state: 1,
            type: 0,
            username: '张三'.repeat(10),
            phone: '13800001111',
            memberNum: 'M0001',
            actualPay: `${digits(40)}.00`,
            credit: `${digits(60)}.00`,
            totalPoint: 10,
            createTime: NOW - HOUR,
            payTime: NOW - HOUR,
            sendTime: null,
            completeTime: null,
            cancelTime: null,
            selfGetCode: 'A1B2C',
            qrText: 'qr-1',
            lines: [{ sku: 0, num: 1, memo: null }],
          },
        ],
      },
    },
    open: async (page) => {
      await tile(page, '待发货订单').click();
    },
    check: async (page) => {
      const card = page.locator('.self-get-item-card').first();
      for (const text of ['订单编号', '待发货', '共', '下单时间', '实付金额']) await staysWhole(card, text);
      await card.click();
      const strip = page.locator('.self-get-detail-strip');
      await expect(strip).toBeVisible();
      // Measured where the detail rests, not at some point of its entrance.
      await expect(page.locator('.nav-shield')).toHaveCount(0);
      await staysWhole(strip, '配货额');
      await staysWhole(strip, '完成本单后可返还');
      const viewport = page.viewportSize()!;
      // The 60-digit credit could make the strip grow, so it has to stay on the screen and, below,
      // clear of the 发货 button.
      expect(isInside(await boxOf(strip), { left: 0, top: 0, right: viewport.width, bottom: viewport.height })).toBe(true);
      const send = page.getByRole('button', { name: '发货', exact: true });
      expect(overlaps(await boxOf(strip), await boxOf(send))).toBe(false);
      // The button is held against the bottom bar that contains it, not against the strip.
      await tappable(page.locator('.self-get-detail-bottom'), send);
    },
  },
  {
    name: 'ledger row: a long code leaves the time on the card',
    seed: {
      jxc: {
        products: [{ skuCode: `SKU${digits(50)}`, name: '东北五常大米 5kg 真空装', img: null, qtyNumber: 3, realQtyNumber: 4, time: '2026-12-20 10:30' }],
      },
    },
    open: async (page) => {
      await tile(page, '进销存查询').click();
    },
    check: async (page) => {
      const card = page.locator('.jxc-item').first();
      // The time is seeded as finished text and must appear in just this form, or the lookup
      // throws.
      await staysWhole(card, '2026-12-20 10:30');
    },
  },
  {
    name: 'presale product: a 20-character name leaves the 订购商品 tag on one line',
    seed: {
      marketing: {
        details: {
          1: {
            content: '活动期间顾客可在线预订粽子礼盒，选择到本店自提。',
            detailState: null,
            products: [
              { limitNum: 99, num: 200, img: null, price: '68.00', points: 10, skuCode: 'SKU1001', itemName: '规格：1盒装', soldNum: 12, sellSum: 300, desc: null, customerNum: 8, name: '有机粽子礼盒鲜肉豆沙蛋黄混合装二十只装' },
            ],
          },
        },
      },
    },
    open: async (page) => {
      await workbench(page).getByRole('button', { name: '营销活动查看更多' }).click();
      await page.locator('.marketing-card', { hasText: '端午预售：有机粽子礼盒' }).click();
    },
    check: async (page) => {
      const product = page.locator('.presale-product').first();
      await staysWhole(product, '订购商品');
    },
  },
  {
    name: 'workbench data panel: a 400-digit figure stays in its own half',
    seed: { home: { dataPanel: { creditFor30: digits(400), creditForToday: digits(400), consumersFor30: 128, consumersForToday: 6 } } },
    // Nothing to open: the data panel is on the workbench, where the case already stands.
    open: async () => {},
    check: async (page) => {
      const items = workbench(page).getByTestId('data-panel').locator('.analytics-item');
      await expect(items).toHaveCount(2);
      const right = await boxOf(items.nth(1));
      const left = items.nth(0);
      for (const part of ['.analytics-item-value', '.analytics-item-today']) {
        const box = await boxOf(left.locator(part));
        // This compares the element's box alone. Text that overflows is painted outside its box
        // without enlarging it, which is why the pictures below are needed too.
        expect(isInside(box, await boxOf(left)), `${part} inside its half`).toBe(true);
        expect(overlaps(box, right)).toBe(false);
        // Nothing of the left figure is drawn over the right half: the right half looks the same without it.
        const clip = { x: right.left, y: box.top, width: right.right - right.left, height: box.bottom - box.top };
        const withIt = await page.screenshot({ clip });
        // Hiding by visibility keeps the element's space, so nothing moves and any difference
        // between the pictures comes from what it painted.
        await left.locator(part).evaluate((el: HTMLElement) => (el.style.visibility = 'hidden'));
        const without = await page.screenshot({ clip });
        // Put back before the next part is measured, so each of the two is judged with the other
        // one showing.
        await left.locator(part).evaluate((el: HTMLElement) => (el.style.visibility = ''));
        // Compares the image files byte for byte, so the right half must not change by itself
        // between the two shots.
        expect(withIt.equals(without), `${part} kept out of its neighbour`).toBe(true);
      }
      await tappable(items.nth(1), items.nth(1).getByRole('button', { name: /说明$/ }));
    },
  },
  {
    name: 'recall product: a long recall mode gives way to the count and its 说明',
    seed: {
      recall: {
        products: [
          {
            skuCode: 'SKU2001',
            name: '蜂蜜柚子茶 1kg 瓶装',
            img: '',
            price: '1.15',
            recallTypeStr: '退回公司/自留（按折算比例返还配货额）'.repeat(2),
            types: [{ id: 4, desc: '退回公司', convertRate: '100' }],
            canRecallNum: 12000,
            orders: [{ orderNum: 'CGD202612010101', num: 12000 }],
          },
        ],
      },
    },
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('申退处理', { exact: true }).click();
      await page.getByRole('button', { name: '+新增申退' }).click();
    },
    check: async (page) => {
      const card = page.getByRole('button', { name: '申退商品 SKU2001' });
      await staysWhole(card, '申退方式：');
      await staysWhole(card, '可申退数量：');
      // Looked up as written: a count shown with a thousands separator would not be found.
      await staysWhole(card, '12000');
      await tappable(card, card.getByRole('button', { name: '可申退数量说明' }));
    },
  },
  {
    name: 'cash-out form: a 5,000-character card owner leaves the amount and 提现 on the screen',
    seed: { wallet: { bankCardOwner: '李'.repeat(5000) } },
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await openMineRow(page, '我的钱包');
      // Without exact, a button such as 全部提现 would match as well.
      await page.getByRole('button', { name: '提现', exact: true }).click();
    },
    check: async (page) => {
      await expect(page.getByText('到账银行卡')).toBeVisible();
      // The form is judged against the viewport because a name of 5,000 characters could push the
      // amount and the buttons off the screen while they remain inside their card.
      const viewport = page.viewportSize()!;
      const screen = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
      expect(isInside(await boxOf(page.getByLabel('提现金额')), screen), 'the amount field on the screen').toBe(true);
      expect(isInside(await boxOf(page.getByRole('button', { name: '全部提现' })), screen)).toBe(true);
      await staysWhole(page.locator('.cash-card'), '通知电话');
    },
  },
];

test.describe('long values at 375 px', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Comes before signing in, so the values are in place by the time the workbench first loads;
      // the data panel case depends on that, as it opens nothing afterwards.
      await seed(page, c.seed);
      await signIn(page);
      // The unread-notice alert lies over the top of every screen while it shows: the taps below
      // are tried once it has come and gone.
      await expect(page.locator('.new-notice-alert')).toBeVisible();
      await alertGone(page);
      await c.open(page);
      await c.check(page);
    });
  }
});
