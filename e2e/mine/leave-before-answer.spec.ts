import type { Page } from '@playwright/test';
import { test, expect, failNext } from '../fixtures';
import { alertGone, signIn, workbench } from '../home/road';
import { openMineRow, toMine, toast, topPage } from './road';

/**
 * The hurried worker: the change is sent, its answer takes 3 s, and the worker goes back twice
 * before it comes (the first back closes the loading dialog where the request shows one). The late
 * answer still does what its screen would have done, and the screen that shows the data shows it.
 */
interface Flow {
  name: string;
  /** The request that files the change. */
  path: string;
  /** From a fresh session to the screen, filled in, just before the tap that sends. */
  open: (page: Page) => Promise<void>;
  /** The tap (or the code) that sends the change. */
  send: (page: Page) => Promise<void>;
  /** Whether the request shows the loading dialog. */
  dialog: boolean;
  toast: string;
  /** What the screen the worker is on (or opens next) shows once the answer has come. */
  shows: (page: Page) => Promise<void>;
}

const typeCode = (page: Page, code: string) => topPage(page).locator('.sms-code-field input').pressSequentially(code);

async function sendCode(page: Page) {
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');
}

async function openShopManage(page: Page) {
  await toMine(page);
  await page.getByRole('button', { name: '信息管理' }).click();
  await expect(topPage(page).getByText('自提点基本信息')).toBeVisible();
}

async function openPresale(page: Page) {
  await signIn(page);
  await alertGone(page);
  await workbench(page).getByRole('button', { name: '营销活动查看更多' }).click();
  await page.locator('.marketing-card', { hasText: '端午预售：有机粽子礼盒' }).click();
  await expect(page.getByText('已参与')).toBeVisible();
}

const flows: Flow[] = [
  {
    name: 'an edited address',
    path: '/tavu/saveAddress',
    open: async (page) => {
      await toMine(page);
      await openMineRow(page, '收货地址');
      await page.getByTestId('address-item').filter({ hasText: '天河路385号太古汇1座' }).getByRole('button', { name: '编辑' }).click();
      await page.getByLabel('详细地址').fill('天河路1号新址');
    },
    send: (page) => page.getByRole('button', { name: '保存' }).click(),
    dialog: true,
    toast: '地址修改成功',
    shows: async (page) => {
      await expect(page.getByTestId('address-item').filter({ hasText: '天河路1号新址' })).toBeVisible();
      await expect(page.getByTestId('address-item').filter({ hasText: '天河路385号太古汇1座' })).toHaveCount(0);
    },
  },
  {
    name: 'a staff account set to 停用',
    path: '/tavu/roleMenu/addOrUpdateStoreAdmin',
    open: async (page) => {
      await toMine(page);
      await openMineRow(page, '员工管理');
      await page.getByTestId('account-item').filter({ hasText: '王小明' }).click();
      await page.getByRole('button', { name: '账户状态' }).click();
      await page.getByRole('button', { name: '停用' }).click();
      await expect(page.getByRole('button', { name: '账户状态' })).toContainText('已停用');
    },
    send: (page) => page.getByRole('button', { name: '保存' }).click(),
    dialog: true,
    toast: '',
    shows: (page) => expect(page.getByTestId('account-item').filter({ hasText: '王小明' })).toContainText('已停用'),
  },
  {
    name: 'enterprise information filed for audit',
    path: '/tavu/shop/apply',
    open: async (page) => {
      await openShopManage(page);
      await page.getByRole('tab', { name: '企业信息' }).click();
      await expect(page.getByTestId('audit-banner')).toContainText('已拒绝');
      await page.getByRole('button', { name: '修改信息' }).click();
      await page.getByLabel('联系电话').fill('020-87654321');
      await page.getByRole('button', { name: '提交审核' }).click();
    },
    send: (page) => page.getByRole('button', { name: '确认' }).click(),
    dialog: true,
    toast: '提交审核成功，请耐心等待',
    shows: (page) => expect(page.getByTestId('audit-banner')).toContainText('审核中'),
  },
  {
    name: 'the business paused',
    path: '/tavu/shop/pauseOrReStartShop',
    open: async (page) => {
      await openShopManage(page);
      await topPage(page).getByText('营业状态').click();
      await page.getByRole('button', { name: '暂停营业' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await sendCode(page);
    },
    send: (page) => typeCode(page, '246810'),
    dialog: false,
    toast: '修改成功',
    shows: async (page) => {
      await expect(page.getByTestId('shop-state')).toHaveText('暂停营业');
      await page.goBack();
      await expect(page.getByTestId('business-state')).toHaveText('暂停营业');
    },
  },
  {
    name: 'a new login phone',
    path: '/tavu/common/checkCodes',
    open: async (page) => {
      await toMine(page);
      await openMineRow(page, '账户与安全');
      await topPage(page).getByText('登录手机号').click();
      await sendCode(page);
      await typeCode(page, '101101');
      await page.getByLabel('新手机号').fill('13512345678');
      await page.getByRole('button', { name: '下一步' }).click();
      await sendCode(page);
    },
    send: (page) => typeCode(page, '102102'),
    dialog: true,
    toast: '手机号修改成功',
    shows: (page) => expect(topPage(page).getByText('135****5678')).toBeVisible(),
  },
  {
    name: 'a new password',
    path: '/tavu/admin/updatePassword',
    open: async (page) => {
      await toMine(page);
      await openMineRow(page, '账户与安全');
      await topPage(page).getByText('修改密码').click();
      await page.getByLabel('输入新密码').fill('abc123');
      await page.getByLabel('确认新密码').fill('abc123');
      await page.getByRole('button', { name: '确定' }).click();
      await sendCode(page);
    },
    send: (page) => typeCode(page, '100100'),
    dialog: true,
    toast: '密码修改成功',
    // Back on the first password page when the answer came: the road ends on the tab frame.
    shows: (page) => expect(page.locator('.nav-route.nav-page')).toHaveCount(1),
  },
  {
    name: 'a presale quit',
    path: '/tavu/activity/joinActivity',
    open: async (page) => {
      await openPresale(page);
      await page.getByRole('switch').click();
    },
    send: (page) => page.getByRole('button', { name: '确定关闭' }).click(),
    dialog: false,
    toast: '操作成功',
    // The activity list is left untold by design; the detail opened again shows the change.
    shows: async (page) => {
      await workbench(page).getByRole('button', { name: '营销活动查看更多' }).click();
      await page.locator('.marketing-card', { hasText: '端午预售：有机粽子礼盒' }).click();
      await expect(page.getByText('未参与')).toBeVisible();
    },
  },
];

for (const flow of flows) {
  test(`leaving before the answer: ${flow.name}`, async ({ page, consoleErrors }) => {
    await flow.open(page);
    const filed: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === flow.path) filed.push(r.url());
    });
    await failNext(page, flow.path, 'slow', 1, 3000);
    await flow.send(page);
    await expect.poll(() => filed.length).toBe(1);
    if (flow.dialog) {
      await expect(page.locator('.loading-dialog-box')).toBeVisible();
      await page.goBack();
      await expect(page.locator('.loading-dialog-box')).toHaveCount(0);
    } else {
      await page.goBack();
    }
    await page.goBack();
    if (flow.toast) await expect(toast(page)).toHaveText(flow.toast);
    await flow.shows(page);
    expect(filed).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
}
