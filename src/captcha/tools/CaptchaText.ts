import { EncryptUtil } from './EncryptUtil';

/** A number as the platform reads a double: always with a fractional part (0 → "0.0"). */
export function doubleText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The point of a drag, "x" first, no spaces; "y" is fixed. */
export function pointText(x: number): string {
  return `{"x":${doubleText(x)},"y":5}`;
}

/** What the SMS request carries after a solved puzzle: token, "---", plain point; encrypted under a key. */
export function buildProof(token: string, plainPoint: string, secretKey: string): string {
  const proof = `${token}---${plainPoint}`;
  return secretKey ? EncryptUtil.aesEncode(proof, secretKey) : proof;
}

/** The seconds shown in the success banner: the drag's milliseconds over 720, two decimals. */
export function bannerSeconds(dragMs: number): string {
  return (dragMs / 720).toFixed(2);
}
