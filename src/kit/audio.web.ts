import { afterPaint } from './afterPaint';
import type { AudioLibrary } from './audio';

export type { AudioLibrary } from './audio';

// The browser fetches the audio library only once a sound is registered, after the first
// paint; a sound asked for before it has arrived plays when it does.
let library: AudioLibrary | undefined;
let loading: Promise<AudioLibrary> | undefined;

/** A browser has no audio mode to set: the page plays as the browser lets it. */
export function setAudioMode(): void {}

export function withAudio(take: (audio: AudioLibrary) => void): void {
  if (library) {
    const loaded = library;
    // Started after the frame that shows what asked for it, which thus never waits for the sound.
    afterPaint(() => take(loaded));
    return;
  }
  loading ??= import('expo-audio').then((loaded) => (library = loaded));
  loading.then(take, () => {
    // without the library the app is silent, nothing more
    loading = undefined;
  });
}
