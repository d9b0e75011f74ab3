import { test, expect } from '../fixtures';
import { openNoticeTab, row } from './road';

const HOSTILE_ID = 3;

test('a notice whose HTML carries script, event-handler and javascript: payloads shows its text and runs none of them', async ({
  page,
  consoleErrors,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openNoticeTab(page);
  await row(page, HOSTILE_ID).click();

  const body = page.locator('.notice-html');
  await expect(body.getByText('请勿点击来历不明的链接')).toBeVisible();
  // Give the pictures time to load or fail, which is when their handlers would have run.
  await expect(body.locator('img').first()).toHaveJSProperty('complete', true);
  const url = page.url();
  await body.getByText('查看详情').click();
  await body.getByText('点击此段落').click();
  await body.locator('img').first().click();
  await page.goBack();

  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__noticeXss)).toBeUndefined();
  expect(await body.locator('script, iframe, svg').count()).toBe(0);
  const handlers = await body.evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`)).filter((a) => /^on|javascript:/i.test(a)),
  );
  expect(handlers).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(url);
  expect(consoleErrors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
});
