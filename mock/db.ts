/**
 * The stand-in platform's in-memory data set. Each domain defines its own slice with an initial
 * value; `resetDb()` brings every slice back to it, `seedDb()` replaces parts of slices.
 */
type Init<T> = () => T;

const inits = new Map<string, Init<unknown>>();
const state = new Map<string, unknown>();

export function defineSlice<T extends object>(name: string, init: Init<T>): () => T {
  inits.set(name, init as Init<unknown>);
  state.set(name, init());
  return () => state.get(name) as T;
}

export function resetDb(): void {
  for (const [name, init] of inits) state.set(name, init());
}

/** Merges the given top-level fields into the named slices, e.g. `{ user: { accounts: [...] } }`. */
export function seedDb(patch: Record<string, Record<string, unknown>>): void {
  for (const [name, fields] of Object.entries(patch)) {
    const current = state.get(name);
    if (current === undefined) throw new Error(`unknown mock slice "${name}"`);
    Object.assign(current as object, fields);
  }
}
