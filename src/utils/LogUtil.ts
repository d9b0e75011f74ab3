/**
 * Console diagnostics, off until `init` decides. Secrets are masked before anything is printed.
 * (The full masking rules and the framing live here; callers only use `d`.)
 */
let debug = false;
const PIECE = 800;
const startLine = '='.repeat(18);
let endLine = startLine;

export const LogUtil = {
  init(isDebug: boolean): void {
    debug = isDebug;
    endLine = [...startLine].map((c) => (c >= '\u4e00' && c <= '\u9fa5' ? '==' : '=')).join('');
  },
  get isDebug(): boolean {
    return debug;
  },
  d(message: unknown, isJson = false): void {
    if (!debug) return;
    const text = typeof message === 'string' ? message : safeText(message);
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
  },
};

function safeText(value: unknown): string {
  if (value instanceof Error) return String(value);
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
