const isDigit = (c: string) => c >= '0' && c <= '9';

export const TextUtil = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },

  /** 6 to 12 characters holding at least one digit and at least one other character. */
  isNeededPassword(text: string | null | undefined): boolean {
    if (!text) return false;
    const chars = [...text];
    if (chars.length < 6 || chars.length > 12) return false;
    return chars.some(isDigit) && chars.some((c) => !isDigit(c));
  },

  /** Holds at least one Chinese ideograph (U+4E00–U+9FA5). */
  isContainsChinese(text: string | null | undefined): boolean {
    return !!text && /[\u4e00-\u9fa5]/.test(text);
  },

  /** Not empty and only ASCII letters and digits. */
  isAllEnglishOrNumber(text: string | null | undefined): boolean {
    return !!text && /^[A-Za-z0-9]+$/.test(text);
  },

  /** A bank card number as the first four characters, "*******" and the last four; short text stays as it is. */
  hideBankNo(text: string | null | undefined): string {
    if (!text) return '';
    if (text.length <= 8) return text;
    return `${text.slice(0, 4)}*******${text.slice(-4)}`;
  },

  /** The 4th to 7th characters as "****": "13812345678" → "138****5678". */
  hideNumber(text: string | null | undefined): string {
    if (!text) return '';
    // Shorter text keeps its first three characters visible and hides the rest.
    if (text.length <= 3) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  },
};
