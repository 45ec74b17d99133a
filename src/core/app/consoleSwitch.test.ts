/*
 * Checks that a test run keeps its console, and that silenceConsole replaces all five outputs.
 */
import { consoleSilenced, silenceConsole } from './consoleSwitch';

describe('console switch', () => {
  it('keeps console output in the tests', () => {
    expect(consoleSilenced).toBe(false);
  });

  it('silences every output of the console it is given', () => {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    const target = {
      log: record('log'),
      info: record('info'),
      debug: record('debug'),
      warn: record('warn'),
      error: record('error'),
    };
    silenceConsole(target);
    target.log();
    target.info();
    target.debug();
    target.warn();
    target.error();
    expect(calls).toEqual([]);
  });
});
