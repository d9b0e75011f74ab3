/** Cells of every SMS code field. */
export const SMS_CODE_LENGTH = 6;
