import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the component's whole life that calls the `fn` of its latest draw: a handler
 * handed to a memoised child, which then need not draw again only because the handler was made
 * anew. For calls from events and effects only, never while drawing.
 */
export function useEventCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
