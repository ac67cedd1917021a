import { StyleSheet } from 'react-native';

/**
 * A first look's card, as the scene stack lays one: the stack's own card colour beneath, the bar
 * floating over the top. Both looks use it, so each matches the app's drawing it gives way to.
 */
export const cardStyles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
