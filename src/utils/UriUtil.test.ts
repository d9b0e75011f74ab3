/*
 * Checks which addresses are handed to the browser and how, by intercepting the anchor click that
 * opens them.
 */
import { LogUtil } from './LogUtil';
import { UriUtil } from './UriUtil';

/**
 * Replaces `click` on the anchor prototype, so nothing navigates and each attempt is recorded.
 * Call `restore` afterwards, since the prototype is shared.
 */
function captureOpens() {
  const opened: { href: string; target: string; rel: string }[] = [];
  const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // `getAttribute` gives the address as it was set, whereas the `href` property would return it
    // resolved and normalised.
    opened.push({ href: this.getAttribute('href') ?? '', target: this.target, rel: this.rel });
  });
  return { opened, restore: () => spy.mockRestore() };
}

describe('UriUtil.launchUrl', () => {
  afterEach(() => LogUtil.init(false));

  it('opens a web address in a new browsing context, without a way back to the app', () => {
    const c = captureOpens();
    UriUtil.launchUrl('https://example.test/app.apk');
    expect(c.opened).toEqual([{ href: 'https://example.test/app.apk', target: '_blank', rel: 'noopener noreferrer' }]);
    c.restore();
  });

  it.each([['tel:10086'], ['mailto:a@b.test'], ['http://x.test']])('opens %s', (url) => {
    const c = captureOpens();
    UriUtil.launchUrl(url);
    expect(c.opened.map((o) => o.href)).toEqual([url]);
    c.restore();
  });

  // The mixed-case row shows that the scheme is matched without regard to case; a relative path is
  // refused as well.
  it.each([['javascript:alert(1)'], ['JavaScript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['/relative']])(
    'refuses %s',
    (url) => {
      const c = captureOpens();
      UriUtil.launchUrl(url);
      expect(c.opened).toEqual([]);
      c.restore();
    },
  );

  it.each([[null], [undefined], ['']])('only logs for an absent address (%j)', (url) => {
    // Logging is switched on so the message reaches the console; `afterEach` turns it off again.
    LogUtil.init(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = captureOpens();
    UriUtil.launchUrl(url);
    expect(c.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('url为空，停止打开浏览器');
    log.mockRestore();
    c.restore();
  });
});
