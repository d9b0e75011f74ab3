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

/** The statements of a module's code, each with the names it takes or passes on. */
export function statements(code: string): { kind: 'import' | 'export'; source: string; names: string[] | null; as: string[] }[] {
  const found: { kind: 'import' | 'export'; source: string; names: string[] | null; as: string[] }[] = [];
  for (const m of code.matchAll(STATEMENT)) {
    if (m[4]) {
      found.push({ kind: 'import', source: m[4], names: [], as: [] });
      continue;
    }
    const kind = m[1] as 'import' | 'export';
    const names = clauseNames(kind, m[2]);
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

/** A module made only of imports without bindings and `export … from`: a package's index. */
function isReexportOnly(code: string): boolean {
  const rest = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '')
    .replace(STATEMENT, '')
    .replace(/[;\s]/g, '');
  return rest === '' && /export\s/.test(code);
}

/** Gathers the login's and the tab frame's own modules into one chunk each, and keeps the entry whole. */
export function tabFrameChunkPlugin(): Plugin {
  let groups: Record<'entry' | 'login' | 'tab', Set<string>> = { entry: new Set(), login: new Set(), tab: new Set() };
  return {
    name: 'tab-frame-chunk',
    apply: 'build',
    async buildEnd() {
      const ids = [...this.getModuleIds()];
      const resolved = new Map<string, Imports>();
      const barrels = new Map<string, { names: Map<string, { id: string; name: string }>; rest: string[] }>();
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        const code = info.code ?? '';
        const statics = new Set(info.importedIds);
        const list: { id: string; names: string[] | null }[] = [];
        const barrel = isReexportOnly(code) ? { names: new Map<string, { id: string; name: string }>(), rest: [] as string[] } : null;
        for (const s of statements(code)) {
          const target = (await this.resolve(s.source, id))?.id;
          if (!target || !statics.has(target)) continue;
          list.push({ id: target, names: s.kind === 'export' && s.names === null ? null : s.names });
          if (barrel) {
            if (s.kind === 'export' && s.names) s.as.forEach((exported, i) => barrel.names.set(exported, { id: target, name: s.names![i] }));
            else barrel.rest.push(target);
          }
        }
        // Whatever the statements missed still counts, as a whole.
        for (const dep of statics) if (!list.some((l) => l.id === dep)) list.push({ id: dep, names: null });
        resolved.set(id, list);
        if (barrel) barrels.set(id, barrel);
      }
      const sources = startScreenSources(readFileSync(new URL('../src/config/startScreens.ts', import.meta.url), 'utf8'));
      groups = startGroups(
        {
          ids,
          imports: (id) => resolved.get(id) ?? [],
          isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
          reexports: (id) => barrels.get(id) ?? null,
        },
        sources,
      );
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
      for (const [group, screens] of later) {
        const file = named(group);
        if (!file) continue;
        if (entry.imports.includes(file)) this.error(`the entry would load the ${group} chunk`);
        for (const screen of screens) if (files[screen].some((f) => f.endsWith(`/${file}`))) this.error(`the start screen ${screen} would load the ${group} chunk`);
      }
    },
  };
}
