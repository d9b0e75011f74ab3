import { printErrorStack } from '@/base/printErrorStack';
import { BUSY_TEXT } from '@/config/net/texts';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { filterByDate } from '@/widgets/dateRange';
import type { SelfGetForUILogic } from './SelfGetForUILogic';

/** Opens an order's detail; a delivery there reaches the list as a submission, not as this result. */
export async function openSelfGetDetail(orderNum: string | null | undefined, selfGetCode?: string): Promise<void> {
  try {
    const args = selfGetCode === undefined ? { orderNum: orderNum ?? '' } : { orderNum: orderNum ?? '', selfGetCode };
    const result = await Nav.toNamed(RouteName.selfGetDetail, { arguments: args });
    if (selfGetCode !== undefined) LogUtil.d(`result:${String(result)}`);
  } catch (error) {
    printErrorStack(error);
  }
}

/** "扫码提货": the camera reads the consumer's code, the platform names the order, the detail opens. */
export async function scanRoad(): Promise<void> {
  let text: unknown;
  try {
    text = await Nav.toNamed(RouteName.scanQrPage);
  } catch (error) {
    printErrorStack(error);
    return;
  }
  if (typeof text !== 'string' || text.length === 0) return;
  let data: { orderNum?: unknown; selfGetCode?: unknown } | undefined;
  try {
    const res = await AppRepository.scanCode(text);
    LogUtil.d(`response.data:${JSON.stringify(res.data)}`);
    if (res.data?.is_succ !== 1) return;
    data = res.data.data as typeof data;
  } catch (error) {
    // The shared client has shown its message.
    printErrorStack(error);
    return;
  }
  const orderNum = data?.orderNum;
  const code = data?.selfGetCode;
  if (typeof orderNum !== 'string' || typeof code !== 'string') {
    // A success that names no order: the worker must not be left waiting for a detail that never opens.
    printErrorStack(new TypeError('scanCode: "data" lacks "orderNum" or "selfGetCode"'));
    showToast(BUSY_TEXT);
    return;
  }
  await openSelfGetDetail(orderNum, code);
}

/** The filter road: the time filter opens on "近3月"; its range filters the tab shown only. */
export function filterRoad(ui: SelfGetForUILogic): Promise<void> {
  return filterByDate(() => ui.currentList, 3);
}
