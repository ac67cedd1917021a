// A test fails when it writes to console.error, or when React warns that an update escaped act(),
// unless the test allowed that message first with `allowConsole`. The messages still print, so the
// failure shows where they came from.
import { format } from 'node:util';

type Pattern = string | RegExp;
type Gate = { allowed: Pattern[]; unexpected: string[] };

// On the global object: a test that resets its modules gets a fresh copy of this file, and the
// gate it talks to must still be the one installed.
const key = Symbol.for('vordane.consoleGate');
const holder = globalThis as typeof globalThis & { [key]?: Gate };

const actWarning = /\bact\(|`act`/;

const matches = (text: string, pattern: Pattern) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** The first frame of the caller's stack in our own code, else in a library. */
function caller(stack = ''): string {
  const frames = stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => !line.includes('consoleGate'));
  return frames.find((line) => !line.includes('node_modules')) ?? frames[0] ?? '';
}

/**
 * Lets the running test write messages that contain `patterns` (a text, or a pattern to match) to
 * console.error, or be warned about them, without failing; they are not printed. Call it in the
 * test before the message comes; it holds through the test's clean-up, until the next test starts.
 */
export function allowConsole(...patterns: Pattern[]) {
  const gate = holder[key];
  if (!gate) throw new Error('the console gate is not installed (jest/consoleGate.ts in setupFilesAfterEnv)');
  gate.allowed.push(...patterns);
}

function install() {
  const gate: Gate = { allowed: [], unexpected: [] };
  holder[key] = gate;

  const watch = (level: 'error' | 'warn', counts: (text: string) => boolean) => {
    const write = console[level];
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (gate.allowed.some((pattern) => matches(text, pattern))) return;
      if (counts(text)) {
        const limit = Error.stackTraceLimit;
        Error.stackTraceLimit = 50;
        const { stack } = new Error();
        Error.stackTraceLimit = limit;
        gate.unexpected.push(`console.${level}: ${text.split('\n')[0]}\n      ${caller(stack)}`);
      }
      write.apply(console, args);
    };
  };
  watch('error', () => true);
  watch('warn', (text) => actWarning.test(text));

  const check = (when: string) => {
    const found = gate.unexpected.splice(0);
    if (found.length) {
      throw new Error(
        `${when} wrote to console.error, or was warned about act(), without allowConsole (jest/consoleGate.ts):\n` +
          found.map((line) => `  ${line}`).join('\n'),
      );
    }
  };
  // A test's allowances hold through its clean-up (the testing library's unmount waits a turn of
  // the event loop, where a list's own batch timer may fire) and end when the next test starts.
  beforeEach(() => {
    gate.allowed.length = 0;
  });
  // Whatever came while the file loaded, or between tests unallowed, belongs to the next test: it
  // fails too.
  afterEach(() => check('This test'));
  afterAll(() => check('This file, outside its tests,'));
}

if (!holder[key]) install();
