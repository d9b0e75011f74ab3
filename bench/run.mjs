// Benchmarks: figures written to bench/results.json, never pass/fail assertions.
// Usage: npm run bench  (builds into node_modules/.tmp/bench-dist and serves it with vite preview)
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 4390);
const OUT = join('node_modules', '.tmp', 'bench-dist');
const base = `http://127.0.0.1:${PORT}`;
const env = { ...process.env, VITE_OUT_DIR: OUT, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(1);

const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], { env, stdio: 'ignore' });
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
  throw new Error('preview server did not start');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

const results = { date: new Date().toISOString() };
const scenarios = (await import('./scenarios.mjs')).scenarios;

await waitForServer();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  for (const s of scenarios) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const js = new Set();
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('.js')) js.add(u.pathname);
    });
    await page.request.post(`${base}/__mock/reset`);
    try {
      const figures = await s.run({ page, base, js, gzipOf });
      Object.assign(results, figures);
      console.log(s.name, figures);
    } catch (e) {
      results[`${s.name}.error`] = String(e);
      console.log(s.name, 'failed:', e);
    }
    await context.close();
  }
} finally {
  await browser.close();
  stop();
}

/** Gzipped size in KiB of the given built asset paths. */
function gzipOf(paths) {
  let total = 0;
  for (const p of paths) total += gzipSync(readFileSync(join(OUT, p))).length;
  return Math.round((total / 1024) * 10) / 10;
}

writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
console.log('written bench/results.json');
process.exit(0);
