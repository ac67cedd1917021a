import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import { withAudio, type AudioLibrary } from './audio';

// The kit cannot import the app's files, so the app registers its shipped sounds by name.
const table: Record<string, AudioSource> = {};

let configured = false;

export function registerSounds(sounds: Record<string, AudioSource>): void {
  Object.assign(table, sounds);
  if (configured) return;
  configured = true;
  // Once, before the first sound: play even when the ringer is silent. A refusal only means
  // the platform's default.
  withAudio(({ setAudioModeAsync }) => {
    try {
      setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
    } catch {
      // no audio on this platform
    }
  });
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
  if (!Object.prototype.hasOwnProperty.call(table, name)) return;
  withAudio((audio) => start(audio, name));
}

function start({ createAudioPlayer }: AudioLibrary, name: string): void {
  let player: AudioPlayer | undefined;
  let subscription: { remove(): void } | undefined;
  try {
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
