import type { ReactNode } from 'react';
import { registry, type ControllerClass } from '@/platform/registry/registry';
import { useWatch, type Controller } from '@/platform/registry/Controller';

export interface GetCommonViewProps<T extends Controller> {
  /** The controller's class; the untagged registered instance is used, none is created. */
  controller: ControllerClass<T>;
  tag?: string | null;
  build: (controller: T) => ReactNode;
}

/**
 * A page body over a registered controller, rebuilt on every update of it. The controller is
 * looked up on every render and released by the registry's rules, not by this view.
 */
export function GetCommonView<T extends Controller>({ controller, tag, build }: GetCommonViewProps<T>) {
  const instance = useWatch(registry.find(controller, tag));
  return <>{build(instance)}</>;
}

/** The registered (untagged unless given) instance of a controller class, re-rendering on its updates. */
export function useFind<T extends Controller>(cls: ControllerClass<T>, tag?: string | null): T {
  return useWatch(registry.find(cls, tag));
}
