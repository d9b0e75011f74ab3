/*
 * Covers the shop management pages: filing new enterprise information for audit, pausing the
 * business with an SMS code, and a shop without an application. In the seeded state the last
 * application was refused, so the first test sees the banner go from 已拒绝 to 审核中 and the edit
 * button go from active to disabled. The pause test also measures the code page's layout.
 */
import { test, expect, seed } from '../fixtures';
import { toMine, toast, topPage } from './road';

// A 1 × 1 PNG: the upload only needs a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/**
 * Every test starts here. Waiting for the basic information heading makes sure that the management
 * page is drawn before tabs or buttons are used.
 */
async function openShopManage(page: import('@playwright/test').Page) {
  await toMine(page);
  await page.getByRole('button', { name: '信息管理' }).click();
  await expect(topPage(page).getByText('自提点基本信息')).toBeVisible();
}

test('企业信息 → 修改信息 → a new region and licence → submitted → pending banner → 查看审核信息', async ({ page, consoleErrors }) => {
  await openShopManage(page);
  // Not on the basic tab: the edit button belongs to the enterprise tab.
  await expect(page.getByRole('button', { name: '修改信息' })).toHaveCount(0);
  await expect(topPage(page).getByText('6217*******4567')).toBeVisible();
  await page.getByRole('tab', { name: '企业信息' }).click();
  // The locator is looked up at each use, so the same constant reads the refusal now and the
  // pending state after the submission.
  const banner = page.getByTestId('audit-banner');
  await expect(banner).toContainText('已拒绝');
  await expect(banner).toContainText('原因：营业执照图片不清晰，请重新上传');
  // The mask keeps the first four and the last four digits and puts seven stars between them,
  // whatever the length: this number has 19 digits, so the stars stand for eleven. The edit form
  // below has to load the full number.
  await expect(topPage(page).getByText('6222*******3445')).toBeVisible();

  await page.getByRole('button', { name: '修改信息' }).click();
  await expect(topPage(page).getByText('修改信息', { exact: true })).toBeVisible();
  await expect(page.getByLabel('公司名称')).toHaveValue('广州柚米邦健康科技有限公司');
  // The bank number in the form is the real one.
  await expect(page.getByLabel('银行卡号')).toHaveValue('6222020200112233445');

  await page.getByRole('button', { name: '经营地址' }).click();
  const picker = page.getByTestId('region-picker');
  await expect(picker.getByRole('button', { name: '当前选择的是：广东省' })).toHaveCount(1);
  await picker.getByRole('button', { name: '选择下一项：浙江省' }).dispatchEvent('click');
  // The city follows the province wheel, so this wait comes before the confirmation; the district
  // 西湖区 comes along without being picked.
  await expect(picker.getByRole('button', { name: '当前选择的是：杭州市' })).toHaveCount(1);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '经营地址' })).toContainText('浙江省杭州市西湖区');

  await topPage(page).getByRole('button', { name: '上传图片' }).click();
  // The wait for the file chooser has to start before the tap that opens it, or the event could
  // pass unseen. It is awaited on the next step, where the picture is handed over from memory.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(topPage(page).getByRole('button', { name: '查看大图' })).toBeVisible();

  // Chinese characters are not allowed in this field. The submission then stops with a general
  // toast and a message at the field, and the confirmation dialog is reached only after the number
  // is corrected.
  await page.getByLabel('联系电话').fill('电话');
  await page.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page)).toHaveText('请完善页面信息');
  await expect(page.getByText('不能包含中文字符')).toBeVisible();
  await page.getByLabel('联系电话').fill('020-87654321');
  await page.getByRole('button', { name: '提交审核' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('提交审核成功，请耐心等待');

  await expect(banner).toContainText('审核中');
  const edit = page.getByRole('button', { name: '修改信息' });
  // The button stays on the page while the audit is pending and is marked as disabled through the
  // attribute. The click is then dispatched as an event, which skips Playwright's own wait for a
  // usable button, so the tap really reaches it.
  await expect(edit).toHaveAttribute('aria-disabled', 'true');
  // A tap on the greyed button opens nothing.
  await edit.dispatchEvent('click');
  await expect(topPage(page).getByText('信息管理')).toBeVisible();
  await expect(page.getByText('重新申请')).toHaveCount(0);

  await banner.getByRole('button', { name: '查看' }).click();
  await expect(topPage(page).getByText('查看审核信息')).toBeVisible();
  await expect(topPage(page).getByText('020-87654321')).toBeVisible();
  // Limited to the top page, because the management page beneath may still hold its own banner.
  await expect(topPage(page).getByTestId('audit-banner')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('营业状态 → 暂停营业 → the owner\'s code → "修改成功", back on the management page', async ({ page, consoleErrors }) => {
  await openShopManage(page);
  await expect(page.getByTestId('shop-state')).toHaveText('正常营业');
  await topPage(page).getByText('营业状态').click();
  await expect(topPage(page).getByText('当前状态')).toBeVisible();
  // The state is still the one the shop already has, so confirming must be refused before any code
  // is asked for.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('营业状态未变更，请修改');

  await page.getByRole('button', { name: '暂停营业' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByText('身份校验')).toBeVisible();
  await expect(topPage(page).getByText('13800138000')).toBeVisible();
  // Six 40 × 40 cells from one edge of the field to the other, and the send button a 325 × 44 yellow pill
  // (measured once the page has slid into place).
  await expect
    .poll(() =>
      topPage(page).evaluate((route) => {
        // Defined inside the callback because that runs in the browser and cannot reach the test's
        // own functions. Rounding removes the fractions that layout leaves, so the sizes can be
        // compared as whole pixels.
        const size = (e: Element | null) => {
          const r = e!.getBoundingClientRect();
          return { left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width), height: Math.round(r.height) };
        };
        const field = size(route.querySelector('.sms-code-field'));
        // The first cell's left edge and the last cell's right edge are compared with the field's
        // edges; two zeros mean that the row of cells fills the field exactly.
        const cells = [...route.querySelectorAll('.adm-passcode-input-cell')].map(size);
        const send = size(route.querySelector('.count-down-widget'));
        return {
          cells: cells.map((c) => `${c.width}×${c.height}`),
          edges: [cells[0].left - field.left, field.right - cells[cells.length - 1].right],
          send: `${send.width}×${send.height}`,
        };
      }),
    )
    .toEqual({ cells: Array(6).fill('40×40'), edges: [0, 0], send: '325×44' });
  await expect(topPage(page).locator('.shop-sms-send')).toHaveCSS('background-color', 'rgb(255, 211, 36)');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');

  const cells = topPage(page).locator('.sms-code-field input');
  // A wrong code is refused and the page stays, so another can be typed without asking for a new
  // message.
  await cells.pressSequentially('111111');
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(topPage(page).getByText('身份校验')).toBeVisible();
  // Six presses, one for each digit of the refused code, so that the field is empty before the
  // right one is typed.
  await cells.press('Backspace');
  await cells.press('Backspace');
  await cells.press('Backspace');
  await cells.press('Backspace');
  await cells.press('Backspace');
  await cells.press('Backspace');
  await cells.pressSequentially('246810');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(topPage(page).getByText('自提点基本信息')).toBeVisible();
  await expect(page.getByTestId('shop-state')).toHaveText('暂停营业');
  await page.goBack();
  // The page beneath shows the new state as well, so the change has reached both screens that
  // display it.
  await expect(page.getByTestId('business-state')).toHaveText('暂停营业');
  expect(consoleErrors).toEqual([]);
});

test('without an application: no banner and an active edit button', async ({ page, consoleErrors }) => {
  // Seeded before signing in, so that the shop's data is already without an application when the
  // pages load it.
  await seed(page, { shop: { application: null } });
  await openShopManage(page);
  await page.getByRole('tab', { name: '企业信息' }).click();
  await expect(topPage(page).getByText('统一社会信用代码')).toBeVisible();
  // The absence is checked once the enterprise tab's content is visible; before that, a missing
  // banner would prove nothing.
  await expect(page.getByTestId('audit-banner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '修改信息' })).not.toHaveAttribute('aria-disabled', 'true');
  expect(consoleErrors).toEqual([]);
});
