import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';

export interface DateRange {
  startDate: number;
  endDate: number;
}

/** The range the time filter page closed with, or null when it closed without one. */
export function readDateRange(result: unknown): DateRange | null {
  if (typeof result !== 'object' || result === null) return null;
  const { startDate, endDate } = result as Record<string, unknown>;
  if (!Number.isInteger(startDate) || !Number.isInteger(endDate)) return null;
  return { startDate: startDate as number, endDate: endDate as number };
}

/** A list a date range filters: it takes the two ends and reloads from page 1. */
export interface DateFiltered {
  startDate: number | null;
  endDate: number | null;
  onInit(): Promise<void>;
}

/**
 * Opens the time filter (on a preset when given) and applies its range to the list that is shown
 * when it closes; a filter left without a result changes nothing.
 */
export async function filterByDate(listShown: () => DateFiltered | undefined, preset?: number): Promise<void> {
  let result: unknown;
  try {
    result = await Nav.toNamed(RouteName.afterSaleFilter, preset === undefined ? {} : { arguments: preset });
  } catch (error) {
    printErrorStack(error);
    return;
  }
  const range = readDateRange(result);
  const list = listShown();
  if (!range || !list) return;
  list.startDate = range.startDate;
  list.endDate = range.endDate;
  void list.onInit();
}
