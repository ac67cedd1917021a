import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET, themed } from '../kit';
import type { OnOffProps } from './OnOff';

export type { OnOffProps } from './OnOff';

// The browser's switch from React Native Web is 40 × 20 and takes taps on nothing else, while a
// finger needs 44 × 44: the same drawing, centred in a target of that size.
const THUMB_SIDE = 20;

/** An on/off switch as the browser draws it, in a finger-sized target. */
export function OnOff({ value, onValueChange, accessibilityLabel, accessibilityHint }: OnOffProps) {
  const turn = () => onValueChange(!value);
  const tints = useTints();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={turn}
      // Space turns a switch, as it does a check box; Enter the press responder handles already.
      onKeyDown={(e) => {
        if (e.nativeEvent.key !== ' ') return;
        e.preventDefault();
        turn();
      }}
      style={styles.target}
    >
      <View style={styles.switch}>
        <View style={[styles.track, value ? tints.trackOn : tints.track]} />
        <View style={[styles.thumb, value ? styles.on : null, value ? tints.thumbOn : tints.thumb]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  switch: { width: 2 * THUMB_SIDE, height: THUMB_SIDE },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0.15 * THUMB_SIDE,
    height: 0.7 * THUMB_SIDE,
    borderRadius: THUMB_SIDE / 2,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB_SIDE,
    height: THUMB_SIDE,
    borderRadius: THUMB_SIDE / 2,
  },
  on: { left: THUMB_SIDE },
});

const useTints = themed((c) => ({
  track: { backgroundColor: c.switchTrack },
  trackOn: { backgroundColor: c.switchTrackOn },
  thumb: { backgroundColor: c.switchThumb, boxShadow: `0px 1px 3px ${c.switchShadow}` },
  thumbOn: { backgroundColor: c.switchThumbOn, boxShadow: `0px 1px 3px ${c.switchShadow}` },
}));
