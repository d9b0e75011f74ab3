import { useContext, useEffect, useState } from 'react';
import type { Controller } from '@/platform/registry/Controller';
import { OwnerContext, registry, type ControllerClass } from '@/platform/registry/registry';

/**
 * The component's own controller, registered (by type, and tag when given) while the component
 * is on screen and removed when it goes.
 */
export function useUploadLogic<T extends Controller>(cls: ControllerClass<T>, factory: () => T, tag?: string): T {
  const owner = useContext(OwnerContext);
  const [logic] = useState(factory);
  useEffect(() => {
    if (registry.maybeFind(cls, tag) !== logic) registry.put(logic, { tag, owner });
    return () => {
      if (registry.maybeFind(cls, tag) === logic) registry.delete(cls, tag);
    };
  }, [cls, tag, owner, logic]);
  return logic;
}
