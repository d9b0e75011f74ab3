import type { Controller } from '@/platform/registry/Controller';
import type { DataKey } from '@/service/types';
import { printErrorStack } from './printErrorStack';

/**
 * Changes of server data (a cash-out, a merge, a delete) whose answer may come after the page that
 * asked has closed. A submission is keyed by what it changes, as a path ("wallet", "address/12",
 * "combination/TZ1003"), and kept here, where it outlives every page: its answer is always acted on,
 * its steps run whoever is on screen, and on success every live controller showing that data loads
 * again. A controller says what it shows with `watchData`; a key and a watched key are related when
 * one is the other or a path above it, so a delete of "address/12" reloads whoever watches "address".
 * Keys come from the key functions of the service domain files (`addressKey(12)`), never as text.
 */

export interface SubmissionFailure<R> {
  /** The server's answer when it refused; absent when no answer came. */
  answer?: R;
  /** What the request failed with when no answer came. */
  error?: unknown;
}

/** What a watcher is told of a successful submission. */
export interface DataChange {
  /** The key of the submission that made the change (its `key`, or one of its `also`). */
  key: DataKey;
  /** Whether the data under the key is gone (a delete), rather than changed. */
  removed: boolean;
}

export interface SubmissionSteps<R> {
  /** What the submission changes; also its lock when `single`. */
  key: DataKey;
  /** Other data the same change touches (a return filed also changes its purchase order). */
  also?: readonly DataKey[];
  /** The request. The shared client has shown its own message for any failure by the time it settles. */
  send: () => Promise<R>;
  /** Whether the answer means the change was made; "is_succ" 1 unless told otherwise. */
  succeeded?: (answer: R) => boolean;
  /** Runs when the change was made, whether or not the page that asked is still open. */
  onSuccess?: (answer: R) => void;
  /** Runs on a refusal or when no answer came, whether or not the page that asked is still open. */
  onFailure?: (failure: SubmissionFailure<R>) => void;
  /**
   * One at a time for this key: a second call while one runs sends nothing and settles with
   * 'joined' when the running one ends. Only where filing twice must not happen; elsewhere a
   * second request goes.
   */
  single?: boolean;
  /** The data under `key` no longer exists once this succeeds (a delete). */
  removes?: boolean;
}

/** How a submission ended: made, refused by the server, no answer, or folded into a running one. */
export type SubmissionOutcome = 'done' | 'refused' | 'failed' | 'joined';

interface Watcher {
  controller: Controller;
  reload: (change: DataChange) => unknown;
}

const watchers = new Map<string, Watcher[]>();
const running = new Map<string, Promise<SubmissionOutcome>>();

function related(a: string, b: string): boolean {
  return a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
}

function isSucc(answer: unknown): boolean {
  const data = (answer as { data?: { is_succ?: unknown } } | null | undefined)?.data;
  return data?.is_succ === 1;
}

function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    printErrorStack(error);
  }
}

/**
 * Marks a controller as showing the data under `key`; `reload` runs after every successful
 * submission related to it, from the controller's start for as long as it is open, and is told
 * what changed. A controller's constructor may call it: the watch begins only when it starts.
 */
export function watchData(controller: Controller, key: DataKey, reload: (change: DataChange) => unknown): void {
  controller.whenStarted(() => {
    const live = (watchers.get(key) ?? []).filter((w) => !w.controller.isClosed);
    live.push({ controller, reload });
    watchers.set(key, live);
  });
}

/** Every open controller showing data related to any of `keys` loads again (each watch once). */
export function reloadData(...keys: readonly DataKey[]): void {
  notify(keys, null);
}

/** Tells the watchers of `keys`; `removedKey`, when one of them, is data that is gone. */
function notify(keys: readonly DataKey[], removedKey: DataKey | null): void {
  for (const [watched, list] of [...watchers]) {
    const key = keys.find((k) => related(watched, k));
    if (key === undefined) continue;
    const live = list.filter((w) => !w.controller.isClosed);
    if (live.length === 0) watchers.delete(watched);
    else watchers.set(watched, live);
    for (const w of live) {
      guarded(() => {
        const result = w.reload({ key, removed: key === removedKey });
        if (result instanceof Promise) result.catch(printErrorStack);
      });
    }
  }
}

/** Whether a `single` submission for exactly this key is waiting for its answer. */
export function isSubmitting(key: DataKey): boolean {
  return running.has(key);
}

/**
 * Sends a submission and acts on its answer. Never rejects: a failed request or a failing step is
 * logged, and the outcome says what happened for a page that is still there to care.
 */
export function runSubmission<R>(steps: SubmissionSteps<R>): Promise<SubmissionOutcome> {
  const { key } = steps;
  if (steps.single && running.has(key)) return running.get(key)!.then(() => 'joined' as const);
  const run = settle(steps);
  if (steps.single) {
    running.set(key, run);
    void run.finally(() => {
      if (running.get(key) === run) running.delete(key);
    });
  }
  return run;
}

async function settle<R>(steps: SubmissionSteps<R>): Promise<SubmissionOutcome> {
  let answer: R;
  let ok: boolean;
  try {
    answer = await steps.send();
    ok = steps.succeeded ? steps.succeeded(answer) : isSucc(answer);
  } catch (error) {
    printErrorStack(error);
    guarded(() => steps.onFailure?.({ error }));
    return 'failed';
  }
  if (!ok) {
    guarded(() => steps.onFailure?.({ answer }));
    return 'refused';
  }
  guarded(() => steps.onSuccess?.(answer));
  notify([steps.key, ...(steps.also ?? [])], steps.removes === true ? steps.key : null);
  return 'done';
}
