import type { RouteEntry } from '@/platform/navigation/types';
import { RouteName } from './RouteName';
import { ROUTE_ARGS, ROUTE_OPTIONS, RouteArgumentError, type TableMember } from './routeArgs';
import type { ScreenLoader } from './screens';
import { BINDINGS, START_SCREENS } from './startScreens';

// Every screen but the start's loads through the screen list's own chunk, fetched on the first such opening.
const screens = () => import('./screens');

function loaderOf(member: TableMember): ScreenLoader {
  return START_SCREENS[member] ?? (() => screens().then(({ SCREENS }) => SCREENS[member]()));
}

function entryOf(member: TableMember, load: ScreenLoader): RouteEntry {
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
  // Every member has a screen (SCREENS is complete), so every member is a route.
  for (const member of Object.keys(ROUTE_ARGS) as TableMember[]) out.push(entryOf(member, loaderOf(member)));
  return Object.freeze(out) as RouteEntry[];
}

let table: readonly RouteEntry[] | null = null;

/** The route table: one entry per screen, in table order; built once, on first use. */
export const VelRouter = {
  get routePage(): readonly RouteEntry[] {
    return (table ??= build());
  },
};
