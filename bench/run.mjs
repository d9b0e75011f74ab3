// Benchmarks: figures written to bench/results.json, never pass/fail assertions.
// Usage: npm run bench  (builds into node_modules/.tmp/bench-dist and serves it with vite preview)
// Settings: BENCH_PORT (4390), BENCH_OUT_DIR (the build's folder), CHROMIUM_PATH, BENCH_NAV_PUSHES (50), BENCH_NAV_WARMUP (10),
// BENCH_LH_RUNS (3 Lighthouse runs per screen), BENCH_PAINT_RUNS (5 cold starts for the first-frame figures),
// BENCH_LOGIN_RUNS (3 loads of the whole login page), BENCH_AHEAD_RUNS / BENCH_AHEAD_RTT (3 sign-ins on a line
// of 150 ms round trips for what is fetched once the user is in), BENCH_LIST_RUNS / BENCH_LIST_ORDERS / BENCH_LIST_CPU (3 runs,
// 300 orders, 4× slower CPU for the long list), BENCH_ONLY (comma-separated scenario names, e.g. firstOpen,longList).
// The figures are medians over runs; on a shared machine they move with its load.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PHONE } from './road.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4390);
const OUT = process.env.BENCH_OUT_DIR ?? join('node_modules', '.tmp', 'bench-dist');
const base = `http://127.0.0.1:${PORT}`;
const env = { ...process.env, VITE_OUT_DIR: OUT, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const DEFAULT_TIMEOUT_MS = 120_000;

// --bypass-lock: Vite allows one build and one preview per project at a time, and other runs (tests,
// another preview) may be going on; this one has its own output folder and port.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(1);

const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
  { env, stdio: ['ignore', 'ignore', 'pipe'] },
);
let serverErrors = '';
server.stderr.on('data', (d) => (serverErrors += d));
const stop = () => server.kill();
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not start on port ${PORT}\n${serverErrors}`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

/** Gzipped size in KiB of the given built asset paths (paths the build does not hold are skipped). */
function gzipOf(paths) {
  let total = 0;
  for (const p of paths) {
    const file = join(OUT, p);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return Math.round((total / 1024) * 10) / 10;
}

async function resetStandIn() {
  await fetch(`${base}/__mock/reset`, { method: 'POST' });
}

/** Rejects when the scenario outlives its time; closing its page then ends what is left of it. */
function withTimeout(promise, ms, name) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The first lines of an error: Playwright's call logs are long. */
function errorText(e) {
  return String(e?.message ?? e).split('\n').slice(0, 4).join('\n');
}

const results = { date: new Date().toISOString() };
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const scenarios = (await import('./scenarios.mjs')).scenarios.filter((s) => !only || only.has(s.name));
const chromePath = chromiumPath();

await waitForServer();
// --expose-gc: the heap figures are taken after forced collections (window.gc()).
const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic', '--js-flags=--expose-gc'],
});
try {
  for (const s of scenarios) {
    const started = Date.now();
    await resetStandIn();
    let context;
    try {
      let figures;
      if (s.ownBrowser) {
        figures = await withTimeout(s.run({ base, chromePath, gzipOf }), s.timeoutMs ?? DEFAULT_TIMEOUT_MS, s.name);
      } else {
        context = await browser.newContext(PHONE);
        const page = await context.newPage();
        const js = new Set();
        page.on('request', (r) => {
          const u = new URL(r.url());
          if (u.pathname.endsWith('.js')) js.add(u.pathname);
        });
        figures = await withTimeout(s.run({ page, base, js, gzipOf }), s.timeoutMs ?? DEFAULT_TIMEOUT_MS, s.name);
      }
      Object.assign(results, figures);
      console.log(s.name, figures);
    } catch (e) {
      results[`${s.name}.error`] = errorText(e);
      console.log(s.name, 'failed:', e);
    } finally {
      await context?.close().catch(() => {});
      console.log(`${s.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  }
} finally {
  await browser.close();
  stop();
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
  console.log('written bench/results.json');
}
process.exit(0);
