import type { Controller } from '@/platform/registry/Controller';
import { LogUtil } from '@/utils/LogUtil';

/** Design units of outer scroll after which the header band is gone and the bar shows its icons. */
export const FLOAT_OFFSET = 44;

/**
 * Follows a list page's outer scroll (`offset` in design units): the owner's flag turns true once
 * the offset reaches `threshold` and false below it; the owner rebuilds only when the flag changes.
 */
export function followFloat<K extends string>(
  owner: Controller & Record<K, boolean>,
  key: K,
  offset: number,
  threshold: number = FLOAT_OFFSET,
): void {
  const next = offset >= threshold;
  if (next === owner[key]) return;
  (owner as Record<K, boolean>)[key] = next;
  LogUtil.d(next ? '触发悬浮' : '取消悬浮');
  owner.update();
}
