// Runs every check in order and ends with one line summing unit and browser test counts.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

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

const node = process.execPath;
const bin = (p) => join('node_modules', p);
let ok = true;
ok = run('type-check', node, [bin('typescript/bin/tsc'), '-b', '--pretty', 'false']) && ok;
ok = run('lint', node, [bin('eslint/bin/eslint.js'), '.', '--max-warnings=0']) && ok;
const unitOk = run('unit tests', node, [bin('vitest/vitest.mjs'), 'run'], { VITEST_JSON: vitestJson });
const buildOk = run('build', node, [bin('vite/bin/vite.js'), 'build']);
const e2eOk = buildOk && run('browser tests', node, [bin('@playwright/test/cli.js'), 'test'], { PW_JSON: pwJson });

let passed = 0;
let failed = 0;
try {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests;
} catch {
  failed += 1;
}
try {
  const p = JSON.parse(readFileSync(pwJson, 'utf8'));
  passed += p.stats.expected;
  failed += p.stats.unexpected + (p.stats.flaky ?? 0);
} catch {
  if (buildOk) failed += 1;
}
if (!buildOk) failed += 1;
ok = ok && unitOk && buildOk && e2eOk;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
