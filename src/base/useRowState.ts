import { useCallback, useState, type SetStateAction } from 'react';

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * A row's own state (a section opened, a value picked), which starts afresh from `initial` when
 * `deps` change: give the row's record (and what else the state was taken from), and a row drawn
 * for another record, also into the elements of one that left the screen, never shows the state
 * of the record before it.
 */
export function useRowState<T>(initial: T | (() => T), deps: readonly unknown[]): [T, (next: SetStateAction<T>) => void] {
  const start = () => (typeof initial === 'function' ? (initial as () => T)() : initial);
  const [held, setHeld] = useState(() => ({ deps, value: start() }));
  let current = held;
  if (!sameDeps(held.deps, deps)) {
    // Set while drawing, so the row never shows the new record with the old state: React draws it
    // again at once, before anything is shown.
    current = { deps, value: start() };
    setHeld(current);
  }
  const set = useCallback(
    (next: SetStateAction<T>) =>
      setHeld((was) => ({ deps: was.deps, value: typeof next === 'function' ? (next as (v: T) => T)(was.value) : next })),
    [],
  );
  return [current.value, set];
}
