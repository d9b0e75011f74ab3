/*
 * Checks which message each pair of entries gets under the two environments that enforce the
 * password rule.
 */
import { Env } from '@/config/Constant';
import { checkNewPassword } from './ModifyPasswordPage';

const RULE = '请输入不低于6位的密码，密码至少要包含数字和字母';

describe('the new password checks, in order', () => {
  // `abc12` / `abc123` breaks two checks, and the mismatch is reported because it comes first. The
  // 13 characters of `abcdefghij123` are too many.
  it.each([
    ['', '', '密码不能为空'],
    ['abc123', '', '密码不能为空'],
    ['', 'abc123', '密码不能为空'],
    ['abc12', 'abc123', '两次密码不一致'],
    ['abc1', 'abc1', RULE],
    ['abcdefghij123', 'abcdefghij123', RULE],
    ['123456', '123456', RULE],
    ['abcdef', 'abcdef', RULE],
    ['a12345', 'a12345', null],
    ['1abcde', '1abcde', null],
    ['1#$%^&', '1#$%^&', null],
    ['密码12345', '密码12345', null],
    [' abc12', ' abc12', null],
  ])('%j / %j → %s', (first, second, message) => {
    expect(checkNewPassword(first, second, Env.product)).toBe(message);
    expect(checkNewPassword(first, second, Env.prePublish)).toBe(message);
  });
});
