/*
 * Follows the two "?" explanations of the workbench's data panel and checks that dismissing the
 * first fetches the counters, the panel figures and the notices again.
 */
import { test, expect } from '../fixtures';
import { alertGone, nextRequest, signIn, workbench } from './road';

test('the data-panel "?" explains its figure; closing the dialog reloads the counters and the panel', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  const panel = workbench(page).getByTestId('data-panel');
  await expect(panel).toContainText('12860.50');

  await panel.getByRole('button', { name: '30天销售额说明' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('统计近30天提货成功收入的配货总额，不排除售后退款金额；');
  // The three waits are set up before the click, because a wait sees only requests sent after it
  // starts and the reload may begin at once.
  const counters = nextRequest(page, '/tavu/index');
  const figures = nextRequest(page, '/tavu/index/dataPanel');
  const notices = nextRequest(page, '/tavu/businessNotice/indexList');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await Promise.all([counters, figures, notices]);
  await expect(dialog).toHaveCount(0);

  await panel.getByRole('button', { name: '30天消费用户说明' }).click();
  await expect(page.getByRole('dialog')).toContainText('统计近30天支付成功的用户人数，如果一人多次下单则记为一人；不排除售后人数；');
  expect(consoleErrors).toEqual([]);
});
