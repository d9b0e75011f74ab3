import { readFileSync } from 'node:fs';
import type { Plugin, Rollup } from 'vite';
import { bootSplash, SESSION_FILE_KEY, type BootAssets } from '../src/platform/bootSplash/boot';
import { PREFERENCES_PREFIX } from '../src/platform/storage/Preferences';

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The design unit of global.css, which the early splash needs before that sheet arrives. */
function unitRule(): string {
  const m = /--u:\s*([^;]+);/.exec(read('src/app/global.css'));
  if (!m) throw new Error('global.css defines no --u');
  return `:root{--u:${m[1]}}`;
}

/**
 * The splash screen's own styles, inlined: the early copy and the screen's copy are drawn from the
 * same rules, so the hand-over shows no change.
 */
function splashStyles(): string {
  const box = [
    'html,body{margin:0;padding:0;height:100%}',
    // The phone column of #root, above everything until the splash screen takes over.
    '#boot-splash{position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;width:min(100vw,500px);z-index:2147483000;background:#fff}',
  ];
  const sheets = ['src/base/SafeAreaMiddleware.css', 'src/pages/splash/view/SplashPage.css'].map(read);
  return [unitRule(), ...box, ...sheets].join('\n').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s*\n\s*/g, '');
}

const TAG = {
  script: /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g,
  preload: /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g,
  style: /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g,
};

/** Takes the tags out of the page and returns their addresses. */
function take(html: string, re: RegExp): { html: string; found: string[] } {
  const found: string[] = [];
  return { html: html.replace(re, (_m, href: string) => (found.push(href), '')), found };
}

/** The routes a start can show before the user has tapped anything. */
const START_ROUTES = ['entrance', 'privacy', 'splash', 'login', 'tab'] as const;

/** The source file of each start route, as the route table lazily imports it. */
export function startScreenSources(screensTs: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const name of START_ROUTES) {
    const m = new RegExp(`\\b${name}: \\(\\) => import\\('@/([^']+)'\\)`).exec(screensTs);
    if (!m) throw new Error(`the start screens have no lazy screen "${name}"`);
    found[name] = `src/${m[1]}`;
  }
  return found;
}

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * Each start screen's chunk with every chunk it imports statically and their styles, minus what
 * the entry already loads: the files a dynamic import of that screen would wait for.
 */
export function startScreenFiles(bundle: Rollup.OutputBundle, entry: string, base = '/'): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const inEntry = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into);
  };
  walk(entry, inEntry);
  const sources = startScreenSources(read('src/config/startScreens.ts'));
  const result: Record<string, string[]> = {};
  for (const [name, source] of Object.entries(sources)) {
    const isScreen = (id: string | null | undefined) => !!id && id.replace(/\\/g, '/').endsWith(`/${source}.tsx`);
    // A screen gathered into a shared start chunk is no chunk's facade: it is one of its modules.
    const chunk = chunks.find((c) => isScreen(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isScreen));
    if (!chunk) throw new Error(`no chunk for the start screen ${name} (${source})`);
    const files = new Set<string>();
    walk(chunk.fileName, files);
    const own = [...files].filter((f) => !inEntry.has(f));
    const css = own.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
    result[name] = [...own, ...css].map((f) => base + f);
  }
  return result;
}

/** The page with its splash styles and the inline start-up; in a build, with the tags it loads late. */
export function bootSplashHtml(html: string, build: boolean, screens: Record<string, string[]> = {}): string {
  let assets: BootAssets = { styles: [], preloads: [], entry: null, screens };
  if (build) {
    const s = take(html, TAG.script);
    const p = take(s.html, TAG.preload);
    const c = take(p.html, TAG.style);
    if (s.found.length !== 1) throw new Error(`expected one entry script in index.html, found ${s.found.length}`);
    html = c.html;
    assets = { styles: c.found, preloads: [s.found[0], ...p.found], entry: s.found[0], screens };
  }
  const style = `<style>${splashStyles()}</style>`;
  const script = `<script>(${bootSplash.toString()})(${JSON.stringify(assets)},${JSON.stringify(`${PREFERENCES_PREFIX}agreeProtocol`)},${JSON.stringify(SESSION_FILE_KEY)})</script>`;
  return html.replace('</head>', `${style}\n</head>`).replace('<!--boot-splash-->', script);
}

/** index.html draws the splash itself and requests the app's script only after that first frame. */
export function bootSplashPlugin(): Plugin {
  let build = false;
  let base = '/';
  return {
    name: 'boot-splash',
    configResolved(config) {
      build = config.command === 'build';
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => bootSplashHtml(html, build, build && ctx.bundle && ctx.chunk ? startScreenFiles(ctx.bundle, ctx.chunk.fileName, base) : {}),
    },
  };
}
