import * as ExpoAudio from 'expo-audio';

export type AudioLibrary = typeof ExpoAudio;

/** Hands the audio library to `take`; on phones it is part of the app and comes at once. */
export function withAudio(take: (audio: AudioLibrary) => void): void {
  take(ExpoAudio);
}
