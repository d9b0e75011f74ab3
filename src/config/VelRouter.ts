import type { RouteEntry } from '@/platform/navigation/types';
import { RouteName } from './RouteName';
import { ROUTE_ARGS, ROUTE_OPTIONS, RouteArgumentError, type TableMember } from './routeArgs';
import { BINDINGS, SCREENS } from './screens';

function entryOf(member: TableMember, load: NonNullable<(typeof SCREENS)[TableMember]>): RouteEntry {
  const rule = ROUTE_ARGS[member] as (arg: unknown) => unknown;
  const name = RouteName[member];
  return {
    name,
    props: (arg) => {
      try {
        return rule(arg === undefined ? null : arg);
      } catch (e) {
        if (e instanceof RouteArgumentError) throw new RouteArgumentError(`route ${member}: ${e.message}`);
        throw e;
      }
    },
    load,
    ...ROUTE_OPTIONS[member],
    binding: BINDINGS[member],
  };
}

function build(): RouteEntry[] {
  const out: RouteEntry[] = [];
  for (const member of Object.keys(ROUTE_ARGS) as TableMember[]) {
    const load = SCREENS[member];
    if (load) out.push(entryOf(member, load));
  }
  return Object.freeze(out) as RouteEntry[];
}

let table: readonly RouteEntry[] | null = null;

/** The route table: one entry per screen that exists, in table order; built once, on first use. */
export const VelRouter = {
  get routePage(): readonly RouteEntry[] {
    return (table ??= build());
  },
};
