// What the app fetches once the user is in: from the tap on "登录" of a cold start (consent given,
// no session) until the network has been quiet for a while. Code and styles requested in that time
// are the fetching ahead (with the few the workbench itself still needs); the rest are the
// workbench's own requests (answers, pictures). Bytes as they crossed the wire (headers included).
// The line is a phone's: round trips of BENCH_AHEAD_RTT ms (150) with Chromium's six connections a
// host. Figures are medians over BENCH_AHEAD_RUNS (3) fresh contexts; the file list is the last run's.
import { PHONE, reachLogin, DEMO, routeSel, TITLES } from './road.mjs';

const RUNS = Number(process.env.BENCH_AHEAD_RUNS ?? 3);
const RTT = Number(process.env.BENCH_AHEAD_RTT ?? 150);
const QUIET_MS = Number(process.env.BENCH_AHEAD_QUIET_MS ?? 3000);

const isCode = (path) => path.endsWith('.js') || path.endsWith('.css');
const kib = (n) => Math.round((n / 1024) * 10) / 10;

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** One sign-in in a fresh context; every request from the tap on, on the browser's clock (s). */
async function measureOnce(browser, base) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(() => localStorage.setItem('prefs/agreeProtocol', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await page.goto(base);
    await reachLogin(page);
    await page.getByPlaceholder('请输入手机号').fill(DEMO.phone);
    await page.getByPlaceholder('填写验证码').fill(DEMO.code);
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
    if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
    // The login page's own fetching ahead is over before the tap.
    await page.waitForLoadState('networkidle');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: RTT, downloadThroughput: -1, uploadThroughput: -1 });
    const requests = new Map();
    let last = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      last = Date.now();
      if (e.request.url.startsWith('data:') || e.request.url.startsWith('blob:')) return;
      requests.set(e.requestId, { path: new URL(e.request.url).pathname, start: e.timestamp, end: null, bytes: 0 });
    });
    const finish = (e) => {
      last = Date.now();
      const r = requests.get(e.requestId);
      if (!r) return;
      r.end = e.timestamp;
      r.bytes = e.encodedDataLength ?? 0;
    };
    cdp.on('Network.loadingFinished', finish);
    cdp.on('Network.loadingFailed', finish);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator(routeSel(TITLES.tab)).getByRole('tab', { name: '消息' }).waitFor({ timeout: 30_000 });
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
    await cdp.detach();
    const all = [...requests.values()];
    const start = Math.min(...all.map((r) => r.start));
    const ends = (rs) => Math.max(start, ...rs.map((r) => r.end ?? r.start));
    const code = all.filter((r) => isCode(r.path));
    const own = all.filter((r) => !isCode(r.path));
    return {
      requests: code.length,
      scripts: code.filter((r) => r.path.endsWith('.js')).length,
      styles: code.filter((r) => r.path.endsWith('.css')).length,
      kib: kib(code.reduce((n, r) => n + r.bytes, 0)),
      idleMs: Math.round((ends(all) - start) * 1000),
      ownRequests: own.length,
      ownDoneMs: Math.round((ends(own) - start) * 1000),
      // Code still requested while the workbench's answers and pictures were on their way.
      codeBeforeOwnDone: code.filter((r) => r.start < ends(own)).length,
      files: code.map((r) => `${r.path.replace('/assets/', '')} ${kib(r.bytes)}`),
    };
  } finally {
    await context.close();
  }
}

export const afterLogin = {
  name: 'afterLogin',
  timeoutMs: 300_000,
  async run({ page, base }) {
    const browser = page.context().browser();
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, base));
    const m = (key) => median(runs.map((r) => r[key]));
    return {
      'afterLogin.requests': m('requests'),
      'afterLogin.requestRuns': runs.map((r) => r.requests),
      'afterLogin.scripts': m('scripts'),
      'afterLogin.styles': m('styles'),
      'afterLogin.kib': m('kib'),
      'afterLogin.idleMs': m('idleMs'),
      'afterLogin.idleMsRuns': runs.map((r) => r.idleMs),
      'afterLogin.ownRequests': m('ownRequests'),
      'afterLogin.ownDoneMs': m('ownDoneMs'),
      'afterLogin.codeBeforeOwnDone': m('codeBeforeOwnDone'),
      'afterLogin.files': runs[runs.length - 1].files,
    };
  },
};
