/**
 * Console output filtered by one shared level: at 1, warn (1) and error (0) pass while info (2)
 * does not.
 */
const levels = { TRACE: 4, DEBUG: 3, INFO: 2, WARN: 1, ERROR: 0 } as const;

let current: number = levels.DEBUG;

const writer = (own: number, out: (message: unknown) => void) => (message: unknown) => {
  // The level is compared at each call, so a change reaches writers already handed out.
  if (current >= own) out(message);
};

export const Log = {
  levels,
  level(n: number) {
    current = n;
  },
  trace: writer(levels.TRACE, (m) => console.log(m)),
  debug: writer(levels.DEBUG, (m) => console.log(m)),
  info: writer(levels.INFO, (m) => console.log(m)),
  warn: writer(levels.WARN, (m) => console.warn(m)),
  error: writer(levels.ERROR, (m) => console.error(m)),
};
