/*
 * Checks how modules are sorted into groups, on small hand-written graphs instead of a real
 * bundle. The first tests cover reading an index module with barrelOf and following imports
 * through it with closure. The later ones cover naming a screen's feature from its path and
 * dividing the modules behind the screens with featureGroups. Both graph helpers run barrelOf on
 * each module's code, so the code text matters wherever an index is involved.
 */
import { barrelOf, closure, featureGroups, featureOf, type Barrel, type Graph, type Imports } from './tabFrameChunk';

/** A graph of modules given by their code; every source names a module of the graph. */
function graphOf(modules: Record<string, { code: string; imports: Imports }>): Graph {
  const barrels = new Map<string, Barrel | null>();
  // A source resolves only when it names a module of this graph; otherwise the resolver answers
  // null.
  for (const [id, m] of Object.entries(modules)) barrels.set(id, barrelOf(m.code, (source) => (source in modules ? source : null)));
  return {
    ids: Object.keys(modules),
    imports: (id) => modules[id].imports,
    isEntry: () => false,
    reexports: (id) => barrels.get(id) ?? null,
  };
}

describe('the start groups read a package index', () => {
  // Two shapes of index: names passed on by `export … from`, and names imported and then listed.
  const indexes = {
    'passes on by source': "export { default as useA } from 'a';\nexport { useB } from 'b';\n",
    'imports, then lists': "import useA from 'a';\nimport { useB as b } from 'b';\nexport {\n  useA,\n  b as useB,\n};\n",
  };

  it.each(Object.entries(indexes))('an index that %s gives a named import only the modules of that name', (_shape, code) => {
    // The code and the imports of a module are given separately and must agree, as nothing here
    // derives one from the other. The names list says what an import asks for, and null leaves
    // that open.
    const graph = graphOf({
      screen: { code: "import { useA } from 'index';", imports: [{ id: 'index', names: ['useA'] }] },
      index: { code, imports: [{ id: 'a', names: null }, { id: 'b', names: null }] },
      a: { code: 'export default function useA() {}', imports: [] },
      b: { code: "import big from 'big';\nexport function useB() { return big; }", imports: [{ id: 'big', names: ['default'] }] },
      big: { code: 'export default 1;', imports: [] },
    });
    // The screen asks for useA alone, so b stays out, and with it big, which only b imports.
    expect([...closure(graph, ['screen'])].sort()).toEqual(['a', 'index', 'screen']);
    // Started from the index itself, no name narrows the walk, so both sources and big are
    // reached.
    expect([...closure(graph, ['index'])].sort()).toEqual(['a', 'b', 'big', 'index']);
  });

  // In the second case x stands in an export list just like a, but it is declared in the module,
  // so the module does more than pass names on.
  it.each([
    ['code of its own', "import a from 'a';\nconst x = a + 1;\nexport { x };"],
    ['a listed name it declares itself', "import a from 'a';\nfunction x() {}\nexport { a, x };"],
  ])('a module with %s is no index', (_case, code) => {
    expect(barrelOf(code, (s) => s)).toBeNull();
  });

  it('an import that no name passes on still counts whole', () => {
    const barrel = barrelOf("import 'side.css';\nimport a from 'a';\nimport b from 'b';\nexport { a };", (s) => s);
    // A default import is recorded under the name "default" of its source, whatever it is called
    // locally.
    expect([...barrel!.names]).toEqual([['a', { id: 'a', name: 'default' }]]);
    // The unlisted b and the import without names belong to no exported name. They are kept apart
    // in rest, so that they are not lost when one name is followed.
    expect([...barrel!.rest].sort()).toEqual(['b', 'side.css']);
  });
});

describe('the screens behind the login, by feature', () => {
  // The folder below pages does not settle it alone: wallet lies under mine yet is its own
  // feature, and after_sale under purchase_order belongs to returns. An area without a rule of its
  // own takes its folder's name.
  it.each([
    ['src/pages/mine/wallet/view/WalletPage', 'wallet'],
    ['src/pages/mine/setting/view/SettingPage', 'mine'],
    ['src/pages/purchase_order/after_sale/list/view/PurchaseAfterSaleListPage', 'returns'],
    ['src/pages/purchase_order/list/view/OrderListPage', 'procurement'],
    ['src/pages/a_new_area/view/NewPage', 'a_new_area'],
  ])('%s is of the feature %s', (source, feature) => {
    expect(featureOf(source)).toBe(feature);
  });

  // Imports made here never carry names; a test that needs a named import writes the module out in
  // full.
  const m = (imports: string[], dynamic: string[] = [], code = '') => ({ imports: imports.map((id) => ({ id, names: null })), dynamic, code });
  /** Modules named by path; a screen module's id ends in its source with ".tsx". */
  function graph(modules: Record<string, ReturnType<typeof m>>): Graph {
    const barrels = new Map(Object.entries(modules).map(([id, mod]) => [id, barrelOf(mod.code, (s) => (s in modules ? s : null))]));
    return {
      ids: Object.keys(modules),
      imports: (id) => modules[id].imports,
      // Just this id counts as the entry, so a graph needs a module of that name to have one.
      isEntry: (id) => id === '/main.tsx',
      reexports: (id) => barrels.get(id) ?? null,
      dynamicImports: (id) => modules[id].dynamic,
    };
  }
  // These two are spread into screens below as well, so featureGroups gets them both as start
  // screens and as part of the full table.
  const start = { login: 'src/pages/login/view/LoginPage', tab: 'src/pages/tab/MainTabPage' };
  const screens = {
    ...start,
    loginPassword: 'src/pages/login/view/LoginPasswordPage',
    wallet: 'src/pages/mine/wallet/view/WalletPage',
    setting: 'src/pages/mine/setting/view/SettingPage',
    orderList: 'src/pages/purchase_order/list/view/OrderListPage',
  };
  const path = (name: keyof typeof screens) => `/${screens[name]}.tsx`;

  it('a feature holds what only its screens import, common what several share; what the start or a login page can load is in none', () => {
    // The entry reaches each screen through dynamic imports of screens.ts, and that must not count
    // as loaded at the start, or no group would be left. The captcha that login imports
    // dynamically does count: /spring.js is in no group although wallet imports it. /password.ts
    // is left out because of loginPassword, and /pdf.js because wallet imports it only
    // dynamically. /list.ts serves three features and becomes common, while /money.ts stays with
    // wallet.
    const g = graph({
      '/main.tsx': m([], ['/src/config/screens.ts']),
      '/src/config/screens.ts': m([], Object.keys(screens).map((n) => path(n as keyof typeof screens))),
      [path('login')]: m(['/ui.ts'], ['/captcha.tsx']),
      '/captcha.tsx': m(['/spring.js']),
      '/spring.js': m([]),
      '/ui.ts': m([]),
      [path('tab')]: m([]),
      [path('loginPassword')]: m(['/password.ts']),
      '/password.ts': m([]),
      [path('wallet')]: m(['/money.ts', '/list.ts', '/spring.js', '/password.ts'], ['/pdf.js']),
      '/money.ts': m([]),
      '/pdf.js': m([]),
      [path('setting')]: m(['/list.ts', '/ui.ts']),
      '/list.ts': m([]),
      [path('orderList')]: m(['/list.ts']),
    });
    const groups = featureGroups(g, start, screens, ['loginPassword']);
    // Compared as a whole, so an unexpected extra group, such as one for login, fails too.
    expect(Object.fromEntries([...groups].map(([name, ids]) => [name, [...ids].sort()]))).toEqual({
      wallet: [path('wallet'), '/money.ts'].sort(),
      mine: [path('setting')],
      procurement: [path('orderList')],
      common: ['/list.ts'],
    });
  });

  it('what a shared index passes on goes with it, though one feature alone asks for it by name', () => {
    // Two features ask the index for a, which makes the index and /a.ts common. /b.ts is imported
    // directly by setting alone, yet the index passes it on; left in mine, it would make the
    // common group import from a feature's group.
    const g = graph({
      '/main.tsx': m([]),
      [path('login')]: m([]),
      [path('tab')]: m([]),
      [path('loginPassword')]: m([]),
      [path('wallet')]: m([]),
      [path('setting')]: { imports: [{ id: '/index.ts', names: ['a'] }, { id: '/b.ts', names: null }], dynamic: [], code: '' },
      [path('orderList')]: { imports: [{ id: '/index.ts', names: ['a'] }], dynamic: [], code: '' },
      '/index.ts': m(['/a.ts', '/b.ts'], [], "export { a } from '/a.ts';\nexport { b } from '/b.ts';\n"),
      '/a.ts': m([]),
      '/b.ts': m([]),
    });
    const groups = featureGroups(g, start, screens, ['loginPassword']);
    expect([...groups.get('common')!].sort()).toEqual(['/a.ts', '/b.ts', '/index.ts']);
    // The screen itself is all that remains, which shows that /b.ts was moved and not copied.
    expect([...groups.get('mine')!]).toEqual([path('setting')]);
  });
});
