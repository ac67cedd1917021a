/*
 * Checks the kit's sound playing against a mocked expo-audio that records the players it makes.
 * Each test loads its own copy of the sound module, registers names, plays them and then looks at
 * the recorded players. Loading is part of what is tested, because the audio mode is set while the
 * module loads; anything that should affect that step has to be arranged before loadKit is called.
 */
import * as audio from 'expo-audio';

type MockPlayer = { source: unknown; play: jest.Mock; remove: jest.Mock; addListener: jest.Mock };
const players = (audio as unknown as { __players: MockPlayer[] }).__players;
const create = audio.createAudioPlayer as jest.Mock;

// Loaded fresh for each test so that the load-time audio mode is seen and the table starts empty.
function loadKit(): typeof import('./sound') {
  // The callback below runs at once, so the variable is set before the return; the exclamation
  // mark tells the compiler what it cannot see.
  let mod!: typeof import('./sound');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./sound');
  });
  return mod;
}

beforeEach(() => {
  // Emptied in place, because the mock adds to this same array; a new array here would never fill.
  players.length = 0;
  // Clears the recorded calls but keeps the implementations, so the mock goes on making players.
  jest.clearAllMocks();
});

describe('Sound', () => {
  it('sets the audio mode once as the kit loads: silent switch or not, mixed, never recording', () => {
    const { Sound, registerSounds } = loadKit();
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
    });
    registerSounds({ 'droll.wav': 7 });
    registerSounds({ 'other.wav': 8 });
    Sound.play('droll.wav');
    Sound.play('droll.wav');
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  it('sets no audio mode in a browser', () => {
    // doMock acts only on modules required afterwards, so it must come before loadKit; the finally
    // block takes it back, or later tests would load the browser variant too.
    jest.doMock('./audio', () => jest.requireActual('./audio.web'));
    try {
      loadKit();
      expect(audio.setAudioModeAsync).not.toHaveBeenCalled();
    } finally {
      jest.dontMock('./audio');
    }
  });

  it.each([
    ['refused', () => Promise.reject(new Error('no'))],
    [
      'thrown at',
      () => {
        throw new Error('no audio');
      },
    ],
  ])('still plays with an audio mode %s', async (_, refuse) => {
    // Only the next call fails, and that is the one made while the module loads.
    (audio.setAudioModeAsync as jest.Mock).mockImplementationOnce(refuse);
    const { Sound, registerSounds } = loadKit();
    // Lets a rejected promise settle first, so that the sound is played after the refusal.
    await Promise.resolve();
    registerSounds({ 'droll.wav': 7 });
    Sound.play('droll.wav');
    expect(players).toHaveLength(1);
  });

  it('plays a registered file with a new player per call, not awaited', () => {
    const { Sound, registerSounds } = loadKit();
    registerSounds({ 'droll.wav': 7 });
    expect(Sound.play('droll.wav')).toBeUndefined();
    Sound.play('droll.wav');
    expect(players).toHaveLength(2);
    expect(players[0]).not.toBe(players[1]);
    players.forEach((p) => {
      expect(p.source).toBe(7);
      expect(p.play).toHaveBeenCalledTimes(1);
      expect(p.remove).not.toHaveBeenCalled();
    });
  });

  it('releases the player once playback has finished', () => {
    const { Sound, registerSounds } = loadKit();
    registerSounds({ 'droll.wav': 7 });
    Sound.play('droll.wav');
    const [player] = players;
    // The test takes the listener that was handed to the player and calls it itself, in place of
    // real playback.
    const [event, listener] = player.addListener.mock.calls[0];
    const subscription = player.addListener.mock.results[0].value;
    expect(event).toBe('playbackStatusUpdate');
    // A status update before the end must not release the player, or the sound would be cut off.
    listener({ didJustFinish: false });
    expect(player.remove).not.toHaveBeenCalled();
    listener({ didJustFinish: true });
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('plays nothing for a name that is not registered', () => {
    const { Sound, registerSounds } = loadKit();
    registerSounds({ 'droll.wav': 7 });
    expect(() => Sound.play('missing.wav')).not.toThrow();
    // Every plain object inherits toString, so a lookup without the own-property check would find
    // a function and try to play it.
    expect(() => Sound.play('toString')).not.toThrow();
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    [
      'creating',
      () =>
        create.mockImplementationOnce(() => {
          throw new Error('no file');
        }),
    ],
    [
      'playing',
      () =>
        create.mockImplementationOnce(() => ({
          play: jest.fn(() => {
            throw new Error('no device');
          }),
          remove: jest.fn(),
          addListener: jest.fn(() => ({ remove: jest.fn() })),
        })),
    ],
  ])('stays silent when %s the player throws', (_, arrange) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { Sound, registerSounds } = loadKit();
    registerSounds({ 'droll.wav': 7 });
    // The failure is used up by the first call; the second gets the usual mock again.
    arrange();
    expect(() => Sound.play('droll.wav')).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // the next call still plays
    Sound.play('droll.wav');
    expect(players.at(-1)?.play).toHaveBeenCalled();
    error.mockRestore();
    log.mockRestore();
  });
});
