/*
 * Checks what LogUtil writes by replacing console.log with a recorder and comparing the recorded
 * lines. The on/off switch is module state shared by the tests, so those that expect output call
 * init(true) first and the switch is turned off after each test.
 */
import { LogUtil } from './LogUtil';

function capture() {
  const lines: string[] = [];
  // One console.log call becomes one entry, so the entries show where the output was divided as
  // well as its text.
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return { lines, restore: () => spy.mockRestore() };
}

const EQ = '='.repeat(18);

describe('LogUtil', () => {
  afterEach(() => LogUtil.init(false));

  it('prints nothing at all while off', () => {
    const c = capture();
    LogUtil.d('a');
    LogUtil.d({ a: 1 }, true);
    LogUtil.init(false);
    LogUtil.d('b');
    expect(c.lines).toEqual([]);
    c.restore();
  });

  it('frames a text with lines of 18 "=" and empty lines', () => {
    LogUtil.init(true);
    const c = capture();
    LogUtil.d('hello');
    expect(c.lines).toEqual([EQ, '', 'hello', '', EQ]);
    c.restore();
  });

  it('frames an empty text with three empty lines', () => {
    LogUtil.init(true);
    const c = capture();
    LogUtil.d('');
    expect(c.lines).toEqual([EQ, '', '', '', EQ]);
    c.restore();
  });

  // 799 characters take the short branch and 800 the loop. For 1601 the slices start at 0, 800 and
  // 1600, which gives 800, 800 and 1.
  it.each([
    [799, [799]],
    [800, [800]],
    [1601, [800, 800, 1]],
    [2400, [800, 800, 800]],
    [60_000, Array<number>(75).fill(800)],
  ])('prints a text of %i characters in pieces %j', (length, pieces) => {
    LogUtil.init(true);
    const c = capture();
    const text = 'x'.repeat(length);
    LogUtil.d(text);
    // Drops the start line and empty line before the text, and the empty line and end line after
    // it.
    const body = c.lines.slice(2, -2);
    expect(body.map((l) => l.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
    c.restore();
  });

  it('prints JSON text on its own, without the frame', () => {
    LogUtil.init(true);
    const c = capture();
    LogUtil.d('{"is_succ":1}', true);
    expect(c.lines).toEqual(['{"is_succ":1}']);
    c.restore();
  });

  it('prints values by their text form', () => {
    LogUtil.init(true);
    const c = capture();
    LogUtil.d({ a: [1, 2] });
    LogUtil.d(42);
    expect(c.lines[2]).toBe('{"a":[1,2]}');
    // A short framed message takes five lines, so the second one starts at index 5 and its text is
    // at 5 + 2 = 7.
    expect(c.lines[7]).toBe('42');
    c.restore();
  });

  // In the last case 790 letters and the 10 characters of "password" with its quotes fill the
  // first piece of 800. The secret falls into the second piece, apart from its key, so masking has
  // to happen before the text is cut.
  it.each([
    ['a request body object', { phone: '13800000000', smsCode: '123456' }, false, '123456'],
    ['a JSON answer', '{"data":{"access_token":"AT-SECRET"}}', true, 'AT-SECRET'],
    ['the token header line', 'token: Bearer TOKEN-XYZ', false, 'TOKEN-XYZ'],
    ['a token request address', '---api-request--->url--> /loginregis/oauth/token?password=PW-1&client_secret=CS-1', false, 'PW-1'],
    ['a long text holding a secret at a piece boundary', `${'y'.repeat(790)}"password":"LONGSECRET"`, false, 'LONGSECRET'],
  ])('never prints a secret in %s', (_name, message, isJson, secret) => {
    LogUtil.init(true);
    const c = capture();
    LogUtil.d(message, isJson);
    const all = c.lines.join('\n');
    expect(all).not.toContain(secret);
    // Joining without line breaks also finds a secret that was split over two pieces.
    expect(c.lines.join('')).not.toContain(secret);
    // The mask must appear, so a message that was simply dropped does not pass.
    expect(all).toContain('***');
    c.restore();
  });
});
