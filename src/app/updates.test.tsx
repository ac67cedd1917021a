import { render } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchNewerVersion, useUpdateCheck } from './updates';

let mockEnabled = true;
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockEnabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  mockEnabled = true;
  listeners = [];
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove };
  });
});

function Probe() {
  useUpdateCheck();
  return null;
}

/** The app moves to the given state; lets the check's promises settle. */
const become = async (state: AppStateStatus) => {
  for (const listener of listeners) listener(state);
  await new Promise((done) => setImmediate(done));
};

describe('update check', () => {
  it('checks on each return to the foreground and fetches what it finds, never reloading', async () => {
    check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    await render(<Probe />);
    expect(check).not.toHaveBeenCalled();
    await become('background');
    expect(check).not.toHaveBeenCalled();
    await become('active');
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    await become('active');
    expect(check).toHaveBeenCalledTimes(2);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('fetches nothing when there is no newer version', async () => {
    check.mockResolvedValue({ isAvailable: false } as Updates.UpdateCheckResult);
    await render(<Probe />);
    await become('active');
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('does nothing at all when updates are off', async () => {
    mockEnabled = false;
    await render(<Probe />);
    await become('active');
    expect(listeners).toHaveLength(0);
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['check', () => check.mockRejectedValue(new Error('offline'))],
    [
      'download',
      () => {
        check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
        fetchUpdate.mockRejectedValue(new Error('bad signature'));
      },
    ],
  ])('a failed %s is quiet and the next resume checks again', async (_case, fail) => {
    fail();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');
    await expect(fetchNewerVersion()).resolves.toBeUndefined();
    await render(<Probe />);
    await become('active');
    expect(check).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('stops listening when the app goes', async () => {
    const { unmount } = await render(<Probe />);
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
