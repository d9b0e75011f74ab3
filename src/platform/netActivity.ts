/**
 * The app's own traffic, for work that should wait until the screen has what it asked for: the
 * requests of the shared client still on their way, and the pictures on screen still loading.
 */
let inFlight = 0;
let lastChange = 0;

/** Counts `request` as on its way until it settles; returns it unchanged. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  inFlight += 1;
  lastChange = performance.now();
  const done = () => {
    inFlight -= 1;
    lastChange = performance.now();
  };
  request.then(done, done);
  return request;
}

/** A picture in the window that has not arrived (pictures out of view load later, if ever). */
function pictureOnItsWay(): boolean {
  if (typeof document === 'undefined') return false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  for (const img of document.images) {
    if (img.complete || !img.getAttribute('src')) continue;
    const r = img.getBoundingClientRect();
    if (r.width > 0 && r.bottom > 0 && r.top < height && r.right > 0 && r.left < width) return true;
  }
  return false;
}

const POLL_MS = 100;

/**
 * Resolves once no request has been on its way for `quietMs` and no picture in view is loading, or
 * after `maxMs` whatever is still on its way (a request that hangs holds nothing back for good).
 */
export function whenNetworkQuiet({ quietMs = 500, maxMs = 10_000 }: { quietMs?: number; maxMs?: number } = {}): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      if ((inFlight === 0 && now - lastChange >= quietMs && !pictureOnItsWay()) || now - started >= maxMs) resolve();
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}
