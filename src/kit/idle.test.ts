/*
 * Drives `whenIdle` through its two stages, the frame and then the idle period or zero timeout,
 * with fake timers standing still until a test moves them. Idle requests are collected in
 * `idleCalls`, which is emptied before each test, and run only when a test calls them.
 */
import { whenIdle } from './idle';

// Where the stand-in numbers its idle requests from.
const IDLE_ID = 40;

type IdleCall = { work: () => void; options?: { timeout?: number } };

describe('whenIdle', () => {
  const idleCalls: IdleCall[] = [];
  // Read before fake timers are installed, and put back after real ones return, so that the
  // platform's own functions have the last word.
  const saved = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };

  beforeEach(() => {
    jest.useFakeTimers();
    idleCalls.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestIdleCallback = saved.request;
    globalThis.cancelIdleCallback = saved.cancel;
  });

  /** A platform that offers idle periods, each one run by the test. */
  function withIdlePeriods() {
    const cancelled: number[] = [];
    // `push` returns the new length, so the first request gets id 41.
    globalThis.requestIdleCallback = ((work: () => void, options?: { timeout?: number }) =>
      IDLE_ID + idleCalls.push({ work, options })) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = ((id: number) => cancelled.push(id)) as typeof cancelIdleCallback;
    return cancelled;
  }

  it('waits for the frame, then for an idle period, which a busy page may not hold off for long', () => {
    withIdlePeriods();
    const work = jest.fn();
    whenIdle(work);
    expect(idleCalls).toHaveLength(0);
    // Runs the frame alone; whatever it schedules stays pending.
    jest.runOnlyPendingTimers();
    expect(idleCalls).toHaveLength(1);
    expect(idleCalls[0].options?.timeout).toBeGreaterThan(0);
    // No timer may do the work as well: it belongs to the idle request, run by hand below.
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    idleCalls[0].work();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without idle periods, runs just after the frame', () => {
    // @ts-expect-error a platform without them
    delete globalThis.requestIdleCallback;
    const work = jest.fn();
    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    // Runs the frame and also the zero timeout that the frame sets.
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame, before the idle period', true],
  ])('called off %s, runs nothing', (_case, framed) => {
    const cancelled = withIdlePeriods();
    const work = jest.fn();
    const callOff = whenIdle(work);
    if (framed) jest.runOnlyPendingTimers();
    callOff();
    jest.runAllTimers();
    expect(idleCalls).toHaveLength(framed ? 1 : 0);
    // The fake cancel only records ids: 41 once the frame has asked for an idle period, none when
    // the frame itself was cancelled.
    expect(cancelled).toEqual(framed ? [IDLE_ID + 1] : []);
    expect(work).not.toHaveBeenCalled();
  });
});
