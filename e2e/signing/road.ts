import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { alertGone, seedUser, signIn } from '../home/road';

// A 1 × 1 PNG: the upload only needs a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/** Uploads a picture into the document block under `heading`. */
export async function upload(page: Page, heading: string) {
  const block = page.getByRole('region', { name: heading });
  await block.getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG });
  await expect(block.getByRole('button', { name: '查看大图' })).toBeVisible();
}

/** An unsigned point, from a fresh start to the first step of 签约管理. */
export async function openSigningFromMine(page: Page) {
  await seedUser(page, 'demo', { signState: -1 });
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('sign-badge')).toHaveText(/未签约/);
  await page.getByText('签约管理', { exact: true }).click();
  await expect(page.getByText('签约需上传以下资料供平台审核')).toBeVisible();
}

/** From the first step, with every document uploaded, to the contract's step. */
export async function toContract(page: Page) {
  for (const heading of ['上传授权书', '上传营业执照', '上传身份证-正面', '上传身份证-反面']) await upload(page, heading);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.pdf-view .pdf-view-page')).toHaveCount(3);
}
