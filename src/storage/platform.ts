import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Platform } from './platformTypes';

// One process writes on a phone: there is no other tab to tell.
export const platform: Platform = {
  legacyStore: () => AsyncStorage,
  later: (work: () => void) => void setTimeout(work, 0),
  tidy: () => {},
  tell: () => {},
  listen: () => () => {},
} satisfies Platform;
