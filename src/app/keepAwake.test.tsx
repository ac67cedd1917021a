import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { useStayAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

function Awake() {
  useStayAwake();
  return null;
}

const settled = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  jest.clearAllMocks();
  deactivate.mockResolvedValue(undefined);
});

describe('useStayAwake', () => {
  it('holds the screen on while shown and lets go with the same tag', async () => {
    activate.mockResolvedValue(undefined);
    const { unmount } = await render(<Awake />);
    expect(activate).toHaveBeenCalledTimes(1);
    await unmount();
    await settled();
    expect(deactivate).toHaveBeenCalledWith(activate.mock.calls[0][0]);
  });

  it('lets go of a lock taken only after the screen went', async () => {
    let grant = () => {};
    activate.mockReturnValue(new Promise<void>((done) => (grant = done)));
    const { unmount } = await render(<Awake />);
    await unmount();
    await settled();
    expect(deactivate).not.toHaveBeenCalled();
    grant();
    await settled();
    expect(deactivate).toHaveBeenCalledTimes(1);
  });

  it('takes a refused lock quietly and releases nothing', async () => {
    activate.mockRejectedValue(new Error('NotAllowedError'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');
    const { unmount } = await render(<Awake />);
    await unmount();
    await settled();
    expect(deactivate).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
