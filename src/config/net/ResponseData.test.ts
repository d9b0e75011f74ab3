/*
 * Pins down the pieces the shared client's error handling rests on: how strictly an envelope is
 * read, how the two exceptions look as text, and that a session-ending code is announced on the
 * event bus. Apart from that bus, the cases share no state.
 */
import { eventBus } from '@/common/event/eventBus';
import { HttpErrorEvent } from '@/common/event/HttpErrorEvent';
import { Code } from './Code';
import { NotSuccessException, UnAuthorizedException } from './exceptions';
import { BaseResponseData, ResponseData } from './ResponseData';

describe('ResponseData.fromJson', () => {
  it('reads the three members', () => {
    const r = ResponseData.fromJson({ is_succ: 1, msg: 'ok', data: { a: [1] } });
    expect(r).toBeInstanceOf(BaseResponseData);
    expect([r.code, r.message, r.data]).toEqual([1, 'ok', { a: [1] }]);
  });

  it('reads absent members as null, and its text form shows them as null', () => {
    // An empty object is a valid envelope; its null code is then refused by the interceptor's
    // switch, not by the reader.
    const r = ResponseData.fromJson({});
    expect([r.code, r.message, r.data]).toEqual([null, null, null]);
    expect(String(r)).toBe('BaseRespData{code: null, message: null, data: null}');
  });

  it('has the text form with its values', () => {
    expect(String(ResponseData.fromJson({ is_succ: 0, msg: '失败', data: 5 }))).toBe('BaseRespData{code: 0, message: 失败, data: 5}');
  });

  // Nothing is converted: '1', 1.5 and true are all refused as a code. JSON text is refused too,
  // so a caller has to parse it first, as ApiInterceptor.onResponse does.
  it.each([
    ['"is_succ" as text', { is_succ: '1' }],
    ['"is_succ" as a fraction', { is_succ: 1.5 }],
    ['"is_succ" as a boolean', { is_succ: true }],
    ['"msg" as a number', { is_succ: 1, msg: 3 }],
    ['"msg" as a map', { is_succ: 1, msg: {} }],
    ['a body that is a list', [{ is_succ: 1 }]],
    ['a body that is text', '{"is_succ":1}'],
    ['a body that is null', null],
  ])('is a type error for %s', (_name, body) => {
    expect(() => ResponseData.fromJson(body)).toThrow(TypeError);
  });
});

describe('exceptions', () => {
  it.each([
    ['a message', 'bad', 'NotExpectedException{respData: bad}'],
    ['no message', null, 'NotExpectedException{respData: null}'],
  ])('NotSuccessException with %s', (_n, msg, text) => {
    const e = new NotSuccessException(msg);
    expect(e.respData).toBe(msg);
    // Needs the class's own toString; the one inherited from Error would put the name and a colon
    // in front.
    expect(String(e)).toBe(text);
    expect(e).toBeInstanceOf(Error);
  });

  // ApiInterceptor.onError compares the cause with this instance by identity, so a second instance
  // would go unrecognised there.
  it('UnAuthorizedException is one shared instance with its fixed text form', () => {
    expect(String(UnAuthorizedException.instance)).toBe('UnAuthorizedException');
    expect(UnAuthorizedException.instance).toBe(UnAuthorizedException.instance);
    expect(UnAuthorizedException.instance).toBeInstanceOf(Error);
  });
});

describe('Code.errorHandleFunction', () => {
  it('fires one HttpErrorEvent per call and returns the message', async () => {
    const got: HttpErrorEvent[] = [];
    const off = eventBus.on(HttpErrorEvent, (e) => got.push(e));
    expect(Code.errorHandleFunction(-2, '过期')).toBe('过期');
    expect(Code.errorHandleFunction(-2, null)).toBeNull();
    // Lets one turn of the event loop pass, so that events delivered late are counted as well.
    await new Promise((r) => setTimeout(r, 0));
    // Unsubscribes before the check, so a failed expectation leaves no listener behind.
    off();
    expect(got.map((e) => [e.code, e.message])).toEqual([
      [-2, '过期'],
      [-2, null],
    ]);
  });
});
