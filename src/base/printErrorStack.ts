import { maskSecrets, maskText, UNPRINTABLE } from '@/utils/maskSecrets';

const ERROR_START = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_END = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_START = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_END = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

function stackText(error: unknown, stack?: string | null): string {
  if (stack != null) return stack;
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Prints one frame; if the text cannot be made printable, the frame holds a fixed line instead. */
function printFrame(start: string, end: string, text: () => string, tail = ''): void {
  let body: string;
  try {
    body = text();
  } catch {
    body = UNPRINTABLE;
  }
  try {
    console.log(`${start}\n${body}\n${end}${tail}`);
  } catch {
    /* no console to write to: the caller goes on regardless */
  }
}

/** Prints the stack trace alone in its frame; printed in every environment, secrets masked. */
export function printStackTrace(stack?: string | null): void {
  printFrame(TRACE_START, TRACE_END, () => maskText(stack ?? ''), '\n    ');
}

/**
 * Prints an error and its stack, each in its own frame, in every environment (unlike LogUtil,
 * which is silent in production): these are the failures we want to see in a field log.
 * Without an explicit stack the error's own stack is used. Never throws: callers print on their way
 * to an error state and must get there.
 */
export function printErrorStack(error: unknown, stack?: string | null): void {
  printFrame(ERROR_START, ERROR_END, () => maskSecrets(error));
  printFrame(TRACE_START, TRACE_END, () => maskText(stackText(error, stack)), '\n    ');
}
