/*
 * Pins down which spellings of an address count as lying under the blocked prefix, and which flags
 * the frame sandbox grants. The first part compares addresses after URL parsing, so spellings that
 * a browser reads alike must give the same answer.
 */
import { navigationAllowed, sandboxFor } from './WebViewChannels';

// The blocked prefix is the stand-in's default, "https://video.example.com/".
describe('the blocked prefix', () => {
  it.each([
    ['the prefix itself', 'https://video.example.com/', false],
    ['a page under it', 'https://video.example.com/v/123', false],
    ['the scheme in capitals', 'HTTPS://VIDEO.EXAMPLE.COM/v/1', false],
    ['the host in capitals', 'https://VIDEO.example.com/v/1', false],
    ['a trailing dot on the host', 'https://video.example.com./v/1', false],
    ['two trailing dots', 'https://video.example.com../v/1', false],
    ['backslashes for slashes', 'https:\\\\video.example.com\\v\\1', false],
    ['a user part', 'https://guest@video.example.com/v/1', false],
    ['the default port written out', 'https://video.example.com:443/v/1', false],
    ['no slash after the host', 'https://video.example.com', false],
    ['a percent-encoded host', 'https://%76ideo.example.com/v/1', false],
    ['blanks and a tab around it', ' \thttps://video.example.com/v/1 ', false],
    ['another port', 'https://video.example.com:8443/v/1', true],
    ['plain http', 'http://video.example.com/v/1', true],
    ['a longer host', 'https://video.example.com.cn/v/1', true],
    ['a sub-domain', 'https://m.video.example.com/v/1', true],
    ['another site naming it in its query', 'https://kefu.example.com/?next=https://video.example.com/', true],
  ])('%s: %s allowed = %s', (_name, address, allowed) => {
    expect(navigationAllowed(address)).toBe(allowed);
  });
});

describe('the frame sandbox', () => {
  it('never lets a framed page raise the browser\'s own dialogs', () => {
    expect(sandboxFor('https://kefu.example.com/')).not.toContain('allow-modals');
    // Splitting compares whole flags, and arrayContaining leaves room for further ones.
    expect(sandboxFor('https://kefu.example.com/').split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });
});
