/*
 * Checks which console method each writer of Log reaches at a given level. A test sets the level,
 * then written() calls every writer under silent console spies and returns a map from writer to
 * output. The map is compared whole, so a writer that should have stayed quiet fails the test by
 * appearing in it. The level is module state shared by the tests, so it is put back after each
 * one.
 */
import { Log } from './log';

const outputs = () => ({
  log: jest.spyOn(console, 'log').mockImplementation(() => {}),
  warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
  error: jest.spyOn(console, 'error').mockImplementation(() => {}),
});

const writers = ['trace', 'debug', 'info', 'warn', 'error'] as const;

// Which writers put out their message at the current level, and where.
function written() {
  const out = outputs();
  const seen: Record<string, string> = {};
  for (const w of writers) {
    // Drops the calls of the writer before, so that a hit belongs to this one; the silent
    // implementations stay.
    jest.clearAllMocks();
    Log[w](`message ${w}`);
    const hit = (['log', 'warn', 'error'] as const).find((o) => out[o].mock.calls.length > 0);
    if (hit) {
      expect(out[hit]).toHaveBeenCalledWith(`message ${w}`);
      seen[w] = hit;
    }
  }
  return seen;
}

afterEach(() => {
  jest.restoreAllMocks();
  Log.level(Log.levels.DEBUG);
});

describe('Log', () => {
  it('publishes the five levels', () => {
    expect(Log.levels).toEqual({ TRACE: 4, DEBUG: 3, INFO: 2, WARN: 1, ERROR: 0 });
  });

  it('writes all but trace by default, errors to the error output', () => {
    // A separate module registry gives a Log whose level no test has set yet, so the initial level
    // is what shows.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('./log') = require('./log');
      const out = outputs();
      fresh.Log.trace('t');
      expect(out.log).not.toHaveBeenCalled();
      fresh.Log.debug('d');
      expect(out.log).toHaveBeenCalledWith('d');
    });
    expect(written()).toEqual({ debug: 'log', info: 'log', warn: 'warn', error: 'error' });
  });

  it.each([
    [0, { error: 'error' }],
    [-1, {}],
    [1, { warn: 'warn', error: 'error' }],
    [4, { trace: 'log', debug: 'log', info: 'log', warn: 'warn', error: 'error' }],
    [99, { trace: 'log', debug: 'log', info: 'log', warn: 'warn', error: 'error' }],
  ])('at level %p writes %p', (level, expected) => {
    Log.level(level);
    expect(written()).toEqual(expected);
  });
});
