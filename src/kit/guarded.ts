import { Log } from './log';

const describe = (e: unknown) => (e instanceof Error ? (e.stack ?? e.message) : String(e));

/** Runs a control's handling so that a failure is logged and the control stays usable. */
export function guarded<A extends unknown[]>(what: string, fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      fn(...args);
    } catch (e) {
      Log.error(`${what} failed: ${describe(e)}`);
    }
  };
}
