import indexHtml from '../../../index.html?raw';
import { PREFERENCES_PREFIX } from '@/platform/storage/Preferences';
import { bootSplash, type BootAssets } from './boot';
import { bootSplashAgeMs, dropBootSplash } from '.';

const CONSENT = `${PREFERENCES_PREFIX}agreeProtocol`;
const ASSETS: BootAssets = { styles: ['/assets/index.css'], preloads: ['/assets/index.js', '/assets/runtime.js'], entry: '/assets/index.js' };

/** The page's own template, as index.html carries it. */
function layPage() {
  const template = /<template id="boot-splash-template">[\s\S]*?<\/template>/.exec(indexHtml)?.[0];
  if (!template) throw new Error('index.html has no splash template');
  document.head.innerHTML = '';
  document.body.innerHTML = `<div id="root"></div>${template}`;
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const added = (sel: string) => [...document.head.querySelectorAll(sel)].map((e) => e.getAttribute('href') ?? e.getAttribute('src'));

beforeEach(layPage);
afterEach(async () => {
  // Let a load that a test left waiting for its frame happen before the page is cleared.
  await nextFrame();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the splash index.html draws before any script', () => {
  it.each([
    ['consent stored', 'true', true],
    ['consent refused', 'false', false],
    ['no consent yet', null, false],
  ])('%s: drawn %s', (_label, stored, drawn) => {
    if (stored !== null) localStorage.setItem(CONSENT, stored);
    bootSplash(ASSETS, CONSENT);
    const host = document.getElementById('boot-splash');
    expect(host !== null).toBe(drawn);
    if (drawn) {
      // The splash screen's own pictures, in its own classes, so it can take over unseen.
      expect([...host!.querySelectorAll('img')].map((i) => [i.className, i.getAttribute('src')])).toEqual([
        ['splash-logo', '/images/logo_login.png'],
        ['splash-bottom', '/images/splash_bottom.png'],
      ]);
      expect(bootSplashAgeMs()).toBeGreaterThanOrEqual(0);
    } else {
      expect(bootSplashAgeMs()).toBeNull();
    }
  });

  it('asks for nothing before the first frame, then the styles, and the entry only once they are in', async () => {
    localStorage.setItem(CONSENT, 'true');
    bootSplash(ASSETS, CONSENT);
    expect(document.head.children).toHaveLength(0);
    await nextFrame();
    expect(added('link[rel=modulepreload]')).toEqual(ASSETS.preloads);
    expect(added('link[rel=stylesheet]')).toEqual(ASSETS.styles);
    expect(added('script')).toEqual([]);
    document.head.querySelector('link[rel=stylesheet]')!.dispatchEvent(new Event('load'));
    expect(added('script[type=module]')).toEqual(['/assets/index.js']);
  });

  it('a stylesheet that fails still lets the app start; an entry that fails takes the splash away', async () => {
    localStorage.setItem(CONSENT, 'true');
    bootSplash(ASSETS, CONSENT);
    await nextFrame();
    document.head.querySelector('link[rel=stylesheet]')!.dispatchEvent(new Event('error'));
    const entry = document.head.querySelector('script[type=module]');
    expect(entry).not.toBeNull();
    entry!.dispatchEvent(new Event('error'));
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('without an entry of its own (the dev server) it only draws', async () => {
    localStorage.setItem(CONSENT, 'true');
    bootSplash({ styles: [], preloads: [], entry: null }, CONSENT);
    await nextFrame();
    expect(document.head.children).toHaveLength(0);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    dropBootSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
  });
});
