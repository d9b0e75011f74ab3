import { isSecretKey, maskError, maskSecrets, UNPRINTABLE } from './maskSecrets';

describe('maskSecrets', () => {
  it.each([
    ['JSON body', '{"phone":"13812345678","password":"hunter22"}', ['hunter22'], ['13812345678']],
    ['JSON with blanks and a number', '{ "smscode" : 123456, "type": 10 }', ['123456'], ['"type": 10']],
    ['camel-case SMS code', '{"smsCode":"654321"}', ['654321'], []],
    ['escaped quote inside a value', '{"password":"a\\"b c"}', ['b c', 'a\\"'], []],
    ['JSON text inside a JSON string', '{"body":"{\\"password\\":\\"s3cret\\",\\"x\\":1}"}', ['s3cret'], ['\\"x\\":1']],
    ['nested user map', 'userMap:{"account":"a1","kUser":{"token":"tok-123"}}', ['tok-123'], ['"account":"a1"']],
    ['query string', '/loginregis/oauth/token?client_id=pvd&client_secret=zz@yy&password=pw1&smscode=9988', ['zz@yy', 'pw1', '9988'], ['client_id=pvd']],
    ['query inside a JSON value', '{"url":"https://h/x?token=abc.def&a=1"}', ['abc.def'], ['a=1']],
    ['bearer header text', 'token: Bearer eyJhbGciOi.J9xyz.sig', ['eyJhbGciOi', 'J9xyz'], ['token:']],
    ['bearer anywhere', 'sent with Bearer abc123== to the host', ['abc123'], ['to the host']],
    ['plain key: value', 'UserModel initUser  -- token:tok_999', ['tok_999'], ['initUser']],
    ['map text', '{password: pw, code: 1234, menuCode: purchaseOrder}', ['pw,', '1234'], ['menuCode: purchaseOrder']],
    ['captcha proof', '{"captchaCode":"proof---{x}","pointJson":"enc=="}', ['proof', 'enc=='], []],
    ['captcha verification', 'captchaVerification=abcd', ['abcd'], []],
    ['authorization header', '{"authorization":"Bearer qqq","platform":"android"}', ['qqq'], ['"platform":"android"']],
    ['access token answer', '{"data":{"access_token":"at-1","expires_in":3600}}', ['at-1'], ['"expires_in":3600']],
    ['new password', 'newPassword=np1&oldPassword=op1', ['np1', 'op1'], []],
    ['full-width colon', '验证码code：778899', ['778899'], []],
    ['pickup code and scanned pickup text', '{"scanCode":"QR|ZT1|pick","data":{"selfGetCode":"10037","orderNum":"ZT1"}}', ['QR|ZT1', '10037'], ['"orderNum":"ZT1"']],
    ['basic credentials', 'Authorization: Basic dXNlcjpwYXNz', ['dXNlcjpwYXNz'], ['Authorization:']],
    ['basic credentials in JSON', '{"authorization":"Basic dXNlcjpwYXNz","x":1}', ['dXNlcjpwYXNz'], ['"x":1']],
    ['a pass phrase with spaces', 'password: correct horse battery staple', ['correct', 'horse', 'staple'], ['password:']],
    ['a spaced value in a query', 'password=a b c&user=u1', ['a b c'], ['user=u1']],
    ['an encoded inner query', 'url=https%3A%2F%2Fh%2Fx%3Ftoken%3Dabc%26a%3D1', ['abc'], ['a%3D1']],
    ['a twice-encoded inner query', 'r=%2Fx%253Fsmscode%253D123456%2526a%253D1', ['123456'], ['a%253D1']],
    ['an encoded space inside a secret', 'next=%2Fa%3Fpassword%3Dp%2520q%26c%3D2', ['p%2520q', '2520q'], ['c%3D2']],
    ['encoded JSON', 'd=%7B%22token%22%3A%22abc%22%2C%22x%22%3A1%7D', ['abc'], ['%22x%22%3A1']],
    [
      'JSON text three deep',
      JSON.stringify({ data: JSON.stringify({ body: JSON.stringify({ token: 'T3', n: 1 }) }) }),
      ['T3'],
      ['\\\\\\"n\\\\\\":1'],
    ],
    [
      'JSON text four deep',
      JSON.stringify({ x: JSON.stringify({ data: JSON.stringify({ body: JSON.stringify({ password: 'P4' }) }) }) }),
      ['P4'],
      [],
    ],
    [
      'the other code keys',
      '{"mobileCode":"m1","validateCode":"v2","checkCode":"c3","vcode":"v4","captcha":"c5"}',
      ['m1', 'v2', 'c3', 'v4', 'c5'],
      [],
    ],
    ['a cookie header', 'Cookie: SESSION=abc; uid=42', ['abc', '42'], ['Cookie:']],
    ['a set-cookie header', 'set-cookie: sid=s1; Path=/; HttpOnly', ['s1'], []],
    ['a cookie in JSON', '{"cookie":"a=1; b=2","x":1}', ['a=1', 'b=2'], ['"x":1']],
    ['user and password in an address', 'GET https://u1:pw123@host.test/x?a=1', ['u1', 'pw123'], ['host.test/x?a=1']],
    ['user and password in an encoded address', 'to=https%3A%2F%2Fu1%3Apw123%40host.test%2Fx', ['u1', 'pw123'], ['host.test']],
    ['an SMS code after its label', '发送短信：【柚米邦】验证码：654321，5分钟内有效', ['654321'], ['5分钟内有效', '验证码：']],
    ['a code after its label with no colon', '您的验证码是 654321，订单ZT202406200001', ['654321'], ['ZT202406200001']],
    ['a pickup code after its label', '提货码=A1B2C3 已核销', ['A1B2C3'], ['已核销']],
    ['a key spelled with escapes', '{"\\u0070assword":"hunter22","n":1}', ['hunter22'], ['"n":1']],
    ['a key spelled with escapes, upper case, in escaped JSON', '{"body":"{\\"\\\\u0054OKEN\\":\\"tk-9\\"}"}', ['tk-9'], []],
    [
      'card and identity numbers',
      '{"bankNo":"6222020200112233445","bankCardNo":"6222020200112233446","cardNo":"6222020200112233447","idCard":"440101199001011234","idNo":"440101199001011235","bankCardNum":"6217000010001234567","idcardNum":"440101199001011236","bankName":"工商银行"}',
      ['6222020200112233445', '6222020200112233446', '6222020200112233447', '440101199001011234', '440101199001011235', '6217000010001234567', '440101199001011236'],
      ['"bankName":"工商银行"'],
    ],
    ['card numbers in a query', 'bank_card_no=6222020200112233445&id_no=440101199001011234&page=1', ['6222020200112233445', '440101199001011234'], ['page=1']],
    ['a signature data URL in JSON', '{"signature":"data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==","step":3}', ['iVBORw0KGgo', 'base64'], ['"step":3']],
    ['a signature data URL in text', 'signature=data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==, step=3', ['iVBORw0KGgo', 'base64'], ['step=3']],
  ])('masks %s', (_name, input, hidden, kept) => {
    const out = maskSecrets(input);
    for (const h of hidden) expect(out).not.toContain(h);
    for (const k of kept) expect(out).toContain(k);
    expect(out).toContain('***');
  });

  it.each([
    ['ordinary text', '---api-response--->url:/tavu/index/getCount\n'],
    ['codes that are not secrets', '{"skuCode":"SKU1","menuCode":"selfGet","storeCode":"S9","repCode":"0000"}'],
    ['the no-token flag', '{"noToken":true}'],
    ['a null secret', '{"token":null}'],
    ['a message with colons', 'time 12:30 msg: 成功'],
    ['order and waybill numbers', '订单号：ZT202406200001，运单号 SF1234567890123，手机号：13812345678，数量: 12'],
    ['a code label with nothing secret after it', '验证码已发送至您的手机，密码错误，请输入验证码'],
    ['an escape that names no word character', '{"note":"\\u4e2d\\u6587"}'],
    ['an ordinary data URL', '{"icon":"data:image/png;base64,iVBORw0KGgo="}'],
  ])('leaves %s alone', (_name, input) => {
    expect(maskSecrets(input)).toBe(input);
  });

  it('masks values under secret keys in objects, at any depth, keeping the shape', () => {
    const out = JSON.parse(
      maskSecrets({
        headers: { Authorization: 'Bearer tkn', version: '1.0.0' },
        user: { token: 'tkn2', phone: '13800000000', list: [{ password: 'p' }] },
        client_secret: 'cs',
        none: null,
      }),
    );
    expect(out).toEqual({
      headers: { Authorization: '***', version: '1.0.0' },
      user: { token: '***', phone: '13800000000', list: [{ password: '***' }] },
      client_secret: '***',
      none: null,
    });
  });

  it('masks records through their JSON form, Maps and secrets inside ordinary values', () => {
    const record = { toJson: () => ({}), toJSON: () => ({ token: 't-rec', name: 'n' }) };
    const text = maskSecrets([record, new Map([['smsCode', '1111']]), { url: '/a?password=zz' }]);
    expect(text).not.toMatch(/t-rec|1111|zz/);
    expect(text).toContain('"name":"n"');
  });

  it('handles cycles and errors', () => {
    const a: Record<string, unknown> = { token: 'cyc' };
    a.self = a;
    expect(maskSecrets(a)).not.toContain('cyc');
    expect(maskSecrets(new Error('failed with password=abc'))).toBe('Error: failed with password=***');
  });

  it.each([
    ['token', true],
    ['Authorization', true],
    ['client_secret', true],
    ['client-secret', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['SMSCODE', true],
    ['code', true],
    ['noToken', false],
    ['skuCode', false],
    ['mobileCode', true],
    ['validate_code', true],
    ['Set-Cookie', true],
    ['captchaType', false],
    ['phone', false],
    ['legalIdCard', true],
    ['orderNo', false],
    ['waybillNo', false],
    ['paidNo', false],
  ])('isSecretKey(%s) = %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });

  it('masks an error with its stack', () => {
    const e = new Error('refused: {"token":"tk-err"}');
    const text = maskError(e);
    expect(text).not.toContain('tk-err');
    expect(text).toContain('refused');
    expect(text).toMatch(/\n\s+at /);
    expect(maskError('password=pw2')).toBe('password=***');
  });
});

// Texts the platform could send (an error message, an address, a notice) built to make a masker
// that retries keys at every offset, or calls itself on every value, hang or overflow the stack.
describe('maskSecrets on hostile text', () => {
  const word = 'a'.repeat(60_000);
  it.each<[string, string, string[]]>([
    ['a 60,000-letter word', word, []],
    ['a 60,000-letter error message', `{"is_succ":3,"msg":"${word}"}`, []],
    ['5,000 chained a=', `${'a='.repeat(5000)}b`, []],
    ['5,000 chained a:', `${'a:'.repeat(5000)}b`, []],
    ['5,000 chained a= ending in a secret', `${'a='.repeat(5000)}&token=tk-last`, ['tk-last']],
    ['5,000 quoted pairs nested in one another', `${'{"a":'.repeat(5000)}"x"${'}'.repeat(5000)}`, []],
    ['5,000 escaped pairs', `${'\\"a\\":'.repeat(5000)}\\"x\\"`, []],
    ['3,000 chained a%3D', `${'a%3D'.repeat(3000)}b`, []],
    ['3,000 chained a%253D ending in a secret', `${'a%253D'.repeat(3000)}%2526password%253Dpw-last`, ['pw-last']],
    ['a 20,000-letter address query', `https://kefu.example.com/chat?${'q'.repeat(20_000)}`, []],
    ['a 20,000-letter query value', `https://kefu.example.com/chat?from=${'q'.repeat(20_000)}&token=tk-q`, ['tk-q']],
    ['a run of 60,000 backslashes', '\\'.repeat(60_000), []],
    ['a run of encoded percent signs', `%${'25'.repeat(30_000)}a%3Db`, []],
    ['a word of dotted letters', 'a.'.repeat(30_000), []],
    ['a label followed by 20,000 blanks', `验证码${' '.repeat(20_000)}x`, []],
    ['a key followed by 20,000 blanks', `token${' '.repeat(20_000)}x`, []],
    ['secret keys with unclosed data URLs', 'token=data:x;'.repeat(5000), []],
    ['secret keys with unclosed quotes', 'token:"\\'.repeat(5000), []],
    ['a 60,000-letter word after a label', `密码：${word}`, [word]],
  ])('masks %s without throwing', (_name, input, hidden) => {
    const out = maskSecrets(input);
    expect(typeof out).toBe('string');
    for (const h of hidden) expect(out).not.toContain(h);
  });

  it('masks a value nested 5,000 deep', () => {
    let deep: Record<string, unknown> = { token: 'tk-deep' };
    for (let i = 0; i < 5000; i++) deep = { a: deep };
    expect(maskSecrets(deep)).not.toContain('tk-deep');
  });

  it('prints a fixed line for a value whose text cannot be read, never the value', () => {
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
      toString() {
        throw new Error('no');
      },
    };
    expect(maskSecrets(hostile)).toBe(UNPRINTABLE);
    expect(maskError(hostile)).toBe(UNPRINTABLE);
  });
});

describe('maskSecrets on card and identity numbers and escaped keys', () => {
  it.each([
    [
      'the shop record',
      '{"shopName":"一号店","bankNumber":"6217000010001234567","bankName":"工商银行"}',
      ['6217000010001234567'],
      ['"shopName":"一号店"', '"bankName":"工商银行"'],
    ],
    [
      'the other number keys',
      '{"cardNumber":"6222000011112222","accountNo":"6222000011113333","bankAccount":"6222000011114444","idCardNumber":"440101199001011234","identityNo":"440101199001011235","certNo":"440101199001011236","sign":"c2lnbmVk"}',
      ['6222000011112222', '6222000011113333', '6222000011114444', '440101199001011234', '440101199001011235', '440101199001011236', 'c2lnbmVk'],
      [],
    ],
    ['a card number after its label', '已绑定银行卡号：6217 0000 1000 1234，开户行：工商银行', ['6217', '1234'], ['开户行：工商银行']],
    ['an identity number after its label', '身份证号：44010119900101123X 已认证', ['44010119900101123X', '1990'], ['已认证']],
    ['an identity number with no colon', '身份证号为 440101199001011234', ['440101199001011234'], []],
    ['a token behind \\u escapes', '{\\u0022token\\u0022\\u003a\\u0022tk-esc\\u0022,\\u0022n\\u0022:1}', ['tk-esc'], ['n']],
    ['a query with an escaped "="', '{"url":"https://h/x?token\\u003dtk-eq\\u0026a\\u003d1"}', ['tk-eq'], ['a=1']],
    ['a card number with an escaped ":"', 'cardNumber\\u003a6222000011115555', ['6222000011115555'], []],
  ])('masks %s', (_name, input, hidden, kept) => {
    const out = maskSecrets(input);
    for (const h of hidden) expect(out).not.toContain(h);
    for (const k of kept) expect(out).toContain(k);
  });

  it.each([
    ['signStatus', false],
    ['signUrl', false],
    ['legalCardNumber', true],
    ['openBankAccount', true],
    ['accountName', false],
  ])('isSecretKey(%s) = %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });
});
