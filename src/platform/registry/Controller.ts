import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The observable model of every screen: a controller changes its own fields and calls
 * `update()`; components that watch it re-render. Lifecycle hooks are called by the registry.
 */
export class Controller {
  private _listeners = new Set<Listener>();
  private _version = 0;
  /** What is to begin when the controller starts; null once it has. */
  private _onStart: (() => void)[] | null = [];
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

  /**
   * Runs `begin` when the controller starts (as it enters the registry, or at its first `onInit`),
   * at once when it has started already. A watch taken while the controller is built begins then,
   * so that one built for a draw that is thrown away holds on to nothing and is simply dropped.
   */
  whenStarted(begin: () => void): void {
    if (this._onStart) this._onStart.push(begin);
    else begin();
  }

  /** True once the controller has started (entered the registry, or had its first `onInit`). */
  get hasStarted(): boolean {
    return this._onStart === null;
  }

  /** Begins what waited for the start, once; the registry calls it before `onInit`. */
  beginStarted(): void {
    const pending = this._onStart;
    if (!pending) return;
    this._onStart = null;
    for (const begin of pending) begin();
  }

  /** Called once right after the controller enters the registry (and again by a reload from scratch). */
  onInit(): void {
    this.beginStarted();
  }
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
