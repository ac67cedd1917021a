import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import { setAudioMode, withAudio, type AudioLibrary } from './audio';

// Once, as the kit loads and before any sound: play even when the ringer is silent.
setAudioMode();

// The kit cannot import the app's files, so the app registers its shipped sounds by name.
const table: Record<string, AudioSource> = {};

export function registerSounds(sounds: Record<string, AudioSource>): void {
  Object.assign(table, sounds);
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
