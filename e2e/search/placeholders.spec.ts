/*
 * Checks on a narrow screen that search hints are not cut off, with one test declared for each
 * entry of SCREENS. An entry says how to reach the list, what to click there and which texts to
 * expect, and the loop at the end runs the same steps on it. The list's own pill is measured
 * first, then the search is opened and its placeholder, button and back arrow are measured. Typing
 * comes last, because a filled field no longer shows its placeholder.
 */
import type { Locator, Page } from '@playwright/test';
import { JXC } from '../../mock/handlers/jxc';
import { expect, test } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';
import { boxOf, isInside, placeholderBoxOf, textBoxOf } from '../layout';

async function fromWorkbench(page: Page, name: string) {
  await signIn(page);
  await alertGone(page);
  await tile(page, name).click();
}

async function fromMine(page: Page, row: string) {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-rows').getByText(row, { exact: true }).click();
}

/**
 * The name becomes part of the test title, so it must be unique: Playwright refuses two tests with
 * the same title in one file.
 */
interface SearchScreen {
  name: string;
  /** From a fresh start to the list or tab the search opens from. */
  toList: (page: Page) => Promise<void>;
  /** What opens the search there. */
  entry: (page: Page) => Locator;
  /** The search field's placeholder. */
  hint: string;
  /** Where the list draws a search pill of its own, its hint's text. */
  pill?: string;
}

/** The text in the topmost screen, exactly. */
const onTop = (text: string) => (page: Page) => page.locator('.nav-route.nav-page').last().getByText(text, { exact: true });

/**
 * The pill and the placeholder are separate texts and may differ, as for invoices, where the pill
 * is longer than the field's hint. An entry without a pill, such as wallet records, skips that
 * check and opens the search from a button.
 */
const SCREENS: SearchScreen[] = [
  { name: 'self-pickup orders', toList: (p) => fromWorkbench(p, '待发货订单'), entry: onTop('可搜索下单人卡号/手机号/订单号/提货码'), hint: '可搜索下单人卡号/手机号/订单号/提货码', pill: '可搜索下单人卡号/手机号/订单号/提货码' },
  { name: 'after-sale requests', toList: (p) => fromWorkbench(p, '用户售后'), entry: onTop('可搜索下单人卡号/手机号/订单号/提货码'), hint: '可搜索下单人卡号/手机号/订单号', pill: '可搜索下单人卡号/手机号/订单号/提货码' },
  { name: 'purchase orders', toList: (p) => fromWorkbench(p, '采购管理'), entry: onTop('可搜索订单号/商品名称'), hint: '可搜索订单号/商品名称', pill: '可搜索订单号/商品名称' },
  { name: 'purchase returns', toList: (p) => fromWorkbench(p, '采购退货'), entry: onTop('可搜索售后单号/商品名称/原订单号'), hint: '可搜索售后单号/商品名称/原订单号', pill: '可搜索售后单号/商品名称/原订单号' },
  { name: 'recalls', toList: (p) => fromMine(p, '申退处理'), entry: onTop('可搜索申退单号/商品名称'), hint: '可搜索申退单号/商品名称', pill: '可搜索申退单号/商品名称' },
  { name: 'wallet records', toList: (p) => fromMine(p, '我的钱包'), entry: (p) => p.getByRole('button', { name: '搜索', exact: true }), hint: '可搜索下单人单据号/顾客卡号' },
  {
    name: 'invoices',
    toList: async (p) => {
      await fromMine(p, '自提服务费查询');
      await p.getByRole('tab', { name: '发票查询' }).click();
    },
    entry: onTop('请输入发票代码/发票号码进行查找发票'),
    hint: '请输入发票代码/发票号码',
    pill: '请输入发票代码/发票号码进行查找发票',
  },
  {
    name: 'products to buy',
    toList: async (p) => {
      await signIn(p);
      await alertGone(p);
      await p.getByRole('button', { name: '采购车' }).click();
    },
    entry: onTop('商品关键字或商品编号'),
    hint: '商品关键字或商品编号',
    pill: '商品关键字或商品编号',
  },
  { name: 'stock ledger', toList: (p) => fromWorkbench(p, '进销存查询'), entry: onTop('可搜索商品编号/商品名称'), hint: '可搜索商品编号/商品名称', pill: '可搜索商品编号/商品名称' },
  {
    name: "a product's stock movements",
    // The product is picked by the mock's own sku, so the row is found even if the mock data
    // changes.
    toList: async (p) => {
      await fromWorkbench(p, '进销存查询');
      await p.locator(`.jxc-item[data-sku="${JXC.sku}"]`).click();
    },
    entry: onTop('可搜索单据号'),
    hint: '可搜索单据号',
    pill: '可搜索单据号',
  },
  { name: 'bundles', toList: (p) => fromWorkbench(p, '套组组合拆分'), entry: onTop('可搜索套组名称/商品编号'), hint: '可搜索套组名称/商品编号', pill: '可搜索套组名称/商品编号' },
  {
    name: 'notices',
    toList: async (p) => {
      await signIn(p);
      await p.getByRole('tab', { name: '消息' }).click();
      await alertGone(p);
    },
    // This entry is looked up inside the tab's own container, yet the pill check still goes
    // through onTop, so the text has to be found by both routes.
    entry: (p) => p.locator('[data-tab="消息"]').getByText('请输入搜索关键词', { exact: true }),
    hint: '请输入搜索关键词',
    pill: '请输入搜索关键词',
  },
];

/** Whether a text element shows all of its text: laid out inside the box around it, not cut short. */
async function shownWhole(text: Locator) {
  await expect.poll(async () => (await boxOf(text)).left, 'the screen has slid into place').toBeGreaterThanOrEqual(0);
  // A scrollWidth above clientWidth means the text overflows its own element: 260 px of text in a
  // 240 px box counts as cut, an equal width does not.
  const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth);
  const inner = await textBoxOf(text);
  // The parent element is the second limit, since text can fit its own element and still stick out
  // of the box around it.
  const outer = await boxOf(text.locator('xpath=..'));
  return !cut && isInside(inner, outer);
}

for (const s of SCREENS) {
  test(`${s.name}: the search hints are shown whole at 375 px, typed text keeps its size`, async ({ page, consoleErrors }) => {
    await s.toList(page);
    if (s.pill) {
      const pill = onTop(s.pill)(page);
      await expect(pill).toBeVisible();
      expect(await shownWhole(pill), `the list's pill "${s.pill}"`).toBe(true);
    }
    await s.entry(page).click();

    const field = page.getByPlaceholder(s.hint, { exact: true });
    await expect(field).toBeVisible();
    // The wallet list has a 搜索 button of its own, so the last match is taken to reach the one on
    // the search screen.
    const button = page.getByRole('button', { name: '搜索', exact: true }).last();
    // Measured once the screen has slid into place.
    await expect.poll(async () => (await boxOf(button)).right).toBeLessThanOrEqual(375);
    const { hint, room } = await placeholderBoxOf(field);
    expect(isInside(hint, room), `hint ${JSON.stringify(hint)} in ${JSON.stringify(room)}`).toBe(true);
    // The room is not won from the bar's other targets.
    expect(isInside(await textBoxOf(button), await boxOf(button)), 'the whole "搜索" in its button').toBe(true);
    const back = await boxOf(page.locator('.search-head-back').last());
    // Half a pixel of slack under 44 allows for fractional layout: 43.6 passes, 43.4 fails.
    expect(back.right - back.left).toBeGreaterThanOrEqual(43.5);
    expect(back.bottom - back.top).toBeGreaterThanOrEqual(43.5);

    await field.fill('13800138000');
    // Making a long hint fit by shrinking the field's own font would fail here, as typed text must
    // stay at 14 px.
    await expect(field).toHaveCSS('font-size', '14px');
    expect(consoleErrors).toEqual([]);
  });
}
