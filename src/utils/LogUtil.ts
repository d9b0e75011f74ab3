import { maskSecrets, UNPRINTABLE } from './maskSecrets';

/**
 * Console diagnostics, off until `init` decides. Whatever is handed in, secrets are masked before
 * anything is printed.
 */
let debug = false;
const PIECE = 800;
const startLine = '='.repeat(18);
let endLine = startLine;

function print(text: string, isJson: boolean): void {
  if (isJson) {
    console.log(text);
    return;
  }
  console.log(startLine);
  console.log('');
  if (text.length < PIECE) console.log(text);
  else for (let i = 0; i < text.length; i += PIECE) console.log(text.slice(i, i + PIECE));
  console.log('');
  console.log(endLine);
}

export const LogUtil = {
  init(isDebug: boolean): void {
    debug = isDebug;
    // As wide as the start line on a console where an ideograph takes two columns.
    endLine = [...startLine].map((c) => (c >= '\u4e00' && c <= '\u9fa5' ? '==' : '=')).join('');
  },
  get isDebug(): boolean {
    return debug;
  },
  d(message: unknown, isJson = false): void {
    if (!debug) return;
    // A log line must never be what stops its caller.
    try {
      print(maskSecrets(message), isJson);
    } catch {
      try {
        console.log(UNPRINTABLE);
      } catch {
        /* no console to write to */
      }
    }
  },
};
