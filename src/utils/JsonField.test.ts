/*
 * Checks the typed reading of decoded JSON: single keys through field, several keys through
 * reader, and whole records through asMap. Beside the values, the tests pin the error texts, which
 * must name the record and key but not reveal what was read. The messageOf helper turns an
 * expected TypeError into its text for those checks.
 */
import { asMap, field, isJsonMap, reader, type JsonKind } from './JsonField';

const PHONE = '13800000000';

function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof TypeError) return e.message;
    // An error of another type is passed on, so it fails the test instead of being taken for the
    // expected refusal.
    throw e;
  }
  // This stands after the try block, so the catch above cannot swallow it when read() returns
  // normally.
  throw new Error('no TypeError');
}

describe('field', () => {
  it.each<[JsonKind, unknown]>([
    ['text', ''],
    ['text', PHONE],
    ['int', 0],
    ['int', -3],
    ['num', 1.5],
    ['num', 2],
    ['bool', false],
    ['list', []],
    ['map', {}],
    ['any', 0],
    ['any', false],
    ['any', [1]],
  ])('%s reads %j as it is', (kind, value) => {
    // toBe compares identity, so lists and maps must come back as the same object, not as a copy.
    expect(field('R', { k: value }, 'k', kind)).toBe(value);
  });

  it.each<[JsonKind, unknown]>([
    ['text', 138],
    ['text', true],
    ['int', '1'],
    ['int', 1.5],
    ['num', '1.5'],
    ['bool', 1],
    ['bool', 'true'],
    ['list', {}],
    ['list', 'a,b'],
    ['map', []],
    ['map', 'x'],
  ])('%s refuses %j with a TypeError', (kind, value) => {
    expect(() => field('R', { k: value }, 'k', kind)).toThrow(TypeError);
  });

  it.each([
    ['missing', {}],
    ['null', { k: null }],
  ])('a %s key is absent: undefined, null or an error as asked', (_label, json) => {
    expect(field('R', json, 'k', 'text')).toBeUndefined();
    // Even "any", which accepts every present value, treats null as absent and gives undefined.
    expect(field('R', json, 'k', 'any')).toBeUndefined();
    expect(field('R', json, 'k', 'int', { absent: 'null' })).toBeNull();
    expect(() => field('R', json, 'k', 'int', { absent: 'throw' })).toThrow(TypeError);
  });

  // Both wrong numbers, 13800000000 and 138.5, start with 138, as does the phone text, so one
  // search for 138 in the message finds a leak of any of them.
  it.each<[string, Record<string, unknown>, JsonKind, { absent?: 'throw' }]>([
    ['a number for text', { phone: Number(PHONE) }, 'text', {}],
    ['text for a list', { phone: PHONE }, 'list', {}],
    ['a fraction for an integer', { phone: 138.5 }, 'int', {}],
    ['a required key left out', {}, 'text', { absent: 'throw' }],
  ])('the error for %s names the record and key, never the value', (_label, json, kind, options) => {
    const message = messageOf(() => field('User', json, 'phone', kind, options));
    expect(message).toMatch(/^User "phone": expected /);
    expect(message).not.toMatch(/138/);
  });
});

describe('reader', () => {
  it('reads many keys of one record with one absent rule', () => {
    // The rule given here holds for every key read later: "phone" is missing and gives null, while
    // a wrong type still throws.
    const read = reader('User', { account: 'zx', stat: 1 }, { absent: 'null' });
    expect([read('account', 'text'), read('stat', 'int'), read('phone', 'text')]).toEqual(['zx', 1, null]);
    expect(() => read('account', 'int')).toThrow(/^User "account": /);
  });
});

describe('asMap', () => {
  it.each([
    ['a list', [{ token: 't' }]],
    ['null', null],
    ['undefined', undefined],
    ['text', 'token-123'],
    ['a number', 1],
  ])('refuses %s', (_label, json) => {
    expect(isJsonMap(json)).toBe(false);
    const message = messageOf(() => asMap('Rec', json));
    expect(message).toMatch(/^Rec: expected a map/);
    // The list and the text both contain "token", so this fails if the message quotes its input.
    expect(message).not.toMatch(/token/);
  });

  it('hands a map back as it is', () => {
    const json = { a: 1 };
    expect(isJsonMap(json)).toBe(true);
    expect(asMap('Rec', json)).toBe(json);
  });
});
