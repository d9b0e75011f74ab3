import { Controller } from '@/platform/registry/Controller';
import { printErrorStack } from './printErrorStack';

/** What a screen over a controller shows: exactly one at a time. */
export type ViewState = 'loading' | 'success' | 'empty' | 'error';

/** The marker a first load failed on HTTP 403 leaves in `errorMessage`; the status view reads it. */
export const FORBIDDEN_MARKER = 'Http status error [403]';

/**
 * Null, an empty list or other iterable, the empty text and an empty map count as empty;
 * anything else, zero and records included, is a value.
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
    if (Symbol.iterator in value) {
      for (const _ of value as Iterable<unknown>) return false;
      return true;
    }
  }
  return false;
}

/** The HTTP status of a failed request (read without axios itself, which loads with the first request). */
function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || (error as { isAxiosError?: unknown }).isAxiosError !== true) return undefined;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The error status's text: the permission marker for HTTP 403, the failure's own text otherwise. */
export function errorMessageOf(error: unknown): string {
  if (httpStatusOf(error) === 403) return FORBIDDEN_MARKER;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A controller that loads one value through `load()` and keeps it with its status.
 * Every new first load makes the answers of earlier loads stale; stale answers, and answers
 * arriving after the controller closed, are dropped.
 */
export abstract class BaseNetGetController<T> extends Controller {
  state: T | null = null;
  status: ViewState = 'loading';
  errorMessage: string | null = null;

  /** Bumped by every load that replaces the state from scratch. */
  private _epoch = 0;

  get data(): T | null {
    return this.state;
  }

  /** Fetches the value; a failure is thrown, not returned. */
  abstract load(): Promise<T | null>;

  /** Awaited after every first load, successful or not. */
  async loadOver(): Promise<void> {}

  /** Sets state and status together and rebuilds the listeners. */
  change(state: T | null, status: ViewState, errorMessage: string | null = null): void {
    this.state = state;
    this.status = status;
    this.errorMessage = status === 'error' ? errorMessage : null;
    this.update();
  }

  /** Starts a load that supersedes every earlier one; returns its ticket. */
  protected beginEpoch(): number {
    return ++this._epoch;
  }

  /** The current ticket, for loads that add to the state without replacing it. */
  protected get epoch(): number {
    return this._epoch;
  }

  /** Whether an answer of the load holding `ticket` may still be applied. */
  protected isCurrent(ticket: number): boolean {
    return ticket === this._epoch && !this.isClosed;
  }

  /** The first load; also the status view's retry and a changed filter. */
  override async onInit(): Promise<void> {
    super.onInit();
    const ticket = this.beginEpoch();
    this.change(null, 'loading');
    try {
      const result = await this.load();
      if (!this.isCurrent(ticket)) return;
      this.change(result, isNullOrEmpty(result) ? 'empty' : 'success');
    } catch (error) {
      printErrorStack(error, stackOf(error));
      if (!this.isCurrent(ticket)) return;
      this.change(null, 'error', errorMessageOf(error));
    } finally {
      if (this.isCurrent(ticket)) await this.loadOver();
    }
  }
}
