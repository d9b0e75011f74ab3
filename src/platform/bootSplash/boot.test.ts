/*
 * Runs bootSplash against the template cut from the real index.html and checks what it adds to the
 * page, and in which order. The splash comes at once, the styles and preloads after the first
 * frame, the entry after the styles, and the start-up screens' code behind the entry. A test seeds
 * localStorage before calling start, since consent and session are read during that call. Load and
 * error events are dispatched by hand, so a test decides when the entry appears.
 */
import indexHtml from '../../../index.html?raw';
import { PREFERENCES_PREFIX } from '@/platform/storage/Preferences';
import { bootSplash, SESSION_FILE_KEY, type BootAssets } from './boot';
import { bootSplashAgeMs, dropBootSplash } from '.';

/**
 * bootSplash gets this key as an argument because its text runs inline in the page and can't
 * import the prefix.
 */
const CONSENT = `${PREFERENCES_PREFIX}agreeProtocol`;
/**
 * Names ending in .css are expected as style preloads, all others as module preloads.
 */
const SCREENS = {
  entrance: ['/assets/Entrance.js'],
  privacy: ['/assets/Privacy.js', '/assets/links.js'],
  splash: ['/assets/Splash.js', '/assets/Splash.css'],
  login: ['/assets/Login.js', '/assets/links.js', '/assets/Login.css'],
  tab: ['/assets/Tab.js'],
};
/**
 * With a single stylesheet, one load or error event brings the pending count from 1 to 0 and lets
 * the entry in.
 */
const ASSETS: BootAssets = { styles: ['/assets/index.css'], preloads: ['/assets/index.js', '/assets/runtime.js'], entry: '/assets/index.js', screens: SCREENS };
const start = (assets: BootAssets = ASSETS) => bootSplash(assets, CONSENT, SESSION_FILE_KEY);

/** The page's own template, as index.html carries it. */
function layPage() {
  // The lazy match ends at the first closing tag, so nothing of the page after the template comes
  // along.
  const template = /<template id="boot-splash-template">[\s\S]*?<\/template>/.exec(indexHtml)?.[0];
  if (!template) throw new Error('index.html has no splash template');
  document.head.innerHTML = '';
  // Parsed as HTML, the template keeps its pictures in its own content fragment: they are not in
  // the page until bootSplash clones them.
  document.body.innerHTML = `<div id="root"></div>${template}`;
}

// The app loads once the first frame is on screen: the frame after it.
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * Reads the attributes, not the properties, so paths come back as written and not resolved to full
 * addresses. The order is that of insertion.
 */
const added = (sel: string) => [...document.head.querySelectorAll(sel)].map((e) => e.getAttribute('href') ?? e.getAttribute('src'));

beforeEach(layPage);
// The 250 ms fallback timer of a start may still fire after this, but its load has run by then and
// the loaded flag makes the second call do nothing.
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
    // Null leaves the key unset. Only the exact string 'true' counts as consent, so 'false' must
    // act like no entry.
    if (stored !== null) localStorage.setItem(CONSENT, stored);
    start();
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
      // Without a host the age is computed from Number(undefined), which is NaN, and comes out as
      // null, not 0.
      expect(bootSplashAgeMs()).toBeNull();
    }
  });

  it('asks for nothing before the first frame, then the styles, and the entry only once they are in', async () => {
    localStorage.setItem(CONSENT, 'true');
    start();
    // Both the frame callbacks and the fallback timer run later, so right after start the head
    // must still be empty.
    expect(document.head.children).toHaveLength(0);
    // These frame callbacks are registered after those of start, so load has already run when the
    // wait ends.
    await nextFrame();
    // The first two are the page's own preloads; those of the screens are added behind them.
    expect(added('link[rel=modulepreload]').slice(0, 2)).toEqual(ASSETS.preloads);
    expect(added('link[rel=stylesheet]')).toEqual(ASSETS.styles);
    expect(added('script')).toEqual([]);
    // The handler runs inside dispatchEvent, so the entry can be checked on the next line without
    // waiting.
    document.head.querySelector('link[rel=stylesheet]')!.dispatchEvent(new Event('load'));
    expect(added('script[type=module]')).toEqual(['/assets/index.js']);
  });

  // The columns are the stored consent, the session file, the expected module preloads and the
  // expected style preloads.
  it.each([
    ['a new user: the consent page', null, null, ['/assets/Entrance.js', '/assets/Privacy.js', '/assets/links.js'], []],
    ['consent, no session: the splash and the login', 'true', null, ['/assets/Entrance.js', '/assets/Splash.js', '/assets/Login.js', '/assets/links.js'], ['/assets/Splash.css', '/assets/Login.css']],
    ['consent and a session: the splash and the tab frame', 'true', { kUser: { account: 'a' } }, ['/assets/Entrance.js', '/assets/Splash.js', '/assets/Tab.js'], ['/assets/Splash.css']],
    ['consent and a cleared session', 'true', { kUser: null }, ['/assets/Entrance.js', '/assets/Splash.js', '/assets/Login.js', '/assets/links.js'], ['/assets/Splash.css', '/assets/Login.css']],
    ['an unreadable session file', 'true', 'not json {', ['/assets/Entrance.js', '/assets/Splash.js', '/assets/Login.js', '/assets/links.js'], ['/assets/Splash.css', '/assets/Login.css']],
  ])('%s are fetched right behind the entry, each file once', async (_label, consent, session, scripts, styles) => {
    if (consent !== null) localStorage.setItem(CONSENT, consent);
    // A string is stored as it stands, to give a file that is not JSON. bootSplash never parses
    // the file, it searches the text for "kUser":{ without spaces, as JSON.stringify writes it:
    // {"kUser":{"account":"a"}} leads to the tab frame, {"kUser":null} to the login.
    if (session !== null) localStorage.setItem(SESSION_FILE_KEY, typeof session === 'string' ? session : JSON.stringify(session));
    // A preload that enters the document without its `as` is refused by the browser (with a warning).
    const asOnEntry: (string | null)[] = [];
    // Taken before the spy is set; otherwise the mock would call itself.
    const append = document.head.appendChild.bind(document.head);
    // Records `as` at the moment of insertion. Looking at the finished page could not tell whether
    // it was set before or after.
    const spy = vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLLinkElement && node.rel === 'preload') asOnEntry.push(node.getAttribute('as'));
      return append(node);
    });
    // Registered right away so that a failing expectation can't leave the head patched for the
    // next test.
    onTestFinished(() => spy.mockRestore());
    start();
    await nextFrame();
    // Only behind the entry, which waits for the styles.
    expect(added('link[rel=modulepreload]').slice(2)).toEqual([]);
    document.head.querySelector('link[rel=stylesheet]')!.dispatchEvent(new Event('load'));
    expect(added('link[rel=modulepreload]').slice(2)).toEqual(scripts);
    expect(added('link[rel=preload][as=style]')).toEqual(styles);
    expect(asOnEntry).toEqual(styles.map(() => 'style'));
  });

  it('a stylesheet that fails still lets the app start; an entry that fails takes the splash away', async () => {
    localStorage.setItem(CONSENT, 'true');
    start();
    await nextFrame();
    // An error counts down just as a load does: a missing stylesheet must not keep the app from
    // starting.
    document.head.querySelector('link[rel=stylesheet]')!.dispatchEvent(new Event('error'));
    const entry = document.head.querySelector('script[type=module]');
    expect(entry).not.toBeNull();
    entry!.dispatchEvent(new Event('error'));
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('without an entry of its own (the dev server) it only draws', async () => {
    localStorage.setItem(CONSENT, 'true');
    // No styles means nothing to wait for, so the start step runs at once and returns at the null
    // entry, before any screen is looked up.
    start({ styles: [], preloads: [], entry: null, screens: {} });
    await nextFrame();
    expect(document.head.children).toHaveLength(0);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    dropBootSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
  });
});
