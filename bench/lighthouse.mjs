// Lighthouse (mobile, simulated throttling) on the login screen and on the workbench.
// One chromium serves both Playwright, which walks the road to each screen through the UI, and
// Lighthouse, which then loads the app afresh in the same profile (storage kept, HTTP cache cleared).
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { giveConsent, signIn } from './road.mjs';

function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function clearHttpCache(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);

/**
 * The splash holds the screen for two quiet seconds before the target screen; with the default
 * one-second quiet windows a run may end on the splash, or on the blank frame that follows it.
 */
const CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    pauseAfterFcpMs: 3000,
    pauseAfterLoadMs: 3000,
    networkQuietThresholdMs: 3000,
    cpuQuietThresholdMs: 3000,
  },
};

/** The metric audits whose failure leaves the category without a score. */
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

/**
 * One navigation run; the figures of the performance category. `proof` matches a request that
 * only the intended screen makes (the login's chunk, the workbench's counters), so a run that
 * ended elsewhere is not taken for it.
 */
async function auditOnce(url, port, proof) {
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      // The road to the screen lives in this profile's storage (consent, the session).
      disableStorageReset: true,
    },
    CONFIG,
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error('lighthouse returned no report');
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const a = lhr.audits;
  const requests = a['network-requests']?.details?.items ?? [];
  if (!requests.some((r) => typeof r.url === 'string' && proof.test(r.url))) throw new Error(`the run never requested ${proof}: another screen showed`);
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    const failed = METRICS.filter((m) => a[m]?.errorMessage).map((m) => `${m}: ${a[m].errorMessage}`);
    throw new Error(`no performance score (${failed.join('; ') || 'no metric error given'})`);
  }
  const observed = a.metrics?.details?.items?.[0] ?? {};
  const lcpNode = a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    performance: Math.round(score * 100),
    lcpMs: Math.round(a['largest-contentful-paint'].numericValue),
    tbtMs: Math.round(a['total-blocking-time'].numericValue),
    fcpMs: Math.round(a['first-contentful-paint'].numericValue),
    siMs: Math.round(a['speed-index'].numericValue),
    cls: Math.round(a['cumulative-layout-shift'].numericValue * 1000) / 1000,
    metricScores: Object.fromEntries(METRICS.map((m) => [m, a[m]?.score])),
    observedLcpMs: typeof observed.observedLargestContentfulPaint === 'number' ? Math.round(observed.observedLargestContentfulPaint) : null,
    lcpElement: lcpNode?.selector ?? null,
    requests: requests.length,
    transferKiB: Math.round((requests.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024) * 10) / 10,
  };
}

/** The median of the numbers, the middle one of an odd count. */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : Math.round(((s[s.length / 2 - 1] + s[s.length / 2]) / 2) * 1000) / 1000;
}

/**
 * Several runs against a cold HTTP cache; each metric's median over the runs (not the figures of
 * one picked run), with every run's value beside it.
 */
async function audit(context, url, port, proof) {
  const runs = [];
  const errors = [];
  for (let i = 0; i < RUNS; i++) {
    // Lighthouse opens its own tab; ours is closed so that it is the only one.
    const page = await context.newPage();
    await clearHttpCache(page);
    await page.close();
    try {
      runs.push(await auditOnce(url, port, proof));
    } catch (e) {
      errors.push(`run ${i + 1}: ${String(e?.message ?? e)}`);
    }
  }
  if (runs.length === 0) throw new Error(errors.join(' | '));
  const figures = {};
  for (const key of ['performance', 'lcpMs', 'tbtMs', 'fcpMs', 'siMs', 'cls', 'observedLcpMs']) {
    const values = runs.map((r) => r[key]).filter((v) => typeof v === 'number');
    if (values.length === 0) continue;
    figures[key] = median(values);
    figures[`${key}Runs`] = values;
  }
  figures.metricScores = Object.fromEntries(METRICS.map((m) => [m, median(runs.map((r) => r.metricScores[m]).filter((v) => typeof v === 'number'))]));
  figures.lcpElements = [...new Set(runs.map((r) => r.lcpElement))];
  figures.requests = median(runs.map((r) => r.requests));
  figures.transferKiB = median(runs.map((r) => r.transferKiB));
  if (errors.length > 0) figures.failedRuns = errors;
  return figures;
}

function prefixed(prefix, figures) {
  return Object.fromEntries(Object.entries(figures).map(([k, v]) => [`${prefix}.${k}`, v]));
}

export const lighthouseScenario = {
  name: 'lighthouse',
  ownBrowser: true,
  timeoutMs: 300_000,
  async run({ base, chromePath }) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
    // Also when the run gives up on this scenario before it ends.
    const killChrome = () => chrome.kill();
    process.once('exit', killChrome);
    let browser;
    const figures = {};
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const context = browser.contexts()[0];

      // A returning user who consented and has no session: the app starts at the login page.
      try {
        const page = await context.newPage();
        await giveConsent(page, base);
        await page.close();
        Object.assign(figures, prefixed('lighthouse.login', await audit(context, base, chrome.port, /\/assets\/login-[^/]+\.js$/)));
      } catch (e) {
        figures['lighthouse.login.error'] = String(e);
      }

      // Signed in through the UI: a restart lands on the workbench.
      try {
        const page = await context.newPage();
        await signIn(page, base);
        await page.close();
        Object.assign(figures, prefixed('lighthouse.workbench', await audit(context, base, chrome.port, /\/tavu\/index(\?|$)/)));
      } catch (e) {
        figures['lighthouse.workbench.error'] = String(e);
      }
    } finally {
      await browser?.close().catch(() => {});
      process.off('exit', killChrome);
      await chrome.kill();
    }
    return figures;
  },
};
