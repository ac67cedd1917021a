import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioSource,
  type AudioStatus,
} from 'expo-audio';

// The kit cannot import the app's files, so the app registers its shipped sounds by name.
const table: Record<string, AudioSource> = {};

export function registerSounds(sounds: Record<string, AudioSource>): void {
  Object.assign(table, sounds);
}

// Once at load: play even when the ringer is silent. A refusal only means the platform's default.
try {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
} catch {
  // no audio on this platform
}

function release(player: AudioPlayer | undefined, subscription?: { remove(): void }): void {
  try {
    subscription?.remove();
    player?.remove();
  } catch {
    // already released
  }
}

// Each call has its own player, so quick rolls overlap; none is awaited.
function play(name: string): void {
  let player: AudioPlayer | undefined;
  let subscription: { remove(): void } | undefined;
  try {
    if (!Object.prototype.hasOwnProperty.call(table, name)) return;
    const own = createAudioPlayer(table[name]);
    player = own;
    const sub = own.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) release(own, sub);
    });
    subscription = sub;
    own.play();
  } catch {
    // a sound that cannot be loaded or played is simply not heard
    release(player, subscription);
  }
}

export const Sound = { play };
