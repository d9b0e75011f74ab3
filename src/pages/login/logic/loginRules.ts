/** The token request's "errorCode" for an account frozen after too many wrong passwords. */
export const FROZEN_ERROR_CODE = 10004;
/** The wait between the token answer and its use. */
export const TOKEN_WAIT_MS = 1000;

export const TEXTS = {
  notAgreed: '请先阅读并同意《平台服务协议》和《隐私政策》',
  smsEmpty: '请输入手机号和验证码',
  passwordEmpty: '请输入正确的账号和密码',
  phoneEmpty: '手机号不能为空',
  phoneForm: '手机号码各式错误',
  codeEmpty: '验证码不能为空',
  accountEmpty: '账号不能为空',
  passwordFieldEmpty: '密码不能为空',
  frozen: '输入次数达到上限账号已被冻结，请使用手机验证码登录。',
  frozenConfirm: '验证码登录',
} as const;

/** The analytics label of a login method key. */
export function loginMethodLabel(type: string): string {
  if (type === 'sms') return '验证码登录';
  if (type === 'password') return '账号密码登录';
  return '快捷登录';
}

/** The analytics label of a quick-login key. */
export function quickLoginLabel(type: string): string {
  switch (type) {
    case 'sms':
    case 'password':
      return '无';
    case 'wechat':
      return '微信';
    case 'qivotel':
      return '岚峰通';
    case 'oneKey':
      return '一键登录';
    default:
      return type;
  }
}

export interface LoginValues {
  username?: string;
  password?: string;
  phone?: string;
  smsCode?: string;
}
