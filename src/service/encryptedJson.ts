/**
 * The body of a post over the encrypted channel: `value` as JSON in AES cipher text. The cipher
 * arrives with the first request that needs it, not with the app.
 */
export function encryptedJson(value: unknown): Promise<string> {
  return import('@/utils/AESUtil').then(({ AESUtil }) => AESUtil.encrypt(JSON.stringify(value)));
}
