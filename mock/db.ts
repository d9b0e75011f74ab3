import { perBucket } from './bucket';

/**
 * The stand-in platform's in-memory data set. Each domain defines its own slice with an initial
 * value; `resetDb()` brings every slice back to it, `seedDb()` replaces parts of slices. The data
 * set is kept per bucket (./bucket.ts): the functions act on the bucket of the request at hand.
 */
type Init<T> = () => T;

const inits = new Map<string, Init<unknown>>();
/** The slices made so far in each bucket; a slice is made from its init on first use. */
const state = perBucket(() => new Map<string, unknown>());

function slice(name: string): unknown {
  const slices = state.get();
  if (!slices.has(name)) slices.set(name, inits.get(name)!());
  return slices.get(name);
}

export function defineSlice<T extends object>(name: string, init: Init<T>): () => T {
  inits.set(name, init as Init<unknown>);
  return () => slice(name) as T;
}

export function resetDb(): void {
  state.drop();
}

/** Merges the given top-level fields into the named slices, e.g. `{ user: { accounts: [...] } }`. */
export function seedDb(patch: Record<string, Record<string, unknown>>): void {
  for (const [name, fields] of Object.entries(patch)) {
    if (!inits.has(name)) throw new Error(`unknown mock slice "${name}"`);
    Object.assign(slice(name) as object, fields);
  }
}
