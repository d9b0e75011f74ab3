import { maskError } from '@/utils/maskSecrets';

/** A class of events; `on` matches by `instanceof`. */
export type EventType<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventType<unknown>;
  callback: (event: any) => void;
  active: boolean;
}

/**
 * The app-wide event bus. An event reaches every listener of its type that was subscribed when it
 * was fired, always after the firing call has returned (never re-entrantly).
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  on<T>(type: EventType<T>, callback: (event: T) => void): () => void {
    const sub: Subscription = { type, callback, active: true };
    this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        // A listener that cancelled in the meantime has gone away (e.g. its screen closed).
        if (!sub.active) continue;
        try {
          sub.callback(event);
        } catch (e) {
          console.error(maskError(e));
        }
      }
    });
  }
}

export const eventBus = new EventBus();
