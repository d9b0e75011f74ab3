/*
 * Returns goods from received purchase orders and checks what the form accepts, what it sends and
 * what the list shows later. The first test files a return with a picture, withdraws it from its
 * detail and finds it again in the return list. The second stays on the form and shows that an
 * empty reason or a missing picture holds the submission back. Listeners are attached before the
 * form is opened, so the recorded submissions cover each test from its start.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { tile } from '../home/road';
import { fillReturnForm, openFiledReturn, openReturnForm } from './road';

/**
 * Held in memory and passed straight to the file chooser, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
const SUBMIT = '/tavu/purchaseOrderRefund/purchaseOrderRefund';
const toast = (page: Page) => page.locator('.adm-toast-main');
const bar = (page: Page) => page.locator('.app-page-bar').last();

test.describe('purchase returns', () => {
  test('a received order is returned with two lines and withdrawn from its detail; the list shows it withdrawn', async ({ page }) => {
    const submissions: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === SUBMIT) submissions.push(r.postDataJSON() as Record<string, unknown>);
    });
    await openReturnForm(page, 'CGD202612200007', false);

    // Two lines: 2 × 59.90 and 1 × 28.80.
    const lines = page.locator('.return-line');
    await expect(lines).toHaveCount(3);
    // The third line carries a note pointing to customer service; the test leaves it alone and
    // adds quantities to the first two.
    await expect(lines.nth(2)).toContainText('该产品如需售后请联系在线客服');
    const plus = (i: number) => lines.nth(i).getByRole('button', { name: '增加' });
    await plus(0).click();
    await plus(0).click();
    await plus(1).click();
    // 2 × 59.90 = 119.80, and adding 28.80 gives 148.60.
    await expect(page.locator('.return-form-total')).toContainText('￥148.60');

    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请填写售后原因');

    await fillReturnForm(page, { reason: '临期商品退回', courier: '京东物流', waybill: 'JD0012345678' });

    await page.getByRole('button', { name: '添加图片' }).click();
    // The wait has to exist before the click that opens the chooser, or the event could fire
    // unheard. It is awaited on the line that sets the file.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
    // Waits for the picture to appear in the form, so that the submission below includes it.
    await expect(page.getByRole('button', { name: '查看第1张' })).toBeVisible();

    // A double click stands for an impatient user; the count below allows a single request.
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expect(bar(page)).toContainText('结果反馈');
    await expect(page.getByText('采购订单已提交平台审核，请耐心等待')).toBeVisible();
    expect(submissions).toHaveLength(1);
    // Unlisted fields are ignored, but productItems must hold exactly these two lines, so sending
    // the untouched third one would fail the test.
    expect(submissions[0]).toMatchObject({
      orderNum: 'CGD202612200007',
      reason: 1,
      express: 'JD',
      expressNum: 'JD0012345678',
      desc: '临期商品退回',
      productItems: [
        { itmCd: 'SKU1001', name: '东北五常大米 5kg 真空装', num: 2 },
        { itmCd: 'SKU1004', name: '农夫山泉 550ml×24瓶', num: 1 },
      ],
      showDialog: true,
    });
    // Checked apart from the object above because the test has no address to compare with, only
    // the number of pictures.
    expect((submissions[0].imgUrls as unknown[]).length).toBe(1);

    await openFiledReturn(page);
    await page.getByRole('button', { name: '取消申请' }).click();
    await page.getByRole('dialog', { name: '确认要取消吗？' }).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    await expect(page.locator('.pas-mark')).toHaveText('已取消');
    // Once withdrawn, the return must no longer offer to be withdrawn again.
    await expect(page.getByRole('button', { name: '取消申请' })).toHaveCount(0);

    // Back lands on the order list that stayed under the result page.
    await page.locator('.app-page-bar').last().locator('.adm-nav-bar-back').click();
    await expect(bar(page)).toContainText('采购管理');
    await page.locator('.app-page-bar').last().locator('.adm-nav-bar-back').click();
    await tile(page, '采购退货').click();
    await expect(bar(page)).toContainText('采购退货');
    const first = page.getByRole('button', { name: /^售后单 TH/ }).first();
    await expect(first).toContainText('已取消');
    // The three pieces are the 2 and the 1 entered on the form. The first row is taken to be the
    // return just filed.
    await expect(first).toContainText('共3件');
  });

  test('a quality return needs a voucher before it is sent', async ({ page }) => {
    let sent = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === SUBMIT) sent++;
    });
    await openReturnForm(page, 'CGD202612150008', true);
    const reason = page.getByRole('button', { name: '售后原因' });
    // Opens the reason dialog, replaces its text and confirms. An empty string goes the same way,
    // which lets the test clear a reason it has already written.
    const writeReason = async (text: string) => {
      await reason.click();
      await page.getByPlaceholder('输入退货说明').fill(text);
      await page.getByRole('button', { name: '确定' }).click();
    };
    await writeReason('包装破损');
    await expect(reason).toContainText('包装破损');
    // A reason emptied again shows its grey prompt and stops the submission.
    await writeReason('');
    await expect(reason.locator('.return-form-prompt')).toHaveText('请填写退货说明');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请填写售后原因');
    // The reason is restored so that the next submission gets past that check and reaches the one
    // for pictures.
    await writeReason('包装破损');
    await page.getByRole('textbox', { name: '快递单号' }).fill('SF1');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请至少上传一张图片');
    // The counter spans both refused submissions, so neither may have sent a request.
    expect(sent).toBe(0);
  });
});
