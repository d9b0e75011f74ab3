/*
 * Checks the route names derived from the screen titles: each is a slash plus the title
 * percent-encoded as one segment, and no two are equal. A second encoder, written byte by byte
 * here, provides the expected value independently of routeNameOf.
 */
import { ROUTE_TITLES, RouteName, routeNameOf, type RouteMember } from './RouteName';

const members = Object.keys(ROUTE_TITLES) as RouteMember[];

/** The rule as written: UTF-8 bytes; letters, digits and -_.!~*'() kept; others %XX upper case. */
function byRule(title: string): string {
  // The characters that encodeURIComponent leaves as they are.
  const kept = /^[A-Za-z0-9\-_.!~*'()]$/;
  let out = '/';
  for (const byte of new TextEncoder().encode(title)) {
    const ch = String.fromCharCode(byte);
    // A letter such as "W" passes through unchanged, a space (0x20) becomes "%20", and 引 becomes
    // three groups, one for each of its UTF-8 bytes.
    out += byte < 0x80 && kept.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

describe('RouteName', () => {
  it('holds one distinct name per title, guide among them', () => {
    // Comparing arrays also fixes the order of the members, not just their presence.
    expect(Object.keys(RouteName)).toEqual(members);
    expect(new Set(Object.values(RouteName)).size).toBe(members.length);
    expect(RouteName.guide).toBe(routeNameOf('引导'));
  });

  it.each([
    ['splash', '/%E9%97%AA%E5%B1%8F%E5%8A%A8%E7%94%BB'],
    ['webViewPage', '/WebView%E9%A1%B5%E9%9D%A2'],
    ['modifyShopSms', '/%E4%BF%AE%E6%94%B9%E5%BA%97%E9%93%BA-%E8%BA%AB%E4%BB%BD%E6%A0%A1%E9%AA%8C'],
  ] as [RouteMember, string][])('%s is %s', (member, name) => {
    expect(RouteName[member]).toBe(name);
  });

  it.each(members)('%s is "/" and one segment that decodes to its title', (member) => {
    const name = RouteName[member];
    expect(name.startsWith('/')).toBe(true);
    // A slash inside a title has to appear as "%2F", otherwise the name would split into two
    // segments.
    expect(name.indexOf('/', 1)).toBe(-1);
    expect(decodeURIComponent(name.slice(1))).toBe(ROUTE_TITLES[member]);
    expect(name).toBe(byRule(ROUTE_TITLES[member]));
  });

  it('encodes every printable ASCII character by the rule', () => {
    // Runs from the space (0x20) to "~" (0x7E), reaching reserved characters that no title needs
    // to contain.
    for (let c = 0x20; c < 0x7f; c++) {
      const ch = String.fromCharCode(c);
      expect(routeNameOf(ch)).toBe(byRule(ch));
    }
  });
});
