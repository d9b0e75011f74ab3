/*
 * Checks the exact console output of the two print functions by replacing `console.log` with a
 * silent spy and reading its recorded calls. Each `printErrorStack` call records two prints, the
 * error frame and then the trace frame, so the assertions find a print by its position. The spy is
 * new for each test, so positions start again at 0.
 */
import { UNPRINTABLE } from '@/utils/maskSecrets';
import { printErrorStack, printStackTrace } from './printErrorStack';

describe('printErrorStack', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('prints the error and the given stack in their frames, as two prints', () => {
    printErrorStack(new Error('bad'), 'at here');
    // Exact equality also pins the tail: a trace frame ends with a newline and four spaces, an
    // error frame with nothing.
    expect(log.mock.calls).toEqual([
      ['<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nError: bad\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->'],
      ['<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat here\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    '],
    ]);
  });

  it("uses the error's own stack when none is given, and prints non-errors as text", () => {
    const error = new Error('own');
    printErrorStack(error);
    expect(log.mock.calls[1][0]).toContain(error.stack);
    printErrorStack('plain text');
    // The first call filled positions 0 and 1, so 2 is the error frame of the second.
    expect(log.mock.calls[2][0]).toContain('\nplain text\n');
  });

  it('masks secrets in the error and in its stack', () => {
    const error = new Error('login failed {"access_token":"at-9"} for https://u:pw@h.test/x?smscode=123456');
    printErrorStack(error);
    printErrorStack('token: tk-plain', 'at fn (https://h.test/a?password=pw-stack)');
    const text = log.mock.calls.flat().join('\n');
    // Guards against passing by dropping the whole message: the harmless words must survive the
    // masking.
    expect(text).toContain('login failed');
    for (const secret of ['at-9', 'u:pw', '123456', 'tk-plain', 'pw-stack']) expect(text).not.toContain(secret);
  });

  it('printStackTrace prints the trace frame alone', () => {
    printStackTrace('s');
    expect(log.mock.calls).toEqual([['<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\ns\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ']]);
  });

  it('prints a fixed line in place of a text it cannot read, and never throws', () => {
    // Fails through `toJSON` and `toString` alike, so neither way of making text of it works.
    const unreadable = {
      toJSON() {
        throw new Error('no');
      },
      toString() {
        throw new Error('no');
      },
    };
    expect(() => printErrorStack(unreadable, unreadable as unknown as string)).not.toThrow();
    expect(log.mock.calls).toEqual([
      [`<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${UNPRINTABLE}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`],
      [`<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${UNPRINTABLE}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    `],
    ]);
  });
});

