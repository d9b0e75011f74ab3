import { test, expect } from '../fixtures';

// A page of another origin: the stand-in's customer-service page under the machine's other name.
// It is really served (the browser keeps a page that is not from this machine from framing one that
// is), and then frames the app itself.
const listedPage = (app: string) => {
  const u = new URL(app);
  return `${u.protocol}//localhost:${u.port}/mockfiles/kefu/index.html`;
};

// The sandbox the web view gives a page of a listed origin: its scripts run with its own origin,
// and so does whatever it sends the frame to.
const LISTED_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin';

// Counts every reach for storage by a framed document, before any script of that document runs
// (a page of another site is refused storage by the browser anyway: the reach itself is counted).
const COUNT_STORAGE = `(() => {
  if (window === window.top) return;
  window.__storageTouched = 0;
  for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) {
    const own = Object.getOwnPropertyDescriptor(window, name) ?? Object.getOwnPropertyDescriptor(Window.prototype, name);
    Object.defineProperty(window, name, {
      configurable: true,
      get() { window.__storageTouched++; return own.get.call(window); },
    });
  }
})()`;

const CASES = [
  ['with the sandbox the web view gives a listed page', LISTED_SANDBOX],
  ['with no sandbox at all', null],
] as const;

test.describe("a page that frames the app's own document", () => {
  for (const [name, sandbox] of CASES) {
    test(`${name}: the framed app does not start and reads nothing`, async ({ page, baseURL }) => {
      const app = `${baseURL}/`;
      await page.addInitScript(COUNT_STORAGE);
      const requested: string[] = [];
      page.on('request', (r) => requested.push(r.url()));
      // What the app's document prints (the other page's own missing icon is not the app's).
      const printed: string[] = [];
      page.on('console', (m) => {
        if (m.location().url.startsWith(baseURL!)) printed.push(m.text());
      });
      await page.goto(listedPage(app));
      await page.evaluate(
        ([src, flags]) => {
          const frame = document.createElement('iframe');
          if (flags) frame.setAttribute('sandbox', flags);
          frame.style.cssText = 'width:375px;height:667px';
          frame.src = src;
          document.body.replaceChildren(frame);
          return new Promise((r) => (frame.onload = r));
        },
        [app, sandbox] as const,
      );
      const framed = page.frame({ url: app });
      expect(framed).not.toBeNull();
      // Past the start script's own schedule (two frames, then its timer).
      await framed!.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 500)))));
      const seen = await framed!.evaluate(() => ({
        touched: (window as unknown as { __storageTouched?: number }).__storageTouched,
        root: document.getElementById('root')?.childElementCount,
        splash: document.getElementById('boot-splash') !== null,
        loaded: document.querySelectorAll('script[src], link[href]:not([rel="icon"])').length,
      }));
      expect(seen).toEqual({ touched: 0, root: 0, splash: false, loaded: 0 });
      // Nothing but the page itself came from the app's origin.
      expect(requested.filter((u) => u.startsWith(baseURL!) && new URL(u).pathname !== '/')).toEqual([]);
      expect(printed).toEqual([]);
    });
  }
});
