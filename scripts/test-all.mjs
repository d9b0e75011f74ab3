// Runs every check in order and ends with one line summing unit and browser test counts.
// A stage that did not run, ran no test or reported errors counts as one failure, so the
// closing line is only green when every stage really ran and passed.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureBrowserPackages } from './browserPackages.mjs';

const tmp = join('node_modules', '.tmp', 'test-results');
rmSync(tmp, { recursive: true, force: true });
mkdirSync(tmp, { recursive: true });
const vitestJson = join(tmp, 'vitest.json');
const pwJson = join(tmp, 'playwright.json');

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The given port when it is free, otherwise one the system hands out.
function freePort(preferred) {
  const tryListen = (port) =>
    new Promise((resolve) => {
      const srv = createServer();
      srv.once('error', () => resolve(null));
      srv.listen(port, '127.0.0.1', () => {
        const got = srv.address().port;
        srv.close(() => resolve(got));
      });
    });
  return tryListen(preferred).then((p) => p ?? tryListen(0));
}

const node = process.execPath;
const bin = (p) => join('node_modules', p);
let passed = 0;
let failed = 0;
const stageFailed = (label) => {
  console.log(`!!! ${label} did not pass`);
  failed += 1;
};

// First, so that a machine without a browser learns it at once, not after the other stages.
const browserReady = ensureBrowserPackages();

if (!run('type-check', node, [bin('typescript/bin/tsc'), '-b', '--pretty', 'false'])) stageFailed('type-check');
if (!run('lint', node, [bin('eslint/bin/eslint.js'), '.', '--max-warnings=0'])) stageFailed('lint');

const unitOk = run('unit tests', node, [bin('vitest/vitest.mjs'), 'run'], { VITEST_JSON: vitestJson });
const v = readJson(vitestJson);
const unitFailed = v ? v.numFailedTests : 0;
if (v) {
  passed += v.numPassedTests;
  failed += unitFailed;
}
if (unitFailed === 0 && (!unitOk || !v || v.numTotalTests === 0 || !v.success || v.numFailedTestSuites > 0)) {
  stageFailed('unit tests (no result, no test run or errors outside tests)');
}

const buildOk = run('build', node, [bin('vite/bin/vite.js'), 'build']);
if (!buildOk) stageFailed('build');
if (buildOk && !browserReady) stageFailed('browser tests (chromium or fonts-noto-cjk missing)');
else if (buildOk) {
  const port = process.env.E2E_PORT ?? String(await freePort(4173));
  const e2eOk = run('browser tests', node, [bin('@playwright/test/cli.js'), 'test'], { PW_JSON: pwJson, E2E_PORT: port });
  const p = readJson(pwJson);
  const s = p?.stats;
  const e2eFailed = s ? s.unexpected + (s.flaky ?? 0) : 0;
  if (s) {
    passed += s.expected;
    failed += e2eFailed;
  }
  if (e2eFailed === 0 && (!e2eOk || !s || s.expected + s.unexpected + (s.flaky ?? 0) === 0 || (p.errors?.length ?? 0) > 0)) {
    stageFailed('browser tests (no result, no test run or errors outside tests)');
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
