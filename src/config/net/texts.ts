/** The shared client's words, readable without loading the client itself. */
export const BUSY_TEXT = '网络繁忙，请稍后再试';
