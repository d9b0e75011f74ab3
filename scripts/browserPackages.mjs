// What the browser tests need from the machine: a chromium and a font with Chinese glyphs, both
// from Debian's packages. Installs what is missing (apt-get, through sudo when not root), or says
// in one line what to run.
import { spawnSync } from 'node:child_process';

const quiet = { stdio: 'ignore' };
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], quiet).status === 0;

function installed(pkg) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

/** The Debian packages the browser tests lack here (the names playwright.config.ts looks for). */
export function missingBrowserPackages() {
  const need = [];
  const browser = Boolean(process.env.CHROMIUM_PATH) || ['chromium', 'chromium-browser', 'google-chrome'].some(has);
  if (!browser) need.push('chromium');
  // Without dpkg this is no Debian machine: the font cannot be checked, only the browser.
  if (has('dpkg-query') && !installed('fonts-noto-cjk')) need.push('fonts-noto-cjk');
  return need;
}

/** True when the browser tests can run: nothing was missing, or apt-get installed it. */
export function ensureBrowserPackages() {
  const need = missingBrowserPackages();
  if (need.length === 0) return true;
  const list = need.join(' ');
  const hint = `Browser tests need ${list}; run: sudo apt-get update && sudo apt-get install -y --no-install-recommends ${list}`;
  const root = process.getuid?.() === 0;
  // Not root: sudo may ask for a password only where someone can type it.
  const sudo = root ? [] : process.stdin.isTTY ? ['sudo'] : ['sudo', '-n'];
  if (!has('apt-get') || (!root && !has('sudo'))) {
    console.log(hint);
    return false;
  }
  console.log(`Installing ${list} for the browser tests`);
  const apt = (...args) => {
    const cmd = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    return spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' }).status === 0;
  };
  const ok = apt('-q', 'update') && apt('install', '-y', '-q', '--no-install-recommends', ...need);
  if (ok && missingBrowserPackages().length === 0) return true;
  console.log(hint);
  return false;
}
