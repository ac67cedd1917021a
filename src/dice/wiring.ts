// Connects the plain model to the platform: the roll sound through the kit, and the native
// random generator where the platform has no Web Crypto. Loaded by the dice controls.
import { Platform } from 'react-native';

import { Sound, registerSounds } from '../kit';
import { RollSound } from './model';
import { setFallbackWordSource, type WordSource } from './random';

export const ROLL_SOUND = 'droll.wav';

registerSounds({ [ROLL_SOUND]: require('./res/droll.wav') });
RollSound.setPlayer(() => Sound.play(ROLL_SOUND));

let nativeWords: WordSource | undefined;
// Browsers always have Web Crypto, so the web build leaves the native generator out.
if (Platform.OS !== 'web') {
  setFallbackWordSource((words) => {
    // Loaded on first use only: a missing native module then costs a roll's randomness, not the app.
    if (!nativeWords) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getRandomValues } = require('expo-crypto') as typeof import('expo-crypto');
      nativeWords = (array) => getRandomValues(array);
    }
    nativeWords(words);
  });
}
