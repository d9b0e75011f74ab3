/** What the page loads once the splash has painted: stylesheets, module preloads, the entry. */
export interface BootAssets {
  styles: string[];
  preloads: string[];
  /** Null when the page carries its own module script (the dev server). */
  entry: string | null;
  /**
   * The code and styles of the start-up screens by route (entrance, privacy, splash, login, tab),
   * fetched beside the entry so that none of them waits for the one before it. Empty in the dev server.
   */
  screens: Record<string, string[]>;
}

/** The stored session file, read only for a hint of where the splash will lead. */
export const SESSION_FILE_KEY = 'documents/LocalStorage';

export const BOOT_SPLASH_ID = 'boot-splash';
export const BOOT_TEMPLATE_ID = 'boot-splash-template';

/**
 * Runs inline in index.html, before any module. When consent is already stored it draws the splash
 * from the page's template, so a returning user sees it in the very first frame; then, after that
 * frame, it requests the app's stylesheets and entry (the entry runs once the styles are in, so no
 * screen ever draws unstyled).
 *
 * It is written into the page as text: it must not use anything from outside its own body.
 */
export function bootSplash(assets: BootAssets, consentKey: string, sessionKey: string): void {
  // Inside a frame (a page that framed the app's address, the web view's own frame led back to the
  // app) the app does not start: nothing is read from storage, nothing loads, the page stays blank.
  try {
    if (window.top !== window.self) return;
  } catch {
    return;
  }
  const d = document;
  const remove = () => d.getElementById('boot-splash')?.remove();
  // The screens this start will show: a new user meets the consent page; a returning one the splash,
  // then the tab frame when a session is stored, the login otherwise. A wrong guess costs a few
  // kilobytes, never a screen.
  let next = ['entrance', 'privacy'];
  try {
    const store = window.localStorage;
    const consented = store.getItem(consentKey) === 'true';
    if (consented) next = ['entrance', 'splash', /"kUser":\{/.test(store.getItem(sessionKey) ?? '') ? 'tab' : 'login'];
    const tpl = d.getElementById('boot-splash-template');
    if (tpl instanceof HTMLTemplateElement && consented) {
      const host = d.createElement('div');
      host.id = 'boot-splash';
      host.setAttribute('aria-hidden', 'true');
      host.appendChild(tpl.content.cloneNode(true));
      host.dataset.shownAt = String(performance.now());
      d.body.appendChild(host);
    }
  } catch {
    // Storage refused: the app starts without the early splash.
  }

  let loaded = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    const head = d.head;
    // `as` must stand before the link enters the document: a preload without it is refused.
    const link = (rel: string, href: string, as?: string) => {
      const el = d.createElement('link');
      el.rel = rel;
      if (as) el.setAttribute('as', as);
      el.href = href;
      el.crossOrigin = '';
      head.appendChild(el);
      return el;
    };
    // The styles first (the entry waits for them), then the entry, then the screens' code: on a
    // line that takes only a few requests at a time, nothing the first frame needs queues behind it.
    const start = () => {
      if (!assets.entry) return;
      const s = d.createElement('script');
      s.type = 'module';
      s.crossOrigin = '';
      s.src = assets.entry;
      // Without the app the splash would stand for ever.
      s.onerror = remove;
      head.appendChild(s);
      const seen: Record<string, true> = {};
      for (const name of next) {
        for (const href of assets.screens[name] ?? []) {
          if (seen[href]) continue;
          seen[href] = true;
          if (/\.css$/.test(href)) link('preload', href, 'style');
          else link('modulepreload', href);
        }
      }
    };
    let pending = assets.styles.length;
    for (const href of assets.styles) {
      const el = link('stylesheet', href);
      el.onload = el.onerror = () => {
        if (--pending === 0) start();
      };
    }
    for (const href of assets.preloads) link('modulepreload', href);
    if (pending === 0) start();
  };
  // The first rAF runs just before the first frame is drawn, the second once it is on screen:
  // nothing the app loads competes with the splash's own pictures. A page that draws no frames (a
  // hidden tab) starts after a short wait all the same.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(load, 0)));
  setTimeout(load, d.visibilityState === 'hidden' ? 0 : 250);
}
