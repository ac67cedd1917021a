/*
 * Checks the persisted store from creation through rehydration to writing, over mocked storage. A
 * small reducer records what REHYDRATE brings instead of merging it, which lets a test tell the
 * stored state from the live one. Most tests make a store, wait for rehydrated() and then read the
 * state, the storage or the log. The storage outlives a single store, so a second store can read
 * what the first one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { REHYDRATE as PersistRehydrate } from 'redux-persist';
import { Log } from './log';
import { REHYDRATE, Store } from './store';

interface Counter {
  n: number;
  seen: unknown;
}
type CounterAction = { type: string; value?: number; payload?: unknown };

/**
 * The payload goes into seen and n is left alone. An absent payload becomes 'nothing', which sets
 * a finished rehydration without data apart from the initial null.
 */
const counter = (state: Counter = { n: 0, seen: null }, action: CounterAction): Counter => {
  if (action.type === 'ADD') return { ...state, n: state.n + (action.value ?? 1) };
  if (action.type === REHYDRATE) return { ...state, seen: action.payload ?? 'nothing' };
  return state;
};
const root = (state: { counter: Counter } | undefined, action: CounterAction) => {
  const next = counter(state?.counter, action);
  // Keeps the same root object when the counter did not change, so an action of no concern gives
  // no new state.
  return state && next === state.counter ? state : { counter: next };
};

function make(onRehydrated?: () => void, version?: number) {
  return Store(root, onRehydrated, { timeout: 0, version });
}

const rehydrated = (store: ReturnType<typeof make>) =>
  new Promise<void>((resolve) => {
    // Looked at before subscribing, because a store that has already bootstrapped may report no
    // further change and the wait would never end.
    if (store.persistor.getState().bootstrapped) resolve();
    const stop = store.persistor.subscribe(() => {
      if (store.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

const storage = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

beforeEach(async () => {
  // Stored text and spies both last beyond a test, so each test starts by removing them; most
  // spies are not undone anywhere else.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('Store', () => {
  it('passes on the persistence layer’s REHYDRATE type', () => {
    expect(REHYDRATE).toBe(PersistRehydrate);
  });

  it('returns the store before the stored state is read, then rehydrates once', async () => {
    const done = jest.fn();
    const store = make(done);
    // Still the initial null: reading the storage is asynchronous, so nothing can have arrived
    // yet.
    expect(store.getState().counter.seen).toBeNull();
    expect(done).not.toHaveBeenCalled();
    await rehydrated(store);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().counter.seen).toBe('nothing');
  });

  it('runs a deferred action with dispatch and the state reader, and never hands it to the reducers', async () => {
    const store = make();
    const seen: number[] = [];
    store.dispatch((dispatch, getState) => {
      seen.push(getState().counter.n);
      dispatch({ type: 'ADD', value: 2 });
      seen.push(getState().counter.n);
    });
    // Checked without waiting: the deferred action runs inside dispatch, and the ADD it sends is
    // visible to its very next read.
    expect(seen).toEqual([0, 2]);
    await rehydrated(store);
  });

  it('writes the state under one key and leaves it to the reducers what comes back', async () => {
    const first = make(undefined, 3);
    await rehydrated(first);
    first.dispatch({ type: 'ADD', value: 5 });
    // Forces the pending write out, so that the storage is complete before it is inspected and
    // before the second store reads it.
    await first.persistor.flush();
    expect(Object.keys(storage.__INTERNAL_MOCK_STORAGE__)).toEqual(['persist:root']);

    const second = make(undefined, 3);
    await rehydrated(second);
    // The reducer ignored the stored counter; nothing was merged over its answer.
    expect(second.getState().counter.n).toBe(0);
    // The stored 5 arrives in the payload while the live counter stays at 0.
    expect(second.getState().counter.seen).toMatchObject({ counter: { n: 5 }, _persist: { version: 3 } });
  });

  it('drops a slice that is not JSON and keeps the others', async () => {
    // Each slice is JSON text inside the outer JSON, so one slice can be damaged while the blob as
    // a whole still parses.
    await AsyncStorage.setItem('persist:root', JSON.stringify({ counter: '{"n":4}', broken: '{oops' }));
    const store = make();
    await rehydrated(store);
    expect(store.getState().counter.seen).toEqual({ counter: { n: 4 }, broken: undefined });
  });

  it.each([
    ['a blob that is not JSON', () => AsyncStorage.setItem('persist:root', 'not json{')],
    [
      'storage that cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone')),
    ],
  ])('boots as if nothing were stored on %s', async (_name, seed) => {
    // The storage is prepared before the store exists, because making the store starts the read.
    await seed();
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    const store = make();
    await rehydrated(store);
    expect(store.getState().counter.seen).toBe('nothing');
    expect(warn).toHaveBeenCalled();
  });

  it('waits for slow storage instead of booting empty and writing that over the stored game', async () => {
    // Installed before the store is made, so that a timeout set by it would run on the fake clock.
    jest.useFakeTimers();
    try {
      // Replaced by the promise's own resolve once getItem is called, which lets the test choose
      // when the storage answers.
      let answer: (value: string) => void = () => {};
      const slow = {
        getItem: jest.fn(() => new Promise<string>((resolve) => (answer = resolve))),
        setItem: jest.fn(() => Promise.resolve()),
        removeItem: jest.fn(() => Promise.resolve()),
      };
      const store = Store(root, undefined, { storage: slow });
      // A minute without an answer must neither finish the boot nor cause a write, since a write
      // of the empty state now would replace the stored game.
      jest.advanceTimersByTime(60_000);
      expect(store.persistor.getState().bootstrapped).toBe(false);
      expect(slow.setItem).not.toHaveBeenCalled();

      answer(JSON.stringify({ counter: JSON.stringify({ n: 9 }) }));
      await rehydrated(store);
      // The late answer is still taken up in full.
      expect(store.getState().counter.seen).toEqual({ counter: { n: 9 } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs a failed write and goes on playing', async () => {
    const store = make();
    await rehydrated(store);
    // Finishes the writes of the boot first; otherwise one of them could use up the single
    // rejection arranged below, and the ADD would be written without failing.
    await store.persistor.flush();
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    store.dispatch({ type: 'ADD', value: 1 });
    await store.persistor.flush();
    // Gives the handler of the rejected write a turn to log before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('disk full'));

    store.dispatch({ type: 'ADD', value: 1 });
    await store.persistor.flush();
    expect(store.getState().counter.n).toBe(2);
    // Parsed twice, the blob and then the counter slice in it. The 2 shows that the later write
    // also carries the change whose own write failed.
    expect(JSON.parse(JSON.parse(storage.__INTERNAL_MOCK_STORAGE__['persist:root']).counter).n).toBe(2);
  });
});
