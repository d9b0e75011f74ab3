import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { bootSplash, type BootAssets } from '../src/platform/bootSplash/boot';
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

/** The page with its splash styles and the inline start-up; in a build, with the tags it loads late. */
export function bootSplashHtml(html: string, build: boolean): string {
  let assets: BootAssets = { styles: [], preloads: [], entry: null };
  if (build) {
    const s = take(html, TAG.script);
    const p = take(s.html, TAG.preload);
    const c = take(p.html, TAG.style);
    if (s.found.length !== 1) throw new Error(`expected one entry script in index.html, found ${s.found.length}`);
    html = c.html;
    assets = { styles: c.found, preloads: [s.found[0], ...p.found], entry: s.found[0] };
  }
  const style = `<style>${splashStyles()}</style>`;
  const script = `<script>(${bootSplash.toString()})(${JSON.stringify(assets)},${JSON.stringify(`${PREFERENCES_PREFIX}agreeProtocol`)})</script>`;
  return html.replace('</head>', `${style}\n</head>`).replace('<!--boot-splash-->', script);
}

/** index.html draws the splash itself and requests the app's script only after that first frame. */
export function bootSplashPlugin(): Plugin {
  let build = false;
  return {
    name: 'boot-splash',
    configResolved(config) {
      build = config.command === 'build';
    },
    transformIndexHtml: { order: 'post', handler: (html) => bootSplashHtml(html, build) },
  };
}
