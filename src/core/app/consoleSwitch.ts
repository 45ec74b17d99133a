/**
 * The start-up switch of console output: silenced in the built application, which writes no diagnostic
 * output anywhere; kept in development and in the test builds, where it is how faults show.
 */
export const consoleSilenced = import.meta.env.MODE === 'production';

const silencedOutputs = ['log', 'info', 'debug', 'warn', 'error'] as const;

type ConsoleOutputs = Pick<Console, (typeof silencedOutputs)[number]>;

/** Replaces the log, info, debug, warning and error outputs by operations that do nothing. */
export function silenceConsole(target: ConsoleOutputs = console): void {
  const nothing = () => {};
  for (const output of silencedOutputs) target[output] = nothing;
}
