import { barrelOf, closure, type Barrel, type Graph, type Imports } from './tabFrameChunk';

/** A graph of modules given by their code; every source names a module of the graph. */
function graphOf(modules: Record<string, { code: string; imports: Imports }>): Graph {
  const barrels = new Map<string, Barrel | null>();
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
    const graph = graphOf({
      screen: { code: "import { useA } from 'index';", imports: [{ id: 'index', names: ['useA'] }] },
      index: { code, imports: [{ id: 'a', names: null }, { id: 'b', names: null }] },
      a: { code: 'export default function useA() {}', imports: [] },
      b: { code: "import big from 'big';\nexport function useB() { return big; }", imports: [{ id: 'big', names: ['default'] }] },
      big: { code: 'export default 1;', imports: [] },
    });
    expect([...closure(graph, ['screen'])].sort()).toEqual(['a', 'index', 'screen']);
    expect([...closure(graph, ['index'])].sort()).toEqual(['a', 'b', 'big', 'index']);
  });

  it.each([
    ['code of its own', "import a from 'a';\nconst x = a + 1;\nexport { x };"],
    ['a listed name it declares itself', "import a from 'a';\nfunction x() {}\nexport { a, x };"],
  ])('a module with %s is no index', (_case, code) => {
    expect(barrelOf(code, (s) => s)).toBeNull();
  });

  it('an import that no name passes on still counts whole', () => {
    const barrel = barrelOf("import 'side.css';\nimport a from 'a';\nimport b from 'b';\nexport { a };", (s) => s);
    expect([...barrel!.names]).toEqual([['a', { id: 'a', name: 'default' }]]);
    expect([...barrel!.rest].sort()).toEqual(['b', 'side.css']);
  });
});
