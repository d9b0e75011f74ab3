import { maskSecrets, maskText } from '@/utils/maskSecrets';

const ERROR_START = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_END = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_START = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_END = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

function stackText(error: unknown, stack?: string | null): string {
  if (stack != null) return stack;
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Prints the stack trace alone in its frame; printed in every environment, secrets masked. */
export function printStackTrace(stack?: string | null): void {
  console.log(`${TRACE_START}\n${maskText(stack ?? '')}\n${TRACE_END}\n    `);
}

/**
 * Prints an error and its stack, each in its own frame, in every environment (unlike LogUtil,
 * which is silent in production): these are the failures we want to see in a field log.
 * Without an explicit stack the error's own stack is used.
 */
export function printErrorStack(error: unknown, stack?: string | null): void {
  console.log(`${ERROR_START}\n${maskSecrets(error)}\n${ERROR_END}`);
  printStackTrace(stackText(error, stack));
}
