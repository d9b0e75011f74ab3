import { useEffect } from 'react';
import type { Controller } from '@/platform/registry/Controller';
import { registry, usePut, type ControllerClass } from '@/platform/registry/registry';

/**
 * `usePut` for the page of one tab (or one step of a screen): the controller goes when the page goes
 * (another tab was chosen), so a tab shown again starts afresh, without the filter it had.
 */
export function useTabController<T extends Controller>(cls: ControllerClass<T>, factory: () => T, tag?: string | null): T {
  const logic = usePut(cls, factory, tag);
  useEffect(
    () => () => {
      if (registry.maybeFind(cls, tag) === logic) registry.delete(cls, tag);
    },
    [cls, logic, tag],
  );
  return logic;
}
