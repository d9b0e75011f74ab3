// The whole login page as a returning user without a session meets it from a cold HTTP cache: every
// request up to the moment the network has been quiet for a while after the login's first frame, so
// the fetching ahead that starts after that frame counts too. Bytes as they crossed the wire
// (headers included), by kind.

const QUIET_MS = Number(process.env.BENCH_LOGIN_QUIET_MS ?? 3000);

function kindOf(path, type) {
  if (path.endsWith('.js')) return 'script';
  if (path.endsWith('.css')) return 'style';
  if (type === 'Image' || /\.(png|jpe?g|webp|svg|gif)$/.test(path)) return 'image';
  if (type === 'Document') return 'document';
  return 'other';
}

/** One cold load of the login page; requests and bytes, the script files fetched ahead among them. */
export async function measureLogin(page, base) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    last = Date.now();
    if (e.request.url.startsWith('data:')) return;
    requests.set(e.requestId, { path: new URL(e.request.url).pathname, type: e.type, bytes: 0, at: e.timestamp });
  });
  cdp.on('Network.loadingFinished', (e) => {
    last = Date.now();
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  await page.addInitScript(() => {
    localStorage.setItem('prefs/agreeProtocol', 'true');
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.login-page')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__loginPainted = true));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(base);
  await page.waitForFunction(() => window.__loginPainted === true, null, { timeout: 20_000 });
  const paintedAt = Date.now();
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
  await cdp.detach();
  const all = [...requests.values()];
  const byKind = {};
  for (const r of all) {
    const k = kindOf(r.path, r.type);
    byKind[k] ??= { requests: 0, kib: 0 };
    byKind[k].requests += 1;
    byKind[k].kib += r.bytes / 1024;
  }
  for (const k of Object.values(byKind)) k.kib = Math.round(k.kib * 10) / 10;
  return {
    requests: all.length,
    kib: Math.round((all.reduce((n, r) => n + r.bytes, 0) / 1024) * 10) / 10,
    byKind,
    scripts: all.filter((r) => !r.path.endsWith(".png")).map((r) => `${r.path.replace("/assets/", "")} ${(r.bytes / 1024).toFixed(1)}`),
    settledMs: Date.now() - paintedAt,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)];
};

const RUNS = Number(process.env.BENCH_LOGIN_RUNS ?? 3);

export const loginTotal = {
  name: 'loginTotal',
  timeoutMs: 180_000,
  async run({ page, base }) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const p = await page.context().newPage();
      try {
        runs.push(await measureLogin(p, base));
      } finally {
        await p.close();
      }
      await page.context().clearCookies();
    }
    const last = runs[runs.length - 1];
    return {
      'loginTotal.requests': median(runs.map((r) => r.requests)),
      'loginTotal.requestRuns': runs.map((r) => r.requests),
      'loginTotal.kib': median(runs.map((r) => r.kib)),
      'loginTotal.byKind': last.byKind,
      'loginTotal.scriptFiles': last.scripts.length,
    };
  },
};
