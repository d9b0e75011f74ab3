import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The observable model of every screen: a controller changes its own fields and calls
 * `update()`; components that watch it re-render. Lifecycle hooks are called by the registry.
 */
export class Controller {
  private _listeners = new Set<Listener>();
  private _version = 0;
  /** True once the registry has closed this controller; late answers should be dropped. */
  isClosed = false;

  update(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  /** Called once right after the controller enters the registry. */
  onInit(): void {}
  /** Called once on the turn after `onInit`, when the first frame is due. */
  onReady(): void {}
  /** Called once when the registry removes the controller. */
  onClose(): void {}
}

/** Re-renders the calling component whenever `controller.update()` is called. */
export function useWatch<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
