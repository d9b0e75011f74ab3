import { createContext, useContext, useLayoutEffect, useReducer, useState } from 'react';
import { Controller } from './Controller';
import { maskError } from '@/utils/maskSecrets';

export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  permanent: boolean;
  /** The route that registered it; null for app-wide controllers. */
  owner: string | null;
}

const entries = new Map<string, Entry>();
const classIds = new WeakMap<ControllerClass, number>();
let nextClassId = 1;

function keyOf(cls: ControllerClass, tag?: string | null): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag == null ? `${id}` : `${id}#${tag}`;
}

function start(instance: Controller) {
  instance.beginStarted();
  instance.onInit();
  queueMicrotask(() => {
    if (!instance.isClosed) instance.onReady();
  });
}

export interface PutOptions {
  tag?: string | null;
  permanent?: boolean;
  /** Route id owning the controller; it is removed when that route closes. */
  owner?: string | null;
}

/**
 * The type-keyed controller registry. A class plus an optional tag names one live instance.
 * Route-owned instances are released by `releaseOwner` when their route closes, and only then.
 */
export const registry = {
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as ControllerClass<T>;
    const key = keyOf(cls, options.tag);
    const old = entries.get(key);
    if (old?.instance && old.permanent) return old.instance as T;
    if (old?.instance && old.instance !== instance) closeInstance(old.instance);
    entries.set(key, { instance, permanent: !!options.permanent, owner: options.owner ?? null });
    start(instance);
    return instance;
  },

  lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(cls, options.tag);
    if (entries.has(key)) return;
    entries.set(key, { factory, permanent: !!options.permanent, owner: options.owner ?? null });
  },

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string | null): T {
    const entry = entries.get(keyOf(cls, tag));
    if (!entry) throw new Error(`"${cls.name}"${tag ? ` tag "${tag}"` : ''} not found. You need to put it first.`);
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      start(entry.instance);
    }
    return entry.instance as T;
  },

  /** The registered controller, or undefined when none is: for callers that act only if one lives. */
  maybeFind<T extends Controller>(cls: ControllerClass<T>, tag?: string | null): T | undefined {
    return entries.has(keyOf(cls, tag)) ? this.find(cls, tag) : undefined;
  },

  isRegistered(cls: ControllerClass, tag?: string | null): boolean {
    return entries.has(keyOf(cls, tag));
  },

  /** Removes and closes an entry; permanent entries stay unless `force` is given. */
  delete(cls: ControllerClass, tag?: string | null, force = false): boolean {
    const key = keyOf(cls, tag);
    const entry = entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    entries.delete(key);
    if (entry.instance) closeInstance(entry.instance);
    return true;
  },

  /** Closes every non-permanent controller registered by the given route. */
  releaseOwner(owner: string): void {
    for (const [key, entry] of [...entries]) {
      if (entry.owner === owner && !entry.permanent) {
        entries.delete(key);
        if (entry.instance) closeInstance(entry.instance);
      }
    }
  },

  /** Test helper: forget everything, permanent entries included. */
  reset(): void {
    for (const entry of entries.values()) if (entry.instance) closeInstance(entry.instance);
    entries.clear();
  },
};

function closeInstance(instance: Controller) {
  if (instance.isClosed) return;
  instance.isClosed = true;
  try {
    instance.onClose();
  } catch (error) {
    // One failing onClose must not keep the other controllers of a closing route alive.
    console.error(maskError(error));
  }
}

/** The id of the route a component is rendered in; the navigator provides it per route. */
export const OwnerContext = createContext<string | null>(null);

/** The live controller registered under the key, if one is and has been built; builds and starts nothing. */
function registeredInstance(cls: ControllerClass, tag?: string | null): Controller | undefined {
  const instance = entries.get(keyOf(cls, tag))?.instance;
  return instance && !instance.isClosed ? instance : undefined;
}

/**
 * The calling screen's controller: the one registered under `cls` and `tag`, or a new one from
 * `factory`, which is registered (and so started: `onInit`) as the screen mounts, before its first
 * frame is shown; drawing itself registers and starts nothing. The first draw of a new controller
 * therefore reads what its constructor set up, and `onInit` only starts work (requests, timers,
 * subscriptions); what `onInit` changes at once is drawn before the frame is shown. The controller
 * belongs to the enclosing route and is released when that route closes, not when the component
 * unmounts for another reason; one closed meanwhile is replaced by the registered one or a new one,
 * and one built while another screen registered its own under the same name gives way to that one.
 */
export function usePut<T extends Controller>(
  cls: ControllerClass<T>,
  factory: () => T,
  tag?: string | null,
): T {
  const owner = useContext(OwnerContext);
  const take = () => (registeredInstance(cls, tag) as T | undefined) ?? (registry.isRegistered(cls, tag) ? registry.find(cls, tag) : factory());
  const [held, setHeld] = useState<T>(take);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let instance = held;
  if (instance.isClosed) {
    instance = take();
    setHeld(instance);
  }
  useLayoutEffect(() => {
    if (instance.hasStarted) return;
    const registered = registeredInstance(cls, tag);
    if (registered) {
      // Never started, so it holds nothing but what its constructor took.
      closeInstance(instance);
      setHeld(registered as T);
      return;
    }
    const version = instance.getVersion();
    registry.put(instance, { tag, owner });
    if (instance.getVersion() !== version) redraw();
  }, [cls, instance, owner, tag]);
  return instance;
}
