import * as ExpoAudio from 'expo-audio';

export type AudioLibrary = typeof ExpoAudio;

/** Hands the audio library to `take`; on phones it is part of the app and comes at once. */
export function withAudio(take: (audio: AudioLibrary) => void): void {
  take(ExpoAudio);
}

/**
 * The app's audio mode, set once at start: sounds play with the ringer switched to silent (iOS's
 * "Playback" category), alongside whatever else is playing, and never in the background; no
 * recording. A refusal leaves the platform's default.
 */
export const AUDIO_MODE = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
} as const satisfies Partial<ExpoAudio.AudioMode>;

export function setAudioMode(): void {
  try {
    ExpoAudio.setAudioModeAsync(AUDIO_MODE).catch(() => {});
  } catch {
    // no audio on this phone
  }
}
