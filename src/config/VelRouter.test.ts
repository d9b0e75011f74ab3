/*
 * Checks the route table against the lists it is built from: names and order against `ROUTE_ARGS`,
 * loaded modules against `SCREENS`. The cases share one table, which is built on first use and
 * frozen.
 */
import { RouteName } from './RouteName';
import { ROUTE_ARGS, type TableMember } from './routeArgs';
import { SCREENS } from './screens';
import { START_SCREENS } from './startScreens';
import { VelRouter } from './VelRouter';

describe('VelRouter.routePage', () => {
  const table = VelRouter.routePage;

  it('holds exactly the routes that have a screen, in table order', () => {
    // The table takes every key of `ROUTE_ARGS`, so a member without a screen would be in the
    // table but not in this list, and the comparison would fail.
    const withScreen = (Object.keys(ROUTE_ARGS) as TableMember[]).filter((m) => SCREENS[m]);
    expect(table.map((e) => e.name)).toEqual(withScreen.map((m) => RouteName[m]));
    expect(table.map((e) => e.name)).toContain(RouteName.entrance);
    expect(table.map((e) => e.name)).not.toContain(RouteName.guide);
  });

  it('is built once', () => {
    expect(VelRouter.routePage).toBe(table);
  });

  it('gives the entrance its fade and no frame, and loads its screen', async () => {
    const entrance = table.find((e) => e.name === RouteName.entrance)!;
    expect(entrance).toMatchObject({ transition: 'fade', frame: false });
    // An undefined argument becomes null before the route's rule sees it.
    expect(entrance.props(undefined)).toEqual({});
    const mod = await entrance.load();
    expect(typeof mod.default).toBe('function');
  });

  it('loads a start screen straight and any other through the screen list, the module of its line in SCREENS', async () => {
    // The start screens take their direct loader, 'aboutUs' the one that first imports the screen
    // list; identical default exports show that both ways end at the same module.
    const members = [...(Object.keys(START_SCREENS) as TableMember[]), 'aboutUs' as const];
    for (const member of members) {
      const entry = table.find((e) => e.name === RouteName[member])!;
      expect((await entry.load()).default, member).toBe((await SCREENS[member]()).default);
    }
    for (const [member, load] of Object.entries(START_SCREENS) as [TableMember, () => Promise<{ default: unknown }>][]) {
      expect((await load()).default, member).toBe((await SCREENS[member]()).default);
    }
  });
});
