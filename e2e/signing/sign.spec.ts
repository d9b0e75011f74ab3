/*
 * Takes an unsigned point through the whole signing flow, and checks separately that the back key
 * asks before the flow is given up. The steps follow the order the pages ask for: four pictures,
 * the contract read to its end, a drawn signature, the SMS code. Both tests begin at the first
 * step, where the shared road leaves them.
 */
import { expect, test } from '../fixtures';
import { openSigningFromMine, upload } from './road';

test('a point signs its contract: documents, the contract to its end, a signature, the owner\'s code', async ({ page, consoleErrors }) => {
  await openSigningFromMine(page);

  // Pressed before any upload, so the toast shows that missing documents hold this step.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('请先完善审核资料！');
  for (const heading of ['上传授权书', '上传营业执照', '上传身份证-正面', '上传身份证-反面']) await upload(page, heading);
  await page.getByRole('button', { name: '下一步' }).click();

  // The contract has three pages; the agree button wakes only at the last one.
  const pdf = page.locator('.pdf-view');
  await expect(pdf.locator('.pdf-view-page')).toHaveCount(3);
  const inert = page.getByRole('button', { name: '请上滑看完本条款再同意' });
  // This has to come before the scroll, which changes the button's label. The signature must not
  // open yet.
  await inert.click();
  await expect(page.getByText('手写签名')).toHaveCount(0);
  await pdf.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByRole('button', { name: '我已阅读并同意条款' }).click();

  // Draw a stroke with the mouse, then confirm.
  const pad = page.locator('.signature-pad');
  // A trial click waits until the pad is visible and has stopped moving but does not press, so the
  // box measured next is the place where the mouse will draw.
  await pad.click({ trial: true });
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a zigzag of ten strokes, each 20 px further right: i = 1 ends at box.x + 60, box.y + 100
  // and i = 2 at box.x + 80, box.y + 60. The three steps send moves in between, not just the
  // corners.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 40, { steps: 3 });
  await page.mouse.up();
  await page.getByRole('button', { name: '确定申请' }).click();

  await expect(page.getByText('验证码将发送到您的手机号')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.locator('.sms-code-field .adm-passcode-input').click();
  await page.keyboard.type('123456');

  await expect(page.getByText('签约成功')).toBeVisible();
  // The countdown may be at any single digit when it is read, so only its shape is fixed, as in
  // 返回3S.
  await expect(page.getByRole('button', { name: /^返回\dS$/ })).toBeVisible();
  // The page closes by itself and the mine page shows the new state.
  await expect(page.getByText('签约成功')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('sign-badge')).toHaveText(/审核中/);
  expect(consoleErrors).toEqual([]);
});

test('the back key on the first step asks before giving up', async ({ page }) => {
  await openSigningFromMine(page);
  await page.goBack();
  await expect(page.getByText('确定要放弃签约吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('sign-badge')).toBeVisible();
});
