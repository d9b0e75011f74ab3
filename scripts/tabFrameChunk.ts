import { readFileSync } from 'node:fs';
import type { Plugin, Rollup } from 'vite';
import { startScreenFiles, startScreenSources } from './bootSplashHtml';

/** The start screens that can show before a login page. */
const BEFORE_LOGIN = ['entrance', 'privacy', 'splash'] as const;

/** A module's static imports, each with the names it takes (null: the whole module). */
export type Imports = readonly { id: string; names: readonly string[] | null }[];

/** What a re-exporting module passes on: each name's module and its name there, and its other imports. */
export type Barrel = { names: ReadonlyMap<string, { id: string; name: string }>; rest: readonly string[] };

export interface Graph {
  ids: readonly string[];
  imports(id: string): Imports;
  isEntry(id: string): boolean;
  /** For a module that only passes on other modules' exports: where each name comes from. */
  reexports(id: string): Barrel | null;
  /** The modules it imports with `import()`. */
  dynamicImports?(id: string): readonly string[];
}

const norm = (id: string) => id.replace(/\\/g, '/');

/**
 * `from` and every module it imports statically, transitively. A named import from a module that
 * only passes on other modules' exports (a package's index) reaches only the modules of those
 * names: a screen that takes one component from a library's index does not take the whole library.
 */
export function closure(graph: Graph, from: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const whole = new Set<string>();
  const named = new Set<string>();
  const todo = [...from];
  const reach = (id: string, names: readonly string[] | null) => {
    const barrel = graph.reexports(id);
    if (!barrel || !names || names.length === 0) {
      todo.push(id);
      return;
    }
    seen.add(id);
    todo.push(...barrel.rest);
    for (const name of names) {
      const key = `${id}\0${name}`;
      if (named.has(key)) continue;
      named.add(key);
      const source = barrel.names.get(name);
      // A name it does not pass on by name (an `export *`): the whole index counts.
      if (source) reach(source.id, [source.name]);
      else todo.push(id);
    }
  };
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (whole.has(id)) continue;
    whole.add(id);
    seen.add(id);
    for (const imp of graph.imports(id)) reach(imp.id, imp.names);
  }
  return seen;
}

/**
 * The modules of the three groups that keep a start to a few requests: the entry's (kept whole in
 * the entry chunk), the login's beyond the screens before it (one chunk), and the tab frame's
 * beyond those (one chunk, which a login page fetches ahead). Each set left out is closed under
 * static imports, so a group never holds a module that an earlier screen waits for, and no chunk
 * of an earlier screen imports a later group.
 */
export function startGroups(graph: Graph, sources: Record<string, string>): Record<'entry' | 'login' | 'tab', Set<string>> {
  const bySource = (source: string) => {
    const id = graph.ids.find((m) => norm(m).endsWith(`/${source}.tsx`));
    if (!id) throw new Error(`no module for the start screen ${source}`);
    return id;
  };
  const entries = graph.ids.filter((id) => graph.isEntry(id));
  const minus = (a: Set<string>, b: Set<string>) => new Set([...a].filter((id) => !b.has(id)));
  const beforeLogin = closure(graph, [...entries, ...BEFORE_LOGIN.map((n) => bySource(sources[n]))]);
  const login = closure(graph, [bySource(sources.login)]);
  const tab = closure(graph, [bySource(sources.tab)]);
  return { entry: closure(graph, entries), login: minus(login, beforeLogin), tab: minus(minus(tab, beforeLogin), login) };
}

/**
 * The features the screens behind the login are gathered by, one chunk each: a screen's folder
 * under src/pages/ (the longest prefix listed here), or its first folder when none is listed. The
 * shell's few pages and the small shared ones (a web page, a big picture, a text input) are one.
 */
export const FEATURES: Readonly<Record<string, string>> = {
  welcome: 'shell',
  login: 'shell',
  maintain: 'shell',
  test: 'shell',
  'mine/version_update': 'shell',
  'mine/version_history': 'shell',
  scan_qr_page: 'shell',
  webview_page: 'shell',
  rule_page: 'shell',
  image_big_page: 'shell',
  input_number: 'shell',
  multi_input: 'shell',
  purchase: 'procurement',
  purchase_order: 'procurement',
  'purchase_order/after_sale': 'returns',
  recall: 'returns',
  self_get: 'pickup',
  after_sale: 'pickup',
  jxc: 'pickup',
  combination: 'pickup',
  marketing: 'pickup',
  business_notice: 'pickup',
  mine: 'mine',
  'mine/wallet': 'wallet',
  'mine/shop_award': 'wallet',
};

/** The chunk of the modules that screens of more than one feature share. */
export const SHARED_FEATURE = 'common';

/** A screen's feature by its source path (`src/pages/…`). */
export function featureOf(source: string): string {
  const path = norm(source).replace(/^.*?src\/pages\//, '');
  let best = '';
  for (const prefix of Object.keys(FEATURES)) if ((path === prefix || path.startsWith(`${prefix}/`)) && prefix.length > best.length) best = prefix;
  return best ? FEATURES[best] : path.split('/')[0];
}

/** Every lazy screen of the route table: its name and source path. */
export function tableScreens(screensTs: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of screensTs.matchAll(/\b(\w+): \(\) => import\('@\/([^']+)'\)/g)) found[m[1]] = `src/${m[2]}`;
  return found;
}

/** The screens a login page fetches ahead (`FROM_LOGIN` of the screen prefetch), by table name. */
export function fromLoginScreens(prefetchTs: string): string[] {
  const m = /FROM_LOGIN\s*=\s*new Set<string>\(\[([^\]]*)\]\)/.exec(prefetchTs);
  if (!m) throw new Error('the screen prefetch has no FROM_LOGIN set');
  return [...m[1].matchAll(/RouteName\.(\w+)/g)].map((n) => n[1]);
}

/**
 * The screens behind the login gathered by feature: each feature's chunk holds the modules only
 * its screens import, and one more (`common`) those that screens of several features share; what
 * a start screen or a screen a login page fetches ahead imports is in none of them, so neither
 * the start nor the login page ever waits for one. Each set is closed under the imports of the
 * ones after it: a feature's chunk imports `common`, never another feature's.
 */
export function featureGroups(graph: Graph, start: Record<string, string>, screens: Record<string, string>, fromLogin: readonly string[]): Map<string, Set<string>> {
  const bySource = (source: string) => {
    const id = graph.ids.find((m) => norm(m).endsWith(`/${source}.tsx`));
    if (!id) throw new Error(`no module for the screen ${source}`);
    return id;
  };
  const early = new Set([...Object.keys(start), ...fromLogin]);
  const later = new Set(Object.entries(screens).filter(([name]) => !early.has(name)).map(([, source]) => bySource(source)));
  // What the start and the login page can load, also later by an `import()` (a dialog, the
  // captcha), but for the screens behind the login, which the route table imports.
  const taken = closure(graph, [...graph.ids.filter((id) => graph.isEntry(id)), ...[...early].filter((n) => screens[n]).map((n) => bySource(screens[n]))]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const id of [...taken]) {
      for (const dep of graph.dynamicImports?.(id) ?? []) {
        if (taken.has(dep) || later.has(dep)) continue;
        for (const m of closure(graph, [dep])) taken.add(m);
        grew = true;
      }
    }
  }
  const owners = new Map<string, Set<string>>();
  for (const [name, source] of Object.entries(screens)) {
    if (early.has(name)) continue;
    const feature = featureOf(source);
    for (const id of closure(graph, [bySource(source)])) {
      if (taken.has(id)) continue;
      let set = owners.get(id);
      if (!set) owners.set(id, (set = new Set()));
      set.add(feature);
    }
  }
  const groupOf = new Map([...owners].map(([id, features]) => [id, features.size === 1 ? [...features][0] : SHARED_FEATURE]));
  // The chunks import what their modules import, also what an index passes on that no screen
  // asks for by name: a module a shared one imports is shared, and one that two features import.
  for (let moved = true; moved; ) {
    moved = false;
    for (const [id, group] of groupOf) {
      for (const dep of graph.imports(id)) {
        const other = groupOf.get(dep.id);
        if (other === undefined || other === group || other === SHARED_FEATURE) continue;
        groupOf.set(dep.id, SHARED_FEATURE);
        moved = true;
      }
    }
  }
  const groups = new Map<string, Set<string>>();
  for (const [id, name] of groupOf) {
    let set = groups.get(name);
    if (!set) groups.set(name, (set = new Set()));
    set.add(id);
  }
  return groups;
}

const STATEMENT = /(?:^|[;\n}])\s*(import|export)\s+(?!type\b)([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n}])\s*import\s*['"]([^'"]+)['"]/g;

/** The names an import clause takes; null when it takes the module whole (namespace, `export *`). */
function clauseNames(kind: string, clause: string): string[] | null {
  if (/\*/.test(clause)) return null;
  const names: string[] = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  const head = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
  if (kind === 'import' && head) names.push('default');
  for (const part of braces?.[1].split(',') ?? []) {
    const named = part.trim();
    if (!named || named.startsWith('type ')) continue;
    names.push(named.split(/\s+as\s+/)[0].trim());
  }
  return names;
}

/** The local name of each name an import clause takes, in the order `clauseNames` gives them. */
function clauseLocals(clause: string): string[] {
  const locals: string[] = [];
  const head = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
  if (head) locals.push(head);
  for (const part of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) {
    const named = part.trim();
    if (!named || named.startsWith('type ')) continue;
    locals.push(named.split(/\s+as\s+/).pop()!.trim());
  }
  return locals;
}

export type Statement = { kind: 'import' | 'export'; source: string; names: string[] | null; as: string[] };

/**
 * The statements of a module's code, each with the names it takes or passes on; `as` holds the
 * names an export passes them on as, or the local names an import binds them to.
 */
export function statements(code: string): Statement[] {
  const found: Statement[] = [];
  for (const m of code.matchAll(STATEMENT)) {
    if (m[4]) {
      found.push({ kind: 'import', source: m[4], names: [], as: [] });
      continue;
    }
    const kind = m[1] as 'import' | 'export';
    const names = clauseNames(kind, m[2]);
    if (kind === 'import') {
      found.push({ kind, source: m[3], names, as: names ? clauseLocals(m[2]) : [] });
      continue;
    }
    const braces = /\{([^}]*)\}/.exec(m[2])?.[1] ?? '';
    const as = braces
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
      .map((p) => p.split(/\s+as\s+/).pop()!.trim());
    found.push({ kind, source: m[3], names, as });
  }
  return found;
}

const LOCAL_EXPORT = /(?:^|[;\n}])\s*export\s*\{([^}]*)\}(?!\s*from)\s*;?/g;

/** The `export { a, b as c }` lists without a source: each local name and the name it goes out as. */
export function localExports(code: string): { local: string; as: string }[] {
  const found: { local: string; as: string }[] = [];
  for (const m of code.matchAll(LOCAL_EXPORT)) {
    for (const part of m[1].split(',')) {
      const named = part.trim();
      if (!named || named.startsWith('type ')) continue;
      const [local, as = local] = named.split(/\s+as\s+/).map((n) => n.trim());
      found.push({ local, as });
    }
  }
  return found;
}

/**
 * A module made only of imports and `export … from`, or of imports passed on by an `export { … }`
 * list: a package's index.
 */
function isReexportOnly(code: string): boolean {
  const rest = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '')
    .replace(STATEMENT, '')
    .replace(LOCAL_EXPORT, '')
    .replace(/[;\s]/g, '');
  return rest === '' && /export\s/.test(code);
}

/**
 * What a package's index passes on, each name to its module, given where each of its sources
 * resolves (null: not to a module of the build); null for a module with code of its own. An import
 * that no name passes on still counts, whole.
 */
export function barrelOf(code: string, target: (source: string) => string | null): Barrel | null {
  if (!isReexportOnly(code)) return null;
  const names = new Map<string, { id: string; name: string }>();
  const rest: string[] = [];
  const bound = new Map<string, { id: string; name: string }>();
  for (const s of statements(code)) {
    const id = target(s.source);
    if (!id) continue;
    if (s.kind === 'export' && s.names) s.as.forEach((exported, i) => names.set(exported, { id, name: s.names![i] }));
    else if (s.kind === 'import' && s.names && s.names.length > 0) s.as.forEach((local, i) => bound.set(local, { id, name: s.names![i] }));
    else rest.push(id);
  }
  const passed = new Set<string>();
  for (const { local, as } of localExports(code)) {
    const source = bound.get(local);
    // A name of its own (not imported) means code of its own after all.
    if (!source) return null;
    names.set(as, source);
    passed.add(local);
  }
  for (const [local, source] of bound) if (!passed.has(local)) rest.push(source.id);
  return { names, rest };
}

/**
 * Gathers the login's and the tab frame's own modules into one chunk each, keeps the entry whole,
 * and gathers the screens behind the login by feature.
 */
export function tabFrameChunkPlugin(): Plugin {
  let groups: Record<'entry' | 'login' | 'tab', Set<string>> = { entry: new Set(), login: new Set(), tab: new Set() };
  let features = new Map<string, Set<string>>();
  const featureOfModule = new Map<string, string>();
  return {
    name: 'tab-frame-chunk',
    apply: 'build',
    async buildEnd() {
      const ids = [...this.getModuleIds()];
      const resolved = new Map<string, Imports>();
      const barrels = new Map<string, Barrel>();
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        const code = info.code ?? '';
        const statics = new Set(info.importedIds);
        const list: { id: string; names: string[] | null }[] = [];
        const targets = new Map<string, string>();
        for (const s of statements(code)) {
          const target = (await this.resolve(s.source, id))?.id;
          if (!target || !statics.has(target)) continue;
          targets.set(s.source, target);
          list.push({ id: target, names: s.kind === 'export' && s.names === null ? null : s.names });
        }
        const barrel = barrelOf(code, (source) => targets.get(source) ?? null);
        // Whatever the statements missed still counts, as a whole.
        for (const dep of statics) if (!list.some((l) => l.id === dep)) list.push({ id: dep, names: null });
        resolved.set(id, list);
        if (barrel) barrels.set(id, barrel);
      }
      const read = (file: string) => readFileSync(new URL(`../src/config/${file}`, import.meta.url), 'utf8');
      const sources = startScreenSources(read('startScreens.ts'));
      const graph: Graph = {
        ids,
        imports: (id) => resolved.get(id) ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        reexports: (id) => barrels.get(id) ?? null,
        dynamicImports: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
      };
      groups = startGroups(graph, sources);
      features = featureGroups(graph, sources, tableScreens(read('screens.ts')), fromLoginScreens(read('screenPrefetch.ts')));
      featureOfModule.clear();
      for (const [name, set] of features) for (const id of set) featureOfModule.set(id, name);
    },
    outputOptions(options) {
      const split = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...split,
          groups: [
            ...(split.groups ?? []),
            // With any group at all, the default splitting leaves the entry's shared modules in
            // chunks of their own; this group gives them back to the entry chunk.
            { name: 'index', test: (id: string) => groups.entry.has(id), includeDependenciesRecursively: false, priority: 3 },
            { name: 'login', test: (id: string) => groups.login.has(id), includeDependenciesRecursively: false, priority: 2 },
            { name: 'tab', test: (id: string) => groups.tab.has(id), includeDependenciesRecursively: false, priority: 1 },
            // Named when the chunks are cut, after the build has found the features.
            { name: (id: string) => featureOfModule.get(id) ?? null, includeDependenciesRecursively: false, priority: 0 },
          ],
        },
      };
    },
    generateBundle(_options, bundle) {
      // A start screen that waited for a later screen's chunk would carry it into its first paint.
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry);
      if (!entry) return;
      const files = startScreenFiles(bundle, entry.fileName);
      const named = (name: string) => chunks.find((c) => c.name === name)?.fileName;
      const later: [string, readonly string[]][] = [
        ['login', [...BEFORE_LOGIN]],
        ['tab', [...BEFORE_LOGIN, 'login']],
      ];
      // No start screen waits for a feature behind the login, and a feature waits for no other.
      for (const feature of features.keys()) later.push([feature, Object.keys(files)]);
      for (const feature of features.keys()) {
        const file = named(feature);
        const chunk = chunks.find((c) => c.fileName === file);
        for (const other of features.keys()) {
          const imported = named(other);
          if (other !== feature && other !== SHARED_FEATURE && imported && chunk?.imports.includes(imported)) this.error(`the ${feature} chunk would load the ${other} chunk`);
        }
      }
      for (const [group, screens] of later) {
        const file = named(group);
        if (!file) continue;
        if (entry.imports.includes(file)) this.error(`the entry would load the ${group} chunk`);
        for (const screen of screens) if (files[screen].some((f) => f.endsWith(`/${file}`))) this.error(`the start screen ${screen} would load the ${group} chunk`);
      }
    },
  };
}
