import { StyleSheet } from 'react-native';

import { themed } from '../../kit/bar';

/**
 * The first screen's card, as the scene stack lays one: the stack's own card colour beneath, the
 * bar floating over the top, so that it matches the app's drawing it gives way to.
 */
export const cardStyles = StyleSheet.create({
  card: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/** The card's colour: the ground the app's scene stack lays under its scenes. */
export const useCardTints = themed((c) => ({ card: { backgroundColor: c.ground } }));
